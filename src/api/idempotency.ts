import { getRandomBytes } from 'expo-crypto';
import { useState } from 'react';

/**
 * A random (version 4) UUID. Built from random bytes rather than the platform's own UUID call,
 * which a browser offers only on a secure origin: the web build opened at a plain-http address
 * must still be able to save.
 */
export function newWriteKeyText(bytes: Uint8Array = getRandomBytes(16)): string {
  const b = Uint8Array.from(bytes);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Names one write, so that the server carries it out once however often it is sent. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

export type IdempotencyHeaders = { [IDEMPOTENCY_HEADER]: string };

/**
 * The key of one form's write: a create, or a delete, leave or join. A write whose answer never
 * came may have been carried out, so the same content sent again keeps its key and the server
 * answers it as it answered the first (the record it stored, the delete it made) instead of
 * storing again or refusing a delete of what is already gone. The key is new after a success, so
 * that the next write is a new one, and new when the content changed, so that the server never
 * answers a changed form with the old answer.
 */
export class WriteKey {
  private held: { key: string; content: string } | null = null;

  constructor(private readonly newKey: () => string = newWriteKeyText) {}

  /** Sends `content` through `send` with this write's key. */
  async send<T>(content: unknown, send: (headers: IdempotencyHeaders) => Promise<T>): Promise<T> {
    const text = JSON.stringify(content);
    if (this.held?.content !== text) this.held = { key: this.newKey(), content: text };
    const { key } = this.held;
    const answer = await send({ [IDEMPOTENCY_HEADER]: key });
    if (this.held?.key === key) this.held = null;
    return answer;
  }
}

/** One `WriteKey` for the life of the component that holds the form or the button. */
export function useWriteKey(): WriteKey {
  const [writeKey] = useState(() => new WriteKey());
  return writeKey;
}

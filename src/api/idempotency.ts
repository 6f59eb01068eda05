import { getRandomBytes } from 'expo-crypto';
import { useState } from 'react';

/**
 * A random (version 4) UUID. Built from random bytes rather than the platform's own UUID call,
 * which a browser offers only on a secure origin: the web build opened at a plain-http address
 * must still be able to save.
 */
export function newCreateKeyText(bytes: Uint8Array = getRandomBytes(16)): string {
  const b = Uint8Array.from(bytes);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Names one create, so that the server stores it once however often it is sent. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

export type IdempotencyHeaders = { [IDEMPOTENCY_HEADER]: string };

/**
 * The key of one form's create. A create whose answer never came may have been stored, so the
 * same content sent again keeps its key and the server answers it with the record it already
 * has. The key is new after a success, so that the next create is a new record, and new when the
 * content changed, so that the server never answers a changed form with the old record.
 */
export class CreateKey {
  private held: { key: string; content: string } | null = null;

  constructor(private readonly newKey: () => string = newCreateKeyText) {}

  /** Sends `content` through `send` with this create's key. */
  async send<T>(content: unknown, send: (headers: IdempotencyHeaders) => Promise<T>): Promise<T> {
    const text = JSON.stringify(content);
    if (this.held?.content !== text) this.held = { key: this.newKey(), content: text };
    const { key } = this.held;
    const answer = await send({ [IDEMPOTENCY_HEADER]: key });
    if (this.held?.key === key) this.held = null;
    return answer;
  }
}

/** One `CreateKey` for the life of the component that holds the form. */
export function useCreateKey(): CreateKey {
  const [createKey] = useState(() => new CreateKey());
  return createKey;
}

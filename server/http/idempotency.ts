/**
 * Writes that are sent again are carried out once. A client names each write by an
 * "Idempotency-Key" header and keeps that key while it retries the same content; the first
 * successful answer is kept, and a repeated key is answered with it (status and body) without
 * running the route again. A write whose answer was lost, and which the browser or the user sends
 * again, so stores nothing more, and a delete, leave or join that already happened is answered as
 * the first time rather than refused (404 for the deleted record, 403 for the group left).
 *
 * Keys are scoped by who sends them (a user, or for the sign-in code check the phone number) and
 * by method and path, so another user's key can never reach a record that is not theirs.
 *
 * A repeated key with a different body is refused with 422 and the validation message
 * GENERIC_004: the key names one request, and answering changed content with the record made from
 * the old one would hide the change. Refusals and failures are not kept: the route had stored
 * nothing, and the same request sent again is judged afresh.
 */
import { isDeepStrictEqual } from 'node:util';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError, badRequest } from './envelope';

export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** How long a kept answer is replayed, unless its route keeps it for less. */
export const IDEMPOTENCY_TTL_MS = 24 * 3600 * 1000;
/** Visible ASCII, as a UUID or any other opaque key is written. */
const KEY_PATTERN = /^[\x21-\x7e]{1,255}$/;
/** Expired entries are swept at most this often. */
const SWEEP_EVERY_MS = 60_000;
/**
 * Kept answers per owner (a user, or a phone number); beyond it the oldest are forgotten, so that
 * no client can grow the server's memory by sending keys. A repeat comes within moments of its
 * first request, long before a hundred further writes of the same user.
 */
export const IDEMPOTENCY_MAX_KEPT = 100;

export type KeptAnswer = { status: number; payload: string };

/** Who a route's keys belong to. */
export type IdempotencyScope = 'user' | 'phone';

type Entry = {
  owner: string;
  body: unknown;
  expiresAt: number;
  answer?: KeptAnswer;
  /** Settles once the first request with this key has its answer, or has failed. */
  settled: Promise<void>;
  settle: () => void;
};

/** The request that runs the route for a key; it keeps its answer or gives the key back. */
export type FirstRequest = {
  /** Keeps a successful answer for the repeats. */
  keep: (answer: KeptAnswer) => void;
  /** Shortens how long the answer is kept (a sign-in code's answer lives no longer than it). */
  keepUntil: (at: number) => void;
  /** Drops the key unless an answer was kept; safe to call more than once. */
  release: () => void;
};

export type Claim =
  | { kind: 'first'; request: FirstRequest }
  | { kind: 'replay'; answer: KeptAnswer }
  | { kind: 'mismatch' };

export class IdempotencyStore {
  private entries = new Map<string, Entry>();
  /** Each owner's keys that hold a kept answer, the oldest first. */
  private keptBy = new Map<string, Set<string>>();
  private lastSweep = 0;

  constructor(private readonly now: () => number = Date.now) {}

  clear() {
    this.entries = new Map();
    this.keptBy = new Map();
  }

  /**
   * What a request with this scoped key is to do. While the first request with the key is still
   * running, a repeat waits for it: a browser resends on a reset connection before the first
   * has finished, and it must get the first's answer rather than run the route twice.
   * `scopedKey` names the request; `owner` is whose kept answers it counts among.
   */
  async claim(owner: string, scopedKey: string, body: unknown): Promise<Claim> {
    this.sweep();
    for (;;) {
      const found = this.live(scopedKey);
      if (!found) break;
      if (!isDeepStrictEqual(found.body, body)) return { kind: 'mismatch' };
      if (found.answer) return { kind: 'replay', answer: found.answer };
      await found.settled;
    }
    let settle = () => {};
    const settled = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const entry: Entry = {
      owner,
      // A copy: the route may go on to change what it was given. Bodies came as JSON.
      body: body === undefined ? undefined : JSON.parse(JSON.stringify(body)),
      expiresAt: this.now() + IDEMPOTENCY_TTL_MS,
      settled,
      settle,
    };
    this.entries.set(scopedKey, entry);
    let keepUntil: number | undefined;
    return {
      kind: 'first',
      request: {
        keep: (answer) => {
          if (this.entries.get(scopedKey) !== entry) return;
          entry.answer = answer;
          entry.expiresAt = Math.min(keepUntil ?? Infinity, this.now() + IDEMPOTENCY_TTL_MS);
          this.countKept(owner, scopedKey);
          entry.settle();
        },
        keepUntil: (at) => {
          keepUntil = at;
          if (entry.answer) entry.expiresAt = Math.min(entry.expiresAt, at);
        },
        release: () => {
          if (!entry.answer && this.entries.get(scopedKey) === entry) {
            this.entries.delete(scopedKey);
          }
          entry.settle();
        },
      },
    };
  }

  private countKept(owner: string, scopedKey: string) {
    let kept = this.keptBy.get(owner);
    if (!kept) this.keptBy.set(owner, (kept = new Set()));
    kept.add(scopedKey);
    for (const oldest of kept) {
      if (kept.size <= IDEMPOTENCY_MAX_KEPT) break;
      kept.delete(oldest);
      this.entries.delete(oldest);
    }
  }

  private forget(scopedKey: string) {
    const entry = this.entries.get(scopedKey);
    this.entries.delete(scopedKey);
    if (!entry) return;
    const kept = this.keptBy.get(entry.owner);
    kept?.delete(scopedKey);
    if (kept?.size === 0) this.keptBy.delete(entry.owner);
  }

  private live(scopedKey: string): Entry | undefined {
    const entry = this.entries.get(scopedKey);
    if (entry && entry.answer && entry.expiresAt <= this.now()) {
      this.forget(scopedKey);
      return undefined;
    }
    return entry;
  }

  private sweep() {
    const now = this.now();
    if (now - this.lastSweep < SWEEP_EVERY_MS) return;
    this.lastSweep = now;
    for (const [key, entry] of this.entries) {
      if (entry.answer && entry.expiresAt <= now) this.forget(key);
    }
  }
}

declare module 'fastify' {
  // Fastify's request and route settings can only be extended through interface merging.
  interface FastifyRequest {
    /** Set while this request is the first with its key; its answer is kept for repeats. */
    idempotency: FirstRequest | null;
  }
  interface FastifyContextConfig {
    /** Repeats of a request with the same key get the first answer; whose keys they are. */
    idempotent?: IdempotencyScope;
  }
}

function scopeOf(request: FastifyRequest, scope: IdempotencyScope): string {
  if (scope === 'user') return `user:${request.userId}`;
  const phone = (request.body as { phone_number?: unknown } | undefined)?.phone_number;
  return `phone:${String(phone)}`;
}

/**
 * Installs the key handling on every route whose settings name `idempotent`. It runs once the
 * caller is known and the body has passed its schema, so a refused or unauthenticated request
 * never takes a key.
 */
export function registerIdempotency(app: FastifyInstance, store: IdempotencyStore) {
  app.decorateRequest('idempotency', null);

  app.addHook('preHandler', async (request, reply) => {
    const scope = request.routeOptions.config.idempotent;
    if (!scope) return;
    const key = request.headers[IDEMPOTENCY_HEADER];
    if (key === undefined) return;
    if (typeof key !== 'string' || !KEY_PATTERN.test(key)) {
      throw badRequest({ field: 'Idempotency-Key' });
    }
    const path = request.url.split('?')[0];
    const owner = scopeOf(request, scope);
    const claim = await store.claim(
      owner,
      `${owner} ${request.method} ${path} ${key}`,
      request.body,
    );
    if (claim.kind === 'mismatch') {
      throw new ApiError(422, 'GENERIC_004', { reason: 'idempotency_key_reused' });
    }
    if (claim.kind === 'replay') {
      reply.status(claim.answer.status).type('application/json; charset=utf-8');
      return reply.send(claim.answer.payload);
    }
    request.idempotency = claim.request;
  });

  app.addHook('preSerialization', async (request, reply, payload) => {
    const first = request.idempotency;
    if (first && reply.statusCode >= 200 && reply.statusCode < 300) {
      first.keep({ status: reply.statusCode, payload: JSON.stringify(payload) });
    }
    return payload;
  });

  // The connection may close while the route still runs (the lost answers this is for), so the
  // key is given back only once the route has answered: when that answer went out, or at once
  // when there is nobody left to send it to.
  app.addHook('onSend', async (request, reply, payload) => {
    const first = request.idempotency;
    if (first) {
      if (reply.raw.destroyed || request.raw.socket?.destroyed) first.release();
      else reply.raw.once('close', first.release);
    }
    return payload;
  });

  app.addHook('onResponse', async (request) => {
    request.idempotency?.release();
  });
}

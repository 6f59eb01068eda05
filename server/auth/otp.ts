/**
 * One-time sign-in codes. A code lives for a short while and survives only a few wrong tries; a
 * number may ask for only so many codes in a window and get only so many codes wrong in a day,
 * however many codes it asks for; and one client, like the server as a whole, may send only so
 * many code requests and checks in a window. Five digits cannot be guessed by trying.
 */
import { randomInt, timingSafeEqual } from 'node:crypto';

import { ApiError } from '../http/envelope';

type Pending = { code: string; expiresAt: number; wrongTries: number };

export type OtpLimits = {
  ttlSeconds: number;
  /** Wrong tries one code survives. */
  maxAttempts: number;
  /** Codes one number may ask for within `sendWindowSeconds`. */
  maxSends: number;
  sendWindowSeconds: number;
  /** Wrong codes one number may send within `wrongWindowSeconds`, across all its codes. */
  maxWrongPerNumber: number;
  wrongWindowSeconds: number;
  /** Code requests and checks one client may make within `requestWindowSeconds`. */
  maxRequestsPerClient: number;
  /** Code requests and checks of all clients together within `requestWindowSeconds`. */
  maxRequests: number;
  requestWindowSeconds: number;
  fixedCode?: string;
};

const tooMany = () => new ApiError(429, 'AUTH_003', undefined, 'AUTH_003');
const wrongCode = () => new ApiError(403, 'AUTH_002');

/** Moments per key within a sliding window. */
class WindowCounter {
  private moments = new Map<string, number[]>();

  constructor(private readonly windowSeconds: number) {}

  count(key: string, now: number): number {
    const start = now - this.windowSeconds * 1000;
    const recent = (this.moments.get(key) ?? []).filter((at) => at > start);
    if (recent.length > 0) this.moments.set(key, recent);
    else this.moments.delete(key);
    return recent.length;
  }

  add(key: string, now: number) {
    this.count(key, now);
    this.moments.set(key, [...(this.moments.get(key) ?? []), now]);
  }
}

const ALL = '*';

export class OtpService {
  private pending = new Map<string, Pending>();
  private sends!: WindowCounter;
  private wrong!: WindowCounter;
  private requests!: WindowCounter;

  constructor(private readonly limits: OtpLimits) {
    this.reset();
  }

  reset() {
    this.pending = new Map();
    this.sends = new WindowCounter(this.limits.sendWindowSeconds);
    this.wrong = new WindowCounter(this.limits.wrongWindowSeconds);
    this.requests = new WindowCounter(this.limits.requestWindowSeconds);
  }

  /** Counts one request of the client; 429 once it, or everyone together, asked too often. */
  private admit(client: string, now: number) {
    if (
      this.requests.count(`client:${client}`, now) >= this.limits.maxRequestsPerClient ||
      this.requests.count(ALL, now) >= this.limits.maxRequests
    ) {
      throw tooMany();
    }
    this.requests.add(`client:${client}`, now);
    this.requests.add(ALL, now);
  }

  /** A new code for the number, replacing any earlier one; 429 past a sending limit. */
  issue(phone: string, client: string, now = Date.now()): string {
    this.admit(client, now);
    if (this.sends.count(phone, now) >= this.limits.maxSends) throw tooMany();
    this.sends.add(phone, now);
    const code = this.limits.fixedCode ?? String(randomInt(0, 100_000)).padStart(5, '0');
    this.pending.set(phone, {
      code,
      expiresAt: now + this.limits.ttlSeconds * 1000,
      wrongTries: 0,
    });
    return code;
  }

  /** The live code of a number, for the test routes only. */
  peek(phone: string): string | undefined {
    return this.pending.get(phone)?.code;
  }

  /**
   * Uses up the number's code when it matches; refuses a wrong, expired or exhausted one. A
   * number that got too many codes wrong lately is refused every check, the right code too,
   * until the oldest of those wrong tries leaves the window. Returns when the code would have
   * expired.
   */
  verify(phone: string, code: string, client: string, now = Date.now()): number {
    this.admit(client, now);
    if (this.wrong.count(phone, now) >= this.limits.maxWrongPerNumber) throw tooMany();
    const pending = this.pending.get(phone);
    if (!pending || pending.expiresAt <= now) {
      this.pending.delete(phone);
      throw wrongCode();
    }
    if (pending.wrongTries >= this.limits.maxAttempts) throw tooMany();
    const matches =
      code.length === pending.code.length &&
      timingSafeEqual(Buffer.from(code), Buffer.from(pending.code));
    if (!matches) {
      pending.wrongTries += 1;
      this.wrong.add(phone, now);
      throw wrongCode();
    }
    this.pending.delete(phone);
    return pending.expiresAt;
  }
}

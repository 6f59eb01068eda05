/**
 * One-time sign-in codes. A code lives for a short while and survives only a few wrong tries, so
 * five digits cannot be guessed by trying; a number may ask for only so many codes in a window.
 */
import { randomInt, timingSafeEqual } from 'node:crypto';

import { ApiError } from '../http/envelope';

type Pending = { code: string; expiresAt: number; wrongTries: number };

export type OtpLimits = {
  ttlSeconds: number;
  maxAttempts: number;
  maxSends: number;
  sendWindowSeconds: number;
  fixedCode?: string;
};

const tooMany = () => new ApiError(429, 'AUTH_003', undefined, 'AUTH_003');
const wrongCode = () => new ApiError(403, 'AUTH_002');

export class OtpService {
  private pending = new Map<string, Pending>();
  private sends = new Map<string, number[]>();

  constructor(private readonly limits: OtpLimits) {}

  reset() {
    this.pending = new Map();
    this.sends = new Map();
  }

  /** A new code for the number, replacing any earlier one; 429 past the sending limit. */
  issue(phone: string, now = Date.now()): string {
    const windowStart = now - this.limits.sendWindowSeconds * 1000;
    const recent = (this.sends.get(phone) ?? []).filter((at) => at > windowStart);
    if (recent.length >= this.limits.maxSends) {
      this.sends.set(phone, recent);
      throw tooMany();
    }
    recent.push(now);
    this.sends.set(phone, recent);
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

  /** Uses up the number's code when it matches; refuses a wrong, expired or exhausted one. */
  verify(phone: string, code: string, now = Date.now()) {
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
      throw wrongCode();
    }
    this.pending.delete(phone);
  }
}

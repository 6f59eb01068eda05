/**
 * Signed session tokens. A sign-in opens a session; its refresh token is good for one refresh,
 * which hands out a new pair (rotation). A refresh token presented a second time, past the grace
 * or once its successor was used, means a copy is in someone else's hands, so the whole session
 * ends. Logout ends the session too, and access tokens of an ended session are refused although
 * their signature still holds.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import { errors, jwtVerify, SignJWT } from 'jose';

import { ApiError } from '../http/envelope';

/**
 * How long a rotated refresh token may still be sent while its successor is unused: the same pair
 * comes back. A refresh whose answer was lost is sent again, and two tabs of one session refresh
 * at the same moment; neither is a stolen copy, and ending the session for them would sign the
 * user out for nothing. The app gives up on an answer after 10 s and sends again on the user's
 * next press, so the grace has to outlast both by far; it stays well inside an access token's
 * life, so the pair handed out again still works.
 */
export const REFRESH_GRACE_MS = 2 * 60_000;

/** The refresh token a rotation replaced, and the pair that replaced it. */
type Rotated = { refreshId: string; until: number; pair: Promise<TokenPair> };

type Session = {
  id: string;
  userId: number;
  refreshId: string;
  ended: boolean;
  /** Only the latest rotation: once its successor is used, the replaced token is a reuse. */
  rotated?: Rotated;
};

export type TokenPair = { access: string; refresh: string };

const ALGORITHM = 'HS256';

/** Enough for every tab the stand-in serves at once; a token past it is simply checked again. */
const CHECKED_ACCESS_LIMIT = 10_000;

const invalidAccess = () => new ApiError(401, 'AUTH_007', undefined, 'AUTH_007');
const invalidRefresh = () => new ApiError(401, 'AUTH_006', undefined, 'AUTH_006');

export class TokenService {
  /** Imported once: importing the secret anew for every token cost a third of a request. */
  private readonly key: Promise<CryptoKey>;
  private sessions = new Map<string, Session>();
  /**
   * Access tokens whose signature was checked, with their session and expiry: a tab sends the
   * same token with every request, and checking its signature each time was most of a light
   * request's cost. The session is still looked up every time, so logout ends a cached token too.
   */
  private checkedAccess = new Map<string, { sid: string; expiresAt: number }>();
  /** How far the tokens' clock runs ahead of the machine's: moved by tests, never otherwise. */
  private clockOffsetMs = 0;

  constructor(
    secret: string | undefined,
    private readonly accessTtlSeconds: number,
    private readonly refreshTtlSeconds: number,
  ) {
    const bytes = secret ? new TextEncoder().encode(secret) : new Uint8Array(randomBytes(32));
    this.key = crypto.subtle.importKey('raw', bytes, { name: 'HMAC', hash: 'SHA-256' }, false, [
      'sign',
      'verify',
    ]);
  }

  reset() {
    this.sessions = new Map();
    this.checkedAccess = new Map();
    this.clockOffsetMs = 0;
  }

  /** Lets time pass for the tokens, so that a test sees them expire without waiting. */
  passTime(ms: number) {
    this.clockOffsetMs += ms;
  }

  private now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  private async sign(session: Session): Promise<TokenPair> {
    const now = Math.floor(this.now() / 1000);
    const access = await new SignJWT({ typ: 'access', sid: session.id })
      .setProtectedHeader({ alg: ALGORITHM })
      .setSubject(String(session.userId))
      .setIssuedAt(now)
      .setExpirationTime(now + this.accessTtlSeconds)
      .sign(await this.key);
    const refresh = await new SignJWT({ typ: 'refresh', sid: session.id })
      .setProtectedHeader({ alg: ALGORITHM })
      .setSubject(String(session.userId))
      .setJti(session.refreshId)
      .setIssuedAt(now)
      .setExpirationTime(now + this.refreshTtlSeconds)
      .sign(await this.key);
    return { access, refresh };
  }

  async signIn(userId: number): Promise<TokenPair> {
    const session: Session = { id: randomUUID(), userId, refreshId: randomUUID(), ended: false };
    this.sessions.set(session.id, session);
    return this.sign(session);
  }

  private async claims(token: string, type: 'access' | 'refresh') {
    try {
      const { payload } = await jwtVerify(token, await this.key, {
        algorithms: [ALGORITHM],
        currentDate: new Date(this.now()),
      });
      if (payload.typ !== type || typeof payload.sid !== 'string' || !payload.sub) return null;
      return payload;
    } catch (error) {
      if (error instanceof errors.JOSEError) return null;
      throw error;
    }
  }

  /** The user of a valid access token of a live session; 401 otherwise. */
  async verifyAccess(token: string): Promise<number> {
    const sid = await this.accessSession(token);
    const session = sid ? this.sessions.get(sid) : undefined;
    if (!session || session.ended) throw invalidAccess();
    return session.userId;
  }

  private async accessSession(token: string): Promise<string | null> {
    const checked = this.checkedAccess.get(token);
    if (checked && this.now() < checked.expiresAt) return checked.sid;
    this.checkedAccess.delete(token);
    const claims = await this.claims(token, 'access');
    if (!claims) return null;
    if (this.checkedAccess.size >= CHECKED_ACCESS_LIMIT) {
      // The oldest entry goes first: Map keeps insertion order.
      this.checkedAccess.delete(this.checkedAccess.keys().next().value as string);
    }
    const sid = claims.sid as string;
    this.checkedAccess.set(token, { sid, expiresAt: (claims.exp ?? 0) * 1000 });
    return sid;
  }

  async refresh(token: string): Promise<TokenPair> {
    const claims = await this.claims(token, 'refresh');
    const session = claims ? this.sessions.get(claims.sid as string) : undefined;
    if (!claims || !session || session.ended) throw invalidRefresh();
    if (claims.jti !== session.refreshId) {
      const rotated = session.rotated;
      if (rotated && rotated.refreshId === claims.jti && this.now() < rotated.until) {
        return rotated.pair;
      }
      session.ended = true;
      throw invalidRefresh();
    }
    const replaced = session.refreshId;
    session.refreshId = randomUUID();
    // Kept as a promise, so that a repeat arriving while the pair is being signed gets it too.
    const pair = this.sign(session);
    session.rotated = { refreshId: replaced, until: this.now() + REFRESH_GRACE_MS, pair };
    return pair;
  }

  /** Ends the sessions these tokens belong to; tokens that are not valid are ignored. */
  async endSessions(tokens: { access?: string; refresh?: string }) {
    for (const [token, type] of [
      [tokens.access, 'access'],
      [tokens.refresh, 'refresh'],
    ] as const) {
      if (!token) continue;
      const claims = await this.claims(token, type);
      const session = claims ? this.sessions.get(claims.sid as string) : undefined;
      if (session) session.ended = true;
    }
  }
}

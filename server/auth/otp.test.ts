/*
 * Checks the limits of `OtpService` by passing explicit millisecond times to `issue` and `verify`,
 * so windows slide without waiting or fake timers. Each test builds its own service, because the
 * counters live in the instance and would otherwise carry over. Refusals are compared as status
 * codes: 429 for a limit, 403 for a wrong code.
 */
import { ApiError } from '../http/envelope';
import { type OtpLimits, OtpService } from './otp';

/**
 * The fixed code makes '11111' right and '22222' wrong in every test. The request caps are high so
 * that only tests overriding them reach them.
 */
const LIMITS: OtpLimits = {
  ttlSeconds: 120,
  maxAttempts: 5,
  maxSends: 5,
  sendWindowSeconds: 600,
  maxWrongPerNumber: 10,
  wrongWindowSeconds: 24 * 3600,
  maxRequestsPerClient: 1000,
  maxRequests: 10_000,
  requestWindowSeconds: 600,
  fixedCode: '11111',
};
const PHONE = '09121234567';
const CLIENT = '10.0.0.1';
const MINUTE = 60_000;

/** The status a call ends with: 200 when it returns. */
function statusOf(call: () => unknown): number {
  try {
    call();
    return 200;
  } catch (error) {
    // An error without a status gives undefined, which fails the expectation instead of passing
    // for a 200.
    return (error as ApiError).status;
  }
}

describe('sending codes', () => {
  it('lets a number ask again once its earlier requests leave the window', () => {
    const otp = new OtpService(LIMITS);
    for (let i = 0; i < 5; i += 1) otp.issue(PHONE, CLIENT, i * MINUTE);
    expect(statusOf(() => otp.issue(PHONE, CLIENT, 9 * MINUTE))).toBe(429);
    // Ten minutes after the first request, one place is free again; the refusal took none.
    expect(statusOf(() => otp.issue(PHONE, CLIENT, 10 * MINUTE + 1))).toBe(200);
    expect(statusOf(() => otp.issue(PHONE, CLIENT, 10 * MINUTE + 2))).toBe(429);
    // The window now starts at 4 min + 1 ms, so only the send at 10 min + 1 ms still counts.
    expect(statusOf(() => otp.issue(PHONE, CLIENT, 14 * MINUTE + 1))).toBe(200);
  });
});

describe('wrong codes of one number', () => {
  /** `count` wrong guesses, asking for a fresh code before every `perCode`. */
  function guessWrong(otp: OtpService, count: number, perCode: number, start = 0) {
    let now = start;
    for (let i = 0; i < count; i += 1) {
      // `perCode` must not exceed `maxAttempts`, or `verify` would answer 429 instead of the
      // expected 403.
      if (i % perCode === 0) {
        now += 11 * MINUTE; // past the sending window, so the request is never refused
        otp.issue(PHONE, CLIENT, now);
      }
      expect(statusOf(() => otp.verify(PHONE, '22222', CLIENT, now))).toBe(403);
    }
    return now;
  }

  it.each([
    ['one per code', 1],
    ['four per code', 4],
  ])('are counted across new codes (%s): the eleventh check is refused', (_case, perCode) => {
    const otp = new OtpService(LIMITS);
    const now = guessWrong(otp, 10, perCode);
    // A fresh code has no wrong tries of its own, so the 429 can only come from the number's
    // tally.
    otp.issue(PHONE, CLIENT, now + 11 * MINUTE);
    expect(statusOf(() => otp.verify(PHONE, '11111', CLIENT, now + 11 * MINUTE))).toBe(429);
    // Another number is not held back by it.
    otp.issue('09120000000', CLIENT, now);
    expect(statusOf(() => otp.verify('09120000000', '11111', CLIENT, now))).toBe(200);
  });

  it('lock the number out only until the first of them is a day old', () => {
    const otp = new OtpService(LIMITS);
    guessWrong(otp, 10, 2);
    const first = 11 * MINUTE;
    otp.issue(PHONE, CLIENT, first + 24 * 3600_000 - 1);
    expect(statusOf(() => otp.verify(PHONE, '11111', CLIENT, first + 24 * 3600_000 - 1))).toBe(429);
    // Moments exactly one window old no longer count: both guesses made at 11 minutes drop out,
    // leaving 8 of 10. The code, issued 1 ms earlier, is still live.
    expect(statusOf(() => otp.verify(PHONE, '11111', CLIENT, first + 24 * 3600_000))).toBe(200);
  });
});

describe('requests of one client and of everyone', () => {
  it.each([
    ['one client across many numbers', { maxRequestsPerClient: 4 }, ['a', 'a', 'a', 'a', 'a']],
    ['many clients together', { maxRequests: 4 }, ['a', 'b', 'c', 'd', 'e']],
  ])('are capped: %s', (_case, limits, clients) => {
    const otp = new OtpService({ ...LIMITS, ...limits });
    const statuses = clients.map((client, i) =>
      statusOf(() =>
        i % 2 === 0
          ? otp.issue(`0912000000${i}`, client, i)
          : otp.verify(`0912000000${i - 1}`, '22222', client, i),
      ),
    );
    // The wrong checks count as requests too, and the fifth call uses a new number, so only the
    // request cap can refuse it.
    expect(statuses).toEqual([200, 403, 200, 403, 429]);
    // The cap is a sliding window too.
    expect(statusOf(() => otp.issue('09129999999', 'a', 10 * MINUTE + 1))).toBe(200);
  });

  it('keeps counting one client apart from another', () => {
    const otp = new OtpService({ ...LIMITS, maxRequestsPerClient: 1 });
    otp.issue('09120000001', 'a', 0);
    expect(statusOf(() => otp.issue('09120000002', 'a', 1))).toBe(429);
    expect(statusOf(() => otp.issue('09120000002', 'b', 1))).toBe(200);
  });
});

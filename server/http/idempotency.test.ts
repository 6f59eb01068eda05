/*
 * Drives the store directly, without a server, on a clock that moves only when a test moves it, so
 * expiry can be checked to the millisecond. A case makes a first claim, keeps an answer or gives
 * the key back, then claims the same scoped key again and looks at which kind comes back. Where
 * the repeat has to arrive while the first is still running, its claim is started without being
 * awaited until the first has settled.
 */
import { IDEMPOTENCY_TTL_MS, IdempotencyStore } from './idempotency';

const answer = { status: 201, payload: '{"success":true,"result":{"id":7}}' };

/**
 * The store reads the time through the closure, so adding to `clock.now` ages its entries at once.
 */
function storeAt(start = 1_000_000) {
  const clock = { now: start };
  return { clock, store: new IdempotencyStore(() => clock.now) };
}

/** Keeps an answer for `key`, whose first word names its owner. */
async function keepFirst(store: IdempotencyStore, key: string, body: unknown) {
  const claim = await store.claim(key.split(' ')[0], key, body);
  if (claim.kind !== 'first') throw new Error(`expected a first request, got ${claim.kind}`);
  // Keeping comes before releasing: a release without an answer drops the key, and `keep` then
  // ignores the answer.
  claim.request.keep(answer);
  claim.request.release();
  return claim.request;
}

describe('kept answers', () => {
  // An entry is gone once `expiresAt <= now`. Kept at 1,000,000 it expires at 87,400,000, so a
  // repeat one millisecond earlier is still replayed.
  it.each([
    [IDEMPOTENCY_TTL_MS - 1, 'replay'],
    [IDEMPOTENCY_TTL_MS, 'first'],
  ])('%i ms after the first answer a repeat is a %s', async (later, kind) => {
    const { clock, store } = storeAt();
    await keepFirst(store, 'user:1 POST /api/expenses/ k', { amount: 300 });

    clock.now += later;

    expect(
      (await store.claim('user:1', 'user:1 POST /api/expenses/ k', { amount: 300 })).kind,
    ).toBe(kind);
  });

  it('keeps an answer no longer than its route asks', async () => {
    const { clock, store } = storeAt();
    const first = await store.claim('phone:0912', 'phone:0912 POST /api/otp/verify/ k', {
      otp_code: '11111',
    });
    if (first.kind !== 'first') throw new Error('expected a first request');
    // Set before `keep`, which takes the earlier of this time and the full day.
    first.request.keepUntil(clock.now + 60_000);
    first.request.keep(answer);

    clock.now += 60_000;

    expect(
      (await store.claim('phone:0912', 'phone:0912 POST /api/otp/verify/ k', { otp_code: '11111' }))
        .kind,
    ).toBe('first');
  });

  it('forgets a key whose first request failed, and lets a waiting repeat run', async () => {
    const { store } = storeAt();
    const first = await store.claim('user:1', 'user:1 POST /api/groups/ k', { name: 'a' });
    if (first.kind !== 'first') throw new Error('expected a first request');

    // Awaiting here would hang, as the claim waits for the release on the next line.
    const repeat = store.claim('user:1', 'user:1 POST /api/groups/ k', { name: 'a' });
    first.request.release();

    expect((await repeat).kind).toBe('first');
  });

  it('answers a repeat that came while the first was running with the first answer', async () => {
    const { store } = storeAt();
    const first = await store.claim('user:1', 'user:1 DELETE /api/expenses/7/ k', undefined);
    if (first.kind !== 'first') throw new Error('expected a first request');

    const repeat = store.claim('user:1', 'user:1 DELETE /api/expenses/7/ k', undefined);
    first.request.keep(answer);
    first.request.release();

    expect(await repeat).toEqual({ kind: 'replay', answer });
  });

  it('compares bodies by content, not by the order of their fields', async () => {
    const { store } = storeAt();
    await keepFirst(store, 'user:1 POST /api/groups/ k', { name: 'a', group_type: 'HOME' });

    const repeat = await store.claim('user:1', 'user:1 POST /api/groups/ k', {
      group_type: 'HOME',
      name: 'a',
    });

    expect(repeat).toEqual({ kind: 'replay', answer });
  });
});

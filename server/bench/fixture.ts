/** A large group for the benchmark: its members and many expenses, made the same way each run. */
import type { Fixture } from '../domain/seed';

export const BENCH_GROUP = 'b0000000-0000-4000-8000-000000000001';
export const BENCH_PHONE = '09190000001';

/** A small deterministic generator, so every run measures the same data. */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const FIRST = ['علی', 'مریم', 'رضا', 'سارا', 'حسین', 'زهرا', 'امیر', 'نگار', 'مهدی', 'فاطمه'];
const LAST = ['احمدی', 'رضایی', 'محمدی', 'کریمی', 'حسینی', 'جعفری', 'موسوی', 'صادقی'];

export function equalShares(amount: number, users: number[]) {
  const quotient = Math.floor(amount / users.length);
  const remainder = amount % users.length;
  return users.map((user_id, index) => ({
    user_id,
    amount: quotient + (index < remainder ? 1 : 0),
    value: 1,
  }));
}

function shuffled<T>(items: T[], next: () => number): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(next() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** One group of `members` members (user 1 owns it) holding `expenses` expenses. */
/** The expense every benchmark writes: 120,000 paid by user 1, split equally among `among`. */
export function benchExpense(among: number[]) {
  return {
    title: 'هزینه سنجش',
    category_id: 2,
    note: '',
    date: '1404-01-15',
    group_id: BENCH_GROUP,
    payers: [{ user_id: 1, amount: 120_000 }],
    splits: [{ split_type: 'EQU', title: '', shares: equalShares(120_000, among) }],
  };
}

export function benchFixture(members: number, expenses: number): Fixture {
  const next = random(members * 100_003 + expenses);
  const ids = Array.from({ length: members }, (_, i) => i + 1);
  const start = Date.parse('2025-01-01T00:00:00.000Z');
  return {
    replay_activities: false,
    users: ids.map((id) => ({
      id,
      phone_number: `0919${String(id).padStart(7, '0')}`,
      first_name: FIRST[id % FIRST.length],
      last_name: LAST[id % LAST.length],
    })),
    groups: [
      {
        id: BENCH_GROUP,
        name: 'گروه بزرگ',
        group_type: 'BUSINESS',
        owner_id: 1,
        member_ids: ids.slice(1),
        created_at: new Date(start).toISOString(),
      },
    ],
    expenses: Array.from({ length: expenses }, (_, i) => {
      const payer = ids[Math.floor(next() * members)];
      // Between two members and everyone, as real shared bills go.
      const size = 2 + Math.floor(next() * (members - 1));
      const among = shuffled(ids, next).slice(0, size);
      const amount = 10_000 + Math.floor(next() * 2_000_000);
      const day = 1 + (i % 28);
      const month = 1 + (Math.floor(i / 28) % 12);
      return {
        group_id: BENCH_GROUP,
        title: `هزینه ${i + 1}`,
        category_id: 1 + (i % 18),
        date: `1403-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
        created_by: payer,
        created_at: new Date(start + i * 60_000).toISOString(),
        payers: [{ user_id: payer, amount }],
        splits: [{ split_type: 'EQU' as const, title: '', shares: equalShares(amount, among) }],
      };
    }),
  };
}

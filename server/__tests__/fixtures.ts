/** Small fixtures for the server's tests. */
import type { ExpensePayload } from '../../src/api/records';
import type { Fixture } from '../domain/seed';
import { signIn } from '../testing/client';

export const GROUP = '11111111-2222-4333-8444-555555555555';
export const OTHER_GROUP = '99999999-8888-4777-8666-555555555555';

export const PEOPLE = [
  { id: 1, phone_number: '09130000001', first_name: 'آرش', last_name: 'صالحی' },
  { id: 2, phone_number: '09130000002', first_name: 'بهار', last_name: 'نیکو' },
  { id: 3, phone_number: '09130000003', first_name: 'کاوه', last_name: 'امینی' },
  { id: 4, phone_number: '09130000004', first_name: 'دنیا', last_name: 'راد' },
  { id: 5, phone_number: '09130000005', first_name: 'هومن', last_name: 'فرهی' },
];

/** One group of the given members (the first is its owner), and nothing recorded yet. */
export function groupFixture(members: number[], extra: Partial<Fixture> = {}): Fixture {
  return {
    users: PEOPLE,
    groups: [
      {
        id: GROUP,
        name: 'گروه آزمایشی',
        group_type: 'TRIP',
        owner_id: members[0],
        member_ids: members.slice(1),
        created_at: '2025-01-01T10:00:00.000Z',
      },
    ],
    ...extra,
  };
}

/** Signed-in sessions of the fixture's people, by id. */
export async function sessionsOf(base: string, ids: number[]) {
  const sessions = await Promise.all(
    ids.map((id) => signIn(base, PEOPLE.find((person) => person.id === id)!.phone_number)),
  );
  return Object.fromEntries(ids.map((id, index) => [id, sessions[index]]));
}

/** Signed-in clients of the fixture's people, by id. */
export async function clientsOf(base: string, ids: number[]) {
  const sessions = await sessionsOf(base, ids);
  return Object.fromEntries(ids.map((id) => [id, sessions[id].client]));
}

/** An expense body for the group: one payer, one equal split among the given members. */
export function equalExpense(
  payer: number,
  amount: number,
  among: number[],
  title = 'ناهار',
): ExpensePayload {
  const quotient = Math.floor(amount / among.length);
  const remainder = amount % among.length;
  return {
    title,
    category_id: 2,
    note: '',
    date: '1404-03-01',
    group_id: GROUP,
    payers: [{ user_id: payer, amount }],
    splits: [
      {
        split_type: 'EQU',
        title: '',
        shares: among.map((user_id, index) => ({
          user_id,
          amount: quotient + (index < remainder ? 1 : 0),
          value: 1,
        })),
      },
    ],
  };
}

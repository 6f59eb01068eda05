/** Small fixtures for the server's tests. */
import type { ExpensePayload, SharePayload, TransferPayload } from '../../src/api/records';
import type { Fixture } from '../domain/seed';
import { signIn, type TestClient } from '../testing/client';
import { type StartedServer, type StartOptions, startServer } from '../testing/startServer';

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
async function sessionsOf(base: string, ids: number[]) {
  const sessions = await Promise.all(
    ids.map((id) => signIn(base, PEOPLE.find((person) => person.id === id)!.phone_number)),
  );
  return Object.fromEntries(ids.map((id, index) => [id, sessions[index]]));
}

/**
 * The file's own stand-in, started empty before its first test and stopped after its last. Before
 * each test it holds `fixture` and the people `ids` are signed in afresh. The objects returned are
 * filled in place, so a file may keep them in constants.
 */
export function groupServer(fixture: Fixture, ids: number[], options: StartOptions = {}) {
  // Each file starts its own server process, which can take a few seconds on a busy machine.
  jest.setTimeout(30_000);
  const server = {} as StartedServer;
  /** Signed-in clients of the people, by id. */
  const as: Record<number, TestClient> = {};
  /** Their access tokens, by id. */
  const tokens: Record<number, string> = {};

  /** Replaces the data and signs the same people in again: seeding ends every session. */
  async function reseed(next: Fixture) {
    await server.seed(next);
    const sessions = await sessionsOf(server.url, ids);
    for (const id of ids) {
      as[id] = sessions[id].client;
      tokens[id] = sessions[id].access;
    }
  }

  beforeAll(async () => {
    Object.assign(server, await startServer({ seed: 'empty', ...options }));
  });
  afterAll(() => server.stop?.());
  beforeEach(() => reseed(fixture));
  return { server, as, tokens, reseed };
}

type Split<T extends string> = { split_type: T; title: string; shares: SharePayload[] };

/** One untitled split; each share is [user, amount, value]. */
export const splitOf = <T extends string>(
  split_type: T,
  entries: [number, number, number][],
): Split<T> => ({
  split_type,
  title: '',
  shares: entries.map(([user_id, amount, value]) => ({ user_id, amount, value })),
});

/** An expense body for the group: a dinner on 1404-03-01, each payer as [user, amount]. */
export const expenseBody = <T extends string>(
  payers: [number, number][],
  splits: Split<T>[],
  extra: object = {},
) => ({
  title: 'شام',
  category_id: 2,
  note: '',
  date: '1404-03-01',
  group_id: GROUP,
  payers: payers.map(([user_id, amount]) => ({ user_id, amount })),
  splits,
  ...extra,
});

/** An expense body for the group: one payer, one equal split among the given members. */
export function equalExpense(
  payer: number,
  amount: number,
  among: number[],
  title = 'ناهار',
): ExpensePayload {
  const quotient = Math.floor(amount / among.length);
  const remainder = amount % among.length;
  const shares = among.map((id, index): [number, number, number] => [
    id,
    quotient + (index < remainder ? 1 : 0),
    1,
  ]);
  return expenseBody([[payer, amount]], [splitOf('EQU', shares)], { title });
}

/** A transfer body for the group, with no picture and no note. */
export const transferBody = (
  from: number,
  to: number,
  amount: number,
  date: string,
): TransferPayload => ({
  group_id: GROUP,
  from_user_id: from,
  to_user_id: to,
  amount,
  date,
  attachment_id: null,
  note: '',
});

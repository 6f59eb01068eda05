/** @jest-environment node */
// Node's own HTTP stack: each write really reaches a server before its invalidations run.
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { queryKeys } from '@/api/queryKeys';
import type { ExpenseUpdatePayload, TransferPayload } from '@/api/records';
import { createTestQueryClient, queryWrapper } from '@/api/testing/queryHarness';
import { testServerForFile } from '@/api/testing/testServer';

/**
 * One object is shared by the mocked environment module and the test server. Its name has to start
 * with "mock": Jest hoists jest.mock above the other statements and refuses a factory that refers
 * to outside variables named otherwise.
 */
const mockEnv = { apiUrl: '', environment: 'beta' };
jest.mock('@/api/environment', () => ({ __esModule: true, default: mockEnv }));
// The modules under test are required once the server has its address, which becomes their base.
/* eslint-disable @typescript-eslint/no-require-imports */

const server = testServerForFile(mockEnv);
/**
 * The import types are erased on compilation, so they give full typing without loading the modules
 * early.
 */
let api: {
  users: typeof import('@/api/users');
  groups: typeof import('@/api/groups');
  expenses: typeof import('@/api/expenses');
  transfers: typeof import('@/api/transfers');
  activities: typeof import('@/api/activities');
  reminders: typeof import('@/api/reminders');
};

// Has to stay below the testServerForFile call. Jest runs beforeAll hooks in the order they were
// registered, so hooks set up by that call come before these requires.
beforeAll(() => {
  api = {
    users: require('@/api/users'),
    groups: require('@/api/groups'),
    expenses: require('@/api/expenses'),
    transfers: require('@/api/transfers'),
    activities: require('@/api/activities'),
    reminders: require('@/api/reminders'),
  };
});

/**
 * Writes aim at G1. G2 is the bystander whose entries show whether an invalidation reached too
 * far.
 */
const G1 = '3f2b8c1e-9a4d-4e6f-8b7a-1c2d3e4f5a6b';
const G2 = '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';

/** Every cached entry a signed-in user may hold, for two groups. */
const SEEDED: Record<string, QueryKey> = {
  profile: queryKeys.userProfile(),
  friends: queryKeys.userFriends(),
  feed: queryKeys.userActivities(),
  unread: queryKeys.unreadCounts(),
  stats: queryKeys.userStats(),
  banners: queryKeys.banners(),
  avatars: queryKeys.avatars(),
  categories: queryKeys.categories(),
  version: queryKeys.latestVersion('1.0.0'),
  userData: queryKeys.userData(3),
  groups: queryKeys.groups(),
  items1: queryKeys.groupItems(G1),
  items2: queryKeys.groupItems(G2),
  summary1: queryKeys.groupSummary(G1),
  summary2: queryKeys.groupSummary(G2),
  members1: queryKeys.groupMembers(G1),
  members2: queryKeys.groupMembers(G2),
  details1: queryKeys.groupDetails(G1),
  details1Invited: queryKeys.groupDetails(G1, 7),
  details2: queryKeys.groupDetails(G2),
  groupActivities1: queryKeys.groupActivities(G1),
  transfer: queryKeys.transaction(5),
  expense: queryKeys.expenseDetail('9'),
  reminders: queryKeys.reminders(),
  remindersPaid: queryKeys.reminders({ status: 'PAID' }),
};

/**
 * What goes stale when money or membership changes in G1: the lists that span groups, and G1's own
 * entries, with details both with and without the extra 7 in the key. The seeded groupActivities1,
 * unread and friends are left out on purpose of the comparison, so marking them stale fails a row.
 */
const MONEY_G1 = [
  'feed',
  'stats',
  'groups',
  'items1',
  'summary1',
  'members1',
  'details1',
  'details1Invited',
];
/**
 * The wider set for a write whose group cannot be told from the cache: the eight names of MONEY_G1
 * plus items2, summary2, members2 and details2.
 */
const MONEY_EVERY_GROUP = [
  'feed',
  'stats',
  'groups',
  'items1',
  'items2',
  'summary1',
  'summary2',
  'members1',
  'members2',
  'details1',
  'details1Invited',
  'details2',
];
/**
 * The filtered list has a key of its own, so both it and the unfiltered one must be reached.
 */
const REMINDER_LISTS = ['reminders', 'remindersPaid'];

const TRANSFER: TransferPayload = {
  group_id: G1,
  from_user_id: 1,
  to_user_id: 2,
  amount: 5000,
  date: '1403-01-15',
  attachment_id: null,
  note: '',
};

/**
 * Serves both creating and editing. Its expense_id matches the seeded expense 9, and the 9000 paid
 * equals the 9000 shared out.
 */
const EXPENSE: ExpenseUpdatePayload = {
  expense_id: 9,
  title: 'شام',
  category_id: 1,
  attachment_id: null,
  note: '',
  date: '1403-01-15',
  group_id: G1,
  payers: [{ user_id: 1, amount: 9000 }],
  splits: [{ split_type: 'EQU', title: '', shares: [{ user_id: 1, amount: 9000, value: 1 }] }],
};

/**
 * Mounts the write hooks together so that a table row can pick one by name. Adding friends is
 * bound to G1 here, when the hook is called; the other writes get their target or data through
 * mutateAsync.
 */
function useEveryWrite() {
  return {
    updateProfile: api.users.useUpdateUserProfile(),
    markActivitiesRead: api.activities.useMarkActivitiesRead(),
    markRemindersRead: api.reminders.useMarkRemindersRead(),
    sendReminder: api.reminders.useSendManualReminder(),
    createGroup: api.groups.useCreateGroup(),
    editGroup: api.groups.useEditGroup(),
    joinGroup: api.groups.useJoinGroup(),
    leaveGroup: api.groups.useLeaveGroup(),
    deleteGroup: api.groups.useDeleteGroup(),
    addFriends: api.groups.useAddFriendsToGroup(G1),
    createExpense: api.expenses.useCreateExpense(),
    updateExpense: api.expenses.useUpdateExpense(),
    deleteExpense: api.expenses.useDeleteExpense(),
    addTransfer: api.transfers.useAddTransaction(),
    updateTransfer: api.transfers.useUpdateTransaction(),
    deleteTransfer: api.transfers.useDeleteTransaction(),
  };
}
type Writes = ReturnType<typeof useEveryWrite>;

let client: QueryClient;

// A new client for each test keeps stale flags from leaking into the next. The loop must run
// first, because it puts a placeholder under every key and would otherwise overwrite the two real
// records set after it.
beforeEach(() => {
  client = createTestQueryClient();
  Object.values(SEEDED).forEach((key) => client.setQueryData(key, { seeded: true }));
  // The open expense and transfer screens hold their records, group included.
  client.setQueryData(SEEDED.expense, { success: true, result: { id: 9, group_id: G1 } });
  // The transfer is cached as the bare record, while the expense above sits inside its success and
  // result envelope. Both carry group_id, which a delete called with only an id has no other way
  // to know.
  client.setQueryData(SEEDED.transfer, { id: 5, group_id: G1 });
});

/**
 * Names the seeded entries now flagged stale, sorted for comparison. An entry that was removed has
 * no state and is left out, just like one that is still fresh.
 */
const invalidated = () =>
  Object.entries(SEEDED)
    .filter(([, key]) => client.getQueryState(key)?.isInvalidated)
    .map(([name]) => name)
    .sort();

// Each row gives a title, the expected method and path, the write, and the names that must be
// stale afterwards. Deleting transfer 5 finds G1 in the cached record and expects 8 money names
// plus 2 reminder lists; transfer 8 is not cached, so the 12 names covering both groups plus the
// same 2 are expected.
it.each<[string, string, string, (writes: Writes) => Promise<unknown>, string[]]>([
  [
    'a profile update',
    'PATCH',
    '/api/users/me/',
    (w) => w.updateProfile.mutateAsync({ first_name: 'سارا' }),
    ['profile'],
  ],
  [
    'marking feed entries read',
    'PATCH',
    '/api/users/me/activities/mark-read/',
    (w) => w.markActivitiesRead.mutateAsync([1, 2]),
    ['unread'],
  ],
  [
    'marking reminders read',
    'PATCH',
    '/api/reminders/mark-read/',
    (w) => w.markRemindersRead.mutateAsync([4]),
    ['unread'],
  ],
  [
    'sending a reminder',
    'POST',
    '/api/reminders/',
    (w) => w.sendReminder.mutateAsync({ receiver: 2, group_id: G1, amount: 100 }),
    REMINDER_LISTS,
  ],
  [
    'creating a group',
    'POST',
    '/api/groups/',
    (w) => w.createGroup.mutateAsync({ name: 'سفر', group_type: 'TRIP' }),
    ['feed', 'groups'],
  ],
  [
    'editing a group',
    'PATCH',
    `/api/groups/${G1}/`,
    (w) => w.editGroup.mutateAsync({ groupId: G1, data: { simplify_settlements: true } }),
    MONEY_G1,
  ],
  [
    'joining a group',
    'POST',
    `/api/groups/${G1}/members/join/`,
    (w) => w.joinGroup.mutateAsync(G1),
    MONEY_G1,
  ],
  [
    'leaving a group',
    'DELETE',
    `/api/groups/${G1}/members/`,
    (w) => w.leaveGroup.mutateAsync(G1),
    // The group's own entries are removed once its screens close, not refetched.
    ['feed', 'stats', 'groups'],
  ],
  [
    'deleting a group',
    'DELETE',
    `/api/groups/${G1}/`,
    (w) => w.deleteGroup.mutateAsync(G1),
    // The group's own entries are removed once its screens close, not refetched.
    ['feed', 'stats', 'groups'],
  ],
  [
    'adding friends to a group',
    'POST',
    `/api/groups/${G1}/members/add/`,
    (w) => w.addFriends.mutateAsync([3, 4]),
    MONEY_G1,
  ],
  [
    'creating an expense',
    'POST',
    '/api/expenses/',
    (w) => w.createExpense.mutateAsync(EXPENSE),
    MONEY_G1,
  ],
  [
    'editing an expense',
    'PATCH',
    '/api/expenses/9/',
    (w) => w.updateExpense.mutateAsync({ id: '9', data: EXPENSE }),
    [...MONEY_G1, 'expense'],
  ],
  [
    'deleting an expense',
    'DELETE',
    '/api/expenses/9/',
    (w) => w.deleteExpense.mutateAsync(9),
    [...MONEY_G1, 'items2'],
  ],
  [
    'deleting an expense whose group is not cached',
    'DELETE',
    '/api/expenses/77/',
    (w) => w.deleteExpense.mutateAsync(77),
    MONEY_EVERY_GROUP,
  ],
  [
    'recording a transfer',
    'POST',
    '/api/transfers/',
    (w) => w.addTransfer.mutateAsync(TRANSFER),
    [...MONEY_G1, ...REMINDER_LISTS],
  ],
  [
    'editing a transfer',
    'PATCH',
    '/api/transfers/5/',
    (w) => w.updateTransfer.mutateAsync({ transactionId: 5, ...TRANSFER }),
    [...MONEY_G1, ...REMINDER_LISTS, 'transfer'],
  ],
  [
    'deleting a transfer',
    'DELETE',
    '/api/transfers/5/',
    (w) => w.deleteTransfer.mutateAsync(5),
    [...MONEY_G1, ...REMINDER_LISTS],
  ],
  [
    'deleting a transfer whose group is not cached',
    'DELETE',
    '/api/transfers/8/',
    (w) => w.deleteTransfer.mutateAsync(8),
    [...MONEY_EVERY_GROUP, ...REMINDER_LISTS],
  ],
])(
  'after %s (%s %s) exactly the entries whose data changed are stale',
  async (_, method, path, write, expected) => {
    const { result } = renderHook(useEveryWrite, { wrapper: queryWrapper(client) });

    // The promise of mutateAsync settles after the callbacks defined in the hook have run, so the
    // stale flags can be read as soon as this block ends.
    await act(async () => {
      await write(result.current);
    });

    // Compares the whole request log, so a second send or an unexpected refetch fails as well as a
    // wrong path.
    expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      `${method} ${path}`,
    ]);
    // Copies before sorting, because sort works in place and some rows pass the shared
    // REMINDER_LISTS and MONEY_G1 arrays themselves.
    expect(invalidated()).toEqual([...expected].sort());
  },
);

it('sends an edited transfer without its id in the body', async () => {
  const { result } = renderHook(useEveryWrite, { wrapper: queryWrapper(client) });

  await act(async () => {
    await result.current.updateTransfer.mutateAsync({ transactionId: 5, ...TRANSFER });
  });

  // The id belongs in the path only; an extra transactionId key in the body would make this
  // comparison fail.
  expect(server.requests[0].json).toEqual(TRANSFER);
});

// A failed call does not prove that the server marked nothing, so the counts have to be read again
// either way. This needs an invalidation that also runs on failure.
it('refreshes the unread counts also when marking entries read fails', async () => {
  server.route({ 'PATCH /api/users/me/activities/mark-read/': () => ({ status: 500 }) });
  const { result } = renderHook(useEveryWrite, { wrapper: queryWrapper(client) });

  await act(async () => {
    await expect(result.current.markActivitiesRead.mutateAsync([1])).rejects.toBeDefined();
  });

  expect(invalidated()).toEqual(['unread']);
});

// The counterpart of the test above: for an expense, invalidation hangs on success, and a refused
// create leaves the cached data valid.
it('marks nothing stale when a write fails', async () => {
  server.route({ 'POST /api/expenses/': () => ({ status: 400, body: { success: false } }) });
  const { result } = renderHook(useEveryWrite, { wrapper: queryWrapper(client) });

  await act(async () => {
    await expect(result.current.createExpense.mutateAsync(EXPENSE)).rejects.toBeDefined();
  });

  expect(invalidated()).toEqual([]);
});

describe('a group the user no longer belongs to', () => {
  // Builds just as much of a cached response as the row removal needs: the data envelope with its
  // list of ids.
  const page = (ids: string[]) => ({ data: { success: true, result: ids.map((id) => ({ id })) } });

  it.each([
    ['leaving', (w: Writes) => w.leaveGroup.mutateAsync(G1)],
    ['deleting', (w: Writes) => w.deleteGroup.mutateAsync(G1)],
  ])('after %s, its row leaves the cached list at once', async (_, write) => {
    // G1 shares the first page with G2 and is absent from the second, so the test covers both
    // filtering within a page and leaving another page alone: [G2, G1] and [g-3] become [G2] and
    // [g-3].
    client.setQueryData(SEEDED.groups, {
      pages: [page([G2, G1]), page(['g-3'])],
      pageParams: [undefined, 'c2'],
    });
    const { result } = renderHook(useEveryWrite, { wrapper: queryWrapper(client) });

    await act(async () => {
      await write(result.current);
    });

    const pages = client.getQueryData<{ pages: ReturnType<typeof page>[] }>(SEEDED.groups)!.pages;
    expect(pages.map((p) => p.data.result.map((entry) => entry.id))).toEqual([[G2], ['g-3']]);
  });

  // Calls forgetGroup directly on the client, without a write. Removed entries are told from stale
  // ones by having no query state at all. The group's activities go too, although MONEY_G1 does
  // not list them.
  it("forgets only that group's own entries", () => {
    api.groups.forgetGroup(client, G1);

    const gone = Object.entries(SEEDED)
      .filter(([, key]) => client.getQueryState(key) === undefined)
      .map(([name]) => name)
      .sort();
    expect(gone).toEqual(
      ['items1', 'summary1', 'members1', 'details1', 'details1Invited', 'groupActivities1'].sort(),
    );
    // Removal must not set off a refetch, which would ask the server about a group the user has
    // left.
    expect(server.requests).toEqual([]);
  });
});

import type { QueryClient, QueryKey } from '@tanstack/react-query';

import type { Id } from '@/api/endpoints';
import type { ReminderListFilters } from '@/api/records';

/** No filters, an empty object and an object of empty values all name the one unfiltered list. */
function normalizeFilters(filters?: ReminderListFilters): ReminderListFilters | undefined {
  if (!filters) return undefined;
  const entries = Object.entries(filters).filter(
    ([, value]) => value !== undefined && value !== '',
  );
  return entries.length ? (Object.fromEntries(entries) as ReminderListFilters) : undefined;
}

/**
 * Every cache key of the application. Keys are compared by their serialised form, where a
 * missing element and an `undefined` one differ: each builder therefore always returns the same
 * number of elements for its resource, and ids are brought to the one type their key carries.
 */
export const queryKeys = {
  userProfile: () => ['userProfile'] as const,
  userFriends: () => ['userFriends'] as const,
  userActivities: () => ['userActivities'] as const,
  unreadCounts: () => ['unreadCounts'] as const,
  userStats: () => ['userStats'] as const,
  userData: (userId: Id) => ['userData', userId] as const,
  banners: () => ['banners'] as const,
  avatars: () => ['avatars'] as const,
  categories: () => ['categories'] as const,
  latestVersion: (installedVersion: string) =>
    ['latestVersion', 'android', installedVersion] as const,

  groups: () => ['groups'] as const,
  groupActivities: (groupId: string) => ['groupActivities', groupId] as const,
  groupItems: (groupId: string) => ['groupItems', groupId] as const,
  groupSummary: (groupId: string) => ['groupSummary', groupId] as const,
  groupMembers: (groupId: string) => ['groupMembers', groupId] as const,
  /** The same group without an inviter is one entry, whether the inviter is absent or empty. */
  groupDetails: (groupId: string, invitedBy?: Id | null) =>
    [
      'group-details',
      groupId,
      invitedBy == null || invitedBy === '' ? undefined : String(invitedBy),
    ] as const,

  /** Expense ids travel as text, transfer ids as numbers: one entry per item wherever it is opened. */
  expenseDetail: (expenseId: Id) => ['expenseDetail', String(expenseId)] as const,
  transaction: (transferId: Id) => ['transaction', Number(transferId)] as const,

  reminders: (filters?: ReminderListFilters) => ['reminders', normalizeFilters(filters)] as const,
} as const;

/** Prefixes that reach several entries at once, for invalidation only. */
export const queryKeyPrefixes = {
  everyGroupItems: () => ['groupItems'] as const,
  everyGroupSummary: () => ['groupSummary'] as const,
  everyGroupMembers: () => ['groupMembers'] as const,
  everyGroupDetails: () => ['group-details'] as const,
  /** The details of one group, fetched with and without an inviter. */
  groupDetailsOfGroup: (groupId: string) => ['group-details', groupId] as const,
  everyReminderList: () => ['reminders'] as const,
} as const;

export const ACTIVITIES_LIST_QUERY_KEY = queryKeys.userActivities();
export const UNREAD_COUNTS_QUERY_KEY = queryKeys.unreadCounts();
export const REMINDERS_LIST_QUERY_KEY = queryKeys.reminders();

/**
 * Everything whose figures a money write changes: the feed, the user's totals, the group list and
 * the group's history, members, summary and details. Without a known group every group's entries
 * are marked, since a stale balance is worse than a refetch.
 */
export function moneyKeys(groupId?: string | null): QueryKey[] {
  const common: QueryKey[] = [
    queryKeys.userActivities(),
    queryKeys.userStats(),
    queryKeys.groups(),
  ];
  if (groupId) {
    return [
      ...common,
      queryKeys.groupItems(groupId),
      queryKeys.groupMembers(groupId),
      queryKeys.groupSummary(groupId),
      queryKeyPrefixes.groupDetailsOfGroup(groupId),
    ];
  }
  return [
    ...common,
    queryKeyPrefixes.everyGroupItems(),
    queryKeyPrefixes.everyGroupMembers(),
    queryKeyPrefixes.everyGroupSummary(),
    queryKeyPrefixes.everyGroupDetails(),
  ];
}

/** Every entry that belongs to one group: its history, feed, members, summary and details. */
export function keysOfGroup(groupId: string): QueryKey[] {
  return [
    queryKeys.groupItems(groupId),
    queryKeys.groupActivities(groupId),
    queryKeys.groupMembers(groupId),
    queryKeys.groupSummary(groupId),
    queryKeyPrefixes.groupDetailsOfGroup(groupId),
  ];
}

/** Keys each write marks stale when it succeeds. */
export const invalidationsOf = {
  updateUserProfile: (): QueryKey[] => [queryKeys.userProfile()],
  markRead: (): QueryKey[] => [queryKeys.unreadCounts()],
  createGroup: (): QueryKey[] => [queryKeys.userActivities(), queryKeys.groups()],
  editGroup: (groupId: string) => moneyKeys(groupId),
  joinGroup: (groupId: string) => moneyKeys(groupId),
  // The group itself is gone for the user: its own entries are removed (`keysOfGroup`), never
  // refetched, since every request for it would be refused.
  leaveGroup: (): QueryKey[] => [
    queryKeys.userActivities(),
    queryKeys.userStats(),
    queryKeys.groups(),
  ],
  deleteGroup: (): QueryKey[] => [
    queryKeys.userActivities(),
    queryKeys.userStats(),
    queryKeys.groups(),
  ],
  addFriendsToGroup: (groupId: string) => moneyKeys(groupId),
  createExpense: (groupId?: string | null) => moneyKeys(groupId),
  updateExpense: (expenseId: Id, groupId?: string | null): QueryKey[] => [
    queryKeys.expenseDetail(expenseId),
    ...moneyKeys(groupId),
  ],
  deleteExpense: (groupId?: string | null) => moneyKeys(groupId),
  addTransaction: (groupId?: string | null): QueryKey[] => [
    ...moneyKeys(groupId),
    queryKeyPrefixes.everyReminderList(),
  ],
  updateTransaction: (transferId: Id, groupId?: string | null): QueryKey[] => [
    queryKeys.transaction(transferId),
    ...moneyKeys(groupId),
    queryKeyPrefixes.everyReminderList(),
  ],
  deleteTransaction: (groupId?: string | null): QueryKey[] => [
    ...moneyKeys(groupId),
    queryKeyPrefixes.everyReminderList(),
  ],
  sendManualReminder: (): QueryKey[] => [queryKeyPrefixes.everyReminderList()],
} as const;

/**
 * Marks the keys stale and refetches the shown ones, without waiting: the write's caller goes on
 * at once and the screens redraw when their data arrives.
 */
export function invalidate(client: QueryClient, keys: readonly QueryKey[]): void {
  keys.forEach((queryKey) => {
    void client.invalidateQueries({ queryKey });
  });
}

/*
 * Loads the API entry point as one namespace and checks at run time that the names in two tables
 * are there. The first table holds names that must be functions, the second holds key constants
 * with their exact values. None of the functions is called, so the tests need neither a server nor
 * a query client. A removed or renamed export fails in the row that carries its name.
 */
import * as api from '@/api';

/**
 * Widened to plain string keys so that a missing export reads as undefined and fails its own test.
 */
const entryPoint: Record<string, unknown> = api;

// Every accessor, fetch function and prefetcher screens reach, by the names they are called by.
const FUNCTIONS = [
  'useGetUserProfile',
  'getUserProfile',
  'useUpdateUserProfile',
  'useCreateUser',
  'useGetUserFriends',
  'getUserFriends',
  'useLogout',
  'triggerLogout',
  'useGetUserActivities',
  'prefetchUserActivities',
  'useMarkActivitiesRead',
  'useGetUnreadCounts',
  'checkToken',
  'refreshAccessToken',
  'useSendVerificationCode',
  'useVerifyOtpCode',
  'useGetGroupList',
  'prefetchGroupList',
  'useGetGroupActivities',
  'useGetGroupItems',
  'prefetchGroupItems',
  'useGetGroupSummary',
  'prefetchGroupSummary',
  'useDeleteGroup',
  'useLeaveGroup',
  'useEditGroup',
  'useGetGroupDetails',
  'useExportGroup',
  'useGetGroupMembers',
  'prefetchGroupMembers',
  'useCreateGroup',
  'useAddTransaction',
  'useDeleteTransaction',
  'useGetTransactionDetail',
  'getTransactionDetail',
  'useUpdateTransaction',
  'useUserStats',
  'fetchUserStats',
  'prefetchUserStats',
  'useGetBanners',
  'prefetchBanners',
  'useGetAvatars',
  'prefetchAvatars',
  'useGetLatestVersion',
  'getLatestVersion',
  'useGetExpenseDetail',
  'getExpenseDetail',
  'useUpdateExpense',
  'useDeleteExpense',
  'useUploadFile',
  'useGetCategories',
  'prefetchCategories',
  'useGetCategoriesWithIcons',
  'useAddFriendsToGroup',
  'useJoinGroup',
  'useSendManualReminder',
  'useListReminders',
  'useMarkRemindersRead',
  'useCreateExpense',
  'useGetUserById',
  'useCursorPaginatedQuery',
  'prefetchCursorPaginatedQuery',
  'getApiUrl',
] as const;

it.each(FUNCTIONS)('the entry point offers %s', (name) => {
  expect(typeof entryPoint[name]).toBe('function');
});

it.each([
  ['ACTIVITIES_LIST_QUERY_KEY', ['userActivities']],
  ['UNREAD_COUNTS_QUERY_KEY', ['unreadCounts']],
  ['REMINDERS_LIST_QUERY_KEY', ['reminders', undefined]],
] as const)('the entry point offers the key %s', (name, key) => {
  // Array lengths must match too, so a reminders key without its trailing undefined would fail
  // here.
  expect(entryPoint[name]).toEqual(key);
});

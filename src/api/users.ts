/*
 * Fetches the signed-in user's profile, friends, unread counts and totals, and another user's
 * public record, and sends profile updates. What lands in the cache differs by query: profile,
 * counts and the other user are unwrapped with requireResult, the totals keep their envelope, and
 * the friends keep the whole response. Readers of each hook must therefore reach for the data at a
 * different depth. Two hooks patch the same profile endpoint, but only the general update
 * invalidates cached queries afterwards.
 */
import {
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';

import { requireResult, prefetchOnce } from '@/api/cache';
import { apiClient } from '@/api/client';
import { ENDPOINTS, getApiUrl } from '@/api/endpoints';
import {
  describeFailure,
  getErrorBody,
  type RequestError,
  type WholeResponse,
} from '@/api/envelope';
import { invalidate, invalidationsOf, queryKeys } from '@/api/queryKeys';
import type {
  ApiResponse,
  Friend,
  ProfileUpdatePayload,
  PublicUser,
  UnreadCounts,
  UserProfile,
  UserId,
  UserStats,
} from '@/api/records';
import { logger } from '@/app/logger';

const USERS = ENDPOINTS.USERS;

// Profile ---------------------------------------------------------------------------------------

export async function getUserProfile(): Promise<UserProfile> {
  const url = getApiUrl(USERS.GET_USER_PROFILE);
  const { data } = await apiClient.get<ApiResponse<UserProfile>>(url);
  return requireResult(data, url);
}

/**
 * Key and fetcher are kept together outside the hook, so other callers can use the same cache
 * entry. Freshness is left to the client's defaults.
 */
export const userProfileQuery = () =>
  queryOptions<UserProfile, RequestError>({
    queryKey: queryKeys.userProfile(),
    queryFn: getUserProfile,
  });

export function useGetUserProfile() {
  return useQuery(userProfileQuery());
}

export function useUpdateUserProfile() {
  const client = useQueryClient();
  return useMutation<UserProfile | undefined, RequestError, ProfileUpdatePayload>({
    mutationFn: async (payload) => {
      const { data } = await apiClient.patch<ApiResponse<UserProfile>>(
        getApiUrl(USERS.UPDATE_USER_PROFILE),
        payload,
      );
      // A missing envelope or a null result becomes undefined, and the mutation still counts as a
      // success.
      return data?.result ?? undefined;
    },
    // The returned profile is not written into the cache; the queries listed for this update are
    // invalidated instead.
    onSuccess: () => invalidate(client, invalidationsOf.updateUserProfile()),
    onError: (error) => {
      // The truthiness test comes first because typeof null is also 'object'. A result of {
      // first_name: ['too long'] } is logged with fields ['first_name'], without the message; an
      // error with no such object logs just the fixed text.
      const result = getErrorBody(error)?.result;
      // Only the names of the refused fields: their values may be a card number.
      logger.error(
        'Error updating user profile:',
        result && typeof result === 'object'
          ? { ...describeFailure(error), fields: Object.keys(result) }
          : 'An error occurred',
      );
    },
  });
}

/**
 * Required removes the optional mark, so the compiler insists on both names.
 */
export type CreateUserPayload = Required<Pick<ProfileUpdatePayload, 'first_name' | 'last_name'>>;

/** Name registration of a new user: the same profile update with the two names alone. */
export function useCreateUser() {
  return useMutation<WholeResponse<UserProfile>, RequestError, CreateUserPayload>({
    // The two names are picked one by one, so any extra property on the object passed in stays out
    // of the request.
    mutationFn: ({ first_name, last_name }) =>
      apiClient.patch<ApiResponse<UserProfile>>(getApiUrl(USERS.UPDATE_USER_PROFILE), {
        first_name,
        last_name,
      }),
    onError: (error) => logger.error('Error creating user', describeFailure(error)),
  });
}

// Friends ---------------------------------------------------------------------------------------

export function getUserFriends(): Promise<WholeResponse<Friend[]>> {
  // The response is passed on unopened, so the cached value is the whole response and the list
  // sits under its data.result.
  return apiClient.get<ApiResponse<Friend[]>>(getApiUrl(USERS.GET_FRIENDS_LIST));
}

export function useGetUserFriends() {
  return useQuery<WholeResponse<Friend[]>, RequestError>({
    queryKey: queryKeys.userFriends(),
    queryFn: getUserFriends,
  });
}

// Unread counts ---------------------------------------------------------------------------------

export async function getUnreadCounts(): Promise<UnreadCounts> {
  const url = getApiUrl(USERS.GET_UNREAD_COUNTS);
  const { data } = await apiClient.get<ApiResponse<UnreadCounts>>(url);
  return requireResult(data, url);
}

export function useGetUnreadCounts() {
  return useQuery<UnreadCounts, RequestError>({
    queryKey: queryKeys.unreadCounts(),
    queryFn: getUnreadCounts,
  });
}

// Totals ----------------------------------------------------------------------------------------

export async function fetchUserStats(): Promise<ApiResponse<UserStats>> {
  const { data } = await apiClient.get<ApiResponse<UserStats>>(
    getApiUrl(USERS.GER_USER_STATISTICS),
  );
  // The envelope is returned as it came, without the requireResult check the profile and the
  // counts go through.
  return data;
}

/**
 * Shared by the hook and the prefetch, so that what was prefetched is found under the same key
 * when the hook mounts.
 */
const userStatsQuery = () =>
  queryOptions<ApiResponse<UserStats>, RequestError>({
    queryKey: queryKeys.userStats(),
    queryFn: fetchUserStats,
  });

export function useUserStats() {
  return useQuery(userStatsQuery());
}

/**
 * Takes the client as an argument instead of from a hook, so it can be called outside a
 * component's render.
 */
export function prefetchUserStats(client: QueryClient): Promise<void> {
  return prefetchOnce(client, userStatsQuery());
}

// Another user ----------------------------------------------------------------------------------

export async function getUserById(userId: UserId): Promise<PublicUser> {
  const url = getApiUrl(USERS.GET_USER_BY_ID(userId));
  const { data } = await apiClient.get<ApiResponse<PublicUser>>(url);
  return requireResult(data, url);
}

/** Another user's public record (avatar, and the card number its owner chose to show). */
export function useGetUserById(userId: UserId | null | undefined) {
  return useQuery<PublicUser, RequestError>({
    queryKey: queryKeys.userData(userId ?? ''),
    // The cast rests on the enabled rule below, which holds back automatic fetching for null,
    // undefined and ''. An id of 0 would still count as chosen, since String(0) is '0'. While
    // nothing is chosen the key falls back to ''.
    queryFn: () => getUserById(userId as UserId),
    // Nothing is asked while no user is chosen.
    enabled: userId != null && String(userId) !== '',
  });
}

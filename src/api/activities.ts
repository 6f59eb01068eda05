/*
 * Loads the user's activity feed page by page and tells the server which entries were read. The
 * hook and the prefetch take their options from one function, so a page warmed ahead lands under
 * the key the hook reads. Marking entries ends with an invalidation through the same query client.
 */
import { type QueryClient, useMutation, useQueryClient } from '@tanstack/react-query';

import { apiClient } from '@/api/client';
import { ENDPOINTS, getApiUrl } from '@/api/endpoints';
import type { Cursor, PageResponse, RequestError, WholeResponse } from '@/api/envelope';
import { prefetchCursorPaginatedQuery, useCursorPaginatedQuery } from '@/api/paging';
import { ACTIVITIES_LIST_QUERY_KEY, invalidate, invalidationsOf } from '@/api/queryKeys';
import type { ApiResponse, MarkReadPayload, UserActivity } from '@/api/records';

export function getUserActivitiesPage(cursor?: Cursor): Promise<PageResponse<UserActivity>> {
  return apiClient.get<ApiResponse<UserActivity[]>>(
    getApiUrl(ENDPOINTS.USERS.GET_USER_ACTIVITIES),
    { params: { cursor } },
  );
}

/**
 * Keep both callers on this one pair of key and fetcher: a prefetch under another key would warm
 * an entry the hook does not read.
 */
const userActivitiesList = () => ({
  queryKey: ACTIVITIES_LIST_QUERY_KEY,
  queryFn: getUserActivitiesPage,
});

export function useGetUserActivities() {
  return useCursorPaginatedQuery(userActivitiesList());
}

export function prefetchUserActivities(client: QueryClient): Promise<void> {
  return prefetchCursorPaginatedQuery(client, userActivitiesList());
}

/** Tells the server which feed entries were seen; the counts are fetched again either way. */
export function useMarkActivitiesRead() {
  const client = useQueryClient();
  return useMutation<WholeResponse<unknown>, RequestError, MarkReadPayload['ids']>({
    mutationFn: (ids) =>
      apiClient.patch<ApiResponse<unknown>>(getApiUrl(ENDPOINTS.USERS.MARK_ACTIVITIES_READ), {
        ids,
      }),
    // The result is returned, not dropped: if it is a promise, the mutation stays pending until it
    // settles.
    onSettled: () => invalidate(client, invalidationsOf.markRead()),
  });
}

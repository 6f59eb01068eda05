/*
 * Lists reminders page by page and carries two writes: marking reminders read and sending one by
 * hand. Neither write edits cached data; each marks keys stale through `invalidate` and lets React
 * Query refetch what is on screen.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { apiClient } from '@/api/client';
import { ENDPOINTS, getApiUrl } from '@/api/endpoints';
import type { Cursor, PageResponse, RequestError, WholeResponse } from '@/api/envelope';
import { useWriteKey } from '@/api/idempotency';
import { useCursorPaginatedQuery } from '@/api/paging';
import { invalidate, invalidationsOf, queryKeys } from '@/api/queryKeys';
import type {
  ApiResponse,
  ManualReminderPayload,
  MarkReadPayload,
  Reminder,
  ReminderListFilters,
} from '@/api/records';

const REMINDERS = ENDPOINTS.REMINDERS;

export function getRemindersPage(
  filters: ReminderListFilters | undefined,
  cursor?: Cursor,
): Promise<PageResponse<Reminder>> {
  // Filters and cursor go as query parameters, never into the path.
  return apiClient.get<ApiResponse<Reminder[]>>(getApiUrl(REMINDERS.GET_REMINDERS), {
    params: { ...filters, cursor },
  });
}

export function useListReminders(filters?: ReminderListFilters) {
  // Blank filters are dropped while the key is built: `{ status: 'PAID', group_id: '' }` gives
  // `['reminders', { status: 'PAID' }]`.
  const queryKey = queryKeys.reminders(filters);
  // The key's own copy of the filters, so that the request always matches its cache entry.
  const keyFilters = queryKey[1];
  return useCursorPaginatedQuery({
    queryKey,
    queryFn: (cursor) => getRemindersPage(keyFilters, cursor),
  });
}

export function useMarkRemindersRead() {
  const client = useQueryClient();
  return useMutation<WholeResponse<unknown>, RequestError, MarkReadPayload['ids']>({
    mutationFn: (ids) =>
      apiClient.patch<ApiResponse<unknown>>(getApiUrl(REMINDERS.MARK_REMINDERS_READ), { ids }),
    // Runs after a failure too, since a lost answer does not prove the server changed nothing.
    // Only the unread counts go stale; cached lists keep their old `is_read` values until
    // something else refetches them.
    onSettled: () => invalidate(client, invalidationsOf.markRead()),
  });
}

export function useSendManualReminder() {
  const client = useQueryClient();
  const createKey = useWriteKey();
  return useMutation<WholeResponse<unknown>, RequestError, ManualReminderPayload>({
    // The post must stay inside `createKey.send`, which supplies its headers.
    mutationFn: (payload) =>
      createKey.send(payload, (headers) =>
        apiClient.post<ApiResponse<unknown>>(getApiUrl(REMINDERS.CREATE_REMINDER), payload, {
          headers,
        }),
      ),
    onSuccess: () => invalidate(client, invalidationsOf.sendManualReminder()),
  });
}

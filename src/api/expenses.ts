import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { apiClient } from '@/api/client';
import { ENDPOINTS, getApiUrl, type Id } from '@/api/endpoints';
import {
  describeFailure,
  type RequestError,
  retryUnlessStatus,
  type WholeResponse,
} from '@/api/envelope';
import { useWriteKey } from '@/api/idempotency';
import { invalidate, invalidationsOf, queryKeys, queryKeyPrefixes } from '@/api/queryKeys';
import type {
  ApiResponse,
  ExpenseDetail,
  ExpensePayload,
  ExpenseUpdatePayload,
} from '@/api/records';
import { logger } from '@/app/logger';

const EXPENSES = ENDPOINTS.EXPENSES;

export async function getExpenseDetail(expenseId: Id): Promise<ApiResponse<ExpenseDetail>> {
  const { data } = await apiClient.get<ApiResponse<ExpenseDetail>>(
    getApiUrl(EXPENSES.GET_EXPENSE_DETAIL(expenseId)),
  );
  return data;
}

/**
 * One expense is never served from an old copy: always stale, dropped as soon as no screen shows
 * it, and a refusal (403, 404) is final at once.
 */
export const expenseDetailQuery = (expenseId: Id | null | undefined) => {
  const queryKey = queryKeys.expenseDetail(expenseId ?? '');
  return queryOptions<ApiResponse<ExpenseDetail>, RequestError>({
    queryKey,
    queryFn: () => getExpenseDetail(queryKey[1]),
    enabled: queryKey[1] !== '',
    staleTime: 0,
    gcTime: 0,
    refetchOnWindowFocus: true,
    retry: retryUnlessStatus(403, 404),
  });
};

export function useGetExpenseDetail(expenseId: Id | null | undefined) {
  return useQuery(expenseDetailQuery(expenseId));
}

function cachedExpenseGroup(
  client: ReturnType<typeof useQueryClient>,
  expenseId: Id,
): string | undefined {
  const body = client.getQueryData<ApiResponse<ExpenseDetail>>(queryKeys.expenseDetail(expenseId));
  return body?.result?.group_id ?? undefined;
}

export function useCreateExpense() {
  const client = useQueryClient();
  const createKey = useWriteKey();
  return useMutation<WholeResponse<unknown>, RequestError, ExpensePayload>({
    mutationFn: (payload) =>
      createKey.send(payload, (headers) =>
        apiClient.post<ApiResponse<unknown>>(getApiUrl(EXPENSES.CREATE_NEW_EXPENSE), payload, {
          headers,
        }),
      ),
    onSuccess: (_response, payload) =>
      invalidate(client, invalidationsOf.createExpense(payload.group_id)),
  });
}

export type UpdateExpenseArgs = { id: string; data: ExpenseUpdatePayload };

export function useUpdateExpense() {
  const client = useQueryClient();
  return useMutation<WholeResponse<unknown>, RequestError, UpdateExpenseArgs>({
    mutationFn: ({ id, data }) =>
      apiClient.patch<ApiResponse<unknown>>(getApiUrl(EXPENSES.UPDATE_EXPENSE_DETAIL(id)), data),
    onSuccess: (_response, { id, data }) =>
      invalidate(
        client,
        invalidationsOf.updateExpense(id, data.group_id || cachedExpenseGroup(client, id)),
      ),
    onError: (error) => logger.error('Update expense error:', describeFailure(error)),
  });
}

type DeleteContext = { groupId?: string };

export function useDeleteExpense() {
  const client = useQueryClient();
  const deleteKey = useWriteKey();
  return useMutation<void, RequestError, Id, DeleteContext>({
    // The expense's group is read before the delete, while its screen still holds the record.
    onMutate: (expenseId) => ({ groupId: cachedExpenseGroup(client, expenseId) }),
    mutationFn: async (expenseId) => {
      await deleteKey.send(expenseId, (headers) =>
        apiClient.delete(getApiUrl(EXPENSES.GET_EXPENSE_DETAIL(expenseId)), { headers }),
      );
    },
    onSuccess: (_nothing, _expenseId, context) =>
      invalidate(client, [
        ...invalidationsOf.deleteExpense(context?.groupId),
        queryKeyPrefixes.everyGroupItems(),
      ]),
  });
}

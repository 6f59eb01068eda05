/*
 * Reads, creates, changes and deletes a group's transfers through the shared API client and keeps
 * the query cache in step. The read unwraps the envelope's result, while a successful write marks
 * the affected queries through a key list built from the group or transfer concerned. Create and
 * delete run inside a write key's send, which supplies headers for the request; the update goes
 * out without them. A failed create is shown as a toast, whereas a failed update or delete is only
 * logged here.
 */
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { requireResult } from '@/api/cache';
import { apiClient } from '@/api/client';
import { ENDPOINTS, getApiUrl, type Id } from '@/api/endpoints';
import {
  describeFailure,
  errorMessageKey,
  type RequestError,
  retryUnlessStatus,
  type WholeResponse,
} from '@/api/envelope';
import { useWriteKey } from '@/api/idempotency';
import { invalidate, invalidationsOf, queryKeys } from '@/api/queryKeys';
import type { ApiResponse, TransferDetail, TransferPayload } from '@/api/records';
import { logger } from '@/app/logger';
import { showToast } from '@/app/toast';

const TRANSFERS = ENDPOINTS.TRANSFERS;

export async function getTransactionDetail(transferId: Id): Promise<TransferDetail> {
  const url = getApiUrl(TRANSFERS.GET_GROUP_TRANSFER_DETAIL(transferId));
  const { data } = await apiClient.get<ApiResponse<TransferDetail>>(url);
  return requireResult(data, url);
}

/** As an expense: always fetched fresh on opening, and a 403 or 404 is final at once. */
export const transactionDetailQuery = (transferId: Id) => {
  const queryKey = queryKeys.transaction(transferId);
  return queryOptions<TransferDetail, RequestError>({
    queryKey,
    // The id is read back out of the key, so the record fetched and the key it is cached under
    // cannot name different transfers.
    queryFn: () => getTransactionDetail(queryKey[1]),
    staleTime: 0,
    gcTime: 0,
    refetchOnWindowFocus: true,
    retry: retryUnlessStatus(403, 404),
  });
};

export function useGetTransactionDetail(transferId: Id) {
  return useQuery(transactionDetailQuery(transferId));
}

export function useAddTransaction() {
  const client = useQueryClient();
  const createKey = useWriteKey();
  return useMutation<WholeResponse<unknown>, RequestError, TransferPayload>({
    // The payload goes in twice: to the write key, and as the request body inside the callback
    // that receives the headers.
    mutationFn: (payload) =>
      createKey.send(payload, (headers) =>
        apiClient.post<ApiResponse<unknown>>(getApiUrl(TRANSFERS.CREATE_NEW_TRANSFERS), payload, {
          headers,
        }),
      ),
    // The group comes from the payload that was sent, as nothing in the response is read.
    onSuccess: (_response, payload) =>
      invalidate(client, invalidationsOf.addTransaction(payload.group_id)),
    onError: (error) => showToast('error', errorMessageKey(error)),
  });
}

export type UpdateTransactionArgs = TransferPayload & { transactionId: Id };

export function useUpdateTransaction() {
  const client = useQueryClient();
  return useMutation<WholeResponse<unknown>, RequestError, UpdateTransactionArgs>({
    // The id is split off for the address, so the body holds the payload's fields without it.
    mutationFn: ({ transactionId, ...body }) =>
      apiClient.patch<ApiResponse<unknown>>(
        getApiUrl(TRANSFERS.UPDATE_TRANSFER(transactionId)),
        body,
      ),
    onSuccess: (_response, { transactionId, group_id }) =>
      invalidate(client, invalidationsOf.updateTransaction(transactionId, group_id)),
    onError: (error) => logger.error('Update transfer error:', describeFailure(error)),
  });
}

/**
 * Undefined when the transfer's detail is not cached. That query has a gcTime of 0, so its record
 * goes soon after the last screen using it closes; reading it in onSuccess could come too late.
 */
type DeleteContext = { groupId?: string };

export function useDeleteTransaction() {
  const client = useQueryClient();
  const deleteKey = useWriteKey();
  return useMutation<void, RequestError, Id, DeleteContext>({
    // The transfer's group is read before the delete, while its screen still holds the record.
    onMutate: (transferId) => ({
      groupId: client.getQueryData<TransferDetail>(queryKeys.transaction(transferId))?.group_id,
    }),
    mutationFn: async (transferId) => {
      await deleteKey.send(transferId, (headers) =>
        apiClient.delete(getApiUrl(TRANSFERS.DELETE_TRANSFER(transferId)), { headers }),
      );
    },
    onSuccess: (_nothing, _transferId, context) =>
      invalidate(client, invalidationsOf.deleteTransaction(context?.groupId)),
    onError: (error) => logger.error('Delete transfer error:', describeFailure(error)),
  });
}

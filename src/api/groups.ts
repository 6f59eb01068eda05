import {
  type QueryClient,
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
  type UseQueryResult,
} from '@tanstack/react-query';

import { prefetchOnce, requireResult } from '@/api/cache';
import { apiClient } from '@/api/client';
import { ENDPOINTS, getApiUrl, type Id } from '@/api/endpoints';
import {
  type Cursor,
  type CursorPages,
  describeFailure,
  type PageResponse,
  type RequestError,
  retryUnlessStatus,
  type WholeResponse,
} from '@/api/envelope';
import {
  type CursorQueryOptions,
  prefetchCursorPaginatedQuery,
  useCursorPaginatedQuery,
} from '@/api/paging';
import { useWriteKey } from '@/api/idempotency';
import { invalidate, invalidationsOf, keysOfGroup, queryKeys } from '@/api/queryKeys';
import type {
  ApiResponse,
  AddFriendsPayload,
  GroupCreatePayload,
  GroupDetailsResult,
  GroupInfo,
  GroupItem,
  GroupListEntry,
  GroupMember,
  GroupSummary,
  GroupUpdatePayload,
} from '@/api/records';
import { logger } from '@/app/logger';

const GROUPS = ENDPOINTS.GROUPS;

const hasId = (groupId: string | null | undefined): groupId is string => !!groupId;

// Group list ------------------------------------------------------------------------------------

export function getGroupListPage(cursor?: Cursor): Promise<PageResponse<GroupListEntry>> {
  return apiClient.get<ApiResponse<GroupListEntry[]>>(getApiUrl(GROUPS.GET_GROUPS_LIST), {
    params: { cursor },
  });
}

const groupList = (): CursorQueryOptions<GroupListEntry> => ({
  queryKey: queryKeys.groups(),
  queryFn: getGroupListPage,
});

export function useGetGroupList() {
  return useCursorPaginatedQuery(groupList());
}

export function prefetchGroupList(client: QueryClient): Promise<void> {
  return prefetchCursorPaginatedQuery(client, groupList());
}

// A group's history and activities --------------------------------------------------------------

export function getGroupItemsPage(
  groupId: string,
  cursor?: Cursor,
): Promise<PageResponse<GroupItem>> {
  return apiClient.get<ApiResponse<GroupItem[]>>(getApiUrl(GROUPS.GROUP_ITEMS(groupId)), {
    params: { cursor },
  });
}

const groupItems = (groupId: string): CursorQueryOptions<GroupItem> => ({
  queryKey: queryKeys.groupItems(groupId),
  queryFn: (cursor) => getGroupItemsPage(groupId, cursor),
});

export function useGetGroupItems(groupId: string | null | undefined) {
  const id = groupId ?? '';
  return useCursorPaginatedQuery({ ...groupItems(id), enabled: hasId(groupId) });
}

export function prefetchGroupItems(client: QueryClient, groupId: string): Promise<void> {
  return prefetchCursorPaginatedQuery(client, groupItems(groupId));
}

export function getGroupActivitiesPage(
  groupId: string,
  cursor?: Cursor,
): Promise<PageResponse<unknown>> {
  return apiClient.get<ApiResponse<unknown[]>>(getApiUrl(GROUPS.GROUP_ACTIVITIES(groupId)), {
    params: { cursor },
  });
}

export function useGetGroupActivities(groupId: string | null | undefined) {
  const id = groupId ?? '';
  return useCursorPaginatedQuery<unknown>({
    queryKey: queryKeys.groupActivities(id),
    queryFn: (cursor) => getGroupActivitiesPage(id, cursor),
    enabled: hasId(groupId),
  });
}

// One group -------------------------------------------------------------------------------------

export async function getGroupDetails(
  groupId: string,
  invitedBy?: Id | null,
): Promise<ApiResponse<GroupDetailsResult>> {
  const { data } = await apiClient.get<ApiResponse<GroupDetailsResult>>(
    getApiUrl(GROUPS.GET_GROUP_DETAILS(groupId, invitedBy)),
  );
  return data;
}

export const groupDetailsQuery = (groupId: string | null | undefined, invitedBy?: Id | null) => {
  const queryKey = queryKeys.groupDetails(groupId ?? '', invitedBy);
  return queryOptions<ApiResponse<GroupDetailsResult>, RequestError>({
    queryKey,
    // The key's inviter, so that an empty one asks for the same resource as none.
    queryFn: () => getGroupDetails(queryKey[1], queryKey[2]),
    enabled: hasId(groupId),
    // A refused session, a lost right or a deleted group does not come back by asking again.
    retry: retryUnlessStatus(401, 403, 404),
  });
};

/**
 * One group. Without an inviter the reader is a member and gets the whole `GroupInfo`; with one,
 * a caller who is not yet a member gets the invitation's preview (`invited_by` present).
 */
export function useGetGroupDetails(
  groupId: string | null | undefined,
): UseQueryResult<ApiResponse<GroupInfo>, RequestError>;
export function useGetGroupDetails(
  groupId: string | null | undefined,
  invitedBy: Id | null | undefined,
): UseQueryResult<ApiResponse<GroupDetailsResult>, RequestError>;
export function useGetGroupDetails(groupId: string | null | undefined, invitedBy?: Id | null) {
  return useQuery(groupDetailsQuery(groupId, invitedBy));
}

export function getGroupSummary(groupId: string): Promise<WholeResponse<GroupSummary>> {
  return apiClient.get<ApiResponse<GroupSummary>>(getApiUrl(GROUPS.GROUPE_SUMMARY(groupId)));
}

const groupSummaryQuery = (groupId: string) =>
  queryOptions<WholeResponse<GroupSummary>, RequestError>({
    queryKey: queryKeys.groupSummary(groupId),
    queryFn: () => getGroupSummary(groupId),
  });

export function useGetGroupSummary(groupId: string | null | undefined) {
  return useQuery({ ...groupSummaryQuery(groupId ?? ''), enabled: hasId(groupId) });
}

export function prefetchGroupSummary(client: QueryClient, groupId: string): Promise<void> {
  return prefetchOnce(client, groupSummaryQuery(groupId));
}

export async function getGroupMembers(groupId: string): Promise<GroupMember[]> {
  const url = getApiUrl(GROUPS.GROUP_MEMBERS(groupId));
  const { data } = await apiClient.get<ApiResponse<GroupMember[]>>(url);
  return requireResult(data, url);
}

const groupMembersQuery = (groupId: string) =>
  queryOptions<GroupMember[], RequestError>({
    queryKey: queryKeys.groupMembers(groupId),
    queryFn: () => getGroupMembers(groupId),
  });

export function useGetGroupMembers(groupId: string | null | undefined) {
  return useQuery({ ...groupMembersQuery(groupId ?? ''), enabled: hasId(groupId) });
}

export function prefetchGroupMembers(client: QueryClient, groupId: string): Promise<void> {
  return prefetchOnce(client, groupMembersQuery(groupId));
}

// A group the user no longer belongs to ---------------------------------------------------------

/** Takes a group's row out of the cached list at once, before the list's refetch answers. */
export function dropGroupFromList(client: QueryClient, groupId: string): void {
  client.setQueryData<CursorPages<GroupListEntry>>(queryKeys.groups(), (data) => {
    if (!Array.isArray(data?.pages)) return data;
    return {
      ...data,
      pages: data.pages.map((page) => {
        const result = page.data?.result;
        if (!Array.isArray(result) || !result.some((entry) => entry.id === groupId)) return page;
        const rest = result.filter((entry) => entry.id !== groupId);
        return { ...page, data: { ...page.data, result: rest } };
      }),
    };
  });
}

/**
 * Drops every cached entry of a group the user has left or deleted, so that nothing asks for it
 * again. Call it once the group's screens have closed: a reader still mounted would fetch anew.
 */
export function forgetGroup(client: QueryClient, groupId: string): void {
  keysOfGroup(groupId).forEach((queryKey) => {
    void client.cancelQueries({ queryKey });
    client.removeQueries({ queryKey });
  });
}

// Writes ----------------------------------------------------------------------------------------

export function useCreateGroup() {
  const client = useQueryClient();
  const createKey = useWriteKey();
  return useMutation<WholeResponse<GroupInfo>, RequestError, GroupCreatePayload>({
    mutationFn: (payload) =>
      createKey.send(payload, (headers) =>
        apiClient.post<ApiResponse<GroupInfo>>(getApiUrl(GROUPS.CREATE_NEW_GROUP), payload, {
          headers,
        }),
      ),
    onSuccess: () => invalidate(client, invalidationsOf.createGroup()),
    onError: (error) => logger.error('Failed to create group', describeFailure(error)),
  });
}

export type EditGroupArgs = { groupId: string; data: GroupUpdatePayload };

export function useEditGroup() {
  const client = useQueryClient();
  return useMutation<WholeResponse<GroupInfo>, RequestError, EditGroupArgs>({
    mutationFn: ({ groupId, data }) =>
      apiClient.patch<ApiResponse<GroupInfo>>(getApiUrl(GROUPS.UPDATE_GROUP(groupId)), data),
    onSuccess: (_response, { groupId }) => invalidate(client, invalidationsOf.editGroup(groupId)),
    onError: (error) => logger.error('Failed to edit group', describeFailure(error)),
  });
}

export function useDeleteGroup() {
  const client = useQueryClient();
  const deleteKey = useWriteKey();
  return useMutation<WholeResponse<unknown>, RequestError, string>({
    mutationFn: (groupId) =>
      deleteKey.send(groupId, (headers) =>
        apiClient.delete<ApiResponse<unknown>>(getApiUrl(GROUPS.DELETE_GROUP(groupId)), {
          headers,
        }),
      ),
    onSuccess: (_response, groupId) => {
      dropGroupFromList(client, groupId);
      invalidate(client, invalidationsOf.deleteGroup());
    },
    onError: (error) => logger.error('Failed to delete group', describeFailure(error)),
  });
}

/** The answer's body carries `is_only_member` at its top level for the caller. */
export function useLeaveGroup() {
  const client = useQueryClient();
  const leaveKey = useWriteKey();
  return useMutation<WholeResponse<unknown>, RequestError, string>({
    mutationFn: (groupId) =>
      leaveKey.send(groupId, (headers) =>
        apiClient.delete<ApiResponse<unknown>>(getApiUrl(GROUPS.LEAVE_GROUP(groupId)), {
          headers,
        }),
      ),
    onSuccess: (_response, groupId) => {
      dropGroupFromList(client, groupId);
      invalidate(client, invalidationsOf.leaveGroup());
    },
  });
}

/** The caller reads the body's `success` and `message`; the list is refreshed either way. */
export function useJoinGroup() {
  const client = useQueryClient();
  const joinKey = useWriteKey();
  return useMutation<WholeResponse<unknown>, RequestError, string>({
    mutationFn: (groupId) =>
      joinKey.send(groupId, (headers) =>
        apiClient.post<ApiResponse<unknown>>(
          getApiUrl(GROUPS.JOIN_GROUP_VIA_INVITE(groupId)),
          undefined,
          { headers },
        ),
      ),
    onSuccess: (_response, groupId) => invalidate(client, invalidationsOf.joinGroup(groupId)),
  });
}

export function useAddFriendsToGroup(groupId: string) {
  const client = useQueryClient();
  return useMutation<WholeResponse<unknown>, RequestError, AddFriendsPayload['user_ids']>({
    mutationFn: (userIds) => {
      const body: AddFriendsPayload = { user_ids: userIds };
      return apiClient.post<ApiResponse<unknown>>(
        getApiUrl(GROUPS.ADD_FRIEND_GROUP(groupId)),
        body,
      );
    },
    onSuccess: () => invalidate(client, invalidationsOf.addFriendsToGroup(groupId)),
  });
}

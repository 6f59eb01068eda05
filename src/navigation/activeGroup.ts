import type { QueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { create } from 'zustand';

import {
  describeFailure,
  getErrorStatus,
  getExpenseDetail,
  getTransactionDetail,
  queryKeys,
} from '@/api';
import type { ApiResponse, GroupInfo } from '@/api/records';
import { logger } from '@/app/logger';

type ActiveGroupState = {
  activeGroupId: string | null;
  setActiveGroup: (groupId: string) => void;
  clearActiveGroup: () => void;
};

/** The group the screen in front belongs to; the add-expense tab opens the form for it. */
export const useActiveGroupStore = create<ActiveGroupState>((set, get) => ({
  activeGroupId: null,
  // Only real changes reach the subscribers.
  setActiveGroup: (groupId) => {
    if (get().activeGroupId !== groupId) set({ activeGroupId: groupId });
  },
  clearActiveGroup: () => {
    if (get().activeGroupId !== null) set({ activeGroupId: null });
  },
}));

/** Screens whose group is fetched: the route carries only the expense's or transfer's id. */
export const ASYNC_GROUP_ROUTES = [
  'ShowExpense',
  'ShowTransaction',
  'EditTransactionScreen',
] as const;

export const GROUP_SCOPED_ROUTES = [
  'GroupDetails',
  'EditGroup',
  'SettingsGroup',
  'SimplyRepaymentScreen',
  'InvitationGroup',
  'AddTransaction',
  'EditExpense',
  ...ASYNC_GROUP_ROUTES,
] as const;

type Params = Record<string, unknown> | undefined | null;

export function isGroupScopedRouteName(name: string | null | undefined): boolean {
  return !!name && (GROUP_SCOPED_ROUTES as readonly string[]).includes(name);
}

export function needsAsyncGroupResolution(name: string | null | undefined): boolean {
  return !!name && (ASYNC_GROUP_ROUTES as readonly string[]).includes(name);
}

const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The group id a route carries in its own params, for the routes that carry one. */
export function resolveActiveGroupIdSync(
  name: string | null | undefined,
  params: Params,
): string | undefined {
  if (!isGroupScopedRouteName(name) || needsAsyncGroupResolution(name)) return undefined;
  if (name === 'EditExpense') {
    const data = params?.data as { group_id?: unknown } | undefined;
    return asText(data?.group_id);
  }
  return asText(params?.groupId);
}

/** Refusals are final; anything else is asked again at most three times. */
export function skipRetryOnNotFoundOrForbidden(failureCount: number, error: unknown): boolean {
  const status = getErrorStatus(error);
  if (status === 403 || status === 404) return false;
  return failureCount < 3;
}

/**
 * The group of an expense or transfer screen, through the same cache entry the screen reads: a
 * fresh entry answers without a request and a request under way is joined.
 */
export async function fetchActiveGroupId(
  name: string | null | undefined,
  params: Params,
  client: QueryClient,
): Promise<string | undefined> {
  if (name === 'ShowExpense') {
    const expenseId = params?.expenseId;
    if (expenseId == null || expenseId === '') return undefined;
    const key = queryKeys.expenseDetail(expenseId as string);
    const body = await client.fetchQuery({
      queryKey: key,
      queryFn: () => getExpenseDetail(key[1]),
      retry: skipRetryOnNotFoundOrForbidden,
    });
    return asText(body?.result?.group_id);
  }
  if (name === 'ShowTransaction' || name === 'EditTransactionScreen') {
    const transferId = name === 'ShowTransaction' ? params?.transactionId : params?.transaction_Id;
    if (transferId == null) return undefined;
    const key = queryKeys.transaction(transferId as number);
    const transfer = await client.fetchQuery({
      queryKey: key,
      queryFn: () => getTransactionDetail(key[1]),
      retry: skipRetryOnNotFoundOrForbidden,
    });
    return asText(transfer?.group_id);
  }
  return undefined;
}

/** A member's cached view of the group, read without fetching; "" for what is not there. */
export function getCachedGroupSummary(
  groupId: string,
  client: QueryClient,
): { groupName: string; groupType: string } {
  const body = client.getQueryData<ApiResponse<GroupInfo>>(queryKeys.groupDetails(groupId));
  return {
    groupName: asText(body?.result?.name) ?? '',
    groupType: asText(body?.result?.group_type) ?? '',
  };
}

export type FocusedRoute = { key: string; name: string; params?: object };

/**
 * Keeps the active group in step with the focused screen. Runs whenever the focused route object
 * changes; a later change, or the tab bar going away, makes an unfinished lookup's answer void.
 */
export function useActiveGroupTracking(route: FocusedRoute | undefined, client: QueryClient) {
  const run = useRef(0);
  const key = route?.key;
  const name = route?.name;
  const params = route?.params as Params;

  useEffect(() => {
    run.current += 1;
    const thisRun = run.current;
    const { setActiveGroup, clearActiveGroup } = useActiveGroupStore.getState();

    if (!isGroupScopedRouteName(name)) {
      clearActiveGroup();
      return;
    }
    if (!needsAsyncGroupResolution(name)) {
      const id = resolveActiveGroupIdSync(name, params);
      if (id) setActiveGroup(id);
      else clearActiveGroup();
      return;
    }
    clearActiveGroup();
    fetchActiveGroupId(name, params, client).then(
      (id) => {
        if (id && run.current === thisRun) useActiveGroupStore.getState().setActiveGroup(id);
      },
      (error: unknown) => {
        logger.warn('Active group resolution failed', [name], describeFailure(error));
      },
    );
    // The route's key, name and params object change exactly when another screen, or the same
    // screen with new params, comes to the front.
  }, [key, name, params, client]);

  useEffect(
    () => () => {
      run.current += 1;
    },
    [],
  );
}

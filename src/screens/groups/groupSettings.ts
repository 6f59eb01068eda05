import { getErrorBody, getErrorMessage } from '@/api';

/** The caller's role as the settings screens act on it; any other value gives no controls. */
export type SettingsRole = 'owner' | 'member' | null;

export function settingsRole(role: string | null | undefined): SettingsRole {
  const lower = typeof role === 'string' ? role.toLowerCase() : '';
  return lower === 'owner' || lower === 'member' ? lower : null;
}

/** The refusal that unsettled accounts earn a leave or a delete. */
export const UNSETTLED_ACCOUNTS = 'GROUP_003';

/**
 * What a failed leave or delete tells the user: the unsettled-accounts explanation for exactly
 * that refusal, otherwise a toast of the server's own message ("GENERIC_002" without one).
 */
export type RemovalFailure = { kind: 'unsettled' } | { kind: 'toast'; messageKey: string };

export function removalFailure(error: unknown): RemovalFailure {
  const body = getErrorBody(error);
  if (body?.message === UNSETTLED_ACCOUNTS || body?.error_code === UNSETTLED_ACCOUNTS) {
    return { kind: 'unsettled' };
  }
  return { kind: 'toast', messageKey: getErrorMessage(error) ?? 'GENERIC_002' };
}

/**
 * Where a stack goes once its group is gone: the group list in the Groups tab, and the first
 * screen of any other stack that shows group screens (the Activities tab has no list).
 */
export function stackHomeRoute(routeNames: readonly string[]): string {
  return routeNames.includes('GroupList') ? 'GroupList' : routeNames[0];
}

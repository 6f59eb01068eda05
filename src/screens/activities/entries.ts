import type { Reminder, UserActivity } from '@/api/records';
import type { AddTransactionParams } from '@/navigation/types';
import { dateToHijri, isGroupId, toRecordId } from '@/utils';

const joinName = (person: { first_name?: string; last_name?: string } | null | undefined) =>
  person ? `${person.first_name ?? ''} ${person.last_name ?? ''}`.trim() : '';

/** The two halves of a date box: day over month. */
export function dateParts(createdAt: string | null | undefined): [string, string] {
  const parts = dateToHijri(createdAt).split(' ');
  return [parts[0] ?? '', parts[1] ?? ''];
}

/** An entry's Markdown details; older entries carry them under a misspelt key. */
export function activityDetails(activity: UserActivity): string {
  const details = activity.details ?? activity.detailes;
  return typeof details === 'string' ? details : '';
}

export const actorName = (activity: UserActivity) => joinName(activity.created_by);

export type ActivityDestination =
  | { name: 'ShowExpense'; params: { expenseId: string; fromTab: 'ActivitiesMain' } }
  | { name: 'ShowTransaction'; params: { transactionId: number; fromTab: 'ActivitiesMain' } }
  | {
      name: 'GroupDetails';
      params: { groupId: string; groupName: string; fromTab: 'ActivitiesMain' };
    };

const EXPENSE_TYPES = new Set(['ADD_EXPENSE', 'EDIT_EXPENSE']);
const TRANSFER_TYPES = new Set(['ADD_TRANSFER', 'EDIT_TRANSFER']);
const GROUP_TYPES = new Set([
  'CREATE_GROUP',
  'EDIT_GROUP',
  'JOIN_MEMBER',
  'ADD_MEMBER',
  'REMOVE_MEMBER',
  'LEAVE_MEMBER',
]);

/**
 * Where a press on an entry leads, or null. Ids come from the server: one that is missing or
 * malformed leads nowhere rather than into a route.
 */
export function activityDestination(activity: UserActivity): ActivityDestination | null {
  const type = activity.activity_type;
  if (EXPENSE_TYPES.has(type) || TRANSFER_TYPES.has(type)) {
    const id = toRecordId(activity.source_object_id);
    if (id === null) return null;
    return EXPENSE_TYPES.has(type)
      ? { name: 'ShowExpense', params: { expenseId: String(id), fromTab: 'ActivitiesMain' } }
      : { name: 'ShowTransaction', params: { transactionId: id, fromTab: 'ActivitiesMain' } };
  }
  if (GROUP_TYPES.has(type)) {
    const group = activity.group;
    if (!isGroupId(group?.id)) return null;
    return {
      name: 'GroupDetails',
      params: { groupId: group.id, groupName: group.name ?? '', fromTab: 'ActivitiesMain' },
    };
  }
  return null;
}

// Reminders ------------------------------------------------------------------------------------

export type ReminderDirection = 'sent' | 'received' | 'unknown';

/** Sent or received, decided only once the user's own id is known. */
export function reminderDirection(
  reminder: Reminder,
  ownId: number | null | undefined,
): ReminderDirection {
  if (ownId === null || ownId === undefined) return 'unknown';
  return reminder.sender?.id === ownId ? 'sent' : 'received';
}

/**
 * A reminder party's name, or `unknown` when the reminder names no one. A party without a name
 * is still a known person: the line stays blank rather than calling them unknown.
 */
export function partyName(
  person: { first_name?: string; last_name?: string } | null | undefined,
  unknown: string,
): string {
  return person ? joinName(person) : unknown;
}

/**
 * The transfer form's prefill for paying a received, unpaid reminder, or null when the reminder
 * opens nothing (sent, paid, direction not known yet, or an id from the server that is malformed).
 */
export function reminderTransferParams(
  reminder: Reminder,
  direction: ReminderDirection,
): AddTransactionParams | null {
  if (direction !== 'received' || reminder.status === 'PAID') return null;
  const { sender, receiver, group } = reminder;
  const ids = [receiver?.id, sender?.id].filter((id) => id !== undefined && id !== null);
  if (ids.some((id) => toRecordId(id) === null)) return null;
  if (group && !isGroupId(group.id)) return null;
  const amount = Number(reminder.amount);
  const params: AddTransactionParams = {
    debtorId: receiver?.id ?? undefined,
    debtorFirstName: receiver?.first_name,
    debtorLastName: receiver?.last_name,
    creditorId: sender?.id ?? undefined,
    creditorFirstName: sender?.first_name,
    creditorLastName: sender?.last_name,
    debt: Number.isFinite(amount) ? Math.abs(amount) : 0,
    groupId: group?.id,
    groupName: group?.name,
    groupType: group?.group_type,
  };
  // Parameters whose source is absent are left out.
  return Object.fromEntries(
    Object.entries(params).filter(([, value]) => value !== undefined),
  ) as AddTransactionParams;
}

/**
 * Group events and the activity feed. Each event is written once, in Persian, and shown in the
 * feed of every user it concerns; the one who acted sees it already read.
 */
import type { ActivityType, UserId } from '../../src/api/records';
import type { Context } from '../context';
import { SPLIT_TYPE_LABELS } from './catalog';
import { placeEvent } from './feed';
import { formatToman, markdownText } from './format';
import { expenseTotal } from './money';
import {
  type GroupEvent,
  nextId,
  nowText,
  type StoredExpense,
  type StoredGroup,
  type StoredTransfer,
} from './state';
import { fullName } from './views';

export type EventInput = {
  group: { id: string; name: string };
  type: ActivityType;
  actorId: UserId | null;
  title: string;
  details?: string;
  sourceId?: number | null;
  /**
   * Who gets it in their feed. The group's members at the time cost nothing per member; any other
   * choice of users is listed in each one's feed.
   */
  audience: Iterable<UserId>;
  at?: string;
};

export function recordEvent(ctx: Context, input: EventInput): GroupEvent {
  const { state } = ctx;
  const event: GroupEvent = {
    id: nextId(state, 'event'),
    group_id: input.group.id,
    group_name: input.group.name,
    activity_type: input.type,
    title: input.title,
    details: input.details ?? '',
    actor_id: input.actorId,
    source_object_id: input.sourceId ?? null,
    created_at: input.at ?? nowText(),
  };
  const events = state.groupEvents.get(event.group_id) ?? [];
  state.groupEvents.set(event.group_id, events);
  const group = state.groups.get(event.group_id);
  placeEvent(state, event, events, group?.members, input.audience);
  if (group) group.updated_at = event.created_at;
  return event;
}

const quote = (text: string) => `«${text}»`;

export const groupCreatedSentence = (ctx: Context, ownerId: UserId, group: { name: string }) =>
  `${fullName(ctx, ownerId)} گروه ${quote(group.name)} را ساخت.`;

export const joinedSentence = (ctx: Context, userId: UserId, group: { name: string }) =>
  `${fullName(ctx, userId)} با لینک دعوت به گروه ${quote(group.name)} پیوست.`;

export function expenseSentence(
  ctx: Context,
  type: 'ADD_EXPENSE' | 'EDIT_EXPENSE' | 'DELETE_EXPENSE',
  actorId: UserId,
  expense: StoredExpense,
): { title: string; details: string } {
  const actor = fullName(ctx, actorId);
  const amount = formatToman(expenseTotal(expense));
  const verb = { ADD_EXPENSE: 'ثبت کرد', EDIT_EXPENSE: 'ویرایش کرد', DELETE_EXPENSE: 'حذف کرد' }[
    type
  ];
  const payers = expense.payers
    .filter((payer) => payer.amount > 0)
    .map(
      (payer) =>
        `- ${markdownText(fullName(ctx, payer.user_id))}: ${formatToman(payer.amount)} تومان`,
    )
    .join('\n');
  const splits = expense.splits
    .map((split) => `- ${markdownText(split.title || SPLIT_TYPE_LABELS[split.split_type])}`)
    .join('\n');
  return {
    title: `${actor} هزینه ${quote(expense.title)} به مبلغ ${amount} تومان را ${verb}.`,
    details: `**پرداخت\u200cکنندگان**\n\n${payers}\n\n**تقسیم**\n\n${splits}`,
  };
}

export function transferSentence(
  ctx: Context,
  type: 'ADD_TRANSFER' | 'EDIT_TRANSFER' | 'DELETE_TRANSFER',
  actorId: UserId,
  transfer: StoredTransfer,
): { title: string; details: string } {
  const verb = { ADD_TRANSFER: 'ثبت کرد', EDIT_TRANSFER: 'ویرایش کرد', DELETE_TRANSFER: 'حذف کرد' }[
    type
  ];
  const from = fullName(ctx, transfer.from_user_id);
  const to = fullName(ctx, transfer.to_user_id);
  return {
    title: `${fullName(ctx, actorId)} پرداخت ${formatToman(transfer.amount)} تومان از ${from} به ${to} را ${verb}.`,
    // The note is the user's own text: it is not fed to the feed's Markdown renderer.
    details: `**مبلغ:** ${formatToman(transfer.amount)} تومان`,
  };
}

export type MoneyChange =
  | { type: 'ADD_EXPENSE' | 'EDIT_EXPENSE' | 'DELETE_EXPENSE'; expense: StoredExpense }
  | { type: 'ADD_TRANSFER' | 'EDIT_TRANSFER' | 'DELETE_TRANSFER'; transfer: StoredTransfer };

/** An expense or transfer written, changed or removed: news for every member of its group. */
export function recordMoneyChange(
  ctx: Context,
  group: StoredGroup,
  actorId: UserId,
  change: MoneyChange,
  at?: string,
): GroupEvent {
  const [sentence, sourceId] =
    'expense' in change
      ? [expenseSentence(ctx, change.type, actorId, change.expense), change.expense.id]
      : [transferSentence(ctx, change.type, actorId, change.transfer), change.transfer.id];
  return recordEvent(ctx, {
    group,
    type: change.type,
    actorId,
    ...sentence,
    sourceId,
    audience: group.members.keys(),
    at,
  });
}

export const reminderSentence = (
  ctx: Context,
  senderId: UserId,
  receiverId: UserId,
  amount: number,
) =>
  `${fullName(ctx, senderId)} به ${fullName(ctx, receiverId)} یادآوری کرد که ${formatToman(amount)} تومان بدهکار است.`;

/** Checks shared by the routes and the seed loader, so that seeded data obeys the same rules. */
import { isValidJalaaliDate } from 'jalaali-js';

import type { PayerPayload, SplitPayload, UserId } from '../../src/api/records';
import { ApiError, badRequest } from '../http/envelope';
import { figuresOf, moneyStaysSafe } from './accounts';
import { categoryById } from './catalog';
import { checkExpenseMoney, expenseFigures, expenseTotal } from './money';
import type { State, StoredExpense, StoredGroup, StoredTransfer } from './state';

export const PHONE_PATTERN = '^09[0-9]{9}$';
export const JALALI_DATE_PATTERN = '^[0-9]{4}-[0-9]{2}-[0-9]{2}$';

export function isJalaliDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return !!match && isValidJalaaliDate(Number(match[1]), Number(match[2]), Number(match[3]));
}

// Blanks and the invisible format characters (zero-width spaces and joiners, direction marks,
// soft hyphens, the byte-order mark): a text made only of these shows nothing at all.
const INVISIBLE_ONLY = /^[\s\p{Cf}]*$/u;

/** Whether a name or title would show as empty: nothing in it but blanks and invisible marks. */
export function isBlankText(value: string): boolean {
  return INVISIBLE_ONLY.test(value);
}

/** Trimmed text of 1 to `max` characters that shows something, or a refusal naming the field. */
export function requiredText(value: string, field: string, max = 255): string {
  const text = value.trim();
  if (isBlankText(text) || text.length > max) throw badRequest({ field, reason: 'empty_or_long' });
  return text;
}

export type ExpenseInput = {
  title: string;
  category_id: number;
  date: string;
  payers: PayerPayload[];
  splits: SplitPayload[];
};

/**
 * Refuses an expense whose money does not add up, or that names someone outside the group. On an
 * update, a former member may stay in the expense as long as their own figures do not change:
 * someone who has left cannot be handed a new debt.
 */
export function checkExpense(
  group: StoredGroup,
  input: ExpenseInput,
  previous?: StoredExpense,
): void {
  requiredText(input.title, 'title');
  if (!categoryById.has(input.category_id)) throw badRequest({ field: 'category_id' });
  if (!isJalaliDate(input.date)) throw badRequest({ field: 'date' });
  const fault = checkExpenseMoney(input.payers, input.splits);
  if (fault) throw badRequest(fault);

  const now = expenseFigures(input.payers, input.splits);
  const before = previous ? figuresOf(previous) : new Map<UserId, { paid: number; owed: number }>();
  for (const user of new Set([...now.keys(), ...before.keys()])) {
    if (group.members.has(user)) continue;
    const a = now.get(user) ?? { paid: 0, owed: 0 };
    const b = before.get(user) ?? { paid: 0, owed: 0 };
    if (!before.has(user) || a.paid !== b.paid || a.owed !== b.owed) {
      throw badRequest({ reason: 'not_a_member', user_id: user });
    }
  }
}

/** Refuses a write that would make any of the group's figures, or its members' totals, inexact. */
export function checkMoneyStaysSafe(state: State, group: StoredGroup, added: number): void {
  if (!moneyStaysSafe(state, group, added)) throw badRequest({ reason: 'total_too_large' });
}

/**
 * Refuses to delete a record that moves money to or from someone who has left the group: their
 * debt would come back, and nobody could settle it any more.
 */
export function checkRemovable(group: StoredGroup, record: StoredExpense | StoredTransfer): void {
  const parties: UserId[] =
    'payers' in record
      ? [...figuresOf(record)]
          .filter(([, { paid, owed }]) => paid !== 0 || owed !== 0)
          .map(([user]) => user)
      : [record.from_user_id, record.to_user_id];
  const gone = parties.find((user) => !group.members.has(user));
  if (gone !== undefined) throw badRequest({ reason: 'not_a_member', user_id: gone });
}

/** The money a new or changed expense adds to its group. */
export const expenseGrowth = (input: ExpenseInput, previous?: StoredExpense) =>
  expenseTotal(input) - (previous ? expenseTotal(previous) : 0);

export function checkTransferParties(group: StoredGroup, from: UserId, to: UserId): void {
  if (from === to) throw badRequest({ reason: 'same_parties' });
  if (!group.members.has(from) || !group.members.has(to)) {
    throw badRequest({ reason: 'not_a_member' });
  }
}

export const notAMember = () => new ApiError(403, 'GROUP_004');
export const notTheOwner = () => new ApiError(403, 'GROUP_006');

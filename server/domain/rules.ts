/** Checks shared by the routes and the seed loader, so that seeded data obeys the same rules. */
import { isValidJalaaliDate } from 'jalaali-js';

import type { PayerPayload, SplitPayload, UserId } from '../../src/api/records';
import { isBlankText } from '../../src/utils/text';
import { characterCount } from '../../src/utils/textLength';
import { ApiError, badRequest } from '../http/envelope';
import { figuresOf, groupWriteFault, type RecordChange } from './accounts';
import { categoryById } from './catalog';
import { checkExpenseMoney, expenseFigures } from './money';
import type { State, StoredExpense, StoredGroup, StoredTransfer } from './state';

export const PHONE_PATTERN = '^09[0-9]{9}$';
export const JALALI_DATE_PATTERN = '^[0-9]{4}-[0-9]{2}-[0-9]{2}$';

// The app's date wheels start at 1300; the end leaves the app's "today" a long way to go.
const FIRST_YEAR = 1300;
const LAST_YEAR = 1499;

export function isJalaliDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const year = Number(match[1]);
  return (
    year >= FIRST_YEAR &&
    year <= LAST_YEAR &&
    isValidJalaaliDate(year, Number(match[2]), Number(match[3]))
  );
}

/** Trimmed text of 1 to `max` characters that shows something, or a refusal naming the field. */
export function requiredText(value: string, field: string, max = 255): string {
  const text = value.trim();
  if (isBlankText(text) || characterCount(text) > max)
    throw badRequest({ field, reason: 'empty_or_long' });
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
 * update, a former member may stay in the expense; whether their figures may change is for
 * `checkGroupWrite`, which keeps their balance as it was when they left.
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

  const before = previous ? figuresOf(previous) : new Map<UserId, unknown>();
  for (const user of expenseFigures(input.payers, input.splits).keys()) {
    if (!group.members.has(user) && !before.has(user)) {
      throw badRequest({ reason: 'not_a_member', user_id: user });
    }
  }
}

/**
 * Refuses a write to the group's records (`change`), or a switch of its mode to `simplify`, that
 * would make a figure inexact or change the balance of someone who has left the group.
 */
export function checkGroupWrite(
  state: State,
  group: StoredGroup,
  change: RecordChange,
  simplify?: boolean,
): void {
  const fault = groupWriteFault(state, group, change, simplify);
  if (fault) throw badRequest(fault);
}

/** The change of storing `after` in place of `before`, for `checkGroupWrite`. */
export const expenseChange = (before?: StoredExpense, after?: StoredExpense): RecordChange => ({
  before: before && { kind: 'expense', record: before },
  after: after && { kind: 'expense', record: after },
});

export const transferChange = (before?: StoredTransfer, after?: StoredTransfer): RecordChange => ({
  before: before && { kind: 'transfer', record: before },
  after: after && { kind: 'transfer', record: after },
});

/**
 * Refuses a transfer between someone and themselves, or with a party outside the group. On an
 * update, a former member may stay on their side of the record; whether money may still move to
 * or from them is for `checkGroupWrite`.
 */
export function checkTransferParties(
  group: StoredGroup,
  from: UserId,
  to: UserId,
  previous?: StoredTransfer,
): void {
  if (from === to) throw badRequest({ reason: 'same_parties' });
  const allowed = (user: UserId, was?: UserId) => group.members.has(user) || user === was;
  if (!allowed(from, previous?.from_user_id) || !allowed(to, previous?.to_user_id)) {
    throw badRequest({ reason: 'not_a_member' });
  }
}

export const notAMember = () => new ApiError(403, 'GROUP_004');
export const notTheOwner = () => new ApiError(403, 'GROUP_006');

/**
 * The rules of the expense form shared by the add and edit screens: totals, which parts can be
 * used, when it may be saved, and the body it sends.
 */
import type { CategoryWithIcon } from '@/api/categories';
import type {
  Category,
  ExpenseDetail,
  ExpensePayload,
  ExpenseUpdatePayload,
  GroupMember,
  UserRef,
} from '@/api/records';
import { isBlankText } from '@/utils/text';

import {
  buildSplitPayload,
  type ExpenseSplitDraft,
  MAX_AMOUNT,
  percentSum,
  readNumber,
  rebuildSplitDraft,
  safeSum,
  splitsTotal,
  splitTotal,
} from './expenseMoney';

/** One payer of the form: a member and the amount they paid, as typed. */
export type PayerEntry = { payer: GroupMember; amount: string };

/** A category picked in the sheet, or the one a stored expense carries (without an icon). */
export type ChosenCategory = CategoryWithIcon | Category;

export type ExpenseFormValues = {
  title: string;
  category: ChosenCategory | null;
  payers: PayerEntry[];
  splits: ExpenseSplitDraft[];
  date: string;
  attachmentId: number | null;
  note: string;
};

export const TITLE_MAX_LENGTH = 255;

export function payersTotal(payers: readonly PayerEntry[]): number {
  return safeSum(payers.map((entry) => readNumber(entry.amount)));
}

/** Whether a sum is past what an amount may be: such a change is refused where it is typed. */
export function exceedsMaxAmount(total: number): boolean {
  return !(total <= MAX_AMOUNT);
}

function hasPositiveEntry(split: ExpenseSplitDraft): boolean {
  switch (split.selectedSplitType) {
    case 'equal':
      return (split.memberAmounts ?? []).length > 0;
    case 'unequal':
      return (split.memberAmounts ?? []).some((m) => readNumber(m.amount) > 0);
    case 'percent':
      return (split.memberPercents ?? []).some((m) => readNumber(m.percent) > 0);
    case 'weight':
      return (split.memberShares ?? []).some((m) => readNumber(m.shares) > 0);
    default:
      return false;
  }
}

/**
 * A split that cannot be saved as it is: nobody with a positive entry, or (on the add screen) a
 * total of nothing.
 */
export function isIncompleteSplit(split: ExpenseSplitDraft, requireTotal = true): boolean {
  if (requireTotal && splitTotal(split) <= 0) return true;
  return !hasPositiveEntry(split);
}

/** A percent or shares split with a total typed and nobody given a part of it yet. */
export function hasTotalWithoutEntries(split: ExpenseSplitDraft): boolean {
  const total = split.totalAmount ?? '';
  if (split.selectedSplitType === 'percent') {
    return total !== '' && (split.memberPercents ?? []).length === 0;
  }
  if (split.selectedSplitType === 'weight') {
    return total !== '' && (split.memberShares ?? []).length === 0;
  }
  return false;
}

export type FormTotals = { paid: number; divided: number; remaining: number };

export function formTotals(values: Pick<ExpenseFormValues, 'payers' | 'splits'>): FormTotals {
  const paid = payersTotal(values.payers);
  const divided = splitsTotal(values.splits);
  return { paid, divided, remaining: paid - divided };
}

/** Which parts of the form can be used now. */
export function formUsability(values: ExpenseFormValues) {
  const { paid, remaining } = formTotals(values);
  return {
    payers: values.title !== '',
    addSplit: values.payers.length > 0 && remaining > 0,
    moreInfo:
      values.splits.length > 0 &&
      paid !== 0 &&
      remaining === 0 &&
      !values.splits.some(hasTotalWithoutEntries),
  };
}

/**
 * Whether the form may be saved. The add screen also asks every split for a total of its own;
 * the edit screen lets a split of nothing stand beside others that carry the amount.
 */
export function canSave(values: ExpenseFormValues, requireSplitTotals: boolean): boolean {
  const { paid, divided } = formTotals(values);
  return (
    !isBlankText(values.title) &&
    values.category !== null &&
    values.payers.length > 0 &&
    values.date !== '' &&
    paid !== 0 &&
    values.splits.length > 0 &&
    !values.splits.some((split) => isIncompleteSplit(split, requireSplitTotals)) &&
    values.splits
      .filter((split) => split.selectedSplitType === 'percent')
      .every((split) => percentSum(split) === 100) &&
    divided !== 0 &&
    !exceedsMaxAmount(paid) &&
    paid === divided
  );
}

function commonFields(values: ExpenseFormValues, groupId: string) {
  return {
    title: values.title,
    category_id: values.category?.id ?? 1,
    note: values.note,
    date: values.date,
    group_id: groupId,
    payers: values.payers.map((entry) => ({
      user_id: entry.payer.user.id,
      amount: readNumber(entry.amount),
    })),
    splits: values.splits.map(buildSplitPayload),
  };
}

/** The body of a new expense; without a picture the key is left out. */
export function buildCreatePayload(values: ExpenseFormValues, groupId: string): ExpensePayload {
  const { title, category_id, note, date, group_id, payers, splits } = commonFields(
    values,
    groupId,
  );
  return {
    title,
    category_id,
    ...(values.attachmentId === null ? {} : { attachment_id: values.attachmentId }),
    note,
    date,
    group_id,
    payers,
    splits,
  };
}

/** The body of an edit: the picture key is always there, null when there is none. */
export function buildUpdatePayload(
  values: ExpenseFormValues,
  record: Pick<ExpenseDetail, 'id' | 'group_id'>,
): ExpenseUpdatePayload {
  const { title, category_id, note, date, group_id, payers, splits } = commonFields(
    values,
    record.group_id,
  );
  return {
    expense_id: record.id,
    title,
    category_id,
    attachment_id: values.attachmentId,
    note,
    date,
    group_id,
    payers,
    splits,
  };
}

/** A member record for a payer who is no longer among the cached members. */
function memberOf(user: UserRef): GroupMember {
  return {
    user: { ...user, avatar: null },
    role: 'MEMBER',
    balance: '0',
    repayments: [],
  };
}

let rebuildCounter = 0;

/** A fresh card id for a rebuilt split: the time plus a fraction, unique within the list. */
function rebuiltSplitId(): string {
  rebuildCounter += 1;
  return String(Date.now() + (rebuildCounter % 1000) / 1000 + Math.random() / 1000);
}

/** The form of a stored expense, as the edit screen opens it. */
export function formFromExpense(
  record: ExpenseDetail,
  members: readonly GroupMember[],
): ExpenseFormValues {
  const byId = new Map(members.map((member) => [member.user.id, member]));
  return {
    title: record.title,
    category: record.category
      ? {
          id: record.category.id,
          name: record.category.name,
          display_name: record.category.display_name,
        }
      : null,
    payers: record.payers.map((payer) => ({
      payer: byId.get(payer.user.id) ?? memberOf(payer.user),
      amount: String(payer.amount),
    })),
    splits: record.splits.map((split) => rebuildSplitDraft(split, rebuiltSplitId())),
    date: record.date,
    attachmentId: record.attachment?.id ?? null,
    note: record.note ?? '',
  };
}

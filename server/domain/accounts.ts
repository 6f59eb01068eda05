/**
 * A group's derived figures (balances, suggested repayments, totals) and its sorted history,
 * worked out from its records on the first read after a change and reused until the next change.
 */
import type { UserId } from '../../src/api/records';
import { type SortKey, sortDescending } from '../http/paging';
import {
  type ExpenseFigures,
  expensePayments,
  fewestPayments,
  groupBalances,
  pairwiseDebts,
  type Payment,
} from './ledger';
import { expenseFigures, expenseTotal } from './money';
import {
  groupExpenses,
  groupTransfers,
  type State,
  type StoredExpense,
  type StoredGroup,
  type StoredTransfer,
  userGroups,
} from './state';

export type HistoryRow =
  { kind: 'expense'; record: StoredExpense } | { kind: 'transfer'; record: StoredTransfer };

export type GroupAccounts = {
  balances: Map<UserId, number>;
  /** The suggestion for the group's mode: pairwise debts, or the fewest payments. */
  repayments: Payment[];
  /** What each member owes over all expenses. */
  shareTotals: Map<UserId, number>;
  expensesTotal: number;
};

const volumeCache = new WeakMap<StoredGroup, { revision: number; volume: number }>();
const accountsCache = new WeakMap<StoredGroup, { revision: number; accounts: GroupAccounts }>();
const historyCache = new WeakMap<StoredGroup, { revision: number; history: HistoryRow[] }>();
// Records are replaced, never changed in place, so what is worked out from one can stay with it.
const figuresCache = new WeakMap<StoredExpense, ExpenseFigures>();
const paymentsCache = new WeakMap<StoredExpense, Payment[]>();

export function figuresOf(expense: StoredExpense): ExpenseFigures {
  let figures = figuresCache.get(expense);
  if (!figures) {
    figures = expenseFigures(expense.payers, expense.splits);
    figuresCache.set(expense, figures);
  }
  return figures;
}

function paymentsOf(expense: StoredExpense): Payment[] {
  let payments = paymentsCache.get(expense);
  if (!payments) {
    payments = expensePayments(figuresOf(expense));
    paymentsCache.set(expense, payments);
  }
  return payments;
}

export const transferPayment = (transfer: StoredTransfer): Payment => ({
  from: transfer.from_user_id,
  to: transfer.to_user_id,
  amount: transfer.amount,
});

/** Newest first: by the chosen date, then by when it was recorded. */
export const historyKey = (row: HistoryRow): SortKey => [
  row.record.date,
  row.record.created_at,
  row.kind,
  row.record.id,
];

export function accountsOf(state: State, group: StoredGroup): GroupAccounts {
  const cached = accountsCache.get(group);
  if (cached && cached.revision === group.revision) return cached.accounts;

  const expenses = groupExpenses(state, group);
  const payments = groupTransfers(state, group).map(transferPayment);
  const figures = expenses.map(figuresOf);
  const balances = groupBalances(figures, payments, group.members.keys());
  const repayments = group.simplify_settlements
    ? fewestPayments(balances)
    : pairwiseDebts(expenses, payments, paymentsOf);

  const shareTotals = new Map<UserId, number>();
  let expensesTotal = 0;
  for (const expenseFigure of figures) {
    for (const [user, { paid, owed }] of expenseFigure) {
      expensesTotal += paid;
      shareTotals.set(user, (shareTotals.get(user) ?? 0) + owed);
    }
  }

  const accounts = { balances, repayments, shareTotals, expensesTotal };
  accountsCache.set(group, { revision: group.revision, accounts });
  return accounts;
}

/** The group's expenses and transfers, newest first. */
export function historyOf(state: State, group: StoredGroup): HistoryRow[] {
  const cached = historyCache.get(group);
  if (cached && cached.revision === group.revision) return cached.history;
  const history = sortDescending<HistoryRow>(
    [
      ...groupExpenses(state, group).map((record) => ({ kind: 'expense' as const, record })),
      ...groupTransfers(state, group).map((record) => ({ kind: 'transfer' as const, record })),
    ],
    historyKey,
  );
  historyCache.set(group, { revision: group.revision, history });
  return history;
}

/** True while any member still owes or is owed something in the group. */
export function hasOpenAccounts(state: State, group: StoredGroup): boolean {
  const { balances, repayments } = accountsOf(state, group);
  return repayments.length > 0 || [...balances.values()].some((balance) => balance !== 0);
}

/** True while the user is part of an open account: a non-zero balance or a suggested payment. */
export function userHasOpenAccounts(state: State, group: StoredGroup, userId: UserId): boolean {
  const { balances, repayments } = accountsOf(state, group);
  if ((balances.get(userId) ?? 0) !== 0) return true;
  return repayments.some((payment) => payment.from === userId || payment.to === userId);
}

/**
 * All the money a group's records move: what its expenses cost and its transfers carry. No
 * balance, debt or total worked out from the records can be larger.
 */
function moneyVolume(state: State, group: StoredGroup): number {
  const cached = volumeCache.get(group);
  if (cached && cached.revision === group.revision) return cached.volume;
  let volume = 0;
  for (const expense of groupExpenses(state, group)) volume += expenseTotal(expense);
  for (const transfer of groupTransfers(state, group)) volume += transfer.amount;
  volumeCache.set(group, { revision: group.revision, volume });
  return volume;
}

/**
 * Whether the group's figures, and each member's totals over all their groups, stay exact
 * integers once the group's money grows by `added` (negative when a write takes money out).
 * Their sum bounds every one of those figures, so it must stay within the safe range.
 */
export function moneyStaysSafe(state: State, group: StoredGroup, added: number): boolean {
  if (added <= 0) return true;
  for (const member of group.members.keys()) {
    let total = added;
    for (const each of userGroups(state, member)) total += moneyVolume(state, each);
    if (total > Number.MAX_SAFE_INTEGER) return false;
  }
  return true;
}

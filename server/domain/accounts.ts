/**
 * A group's derived figures (balances, suggested repayments, totals) and its sorted history.
 * They are kept running per group: each read after a change compares the group's records with
 * those already counted and takes in only the ones added, replaced or removed, so a write to a
 * group of thousands of expenses costs the few records it touched, not the whole group.
 */
import type { UserId } from '../../src/api/records';
import { compareKeys, type SortKey } from '../http/paging';
import {
  addDebt,
  type ExpenseFigures,
  expensePayments,
  fewestPayments,
  type Graph,
  netDebts,
  type Payment,
} from './ledger';
import { expenseFigures } from './money';
import {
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

/** What has been counted of one group so far, and the figures it adds up to. */
type Running = {
  revision: number;
  expenses: Map<number, StoredExpense>;
  transfers: Map<number, StoredTransfer>;
  balances: Map<UserId, number>;
  /** Who owes whom, from each expense's own payments and every transfer, not yet netted. */
  owed: Graph;
  shareTotals: Map<UserId, number>;
  expensesTotal: number;
  /** All the money the records move: what the expenses cost and the transfers carry. */
  volume: number;
  /** Newest first. */
  history: HistoryRow[];
  /** The figures as of `revision`, worked out on the first read that needs them. */
  accounts: GroupAccounts | null;
};

const running = new WeakMap<StoredGroup, Running>();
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

export function paymentsOf(expense: StoredExpense): Payment[] {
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

const addTo = (map: Map<UserId, number>, user: UserId, amount: number) =>
  map.set(user, (map.get(user) ?? 0) + amount);

/** Where a row with this key stands in the newest-first history. */
function historyIndex(history: HistoryRow[], key: SortKey): number {
  let low = 0;
  let high = history.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (compareKeys(historyKey(history[mid]), key) > 0) low = mid + 1;
    else high = mid;
  }
  return low;
}

function countRow(run: Running, row: HistoryRow, sign: 1 | -1) {
  if (row.kind === 'expense') {
    for (const [user, { paid, owed }] of figuresOf(row.record)) {
      addTo(run.balances, user, sign * (paid - owed));
      addTo(run.shareTotals, user, sign * owed);
      run.expensesTotal += sign * paid;
      run.volume += sign * paid;
    }
    for (const payment of paymentsOf(row.record)) {
      addDebt(run.owed, payment.from, payment.to, sign * payment.amount);
    }
  } else {
    // The payer of a transfer has paid off part of a debt; the recipient has been paid, which
    // is a debt the other way.
    const { from, to, amount } = transferPayment(row.record);
    addTo(run.balances, from, sign * amount);
    addTo(run.balances, to, -sign * amount);
    addDebt(run.owed, to, from, sign * amount);
    run.volume += sign * amount;
  }
  const at = historyIndex(run.history, historyKey(row));
  if (sign === 1) run.history.splice(at, 0, row);
  else if (run.history[at]?.record === row.record) run.history.splice(at, 1);
}

/** Takes in whatever changed among one kind of the group's records since they were counted. */
function syncRecords<R extends StoredExpense | StoredTransfer>(
  run: Running,
  counted: Map<number, R>,
  ids: Set<number>,
  stored: Map<number, R>,
  row: (record: R) => HistoryRow,
) {
  for (const [id, record] of counted) {
    if (ids.has(id) && stored.get(id) === record) continue;
    countRow(run, row(record), -1);
    counted.delete(id);
  }
  for (const id of ids) {
    const record = stored.get(id);
    if (!record || counted.get(id) === record) continue;
    countRow(run, row(record), 1);
    counted.set(id, record);
  }
}

function runningOf(state: State, group: StoredGroup): Running {
  let run = running.get(group);
  if (!run) {
    run = {
      revision: -1,
      expenses: new Map(),
      transfers: new Map(),
      balances: new Map(),
      owed: new Map(),
      shareTotals: new Map(),
      expensesTotal: 0,
      volume: 0,
      history: [],
      accounts: null,
    };
    running.set(group, run);
  }
  if (run.revision !== group.revision) {
    syncRecords(run, run.expenses, group.expenseIds, state.expenses, (record) => ({
      kind: 'expense',
      record,
    }));
    syncRecords(run, run.transfers, group.transferIds, state.transfers, (record) => ({
      kind: 'transfer',
      record,
    }));
    run.revision = group.revision;
    run.accounts = null;
  }
  return run;
}

export function accountsOf(state: State, group: StoredGroup): GroupAccounts {
  const run = runningOf(state, group);
  if (run.accounts) return run.accounts;
  // Every member has a balance, even before their first expense; then whoever else appears.
  const balances = new Map<UserId, number>();
  for (const member of group.members.keys()) balances.set(member, run.balances.get(member) ?? 0);
  for (const [user, balance] of run.balances) if (!balances.has(user)) balances.set(user, balance);
  run.accounts = {
    balances,
    repayments: group.simplify_settlements ? fewestPayments(balances) : netDebts(run.owed),
    shareTotals: new Map(run.shareTotals),
    expensesTotal: run.expensesTotal,
  };
  return run.accounts;
}

/** The group's expenses and transfers, newest first. */
export function historyOf(state: State, group: StoredGroup): HistoryRow[] {
  return runningOf(state, group).history;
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
 * Whether the group's figures, and each member's totals over all their groups, stay exact
 * integers once the group's money grows by `added` (negative when a write takes money out).
 * The money all their records move bounds every one of those figures, so it must stay within
 * the safe range.
 */
export function moneyStaysSafe(state: State, group: StoredGroup, added: number): boolean {
  if (added <= 0) return true;
  for (const member of group.members.keys()) {
    let total = added;
    for (const each of userGroups(state, member)) total += runningOf(state, each).volume;
    if (total > Number.MAX_SAFE_INTEGER) return false;
  }
  return true;
}

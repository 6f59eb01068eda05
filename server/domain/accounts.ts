/**
 * A group's derived figures (balances, suggested repayments, totals) and its sorted history.
 * They are kept running per group: each read after a change compares the group's records with
 * those already counted and takes in only the ones added, replaced or removed, so a write to a
 * group of thousands of expenses costs the few records it touched, not the whole group.
 */
import type { UserId } from '../../src/api/records';
import { compareKeys, type SortKey } from '../http/paging';
import {
  type ExpenseFigures,
  expensePayments,
  fewestPayments,
  payableDebts,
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

/**
 * Who owes whom, from each expense's own payments and every transfer, not yet netted. Kept in
 * BigInt, as the balances are: a running sum may pass the largest exact number on its way
 * (two members paying each other back and forth) while everything shown stays exact.
 */
type Owed = Map<UserId, Map<UserId, bigint>>;

/** The money of a set of records: all that the bound on exact figures and the debts come from. */
type Tally = {
  balances: Map<UserId, bigint>;
  owed: Owed;
  expensesTotal: number;
};

/** What has been counted of one group so far, and the figures it adds up to. */
type Running = Tally & {
  revision: number;
  expenses: Map<number, StoredExpense>;
  transfers: Map<number, StoredTransfer>;
  shareTotals: Map<UserId, number>;
  /** Newest first. */
  history: HistoryRow[];
  /** The figures as of `revision`, worked out on the first read that needs them. */
  accounts: GroupAccounts | null;
  /** The debts with simplification off, as of `revision`, whatever the group's mode. */
  pairwise: Payment[] | null;
  /** What each member's figures in the group weigh, as of `revision` (see `weights`). */
  weights: Map<UserId, bigint> | null;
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

const MAX = BigInt(Number.MAX_SAFE_INTEGER);
const ZERO = BigInt(0);

const addTo = (map: Map<UserId, number>, user: UserId, amount: number) =>
  map.set(user, (map.get(user) ?? 0) + amount);

const addBig = (map: Map<UserId, bigint>, user: UserId, amount: bigint) =>
  map.set(user, (map.get(user) ?? ZERO) + amount);

/** Adds to (or takes off) a debt; a debt that reaches zero is dropped. */
function addOwed(owed: Owed, from: UserId, to: UserId, amount: bigint) {
  let row = owed.get(from);
  if (!row) {
    row = new Map();
    owed.set(from, row);
  }
  const left = (row.get(to) ?? ZERO) + amount;
  if (left === ZERO) row.delete(to);
  else row.set(to, left);
  if (row.size === 0) owed.delete(from);
}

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

/** Counts (sign 1) or takes back (sign -1) one record's money. */
function tallyRow(tally: Tally, row: HistoryRow, sign: 1 | -1) {
  const big = BigInt(sign);
  if (row.kind === 'expense') {
    for (const [user, { paid, owed }] of figuresOf(row.record)) {
      addBig(tally.balances, user, big * BigInt(paid - owed));
      tally.expensesTotal += sign * paid;
    }
    for (const payment of paymentsOf(row.record)) {
      addOwed(tally.owed, payment.from, payment.to, big * BigInt(payment.amount));
    }
  } else {
    // The payer of a transfer has paid off part of a debt; the recipient has been paid, which
    // is a debt the other way.
    const { from, to, amount } = transferPayment(row.record);
    addBig(tally.balances, from, big * BigInt(amount));
    addBig(tally.balances, to, -big * BigInt(amount));
    addOwed(tally.owed, to, from, big * BigInt(amount));
  }
}

function countRow(run: Running, row: HistoryRow, sign: 1 | -1) {
  tallyRow(run, row, sign);
  if (row.kind === 'expense') {
    for (const [user, { owed }] of figuresOf(row.record)) addTo(run.shareTotals, user, sign * owed);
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
      history: [],
      accounts: null,
      pairwise: null,
      weights: null,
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
    run.pairwise = null;
    run.weights = null;
  }
  return run;
}

/** Each debt of one member to another once, from the side that owes more; circles left in. */
function nettedPairs(owed: Owed): { from: UserId; to: UserId; amount: bigint }[] {
  const pairs: { from: UserId; to: UserId; amount: bigint }[] = [];
  for (const [from, row] of owed) {
    for (const [to, amount] of row) {
      const net = amount - (owed.get(to)?.get(from) ?? ZERO);
      if (net > ZERO) pairs.push({ from, to, amount: net });
    }
  }
  return pairs;
}

/**
 * The pairwise debts as they can be paid. Passing on the debts of those who have left never
 * makes anyone's debts add up to more than they did netted pair by pair, which the bound on
 * exact figures keeps safe, so plain numbers do from here.
 */
const pairwiseOfTally = (tally: Tally, group: StoredGroup): Payment[] =>
  payableDebts(
    nettedPairs(tally.owed).map(({ from, to, amount }) => ({ from, to, amount: Number(amount) })),
    (user) => group.members.has(user),
  );

/** Every member first, even before their first expense; then whoever else has figures. */
function balancesOf(tally: Tally, group: StoredGroup): Map<UserId, number> {
  const balances = new Map<UserId, number>();
  for (const member of group.members.keys()) {
    balances.set(member, Number(tally.balances.get(member) ?? 0));
  }
  for (const [user, balance] of tally.balances) {
    if (!balances.has(user)) balances.set(user, Number(balance));
  }
  return balances;
}

function pairwiseOf(run: Running, group: StoredGroup): Payment[] {
  run.pairwise ??= pairwiseOfTally(run, group);
  return run.pairwise;
}

export function accountsOf(state: State, group: StoredGroup): GroupAccounts {
  const run = runningOf(state, group);
  if (run.accounts) return run.accounts;
  const balances = balancesOf(run, group);
  run.accounts = {
    balances,
    repayments: group.simplify_settlements ? fewestPayments(balances) : pairwiseOf(run, group),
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

/**
 * True while the user's balance in the group, the figure they are shown, is not 0. Nothing else
 * holds them: once they have left, what they owed and were owed passes on between the others.
 */
export function userHasOpenAccounts(state: State, group: StoredGroup, userId: UserId): boolean {
  return (accountsOf(state, group).balances.get(userId) ?? 0) !== 0;
}

/** A write to one group's records: the record it replaces or removes, the one it stores. */
export type RecordChange = { before?: HistoryRow; after?: HistoryRow };

/** The money a change adds to a group (negative where it takes some out). */
function deltaOf(change: RecordChange): Tally {
  const delta: Tally = { balances: new Map(), owed: new Map(), expensesTotal: 0 };
  if (change.before) tallyRow(delta, change.before, -1);
  if (change.after) tallyRow(delta, change.after, 1);
  return delta;
}

const abs = (value: bigint) => (value < ZERO ? -value : value);
const owedOf = (tally: Tally, from: UserId, to: UserId) => tally.owed.get(from)?.get(to) ?? ZERO;

/**
 * What one member's own figures in the group add up to, in the given mode, with `delta` added
 * to the group's money: with the fewest payments, what they pay or receive is their balance;
 * with pairwise debts, it is at most all they owe, or all they are owed, netted pair by pair.
 * Their totals over all their groups, and every figure of theirs shown in this one, stay
 * within it.
 */
function weightOf(
  run: Running,
  delta: Tally | null,
  user: UserId,
  simplify: boolean,
  partners: Iterable<UserId>,
): bigint {
  if (simplify) {
    return abs((run.balances.get(user) ?? ZERO) + (delta?.balances.get(user) ?? ZERO));
  }
  const owed = (from: UserId, to: UserId) =>
    owedOf(run, from, to) + (delta ? owedOf(delta, from, to) : ZERO);
  let owes = ZERO;
  let isOwed = ZERO;
  for (const other of partners) {
    if (other === user) continue;
    const net = owed(user, other) - owed(other, user);
    if (net > ZERO) owes += net;
    else isOwed -= net;
  }
  return owes > isOwed ? owes : isOwed;
}

/** Each member's weight (see `weightOf`) in the group as it stands, once per change of it. */
function runningWeights(state: State, group: StoredGroup): Map<UserId, bigint> {
  const run = runningOf(state, group);
  if (!run.weights) {
    const users = [...run.balances.keys()];
    run.weights = new Map(
      users.map((user) => [user, weightOf(run, null, user, group.simplify_settlements, users)]),
    );
  }
  return run.weights;
}

/**
 * Whether every figure the group and its members would show after the change stays an exact
 * integer, `simplify` being the mode the group would be in. The group's own figures are its
 * expenses' total and, with the fewest payments, what its creditors are owed together (the
 * search adds balances up). A member's figures count only when the change makes them heavier,
 * so that nobody's money elsewhere holds up a write that does not concern them; and a payment
 * that settles a debt only ever makes them lighter.
 */
function staysExact(
  state: State,
  group: StoredGroup,
  run: Running,
  delta: Tally,
  simplify: boolean,
): boolean {
  if (run.expensesTotal + delta.expensesTotal > Number.MAX_SAFE_INTEGER) return false;
  const switching = simplify !== group.simplify_settlements;
  if (simplify && (switching || delta.balances.size > 0)) {
    let owedTogether = ZERO;
    // Someone the change names for the first time has no balance yet but may be owed by it.
    for (const user of new Set([...run.balances.keys(), ...delta.balances.keys()])) {
      const after = (run.balances.get(user) ?? ZERO) + (delta.balances.get(user) ?? ZERO);
      if (after > ZERO) owedTogether += after;
    }
    if (owedTogether > MAX) return false;
  }
  // Only the members whose money the change moves can weigh more; a switch can change anyone's.
  const touched = switching ? [...run.balances.keys()] : [...delta.balances.keys()];
  const partners = new Set([...run.balances.keys(), ...delta.balances.keys()]);
  for (const user of touched) {
    if (!group.members.has(user)) continue;
    const before = weightOf(run, null, user, group.simplify_settlements, partners);
    const weight = weightOf(run, delta, user, simplify, partners);
    if (weight <= before) continue;
    let total = weight;
    for (const other of userGroups(state, user)) {
      if (other !== group) total += runningWeights(state, other).get(user) ?? ZERO;
    }
    if (total > MAX) return false;
  }
  return true;
}

export type WriteFault =
  { reason: 'total_too_large' } | { reason: 'not_a_member'; user_id: UserId };

/**
 * What is wrong with a write to the group's records, or with switching its mode to `simplify`,
 * before anything is stored: a figure that would no longer be exact, or a change to the balance
 * of someone who has left. They can no longer pay or be paid, so their balance must stay what
 * it was when they left; their debts pass on between the others, whatever else changes.
 */
export function groupWriteFault(
  state: State,
  group: StoredGroup,
  change: RecordChange,
  simplify = group.simplify_settlements,
): WriteFault | null {
  const run = runningOf(state, group);
  const delta = deltaOf(change);
  if (!staysExact(state, group, run, delta, simplify)) return { reason: 'total_too_large' };
  for (const [user, amount] of delta.balances) {
    if (amount !== ZERO && !group.members.has(user))
      return { reason: 'not_a_member', user_id: user };
  }
  return null;
}

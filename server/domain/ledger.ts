/**
 * Balances and suggested repayments of one group, computed from its records every time they
 * change: nothing derived is stored apart from the expenses and transfers it comes from.
 * Everything is whole toman; no step divides, so every balance reaches exactly zero.
 */

/** One payment from a debtor to a creditor. */
export type Payment = { from: number; to: number; amount: number };

/** What one user paid and owes in one expense. */
export type ExpenseFigures = ReadonlyMap<number, { paid: number; owed: number }>;

/** Each member's balance: above 0 the member is to receive, below 0 must pay. */
export function groupBalances(
  expenses: Iterable<ExpenseFigures>,
  transfers: Iterable<Payment>,
  members: Iterable<number> = [],
): Map<number, number> {
  const balances = new Map<number, number>();
  for (const member of members) balances.set(member, 0);
  const add = (user: number, amount: number) =>
    balances.set(user, (balances.get(user) ?? 0) + amount);
  for (const figures of expenses) {
    for (const [user, { paid, owed }] of figures) add(user, paid - owed);
  }
  // The payer of a transfer has paid off part of a debt; the recipient has been paid.
  for (const transfer of transfers) {
    add(transfer.from, transfer.amount);
    add(transfer.to, -transfer.amount);
  }
  return balances;
}

/**
 * Settles nets that sum to zero by matching debtors with creditors in the given order. Each step
 * clears at least one side, so k non-zero nets need at most k - 1 payments.
 */
function match(debtors: [number, number][], creditors: [number, number][]): Payment[] {
  const payments: Payment[] = [];
  let d = 0;
  let c = 0;
  const owe = debtors.map(([, amount]) => amount);
  const due = creditors.map(([, amount]) => amount);
  while (d < debtors.length && c < creditors.length) {
    const amount = Math.min(owe[d], due[c]);
    if (amount > 0) payments.push({ from: debtors[d][0], to: creditors[c][0], amount });
    owe[d] -= amount;
    due[c] -= amount;
    if (owe[d] === 0) d += 1;
    if (due[c] === 0) c += 1;
  }
  return payments;
}

function split(nets: Iterable<[number, number]>) {
  const debtors: [number, number][] = [];
  const creditors: [number, number][] = [];
  for (const [user, net] of nets) {
    if (net < 0) debtors.push([user, -net]);
    else if (net > 0) creditors.push([user, net]);
  }
  return { debtors, creditors };
}

const byId = (a: [number, number], b: [number, number]) => a[0] - b[0];
const byAmountThenId = (a: [number, number], b: [number, number]) => b[1] - a[1] || a[0] - b[0];

/** Who pays whom within one expense: each debtor's share goes to the payers, in id order. */
export function expensePayments(figures: ExpenseFigures): Payment[] {
  const { debtors, creditors } = split(
    [...figures].map(([user, { paid, owed }]) => [user, paid - owed] as [number, number]),
  );
  return match(debtors.sort(byId), creditors.sort(byId));
}

const sortPayments = (payments: Payment[]) =>
  payments.sort((a, b) => a.from - b.from || a.to - b.to);

/** What each member owes each other member, before the two directions are netted. */
export type Graph = Map<number, Map<number, number>>;

/** Adds to (or, with a negative amount, takes off) a debt; a debt that reaches zero is dropped. */
export function addDebt(graph: Graph, from: number, to: number, amount: number) {
  let row = graph.get(from);
  if (!row) {
    row = new Map();
    graph.set(from, row);
  }
  const left = (row.get(to) ?? 0) + amount;
  if (left === 0) row.delete(to);
  else row.set(to, left);
  if (row.size === 0) graph.delete(from);
}

/** Everyone counts as a member: no debt is passed on. */
const everyone = () => true;

/**
 * Each pair once, from the side that owes more, with the debts of members who have left passed
 * on (see `passOn`) and circular debts taken out.
 */
export function netDebts(owed: Graph, isMember: (user: number) => boolean = everyone): Payment[] {
  const payments: Payment[] = [];
  for (const [from, row] of owed) {
    for (const [to, amount] of row) {
      const net = amount - (owed.get(to)?.get(from) ?? 0);
      if (net > 0) payments.push({ from, to, amount: net });
    }
  }
  return payableDebts(payments, isMember);
}

/**
 * Debts netted pair by pair as they can be paid: those of members who have left passed on,
 * circular debts taken out, in a stable order.
 */
export const payableDebts = (
  payments: readonly Payment[],
  isMember: (user: number) => boolean = everyone,
): Payment[] => sortPayments(cancelCycles(passOn(payments, isMember)));

/**
 * Passes the debts of members who have left straight on between the others: whoever owed one of
 * them now owes whoever they owed, both sides taken in id order. Nobody's balance changes, and
 * someone who left at balance 0, as everyone does, is named by no debt: they can no longer pay
 * or be paid. Each pair stays netted, so a debt passed on first pays off one the other way.
 */
function passOn(payments: readonly Payment[], isMember: (user: number) => boolean): Payment[] {
  const graph: Graph = new Map();
  const owe = (from: number, to: number, amount: number) => {
    const back = Math.min(graph.get(to)?.get(from) ?? 0, amount);
    if (back > 0) addDebt(graph, to, from, -back);
    if (amount > back) addDebt(graph, from, to, amount - back);
  };
  const gone = new Set<number>();
  for (const { from, to, amount } of payments) {
    owe(from, to, amount);
    for (const user of [from, to]) if (!isMember(user)) gone.add(user);
  }
  for (const user of [...gone].sort((a, b) => a - b)) {
    const debtors: [number, number][] = [];
    for (const [from, row] of graph) {
      const amount = row.get(user);
      if (amount) debtors.push([from, amount]);
    }
    const creditors = [...(graph.get(user) ?? [])];
    for (const { from, to, amount } of match(debtors.sort(byId), creditors.sort(byId))) {
      addDebt(graph, from, user, -amount);
      addDebt(graph, user, to, -amount);
      owe(from, to, amount);
    }
  }
  const result: Payment[] = [];
  for (const [from, row] of graph) {
    for (const [to, amount] of row) result.push({ from, to, amount });
  }
  return result;
}

/**
 * The net debt between every two members, from each expense's own payments and every transfer:
 * what a member owes another is what the expenses they shared say, less what was paid back,
 * with the debts of those who have left passed on and circular debts taken out. `paymentsOf`
 * gives one expense's payments, so that callers can keep them with the expense instead of
 * working them out on every change of the group.
 */
export function pairwiseDebts<E>(
  expenses: Iterable<E>,
  transfers: Iterable<Payment>,
  paymentsOf: (expense: E) => readonly Payment[],
  isMember: (user: number) => boolean = everyone,
): Payment[] {
  const owed: Graph = new Map();
  for (const expense of expenses) {
    for (const payment of paymentsOf(expense)) {
      addDebt(owed, payment.from, payment.to, payment.amount);
    }
  }
  // Paying someone back is a debt the other way.
  for (const transfer of transfers) addDebt(owed, transfer.to, transfer.from, transfer.amount);
  return netDebts(owed, isMember);
}

/**
 * Removes circular debts (A owes B, B owes C, C owes A) by taking the smallest of them off every
 * debt of the circle. Nobody's balance changes and no new pair appears; but once every balance
 * is zero no debt is left, as it should be, instead of circles that nobody needs to pay.
 */
export function cancelCycles(payments: readonly Payment[]): Payment[] {
  const graph: Graph = new Map();
  for (const { from, to, amount } of payments) addDebt(graph, from, to, amount);
  const creditorsOf = new Map<number, number[]>();
  for (const [from, row] of graph)
    creditorsOf.set(
      from,
      [...row.keys()].sort((a, b) => a - b),
    );

  // Taking debts away never makes a circle, so a member shown to be on none stays so.
  const clear = new Set<number>();
  const onPath = new Map<number, number>();
  const path: number[] = [];

  const cancel = (cycle: number[]) => {
    const next = (i: number) => cycle[(i + 1) % cycle.length];
    let smallest = Infinity;
    cycle.forEach((from, i) => {
      smallest = Math.min(smallest, graph.get(from)!.get(next(i))!);
    });
    cycle.forEach((from, i) => {
      const row = graph.get(from)!;
      const left = row.get(next(i))! - smallest;
      if (left === 0) row.delete(next(i));
      else row.set(next(i), left);
    });
  };

  /** Walks the debts from a member; true when it cancelled a circle (the walk then restarts). */
  const visit = (user: number): boolean => {
    onPath.set(user, path.length);
    path.push(user);
    for (const creditor of creditorsOf.get(user) ?? []) {
      if (clear.has(creditor) || !graph.get(user)!.has(creditor)) continue;
      const at = onPath.get(creditor);
      if (at !== undefined) {
        cancel(path.slice(at));
        return true;
      }
      if (visit(creditor)) return true;
    }
    path.pop();
    onPath.delete(user);
    clear.add(user);
    return false;
  };

  for (const user of [...graph.keys()].sort((a, b) => a - b)) {
    while (!clear.has(user)) {
      path.length = 0;
      onPath.clear();
      visit(user);
    }
  }

  const result: Payment[] = [];
  for (const [from, row] of graph) {
    for (const [to, amount] of row) result.push({ from, to, amount });
  }
  return result;
}

/** Above this many members with a non-zero balance the exact search is too slow for a request. */
export const EXACT_SETTLEMENT_LIMIT = 16;

/**
 * The fewest payments that bring every balance to zero. The fewest is n - k, where n members
 * have a non-zero balance and k is the largest number of disjoint groups of them whose balances
 * sum to zero; each such group is then settled inside itself with at most its size - 1 payments.
 * The search over subsets is exact up to `EXACT_SETTLEMENT_LIMIT` members; beyond that the
 * largest debts are matched with the largest credits, which still needs at most n - 1 payments.
 */
export function fewestPayments(balances: ReadonlyMap<number, number>): Payment[] {
  const entries = [...balances].filter(([, balance]) => balance !== 0).sort(byId);
  const n = entries.length;
  if (n === 0) return [];
  if (n > EXACT_SETTLEMENT_LIMIT) {
    const { debtors, creditors } = split(entries);
    return sortPayments(match(debtors.sort(byAmountThenId), creditors.sort(byAmountThenId)));
  }

  const size = 1 << n;
  const sums = new Float64Array(size);
  // zeroGroups[mask]: the most disjoint zero-sum groups that the members of mask can form when
  // they are taken in some order and cut wherever the running sum returns to zero.
  const zeroGroups = new Int8Array(size);
  for (let mask = 1; mask < size; mask += 1) {
    const low = mask & -mask;
    sums[mask] = sums[mask ^ low] + entries[31 - Math.clz32(low)][1];
    let best = 0;
    for (let rest = mask; rest; rest &= rest - 1) {
      const bit = rest & -rest;
      if (zeroGroups[mask ^ bit] > best) best = zeroGroups[mask ^ bit];
    }
    zeroGroups[mask] = best + (sums[mask] === 0 ? 1 : 0);
  }

  // Walk back from everyone to recover an order whose zero-sum prefixes are the groups.
  const order: number[] = [];
  for (let mask = size - 1; mask;) {
    const target = zeroGroups[mask] - (sums[mask] === 0 ? 1 : 0);
    for (let rest = mask; rest; rest &= rest - 1) {
      const bit = rest & -rest;
      if (zeroGroups[mask ^ bit] === target) {
        order.push(31 - Math.clz32(bit));
        mask ^= bit;
        break;
      }
    }
  }
  order.reverse();

  const payments: Payment[] = [];
  let group: [number, number][] = [];
  let running = 0;
  for (const index of order) {
    group.push(entries[index]);
    running += entries[index][1];
    if (running === 0) {
      const { debtors, creditors } = split(group);
      payments.push(...match(debtors.sort(byAmountThenId), creditors.sort(byAmountThenId)));
      group = [];
    }
  }
  return sortPayments(payments);
}

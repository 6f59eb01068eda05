/*
 * Checks the figures kept for a group against ones worked out separately, and tests which writes
 * to a group are refused. The first suite changes records and members directly, then now and then
 * compares `accountsOf` and `historyOf` with a full recomputation. The later suites build record
 * changes, put them to the rules and store them through `apply`. Figures are reused until
 * `revision` changes, so code here that alters a group also bumps that counter. The random runs
 * take their choices from a seeded generator, so adding or moving a draw changes the rest of that
 * run.
 */
import type { GroupId, UserId } from '../../src/api/records';
import type { ApiError } from '../http/envelope';
import { sortDescending } from '../http/paging';
import {
  accountsOf,
  figuresOf,
  groupWriteFault,
  hasOpenAccounts,
  historyKey,
  historyOf,
  type HistoryRow,
  paymentsOf,
  type RecordChange,
  transferPayment,
  userHasOpenAccounts,
} from './accounts';
import { fewestPayments, groupBalances, pairwiseDebts } from './ledger';
import {
  checkExpense,
  checkGroupWrite,
  checkTransferParties,
  expenseChange,
  transferChange,
} from './rules';
import {
  createState,
  groupExpenses,
  groupTransfers,
  type State,
  type StoredExpense,
  type StoredGroup,
  type StoredTransfer,
} from './state';

/** A small seeded generator, so that a failing run can be repeated. */
function random(seed: number) {
  let x = seed;
  return (n: number) => {
    // `x` stays below 2147483648, so the quotient is below 1 and a draw is from 0 to n - 1. With
    // seed 1 the first `x` is 1103527590, about 0.514 of the range, so `pick(9)` gives 4.
    // `pick(0)` gives 0.
    x = (x * 1103515245 + 12345) % 2147483648;
    // The high bits: the low ones of this generator repeat within a few draws.
    return Math.floor((x / 2147483648) * n);
  };
}

const GROUP: GroupId = '00000000-0000-4000-8000-000000000001';
/**
 * Only the first five start as members; 6, 7 and 8 are there to take part in records or to join
 * later.
 */
const USERS = [1, 2, 3, 4, 5, 6, 7, 8];

function newGroup(state: State): StoredGroup {
  const group: StoredGroup = {
    id: GROUP,
    name: 'g',
    group_type: 'TRIP',
    simplify_settlements: false,
    created_at: '2026-01-01T00:00:00Z',
    updated_at: '2026-01-01T00:00:00Z',
    members: new Map(
      USERS.slice(0, 5).map((id) => [id, { user_id: id, role: 'MEMBER', joined_at: '' }]),
    ),
    expenseIds: new Set(),
    transferIds: new Set(),
    revision: 0,
  };
  // The group is registered in the state as well as returned, so tests can change the returned
  // object and the state sees the same one.
  state.groups.set(GROUP, group);
  return group;
}

/** The figures worked out from every record, as a group read them before they were kept running. */
function fromScratch(state: State, group: StoredGroup) {
  const expenses = groupExpenses(state, group);
  // Transfers are turned into payments once, since both the balances and the pairwise debts need
  // them in that form.
  const payments = groupTransfers(state, group).map(transferPayment);
  const balances = groupBalances(expenses.map(figuresOf), payments, group.members.keys());
  const shareTotals = new Map<number, number>();
  let expensesTotal = 0;
  for (const figures of expenses.map(figuresOf)) {
    for (const [user, { paid, owed }] of figures) {
      // Totals come from what was paid, and share totals from what was owed, so transfers count in
      // neither.
      expensesTotal += paid;
      shareTotals.set(user, (shareTotals.get(user) ?? 0) + owed);
    }
  }
  // Repayments follow the group's current mode: the simplified form needs only the balances, while
  // the pairwise one goes back to the records and is told who is still a member.
  return {
    balances,
    repayments: group.simplify_settlements
      ? fewestPayments(balances)
      : pairwiseDebts(expenses, payments, paymentsOf, (user) => group.members.has(user)),
    shareTotals,
    expensesTotal,
    history: sortDescending(
      [
        ...expenses.map((record) => ({ kind: 'expense' as const, record })),
        ...groupTransfers(state, group).map((record) => ({ kind: 'transfer' as const, record })),
      ],
      historyKey,
    ),
  };
}

/**
 * Drops users standing at 0, so that a map holding a user at 0 and a map without that user compare
 * as equal.
 */
const nonZero = (map: Map<number, number>) => new Map([...map].filter(([, value]) => value !== 0));
const rowName = (row: HistoryRow) => `${row.kind}:${row.record.id}`;
const byKey = (a: [number, number], b: [number, number]) => a[0] - b[0];

/** Compares as text first: a deep comparison of every read would take most of a minute. */
function expectSame(actual: unknown, expected: unknown) {
  // Text that differs does not fail by itself: `toEqual` then decides and prints the difference. A
  // Map turns into `{}` as text, so callers must spread maps into arrays first, or two different
  // maps would pass as the same.
  if (JSON.stringify(actual) !== JSON.stringify(expected)) expect(actual).toEqual(expected);
}

describe('running group figures', () => {
  it.each([1, 2, 3])(
    'equal a from-scratch computation after thousands of mixed writes (seed %i)',
    (seed) => {
      const pick = random(seed);
      const state = createState();
      const group = newGroup(state);
      let nextId = 1;
      const someone = () => USERS[pick(USERS.length)];
      // Gives one of 90 dates, 1404-01-10 to 1404-09-19, so over a long run many records share a
      // date and the order of the history has ties to settle.
      const date = () => `1404-0${1 + pick(9)}-1${pick(10)}`;

      const expense = (id: number): StoredExpense => {
        const payer = someone();
        const among = USERS.filter(() => pick(2) === 0);
        // When the draws choose nobody, the payer is the only sharer, so an expense has at least
        // one share.
        const sharers = among.length ? among : [payer];
        const each = 1 + pick(50_000);
        // Built up from the share, so the shares add up to the amount paid with no remainder: 3
        // sharers at 100 each make 300.
        const total = each * sharers.length;
        return {
          id,
          group_id: GROUP,
          title: 't',
          category_id: 1,
          note: '',
          date: date(),
          attachment_id: null,
          payers: [{ user_id: payer, amount: total }],
          splits: [
            {
              split_type: 'EQU',
              title: '',
              shares: sharers.map((user_id) => ({ user_id, amount: each, value: 1 })),
            },
          ],
          created_by: payer,
          created_at: `2026-01-01T00:00:${String(pick(60)).padStart(2, '0')}Z`,
          updated_at: '',
        };
      };
      const transfer = (id: number): StoredTransfer => {
        const from = someone();
        // Takes the first other user whose draw is 0. If none is, it falls back to user 1, or to 2
        // when 1 is the sender, so nobody sends to themselves.
        const to = USERS.find((user) => user !== from && pick(3) === 0) ?? (from === 1 ? 2 : 1);
        return {
          id,
          group_id: GROUP,
          from_user_id: from,
          to_user_id: to,
          amount: 1 + pick(100_000),
          date: date(),
          note: '',
          attachment_id: null,
          created_by: from,
          created_at: '2026-01-01T00:00:00Z',
          updated_at: '',
        };
      };

      for (let step = 0; step < 2000; step += 1) {
        // Arrays are needed to pick an id by position, which a Set does not offer.
        const expenseIds = [...group.expenseIds];
        const transferIds = [...group.transferIds];
        // Adding an expense takes three of the nine outcomes, against one for removing it, so the
        // group tends to grow during the run.
        switch (pick(9)) {
          case 0:
          case 1:
          case 2: {
            const id = nextId++;
            state.expenses.set(id, expense(id));
            group.expenseIds.add(id);
            break;
          }
          case 3:
            // An edit stores a new record under the same id.
            if (expenseIds.length) {
              const id = expenseIds[pick(expenseIds.length)];
              state.expenses.set(id, expense(id));
            }
            break;
          case 4:
            if (expenseIds.length) {
              const id = expenseIds[pick(expenseIds.length)];
              group.expenseIds.delete(id);
              // Half the time the record stays in the state though the group no longer lists it.
              // The figures must follow the group's ids and not whatever the state still holds.
              if (pick(2)) state.expenses.delete(id);
            }
            break;
          case 5: {
            const id = nextId++;
            state.transfers.set(id, transfer(id));
            group.transferIds.add(id);
            break;
          }
          case 6:
            if (transferIds.length) {
              const id = transferIds[pick(transferIds.length)];
              if (pick(2)) state.transfers.set(id, transfer(id));
              else group.transferIds.delete(id);
            }
            break;
          case 7:
            group.simplify_settlements = !group.simplify_settlements;
            break;
          default: {
            // Members come and go; their records stay.
            const user = someone();
            // Nothing checks for an open balance here, so a user can leave while owing money, and
            // even the last member can go. One who returns goes to the end of the member order.
            if (group.members.has(user)) group.members.delete(user);
            else group.members.set(user, { user_id: user, role: 'MEMBER', joined_at: '' });
          }
        }
        // Bumped even when the step found nothing to change, which costs only a recomputation; a
        // missed bump would leave old figures in use.
        group.revision += 1;
        // Reading only now and then lets several changes pile up between two reads.
        if (pick(6) !== 0) continue;

        // Both sides read the same state with no write in between, so a difference can only come
        // from how the figures are worked out.
        const running = accountsOf(state, group);
        const scratch = fromScratch(state, group);
        // Balances and share totals are sorted by user, as their order does not matter, while
        // repayments and history are compared in order. `firstKeys` also requires the balances to
        // list the current members first, in member order.
        expectSame(
          {
            balances: [...nonZero(running.balances)].sort(byKey),
            firstKeys: [...running.balances.keys()].slice(0, group.members.size),
            repayments: running.repayments,
            shareTotals: [...nonZero(running.shareTotals)].sort(byKey),
            expensesTotal: running.expensesTotal,
            history: historyOf(state, group).map(rowName).join(),
          },
          {
            balances: [...nonZero(scratch.balances)].sort(byKey),
            firstKeys: [...group.members.keys()],
            repayments: scratch.repayments,
            shareTotals: [...nonZero(scratch.shareTotals)].sort(byKey),
            expensesTotal: scratch.expensesTotal,
            history: scratch.history.map(rowName).join(),
          },
        );
      }
    },
  );

  it('reuses the figures until the group changes', () => {
    const state = createState();
    const group = newGroup(state);
    const first = accountsOf(state, group);
    // `toBe` asks for the very same object, not an equal one. The bump below changes no record, so
    // `revision` alone decides whether the figures are built again.
    expect(accountsOf(state, group)).toBe(first);
    group.revision += 1;
    expect(accountsOf(state, group)).not.toBe(first);
  });
});

/** `payer` pays for each [user, amount] share. */
function expenseOf(id: number, payer: UserId, shares: [UserId, number][]): StoredExpense {
  // The payer's amount is the sum of the shares, so the two sides match: shares of 3 and 4 make a
  // payment of 7. The payer may also be one of the sharers.
  return {
    id,
    group_id: GROUP,
    title: 't',
    category_id: 1,
    note: '',
    date: '1404-01-01',
    attachment_id: null,
    payers: [{ user_id: payer, amount: shares.reduce((sum, [, amount]) => sum + amount, 0) }],
    splits: [
      {
        split_type: 'UEQ',
        title: '',
        shares: shares.map(([user_id, amount]) => ({ user_id, amount, value: amount })),
      },
    ],
    created_by: payer,
    created_at: '2026-01-01T00:00:00Z',
    updated_at: '',
  };
}

const transferOf = (id: number, from: UserId, to: UserId, amount: number): StoredTransfer => ({
  id,
  group_id: GROUP,
  from_user_id: from,
  to_user_id: to,
  amount,
  date: '1404-01-01',
  note: '',
  attachment_id: null,
  created_by: from,
  created_at: '2026-01-01T00:00:00Z',
  updated_at: '',
});

/** Stores, replaces or removes a record, as a route does once the write has passed its checks. */
function apply(state: State, group: StoredGroup, { before, after }: RecordChange) {
  // A change with only `after` adds, one with only `before` removes, and one with both replaces.
  // In a replacement `before` is passed over, because `after` overwrites the record under the same
  // id.
  for (const row of [before, after]) {
    if (!row) continue;
    // The casts let one path write either kind of record. Map and id set are chosen together, so a
    // record and its listing in the group stay in step.
    const [records, ids] =
      row.kind === 'expense'
        ? [state.expenses as Map<number, unknown>, group.expenseIds]
        : [state.transfers as Map<number, unknown>, group.transferIds];
    if (row === after) {
      records.set(row.record.id, row.record);
      ids.add(row.record.id);
    } else if (!after) {
      records.delete(row.record.id);
      ids.delete(row.record.id);
    }
  }
  group.revision += 1;
}

/** The group's figures with simplification as given, the mode left as it was. */
function accountsIn(state: State, group: StoredGroup, simplify: boolean) {
  const mode = group.simplify_settlements;
  group.simplify_settlements = simplify;
  // Without this bump `accountsOf` could return the figures of the other mode. The second bump,
  // after the mode is put back, keeps later reads from getting the figures of this temporary one.
  group.revision += 1;
  const accounts = accountsOf(state, group);
  // Has to be asked before the mode is restored, so that it answers for the same mode as
  // `accounts`.
  const open = hasOpenAccounts(state, group);
  group.simplify_settlements = mode;
  group.revision += 1;
  return { ...accounts, open };
}

describe('switching simplification', () => {
  it('passes the debts of someone who has left between the others, in either mode', () => {
    // 1 paid for 3 and 3 for 2, and 3 left at balance 0. Pairwise, 3 would owe 1 and be owed by
    // 2, which nobody could settle: 2 owes 1 instead.
    const state = createState();
    const group = newGroup(state);
    group.simplify_settlements = true;
    // After both expenses 1 stands at +10, 3 at 10 - 10 = 0 and 2 at -10, so 3 can leave with
    // nothing open.
    apply(state, group, expenseChange(undefined, expenseOf(1, 1, [[3, 10]])));
    apply(state, group, expenseChange(undefined, expenseOf(2, 3, [[2, 10]])));
    group.members.delete(3);
    group.revision += 1;
    for (const simplify of [false, true]) {
      // An empty change with a mode asks only whether the group could be read in that mode, with
      // no record written.
      expect(groupWriteFault(state, group, {}, simplify)).toBeNull();
      expect(accountsIn(state, group, simplify).repayments).toEqual([
        { from: 2, to: 1, amount: 10 },
      ]);
    }
  });
});

describe('the bound on what the creditors are owed together', () => {
  // One amount of 5e15 is still exact, but two make 1e16, beyond the limit of about 9.007e15.
  const HALF = 5e15; // two of them are past the largest exact integer
  it.each([
    ['who had records before', [transferOf(1, 3, 4, 1), transferOf(2, 4, 3, 1)]],
    ['whose first record the write is', []],
  ])('counts members %s', (_label, earlier) => {
    const state = createState();
    const group = newGroup(state);
    group.simplify_settlements = true;
    for (const transfer of earlier) apply(state, group, transferChange(undefined, transfer));
    const first = transferChange(undefined, transferOf(10, 1, 2, HALF));
    expect(groupWriteFault(state, group, first)).toBeNull();
    // The check stores nothing, so the first transfer must be applied for the second to be counted
    // on top of it. 1 and 3 would then be owed 1e16 together.
    apply(state, group, first);
    expect(
      groupWriteFault(state, group, transferChange(undefined, transferOf(11, 3, 4, HALF))),
    ).toEqual({ reason: 'total_too_large' });
  });
});

describe('members who have left', () => {
  /** What a record adds to each user's balance: what they paid, less what they owe or received. */
  function movesOf(row: HistoryRow | undefined, sign = 1): [UserId, number][] {
    // With sign -1 the moves undo a record, so joining those of `after` with the undone ones of
    // `before` gives the net effect of an edit. A missing side adds nothing.
    if (!row) return [];
    if (row.kind === 'transfer') {
      const { from_user_id, to_user_id, amount } = row.record;
      return [
        [from_user_id, sign * amount],
        [to_user_id, -sign * amount],
      ];
    }
    return [
      ...row.record.payers.map(({ user_id, amount }): [UserId, number] => [user_id, sign * amount]),
      ...row.record.splits.flatMap((split) =>
        split.shares.map(({ user_id, amount }): [UserId, number] => [user_id, -sign * amount]),
      ),
    ];
  }

  function sumMoves(moves: [UserId, number][]) {
    const sums = new Map<UserId, number>();
    // Users whose moves cancel stay in the map at 0, so callers have to filter on the amount.
    for (const [user, amount] of moves) sums.set(user, (sums.get(user) ?? 0) + amount);
    return sums;
  }

  it.each([1, 2, 3, 4, 5, 6])(
    'hold up only the writes that change their balance, and paying every suggestion settles everyone (seed %i)',
    (seed) => {
      const pick = random(seed);
      const state = createState();
      const group = newGroup(state);
      let nextId = 1;
      // An empty list gives undefined, so callers check the length first or rely on the group
      // keeping at least two members.
      const one = <T>(list: T[]) => list[pick(list.length)];
      const members = () => [...group.members.keys()];
      const left = (user: UserId) => !group.members.has(user);

      const balanceOf = (user: UserId) =>
        historyOf(state, group)
          .flatMap((row) => movesOf(row))
          .reduce((sum, [who, amount]) => sum + (who === user ? amount : 0), 0);

      /** The refusal the routes' checks give a write, or null when they let it through. */
      function refusal(change: RecordChange): unknown {
        try {
          // The record's own check comes first and the group's second. A removal has no `after`
          // and goes straight to the group's check.
          const { before, after } = change;
          if (after?.kind === 'expense') {
            checkExpense(group, after.record, before?.record as StoredExpense | undefined);
          } else if (after) {
            const { from_user_id, to_user_id } = after.record;
            checkTransferParties(group, from_user_id, to_user_id, before?.record as StoredTransfer);
          }
          checkGroupWrite(state, group, change);
          return null;
        } catch (error) {
          // An error without `details` gives undefined, which matches neither null nor the
          // expected refusal, so an unexpected failure still fails the test.
          return (error as ApiError).details;
        }
      }

      /** Sends a write: refused exactly when it would move a former member's balance. */
      function write(change: RecordChange) {
        // Only the net effect counts. Changing the title of an expense that names a former member
        // moves nothing and must pass; raising their transfer from 10 to 15 moves 5 and must be
        // refused.
        const moved = sumMoves([...movesOf(change.after), ...movesOf(change.before, -1)]);
        const gone = [...moved].filter(([user, amount]) => amount !== 0 && left(user));
        const fault = refusal(change);
        if (gone.length === 0) {
          expect(fault).toBeNull();
          apply(state, group, change);
        } else {
          expect(fault).toEqual({ reason: 'not_a_member', user_id: expect.any(Number) });
          // Several former members may be affected at once, and the refusal may name whichever of
          // them it likes. The refused change is not applied.
          expect(gone.map(([user]) => user)).toContain((fault as { user_id: UserId }).user_id);
        }
      }

      const pay = ({ from, to, amount }: { from: UserId; to: UserId; amount: number }) =>
        write(transferChange(undefined, transferOf(nextId++, from, to, amount)));

      function leave(user: UserId) {
        expect(userHasOpenAccounts(state, group, user)).toBe(balanceOf(user) !== 0);
        // Leaving needs a balance of 0, which keeps former members at 0 throughout. The last two
        // members stay, so a transfer can still find another party.
        if (balanceOf(user) !== 0 || group.members.size <= 2) return;
        group.members.delete(user);
        group.revision += 1;
      }

      function freshExpense(id: number) {
        const payer = one(members());
        // Only current members are drawn, so a new expense touches nobody who has left. Used as an
        // edit, it can drop a former member from the old record, which must be refused if their
        // balance moves.
        const sharers = members().filter(() => pick(2) === 0);
        return expenseOf(
          id,
          payer,
          (sharers.length ? sharers : [payer]).map((user): [UserId, number] => [user, 1 + pick(4)]),
        );
      }

      /** Nobody who has left has a balance or is named by a debt, in either mode. */
      function expectNobodyGoneNamed() {
        for (const simplify of [false, true]) {
          const { balances, repayments } = accountsIn(state, group, simplify);
          const named = repayments.flatMap(({ from, to }) => [from, to]).filter(left);
          const owing = [...balances].filter(([user, balance]) => left(user) && balance !== 0);
          // `simplify` is part of both sides only so that a failure shows which mode it came from.
          expect({ simplify, named, owing }).toEqual({ simplify, named: [], owing: [] });
        }
      }

      /** Pays what the group suggests in the given mode, checks, and takes the payments back. */
      function expectSuggestionsSettle(simplify: boolean) {
        // Remembers which transfers were there before, so that only the payments made here are
        // taken back.
        const kept = new Set(group.transferIds);
        accountsIn(state, group, simplify).repayments.forEach(pay);
        // Payments suggested in one mode must close the accounts in both, since they bring the
        // balances themselves to 0.
        for (const mode of [false, true]) expect(accountsIn(state, group, mode).open).toBe(false);
        for (const id of group.transferIds) {
          // Goes through `apply` directly, as this is clean-up and not a write under test.
          // Deleting the current id while looping over a Set is allowed.
          if (!kept.has(id)) apply(state, group, transferChange(state.transfers.get(id)));
        }
      }

      for (let step = 1; step <= 200; step += 1) {
        const expenses = [...group.expenseIds].map((id) => state.expenses.get(id)!);
        const transfers = [...group.transferIds].map((id) => state.transfers.get(id)!);
        switch (pick(12)) {
          case 0:
          case 1:
          case 2:
            write(expenseChange(undefined, freshExpense(nextId++)));
            break;
          case 3: {
            const from = one(members());
            const to = one(members().filter((user) => user !== from));
            pay({ from, to, amount: 1 + pick(10) });
            break;
          }
          case 4:
            if (expenses.length) {
              const old = one(expenses);
              const total = old.payers.reduce((sum, payer) => sum + payer.amount, 0);
              // The three edits are a new payer for the same total, a wholly new expense under the
              // old id, and a title alone. All are built before one is picked, so the number of
              // draws does not depend on the choice.
              const edits = [
                { ...old, payers: [{ user_id: one(members()), amount: total }] },
                freshExpense(old.id),
                { ...old, title: 'u' },
              ];
              write(expenseChange(old, one(edits)));
            }
            break;
          case 5:
            if (expenses.length) write(expenseChange(one(expenses)));
            break;
          case 6:
            if (transfers.length) {
              const old = one(transfers);
              const others = (user: UserId) => members().filter((other) => other !== user);
              // Undefined stands for removing the transfer. The replaced party is drawn from
              // members other than the opposite one, so no edit makes a transfer to oneself.
              const edits = [
                undefined,
                { ...old, amount: 1 + pick(10) },
                { ...old, from_user_id: one(others(old.to_user_id)) },
                { ...old, to_user_id: one(others(old.from_user_id)) },
              ];
              write(transferChange(old, one(edits)));
            }
            break;
          case 7:
            // Asks about the mode the group is about to enter, before switching. It must be
            // allowed at any point of the run.
            expect(groupWriteFault(state, group, {}, !group.simplify_settlements)).toBeNull();
            group.simplify_settlements = !group.simplify_settlements;
            group.revision += 1;
            break;
          case 8: {
            // Settles up as the app suggests, then leaves.
            const user = one(members());
            accountsOf(state, group)
              .repayments.filter(({ from, to }) => from === user || to === user)
              .forEach(pay);
            leave(user);
            break;
          }
          case 9:
            leave(one(members()));
            break;
          case 10: {
            // Holds both those who left and those who never joined, so old records can name
            // someone who is a member again.
            const outside = USERS.filter(left);
            if (outside.length) {
              const user = one(outside);
              group.members.set(user, { user_id: user, role: 'MEMBER', joined_at: '' });
              group.revision += 1;
            }
            break;
          }
          default:
            write(expenseChange(undefined, freshExpense(nextId++)));
        }
        // Runs after each step, refused writes included, so a failure points to the step that
        // caused it.
        expectNobodyGoneNamed();
        if (step % 20 === 0) {
          // Ten times per seed. The payments are taken back after each call, so the second mode
          // starts from the same records as the first.
          expectSuggestionsSettle(false);
          expectSuggestionsSettle(true);
        }
      }
    },
  );
});

import type { GroupId } from '../../src/api/records';
import { sortDescending } from '../http/paging';
import {
  accountsOf,
  figuresOf,
  groupWriteFault,
  historyKey,
  historyOf,
  type HistoryRow,
  paymentsOf,
  transferPayment,
} from './accounts';
import { fewestPayments, groupBalances, pairwiseDebts } from './ledger';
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
    x = (x * 1103515245 + 12345) % 2147483648;
    return x % n;
  };
}

const GROUP: GroupId = '00000000-0000-4000-8000-000000000001';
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
  state.groups.set(GROUP, group);
  return group;
}

/** The figures worked out from every record, as a group read them before they were kept running. */
function fromScratch(state: State, group: StoredGroup) {
  const expenses = groupExpenses(state, group);
  const payments = groupTransfers(state, group).map(transferPayment);
  const balances = groupBalances(expenses.map(figuresOf), payments, group.members.keys());
  const shareTotals = new Map<number, number>();
  let expensesTotal = 0;
  for (const figures of expenses.map(figuresOf)) {
    for (const [user, { paid, owed }] of figures) {
      expensesTotal += paid;
      shareTotals.set(user, (shareTotals.get(user) ?? 0) + owed);
    }
  }
  return {
    balances,
    repayments: group.simplify_settlements
      ? fewestPayments(balances)
      : pairwiseDebts(expenses, payments, paymentsOf),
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

const nonZero = (map: Map<number, number>) => new Map([...map].filter(([, value]) => value !== 0));
const rowName = (row: HistoryRow) => `${row.kind}:${row.record.id}`;
const byKey = (a: [number, number], b: [number, number]) => a[0] - b[0];

/** Compares as text first: a deep comparison of every read would take most of a minute. */
function expectSame(actual: unknown, expected: unknown) {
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
      const date = () => `1404-0${1 + pick(9)}-1${pick(10)}`;

      const expense = (id: number): StoredExpense => {
        const payer = someone();
        const among = USERS.filter(() => pick(2) === 0);
        const sharers = among.length ? among : [payer];
        const each = 1 + pick(50_000);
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
        const expenseIds = [...group.expenseIds];
        const transferIds = [...group.transferIds];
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
            if (group.members.has(user)) group.members.delete(user);
            else group.members.set(user, { user_id: user, role: 'MEMBER', joined_at: '' });
          }
        }
        group.revision += 1;
        // Reading only now and then lets several changes pile up between two reads.
        if (pick(6) !== 0) continue;

        const running = accountsOf(state, group);
        const scratch = fromScratch(state, group);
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
    expect(accountsOf(state, group)).toBe(first);
    group.revision += 1;
    expect(accountsOf(state, group)).not.toBe(first);
  });
});

describe('switching simplification', () => {
  it('refuses a switch that would show a debt of someone who has left', () => {
    // 1 paid for 3 and 3 for 2; 3 is gone. Simplified, 2 pays 1 and 3's balance is 0; pairwise,
    // 3 would owe 1 and be owed by 2, and nobody could settle that.
    const state = createState();
    const group = newGroup(state);
    group.members.delete(3);
    group.simplify_settlements = true;
    const lunch = (id: number, payer: number, sharer: number): StoredExpense => ({
      id,
      group_id: GROUP,
      title: 't',
      category_id: 1,
      note: '',
      date: '1404-01-01',
      attachment_id: null,
      payers: [{ user_id: payer, amount: 10 }],
      splits: [
        { split_type: 'UEQ', title: '', shares: [{ user_id: sharer, amount: 10, value: 10 }] },
      ],
      created_by: payer,
      created_at: '2026-01-01T00:00:00Z',
      updated_at: '',
    });
    for (const [id, payer, sharer] of [
      [1, 1, 3],
      [2, 3, 2],
    ]) {
      state.expenses.set(id, lunch(id, payer, sharer));
      group.expenseIds.add(id);
    }
    group.revision += 1;
    expect(groupWriteFault(state, group, {}, true)).toBeNull();
    expect(groupWriteFault(state, group, {}, false)).toEqual({
      reason: 'not_a_member',
      user_id: 3,
    });
  });
});

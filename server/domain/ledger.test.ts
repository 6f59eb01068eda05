/*
 * Exercises the repayment arithmetic on small sets of whole amounts. Where several answers would
 * be equally good, the tests check how many payments come back and replay them through a shared
 * helper that ends in zero balances; where one answer is right, they compare the payments
 * themselves.
 */
import {
  cancelCycles,
  EXACT_SETTLEMENT_LIMIT,
  expensePayments,
  fewestPayments,
  groupBalances,
  type Payment,
} from './ledger';

/**
 * Numbers the users from 1 by position, so (7, 5, -4) gives user 1 a credit of 7 and user 3 a debt
 * of 4.
 */
const balancesOf = (...values: number[]) => new Map(values.map((value, i) => [i + 1, value]));

/** Applies payments to balances: every one must end at zero. */
function settle(balances: Map<number, number>, payments: Payment[]) {
  const left = new Map(balances);
  for (const { from, to, amount } of payments) {
    // A zero payment would leave the balances right while adding to the count, and a negative one
    // would be a payment in the wrong direction.
    expect(amount).toBeGreaterThan(0);
    expect(Number.isInteger(amount)).toBe(true);
    // Paying lifts a debtor towards zero and receiving lowers a creditor. An id without a balance
    // turns into NaN here, which fails the final comparison with zero.
    left.set(from, left.get(from)! + amount);
    left.set(to, left.get(to)! - amount);
  }
  return [...left.values()].every((value) => value === 0);
}

describe('fewestPayments', () => {
  it.each([
    // [balances, fewest payments, why]
    // Paying each creditor a part of every debt would take 6.
    [[7, 5, -4, -4, -4], 4, 'two creditors, no smaller zero-sum set: n - 1'],
    [[3, 3, -2, -2, -1, -1], 4, 'two sets {3,-2,-1}; matching largest first would need 5'],
    [[7, 3, -5, -3, -2], 3, 'sets {3,-3} and {7,-5,-2}'],
    [[10, -10, 5, -5, 1, -1], 3, 'three pairs'],
    [[0, 0, 0], 0, 'nothing owed'],
    [[1, -1], 1, 'one debt'],
  ])('settles %j in %i payments (%s)', (values, count, _why) => {
    const balances = balancesOf(...values);
    const payments = fewestPayments(balances);
    expect(payments).toHaveLength(count);
    expect(settle(balances, payments)).toBe(true);
  });

  it('still finds the fewest at exactly the limit', () => {
    // Five zero-sum sets among 16 members: 11 payments, where matching the largest debts with
    // the largest credits across everyone takes more.
    const values = [3, -2, -1, 5, -3, -2, 7, -4, -3, 6, -5, -1, 9, -4, -3, -2];
    // Ties the fixed list to the constant: with a lower limit these values would go to the
    // largest-first matching instead of the subset search.
    expect(values).toHaveLength(EXACT_SETTLEMENT_LIMIT);
    const balances = balancesOf(...values);
    const payments = fewestPayments(balances);
    // Only five values are positive and each zero-sum set needs one, so five sets is the most
    // possible: 16 - 5 = 11.
    expect(payments).toHaveLength(11);
    expect(settle(balances, payments)).toBe(true);
  });

  it('stays within n - 1 payments above the exact limit', () => {
    const n = EXACT_SETTLEMENT_LIMIT + 14;
    // Deterministic pseudo-random balances that sum to zero.
    const values = Array.from({ length: n - 1 }, (_, i) => ((i * 7919) % 1013) - 500);
    // The last member takes the opposite of the sum so far; without a total of zero no payments
    // could clear everyone.
    values.push(-values.reduce((a, b) => a + b, 0));
    const balances = balancesOf(...values);
    const payments = fewestPayments(balances);
    // Zero balances are dropped before matching, so the bound counts only the others.
    const nonZero = values.filter((value) => value !== 0).length;
    expect(payments.length).toBeLessThanOrEqual(nonZero - 1);
    expect(settle(balances, payments)).toBe(true);
  });
});

describe('cancelCycles', () => {
  it.each([
    [
      'a circle of equal debts disappears',
      [
        { from: 1, to: 2, amount: 30 },
        { from: 2, to: 3, amount: 30 },
        { from: 3, to: 1, amount: 30 },
      ],
      [],
    ],
    [
      'the smallest debt of a circle comes off the others',
      [
        { from: 1, to: 2, amount: 50 },
        { from: 2, to: 3, amount: 20 },
        { from: 3, to: 1, amount: 30 },
      ],
      [
        { from: 1, to: 2, amount: 30 },
        { from: 3, to: 1, amount: 10 },
      ],
    ],
    [
      'a chain without a circle stays',
      [
        { from: 1, to: 2, amount: 10 },
        { from: 2, to: 3, amount: 10 },
      ],
      [
        { from: 1, to: 2, amount: 10 },
        { from: 2, to: 3, amount: 10 },
      ],
    ],
  ])('%s', (_label, payments, expected) => {
    const sort = (list: Payment[]) => [...list].sort((a, b) => a.from - b.from || a.to - b.to);
    // Order is not part of the result, so copies of both lists are sorted first. In the second
    // case 20 comes off each debt: 50 becomes 30, 30 becomes 10, and the debt of 20 disappears.
    expect(sort(cancelCycles(payments))).toEqual(sort(expected));
  });
});

describe('expensePayments', () => {
  it('sends each debtor to the payers, keeping every figure whole', () => {
    // 1 and 2 paid 70 and 30 of 100; 1, 2 and 3 owe 34, 33 and 33.
    const figures = new Map([
      [1, { paid: 70, owed: 34 }],
      [2, { paid: 30, owed: 33 }],
      [3, { paid: 0, owed: 33 }],
    ]);
    // The nets are +36, -3 and -33: user 2 paid 30 but owes 33, so even a payer ends up as a
    // debtor.
    expect(expensePayments(figures)).toEqual([
      { from: 2, to: 1, amount: 3 },
      { from: 3, to: 1, amount: 33 },
    ]);
    const balances = groupBalances([figures], []);
    expect([...balances.values()].reduce((a, b) => a + b, 0)).toBe(0);
  });
});

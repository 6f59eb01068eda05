/*
 * Checks the money rules of an expense as plain functions, without any stored state. One table
 * tries amounts against a rounded quota; the other gives payers and splits that break a rule and
 * expects the matching reason key.
 */
import type { SplitPayload } from '../../src/api/records';
import { splitOf } from '../__tests__/fixtures';
import { checkExpenseMoney, fitsQuota } from './money';

describe('fitsQuota', () => {
  it.each([
    // [amount, weight, total, weight sum, fits]
    [3, 33, 10, 100, true], // 3.3 rounded down
    [4, 34, 10, 100, true], // 3.4 rounded up
    [5, 34, 10, 100, false],
    [29, 29, 100, 100, true], // exactly 29, no floating-point 28.999...
    [30, 29, 100, 100, false],
    [3, 1, 10, 4, true], // 2.5 up
    [2, 1, 10, 4, true], // 2.5 down
    [0, 1, 0, 3, true],
    // Beyond 2^53 the product must still be exact.
    [Number.MAX_SAFE_INTEGER, 100, Number.MAX_SAFE_INTEGER, 100, true],
    [Number.MAX_SAFE_INTEGER - 1, 100, Number.MAX_SAFE_INTEGER, 100, false],
  ])('amount %i for weight %i of %i (sum %i): %s', (amount, weight, total, sum, fits) => {
    // Either neighbour of the exact quota passes: 34 × 10 ÷ 100 is 3.4, so 3 and 4 fit and 5 does
    // not. A quota that comes out whole allows just that one amount.
    expect(fitsQuota(amount, weight, total, sum)).toBe(fits);
  });
});

describe('checkExpenseMoney', () => {
  it.each([
    [
      'shares summing past the safe range',
      [[1, 1]],
      [
        splitOf('UEQ', [
          [1, Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
          [2, 1, 1],
        ]),
      ],
      'total_too_large',
    ],
    [
      'payers summing past the safe range',
      [
        [1, Number.MAX_SAFE_INTEGER],
        [2, 1],
      ],
      [splitOf('UEQ', [[1, 1, 1]])],
      'total_too_large',
    ],
    [
      'a percentage above 100',
      [[1, 100]],
      [splitOf('PCT', [[1, 100, 101]])],
      'percent_not_positive',
    ],
    [
      'a zero weight',
      [[1, 100]],
      [
        splitOf('SHR', [
          [1, 100, 1],
          [2, 0, 0],
        ]),
      ],
      'weight_not_positive',
    ],
    [
      'a second split that breaks the rule',
      [[1, 200]],
      [
        splitOf('UEQ', [[1, 100, 100]]),
        splitOf('EQU', [
          [1, 60, 1],
          [2, 40, 1],
        ]),
      ],
      'equal_shares_uneven',
    ],
  ] as const)('finds %s', (_label, payers, splits, reason) => {
    // The order of the checks decides which reason appears: payers first, then each split in turn,
    // then paid against owed. The first case also has unequal totals, but its overflowing shares
    // are found earlier; 101 percent is refused before the percentages are summed.
    const fault = checkExpenseMoney(
      payers.map(([user_id, amount]) => ({ user_id, amount })),
      splits as unknown as SplitPayload[],
    );
    // Accepted input gives null, so the reason would be undefined and the case would fail.
    expect(fault?.reason).toBe(reason);
  });
});

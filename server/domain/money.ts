/**
 * The money rules an expense must satisfy before anything is stored. Amounts reach these checks
 * already known to be non-negative safe integers (the request schema sees to that); what is left
 * is how they relate to each other.
 */
import type { PayerPayload, SplitPayload } from '../../src/api/records';

export type MoneyFault = {
  /** A stable English key for the log and for tests; the user sees the catalogue's message. */
  reason:
    | 'total_not_positive'
    | 'total_too_large'
    | 'duplicate_payer'
    | 'duplicate_share'
    | 'totals_differ'
    | 'equal_shares_uneven'
    | 'equal_value_not_one'
    | 'unequal_value_mismatch'
    | 'percent_not_positive'
    | 'percentages_not_100'
    | 'percent_share_mismatch'
    | 'weight_not_positive'
    | 'weight_share_mismatch';
  /** Index of the split concerned, when one is. */
  split?: number;
};

/** What an expense cost: all that its payers paid. */
export const expenseTotal = (expense: { payers: readonly PayerPayload[] }) =>
  expense.payers.reduce((sum, payer) => sum + payer.amount, 0);

/** Sum of safe integers, or null once it leaves the safe range. */
export function safeSum(values: Iterable<number>): number | null {
  let total = 0;
  for (const value of values) {
    total += value;
    if (!Number.isSafeInteger(total)) return null;
  }
  return total;
}

/**
 * True when `amount` is the quota weight × total ÷ weightSum rounded down or up. Any fair
 * apportionment (largest remainder, or rounding that still sums exactly) passes, while an amount
 * that belongs to other values does not. BigInt keeps the product exact beyond 2^53.
 */
export function fitsQuota(
  amount: number,
  weight: number,
  total: number,
  weightSum: number,
): boolean {
  if (weightSum <= 0) return false;
  const product = BigInt(weight) * BigInt(total);
  const divisor = BigInt(weightSum);
  const floor = product / divisor;
  const ceil = product % divisor === BigInt(0) ? floor : floor + BigInt(1);
  const value = BigInt(amount);
  return value === floor || value === ceil;
}

function checkSplit(split: SplitPayload, index: number): MoneyFault | null {
  const seen = new Set<number>();
  for (const share of split.shares) {
    if (seen.has(share.user_id)) return { reason: 'duplicate_share', split: index };
    seen.add(share.user_id);
  }
  const amounts = split.shares.map((share) => share.amount);
  const total = safeSum(amounts);
  if (total === null) return { reason: 'total_too_large', split: index };

  switch (split.split_type) {
    case 'EQU': {
      // Every member of an equal split counts once; another value would be a weight nobody sees.
      if (split.shares.some((share) => share.value !== 1)) {
        return { reason: 'equal_value_not_one', split: index };
      }
      // Equal shares of a whole-toman total can differ only by the one toman of the remainder.
      if (Math.max(...amounts) - Math.min(...amounts) > 1) {
        return { reason: 'equal_shares_uneven', split: index };
      }
      return null;
    }
    case 'UEQ': {
      if (split.shares.some((share) => share.value !== share.amount)) {
        return { reason: 'unequal_value_mismatch', split: index };
      }
      return null;
    }
    case 'PCT': {
      if (split.shares.some((share) => share.value < 1 || share.value > 100)) {
        return { reason: 'percent_not_positive', split: index };
      }
      const percentSum = safeSum(split.shares.map((share) => share.value));
      if (percentSum !== 100) return { reason: 'percentages_not_100', split: index };
      if (split.shares.some((share) => !fitsQuota(share.amount, share.value, total, 100))) {
        return { reason: 'percent_share_mismatch', split: index };
      }
      return null;
    }
    case 'SHR': {
      if (split.shares.some((share) => share.value < 1)) {
        return { reason: 'weight_not_positive', split: index };
      }
      const weightSum = safeSum(split.shares.map((share) => share.value));
      if (weightSum === null) return { reason: 'total_too_large', split: index };
      if (split.shares.some((share) => !fitsQuota(share.amount, share.value, total, weightSum))) {
        return { reason: 'weight_share_mismatch', split: index };
      }
      return null;
    }
  }
}

/** The first rule the payers and splits break, or null when they make a sound expense. */
export function checkExpenseMoney(
  payers: readonly PayerPayload[],
  splits: readonly SplitPayload[],
): MoneyFault | null {
  const payerIds = new Set<number>();
  for (const payer of payers) {
    if (payerIds.has(payer.user_id)) return { reason: 'duplicate_payer' };
    payerIds.add(payer.user_id);
  }
  const paid = safeSum(payers.map((payer) => payer.amount));
  if (paid === null) return { reason: 'total_too_large' };
  if (paid <= 0) return { reason: 'total_not_positive' };

  for (let index = 0; index < splits.length; index += 1) {
    const fault = checkSplit(splits[index], index);
    if (fault) return fault;
  }
  const owed = safeSum(splits.flatMap((split) => split.shares.map((share) => share.amount)));
  if (owed === null) return { reason: 'total_too_large' };
  if (owed !== paid) return { reason: 'totals_differ' };
  return null;
}

/** Per user: what they paid and what they owe in one expense, users in order of appearance. */
export function expenseFigures(
  payers: readonly PayerPayload[],
  splits: readonly SplitPayload[],
): Map<number, { paid: number; owed: number }> {
  const figures = new Map<number, { paid: number; owed: number }>();
  const entry = (userId: number) => {
    let figure = figures.get(userId);
    if (!figure) {
      figure = { paid: 0, owed: 0 };
      figures.set(userId, figure);
    }
    return figure;
  };
  for (const payer of payers) entry(payer.user_id).paid += payer.amount;
  for (const split of splits) {
    for (const share of split.shares) entry(share.user_id).owed += share.amount;
  }
  return figures;
}

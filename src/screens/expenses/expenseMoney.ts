/**
 * The money of one expense form: reading typed amounts, each split's total and the shares it
 * sends, and rebuilding a stored split for editing. Whole toman only: every division is done on
 * integers and its leftover tomans are handed out so that a split's shares add up exactly to what
 * it divides.
 */
import type { ExpenseSplit, SharePayload, SplitPayload, SplitType, UserId } from '@/api/records';
import { toEnglishDigits } from '@/utils';

export type SplitTypeName = 'equal' | 'unequal' | 'percent' | 'weight';

export type MemberAmountEntry = { id: UserId; amount: string };
export type MemberPercentEntry = { id: UserId; percent: string };
export type MemberSharesEntry = { id: UserId; shares: string };

/** The editor's state of one split (one card of the form). */
export type ExpenseSplitDraft = {
  id: string;
  isOpen: boolean;
  /** Typed open: a split rebuilt from an unknown code keeps whatever it was given. */
  selectedSplitType: SplitTypeName | (string & {});
  title?: string;
  /** The equal split's total. */
  amount?: string;
  /** The percent and shares splits' total. */
  totalAmount?: string;
  memberAmounts?: MemberAmountEntry[];
  memberPercents?: MemberPercentEntry[];
  memberShares?: MemberSharesEntry[];
  /**
   * A split rebuilt from a stored expense remembers what the server holds for it, so that saving
   * it untouched sends back exactly those shares.
   */
  stored?: { fingerprint: string; shares: SharePayload[] };
};

export const SPLIT_TYPE_CODES: Record<SplitTypeName, SplitType> = {
  equal: 'EQU',
  unequal: 'UEQ',
  percent: 'PCT',
  weight: 'SHR',
};

const SPLIT_TYPE_NAMES: Record<SplitType, SplitTypeName> = {
  EQU: 'equal',
  UEQ: 'unequal',
  PCT: 'percent',
  SHR: 'weight',
};

export const MAX_AMOUNT = Number.MAX_SAFE_INTEGER;

/** A decimal point, ASCII or Persian: what follows it is a fraction and is never read as digits. */
const DECIMAL_POINT = /[.\u066B]/;

/**
 * A typed text as a whole number: its digits (Persian and Arabic-Indic ones too) up to a decimal
 * point, everything else dropped; a text without digits, or none at all, counts 0.
 */
export function readNumber(text: string | null | undefined): number {
  if (!text) return 0;
  const whole = toEnglishDigits(text).split(DECIMAL_POINT)[0];
  const digits = whole.replace(/[^0-9]/g, '');
  return digits === '' ? 0 : Number(digits);
}

/** The digits of a typed text up to a decimal point, for the percent and share-count fields. */
export function digitsOnly(text: string): string {
  return toEnglishDigits(text)
    .split(DECIMAL_POINT)[0]
    .replace(/[^0-9]/g, '');
}

/** A sum that stays exact: past the largest safe integer it is reported as Infinity. */
export function safeSum(values: readonly number[]): number {
  let total = 0;
  for (const value of values) {
    total += value;
    if (!Number.isSafeInteger(total)) return Infinity;
  }
  return total;
}

/**
 * Divides `total × weight / denominator` among the entries in whole toman. Each entry first gets
 * the whole part of its exact amount; the tomans left over (what the exact amounts add up to,
 * rounded down, minus those whole parts) go one each to the entries with the largest fractions,
 * ties to the earlier entry. So equal weights give the first entries the extra tomans.
 */
export function apportion(
  weights: readonly number[],
  total: number,
  denominator: number,
): number[] {
  if (weights.length === 0) return [];
  const T = BigInt(total);
  const D = BigInt(denominator);
  if (D === 0n) return weights.map(() => 0);
  const exact = weights.map((weight) => BigInt(weight) * T);
  const floors = exact.map((value) => value / D);
  const remainders = exact.map((value) => value % D);
  const target = exact.reduce((sum, value) => sum + value, 0n) / D;
  let extra = Number(target - floors.reduce((sum, value) => sum + value, 0n));

  const order = remainders
    .map((remainder, index) => ({ remainder, index }))
    .sort((a, b) =>
      a.remainder === b.remainder ? a.index - b.index : a.remainder > b.remainder ? -1 : 1,
    );
  const amounts = floors.map(Number);
  for (const { index } of order) {
    if (extra <= 0) break;
    amounts[index] += 1;
    extra -= 1;
  }
  return amounts;
}

function positive<T>(entries: readonly T[] | undefined, read: (entry: T) => number) {
  return (entries ?? [])
    .map((entry) => ({ entry, value: read(entry) }))
    .filter(({ value }) => value > 0);
}

/** The shares a split sends, in list order, entries with an empty or zero value left out. */
export function computeShares(split: ExpenseSplitDraft): SharePayload[] {
  switch (split.selectedSplitType) {
    case 'equal': {
      const members = split.memberAmounts ?? [];
      const amounts = apportion(
        members.map(() => 1),
        readNumber(split.amount),
        members.length,
      );
      return members.map((member, i) => ({ user_id: member.id, amount: amounts[i], value: 1 }));
    }
    case 'unequal':
      return positive(split.memberAmounts, (m) => readNumber(m.amount)).map(({ entry, value }) => ({
        user_id: entry.id,
        amount: value,
        value,
      }));
    case 'percent': {
      const entries = positive(split.memberPercents, (m) => readNumber(m.percent));
      const amounts = apportion(
        entries.map(({ value }) => value),
        readNumber(split.totalAmount),
        100,
      );
      return entries.map(({ entry, value }, i) => ({
        user_id: entry.id,
        amount: amounts[i],
        value,
      }));
    }
    case 'weight': {
      const entries = positive(split.memberShares, (m) => readNumber(m.shares));
      const weights = entries.map(({ value }) => value);
      const amounts = apportion(weights, readNumber(split.totalAmount), safeSum(weights));
      return entries.map(({ entry, value }, i) => ({
        user_id: entry.id,
        amount: amounts[i],
        value,
      }));
    }
    default:
      return [];
  }
}

/** What of a split decides its shares: its type, totals and entries, not its title. */
export function splitFingerprint(split: ExpenseSplitDraft): string {
  return JSON.stringify([
    split.selectedSplitType,
    split.amount ?? '',
    split.totalAmount ?? '',
    split.memberAmounts ?? [],
    split.memberPercents ?? [],
    split.memberShares ?? [],
  ]);
}

/** The split as the server takes it. */
export function buildSplitPayload(split: ExpenseSplitDraft): SplitPayload {
  const code = SPLIT_TYPE_CODES[split.selectedSplitType as SplitTypeName];
  const untouched = split.stored && split.stored.fingerprint === splitFingerprint(split);
  return {
    split_type: code,
    shares: untouched ? split.stored!.shares.map((share) => ({ ...share })) : computeShares(split),
    title: (split.title ?? '').trim(),
  };
}

/** The amount a split divides: what the remaining amount and the progress bar count. */
export function splitTotal(split: ExpenseSplitDraft): number {
  switch (split.selectedSplitType) {
    case 'equal':
      return readNumber(split.amount);
    case 'unequal':
      return safeSum((split.memberAmounts ?? []).map((m) => readNumber(m.amount)));
    case 'percent':
    case 'weight':
      return readNumber(split.totalAmount);
    default:
      return 0;
  }
}

export function splitsTotal(splits: readonly ExpenseSplitDraft[]): number {
  return safeSum(splits.map(splitTotal));
}

/** The amount on a collapsed card: what its members are charged in all. */
export function summaryAmount(split: ExpenseSplitDraft): number {
  switch (split.selectedSplitType) {
    case 'equal':
      return readNumber(split.amount);
    case 'unequal':
    case 'percent':
    case 'weight':
      return safeSum(computeShares(split).map((share) => share.amount));
    default:
      return 0;
  }
}

/** The members a collapsed card shows, in entry order. */
export function listedMemberIds(split: ExpenseSplitDraft): UserId[] {
  switch (split.selectedSplitType) {
    case 'equal':
      return readNumber(split.amount) > 0 ? (split.memberAmounts ?? []).map((m) => m.id) : [];
    case 'unequal':
      return positive(split.memberAmounts, (m) => readNumber(m.amount)).map(
        ({ entry }) => entry.id,
      );
    case 'percent':
      return readNumber(split.totalAmount) > 0
        ? positive(split.memberPercents, (m) => readNumber(m.percent)).map(({ entry }) => entry.id)
        : [];
    case 'weight':
      return readNumber(split.totalAmount) > 0
        ? positive(split.memberShares, (m) => readNumber(m.shares)).map(({ entry }) => entry.id)
        : [];
    default:
      return [];
  }
}

/** A fraction to the nearest tenth, for the previews beside members. */
function toTenth(numerator: number, denominator: number): number {
  if (denominator === 0) return 0;
  return Math.round((numerator * 10) / denominator) / 10;
}

/** The equal split's preview for one member: the amount over the selected members, to a tenth. */
export function equalPreview(split: ExpenseSplitDraft, memberId: UserId): number {
  const members = split.memberAmounts ?? [];
  if (!members.some((m) => m.id === memberId)) return 0;
  return toTenth(readNumber(split.amount), members.length);
}

/** The shares split's preview for one member: count over all counts times the total, to a tenth. */
export function sharesPreview(split: ExpenseSplitDraft, memberId: UserId): number {
  const entries = split.memberShares ?? [];
  const sum = safeSum(entries.map((m) => readNumber(m.shares)));
  const own = readNumber(entries.find((m) => m.id === memberId)?.shares);
  return toTenth(own * readNumber(split.totalAmount), sum);
}

/** The percent split's amount for one member: exactly what is sent for them. */
export function percentPreview(split: ExpenseSplitDraft, memberId: UserId): number {
  return (
    computeShares({ ...split, selectedSplitType: 'percent' }).find(
      (share) => share.user_id === memberId,
    )?.amount ?? 0
  );
}

/** The sum of a percent split's percents. */
export function percentSum(split: ExpenseSplitDraft): number {
  return safeSum((split.memberPercents ?? []).map((m) => readNumber(m.percent.replace('%', ''))));
}

function greatestCommonDivisor(amounts: readonly number[]): number {
  const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));
  return amounts.reduce((running, amount) => (amount === 0 ? running : gcd(amount, running)), 0);
}

/**
 * A stored split as a collapsed card. Percents and share counts come from the values the server
 * kept; only a record without them has them worked back from the amounts.
 */
export function rebuildSplitDraft(split: ExpenseSplit, id: string): ExpenseSplitDraft {
  const shares = split.shares.map((share) => ({
    id: share.user.id,
    amount: share.amount,
    value: share.value,
  }));
  const sum = safeSum(shares.map((share) => share.amount));
  const base = { id, isOpen: false, title: split.title };
  const hasValues = shares.length > 0 && shares.every((share) => typeof share.value === 'number');

  let draft: ExpenseSplitDraft;
  switch (SPLIT_TYPE_NAMES[split.split_type]) {
    case 'percent':
      draft = {
        ...base,
        selectedSplitType: 'percent',
        totalAmount: String(sum),
        memberPercents: shares.map((share) => ({
          id: share.id,
          percent: hasValues
            ? String(share.value)
            : sum === 0
              ? ''
              : String(Math.floor((share.amount * 200 + sum) / (2 * sum))),
        })),
      };
      break;
    case 'weight': {
      const divisor = greatestCommonDivisor(shares.map((share) => share.amount));
      draft = {
        ...base,
        selectedSplitType: 'weight',
        totalAmount: String(sum),
        memberShares: shares.map((share) => ({
          id: share.id,
          shares: hasValues
            ? String(share.value)
            : divisor === 0
              ? ''
              : String(share.amount / divisor),
        })),
      };
      break;
    }
    case 'unequal':
      draft = {
        ...base,
        selectedSplitType: 'unequal',
        memberAmounts: shares.map((share) => ({ id: share.id, amount: String(share.amount) })),
      };
      break;
    case 'equal':
      draft = {
        ...base,
        selectedSplitType: 'equal',
        amount: String(sum),
        memberAmounts: shares.map((share) => ({ id: share.id, amount: '' })),
      };
      break;
    default:
      return { id, isOpen: false, selectedSplitType: 'equal' };
  }

  // Equal and unequal values follow from the amounts; percents and counts only from the record.
  const valuesKnown =
    hasValues || draft.selectedSplitType === 'equal' || draft.selectedSplitType === 'unequal';
  if (!valuesKnown) return draft;
  draft.stored = {
    fingerprint: splitFingerprint(draft),
    shares: shares.map((share) => ({
      user_id: share.id,
      amount: share.amount,
      value: share.value ?? (draft.selectedSplitType === 'equal' ? 1 : share.amount),
    })),
  };
  return draft;
}

/*
 * Pins down the money arithmetic behind expense splits: reading typed numbers, dividing a total
 * into whole amounts, and converting between a stored split and its editable draft. Small builders
 * make one draft per split type, and the cases pass these through the payload, preview and summary
 * functions. Two promises run through the expectations: divided amounts add up to the split's
 * total, and a stored split that was not recalculated goes back with the amounts it came with.
 */
import type { ExpenseSplit } from '@/api/records';

import {
  apportion,
  buildSplitPayload,
  type ExpenseSplitDraft,
  listedMemberIds,
  percentPreview,
  readNumber,
  rebuildSplitDraft,
  sharesPreview,
  equalPreview,
  splitTotal,
  summaryAmount,
} from './expenseMoney';

/**
 * Ids are passed in, unlike in the three builders below, so that cases can check the order of
 * members.
 */
const equal = (amount: string, ids: number[]): ExpenseSplitDraft => ({
  id: 's',
  isOpen: true,
  selectedSplitType: 'equal',
  amount,
  memberAmounts: ids.map((id) => ({ id, amount: '' })),
});
/**
 * There is no total field for this type; the total comes from the entries.
 */
const unequal = (amounts: string[]): ExpenseSplitDraft => ({
  id: 's',
  isOpen: true,
  selectedSplitType: 'unequal',
  memberAmounts: amounts.map((amount, i) => ({ id: i + 1, amount })),
});
const percent = (total: string, percents: string[]): ExpenseSplitDraft => ({
  id: 's',
  isOpen: true,
  selectedSplitType: 'percent',
  totalAmount: total,
  memberPercents: percents.map((p, i) => ({ id: i + 1, percent: p })),
});
const weight = (total: string, counts: string[]): ExpenseSplitDraft => ({
  id: 's',
  isOpen: true,
  selectedSplitType: 'weight',
  totalAmount: total,
  memberShares: counts.map((shares, i) => ({ id: i + 1, shares })),
});

/**
 * Amounts are what each member owes, values are the typed percent, share count or amount behind
 * them. Keeping the two apart lets a case show that rounding changes the first and leaves the
 * second alone.
 */
const amountsOf = (split: ExpenseSplitDraft) =>
  buildSplitPayload(split).shares.map((share) => share.amount);
const valuesOf = (split: ExpenseSplitDraft) =>
  buildSplitPayload(split).shares.map((share) => share.value);

describe('readNumber', () => {
  // Persian and Arabic digits, the Arabic thousands separator and a percent sign are accepted. A
  // fraction is dropped, not rounded or joined to the digits: '12.50' gives 12, not 13 or 1250.
  // Text without digits gives 0.
  it.each([
    ['', 0],
    [undefined, 0],
    ['abc', 0],
    ['1٬200', 1200],
    ['۱۲۰۰', 1200],
    ['١٢', 12],
    ['12.50', 12],
    ['۱۲٫۵', 12],
    ['25%', 25],
    ['007', 7],
  ])('reads %p as %p', (text, expected) => {
    expect(readNumber(text)).toBe(expected);
  });
});

describe('apportion', () => {
  // Each weight first gets its share rounded down, and leftover units go to the largest
  // remainders, ties to the earlier entry. For 33, 33, 34 of 10 the exact shares are 3.3, 3.3 and
  // 3.4; rounding down gives 3 each, and the spare unit goes to the third. For 1 and 3 of 10 the
  // remainders tie at 0.5, so the first gets it. Weights past the denominator are not scaled back:
  // 60 and 60 over 100 give 120.
  it.each([
    [[1, 1, 1], 100, 3, [34, 33, 33]],
    [[1, 1, 1], 2, 3, [1, 1, 0]],
    [[33, 33, 34], 10, 100, [3, 3, 4]],
    [[1, 3], 10, 4, [3, 7]],
    [[1, 1], 3, 2, [2, 1]],
    [[29, 71], 100, 100, [29, 71]],
    [[60, 60], 100, 100, [60, 60]],
    [[1], 0, 1, [0]],
  ])('%p of %p over %p gives %p', (weights, total, denominator, expected) => {
    expect(apportion(weights, total, denominator)).toEqual(expected);
  });

  // Multiplying this total by 50 leaves the range where a number holds whole values exactly. Half
  // of it ends in .5, so the first entry takes the odd unit.
  it('stays exact where a floating product would not', () => {
    const total = Number.MAX_SAFE_INTEGER;
    const amounts = apportion([50, 50], total, 100);
    expect(amounts).toEqual([4503599627370496, 4503599627370495]);
    // Added as BigInt so that the check itself cannot round away an error of one.
    expect(BigInt(amounts[0]) + BigInt(amounts[1])).toBe(BigInt(total));
  });
});

describe('buildSplitPayload', () => {
  // An equal split keeps a member whose amount comes out as 0 and gives each member the value 1.
  // The other types drop members with an empty or zero entry, so a split without positive entries
  // sends an empty list.
  it.each<[string, ExpenseSplitDraft, number[], number[]]>([
    ['equal 100 among three', equal('100', [7, 8, 9]), [34, 33, 33], [1, 1, 1]],
    ['equal 2 among three', equal('2', [7, 8, 9]), [1, 1, 0], [1, 1, 1]],
    ['equal without members', equal('100', []), [], []],
    ['unequal skips empty and zero', unequal(['500', '', '0']), [500], [500]],
    ['percent 33/33/34 of 10', percent('10', ['33', '33', '34']), [3, 3, 4], [33, 33, 34]],
    ['percent 29/71 of 100', percent('100', ['29', '71']), [29, 71], [29, 71]],
    ['percent skips empty entries', percent('50', ['', '100']), [50], [100]],
    ['shares 1:1:1 of 100', weight('100', ['1', '1', '1']), [34, 33, 33], [1, 1, 1]],
    ['shares 1:3 of 10', weight('10', ['1', '3']), [3, 7], [1, 3]],
    ['shares 1:1 of 3', weight('3', ['1', '1']), [2, 1], [1, 1]],
    ['shares all zero', weight('100', ['0', '']), [], []],
  ])('%s', (_name, split, amounts, values) => {
    expect(amountsOf(split)).toEqual(amounts);
    expect(valuesOf(split)).toEqual(values);
  });

  // Totals that do not divide evenly, where plain rounding could gain or lose a unit. For 1000 by
  // 3:7:11, rounding down gives 142, 333 and 523, which is 998; the two spare units make it 143,
  // 333 and 524.
  it.each<[ExpenseSplitDraft]>([
    [percent('10', ['33', '33', '34'])],
    [weight('100', ['1', '1', '1'])],
    [weight('1000', ['3', '7', '11'])],
    [equal('1001', [1, 2, 3, 4, 5, 6])],
  ])('sends shares that add up to the split total (%#)', (split) => {
    const sum = amountsOf(split).reduce((a, b) => a + b, 0);
    expect(sum).toBe(splitTotal(split));
    expect(summaryAmount(split)).toBe(splitTotal(split));
  });

  // Id 42 stands before 5 to show that members are not sorted. Shares of 3:1 in 10 are 7.5 and
  // 2.5, and the tie goes to the first, giving 8 and 2.
  it('sends the type code, the trimmed title and the members in list order', () => {
    const split: ExpenseSplitDraft = {
      ...weight('10', ['3', '1']),
      title: '  شام ',
      memberShares: [
        { id: 42, shares: '3' },
        { id: 5, shares: '1' },
      ],
    };
    expect(buildSplitPayload(split)).toEqual({
      split_type: 'SHR',
      title: 'شام',
      shares: [
        { user_id: 42, amount: 8, value: 3 },
        { user_id: 5, amount: 2, value: 1 },
      ],
    });
    // A missing title is sent as an empty string, not left out.
    expect(buildSplitPayload({ ...split, title: undefined }).title).toBe('');
  });
});

describe('collapsed card', () => {
  // Types with a total of their own list nobody until it is typed. Once it is, members with a zero
  // entry are still left out, and the order is that of the draft.
  it.each<[string, ExpenseSplitDraft, number[]]>([
    ['equal with an amount', equal('90', [3, 1, 2]), [3, 1, 2]],
    ['equal without an amount', equal('', [3, 1]), []],
    ['unequal with a positive entry', unequal(['', '40']), [2]],
    ['percent without a total', percent('', ['50', '50']), []],
    ['shares with a total', weight('9', ['0', '2']), [2]],
  ])('%s lists %p', (_name, split, ids) => {
    expect(listedMemberIds(split)).toEqual(ids);
  });
});

describe('previews', () => {
  // A tenth is shown for equal and shares, so the preview can differ from the whole amount sent:
  // 66.7 here against 67 in the payload. The percent preview is the apportioned amount, so 34
  // percent of 10 shows 4, not 3.4. A member outside the split, or shares that are all zero, give
  // 0 and not NaN.
  it('shows equal and shares previews to a tenth and the percent amount as it is sent', () => {
    expect(equalPreview(equal('100', [1, 2, 3]), 2)).toBe(33.3);
    expect(equalPreview(equal('100', [1, 2]), 3)).toBe(0);
    expect(sharesPreview(weight('100', ['1', '2']), 2)).toBe(66.7);
    expect(sharesPreview(weight('100', ['', '0']), 1)).toBe(0);
    expect(percentPreview(percent('10', ['33', '33', '34']), 3)).toBe(4);
  });
});

describe('rebuildSplitDraft', () => {
  // Each tuple is user id, amount and an optional value. Without a value the key is left out
  // altogether, which makes the rebuild derive the entries from the amounts.
  const stored = (
    split_type: ExpenseSplit['split_type'],
    shares: [number, number, number?][],
  ): ExpenseSplit => ({
    split_type,
    title: 'ناهار',
    shares: shares.map(([id, amount, value]) => ({
      user: { id, first_name: 'ن', last_name: 'ف' },
      amount,
      ...(value === undefined ? {} : { value }),
    })),
  });

  // The total is the sum of the stored amounts, such as 3 + 3 + 4 = 10. Lacking values, percents
  // are rounded from the amounts (100 of 300 gives 33, 200 gives 67), and shares are divided by
  // their greatest common divisor (300 and 600 become 1 and 2).
  it.each<[string, ExpenseSplit, Partial<ExpenseSplitDraft>]>([
    [
      'percent with stored values',
      stored('PCT', [
        [1, 3, 33],
        [2, 3, 33],
        [3, 4, 34],
      ]),
      {
        selectedSplitType: 'percent',
        totalAmount: '10',
        memberPercents: [
          { id: 1, percent: '33' },
          { id: 2, percent: '33' },
          { id: 3, percent: '34' },
        ],
      },
    ],
    [
      'percent without values, from the amounts',
      stored('PCT', [
        [1, 100],
        [2, 200],
      ]),
      {
        totalAmount: '300',
        memberPercents: [
          { id: 1, percent: '33' },
          { id: 2, percent: '67' },
        ],
      },
    ],
    [
      'shares without values, by their divisor',
      stored('SHR', [
        [1, 300],
        [2, 600],
      ]),
      {
        selectedSplitType: 'weight',
        totalAmount: '900',
        memberShares: [
          { id: 1, shares: '1' },
          { id: 2, shares: '2' },
        ],
      },
    ],
    [
      'equal',
      stored('EQU', [
        [1, 34],
        [2, 33],
        [3, 33],
      ]),
      {
        selectedSplitType: 'equal',
        amount: '100',
        memberAmounts: [
          { id: 1, amount: '' },
          { id: 2, amount: '' },
          { id: 3, amount: '' },
        ],
      },
    ],
    [
      'unequal',
      stored('UEQ', [[4, 250]]),
      { selectedSplitType: 'unequal', memberAmounts: [{ id: 4, amount: '250' }] },
    ],
  ])('%s', (_name, split, expected) => {
    const draft = rebuildSplitDraft(split, 'r1');
    // `toMatchObject` ignores further fields, so a draft may carry more than the ones listed.
    expect(draft).toMatchObject({ id: 'r1', isOpen: false, ...expected });
  });

  // The cast gets a code outside the declared union past the type checker. The stored title and
  // share are dropped, so the result has no members or total.
  it('turns an unknown code into an empty equal split', () => {
    const split = { ...stored('EQU', [[1, 5]]), split_type: 'XYZ' as never };
    expect(rebuildSplitDraft(split, 'r1')).toEqual({
      id: 'r1',
      isOpen: false,
      selectedSplitType: 'equal',
    });
  });

  // The equal case works the same way: 67 between two would come out as 34 and 33, the reverse of
  // what is stored.
  it.each<[string, ExpenseSplit]>([
    // Each stored apportionment is a fair one, but not the one this app's rule would pick
    // (3, 3, 4 and 3, 8), so only keeping what was stored sends them back as they were.
    [
      'percent',
      stored('PCT', [
        [1, 4, 33],
        [2, 3, 33],
        [3, 3, 34],
      ]),
    ],
    [
      'shares',
      stored('SHR', [
        [1, 2, 1],
        [2, 9, 3],
      ]),
    ],
    [
      'equal',
      stored('EQU', [
        [1, 33, 1],
        [2, 34, 1],
      ]),
    ],
  ])('sends a stored %s split back unchanged while only its title is edited', (_name, split) => {
    // The title plays no part in dividing the money, so changing it must not trigger a new
    // calculation.
    const draft = { ...rebuildSplitDraft(split, 'r'), title: 'نو' };
    expect(buildSplitPayload(draft).shares).toEqual(
      split.shares.map((share) => ({
        user_id: share.user.id,
        amount: share.amount,
        value: share.value,
      })),
    );
  });

  // The stored 3 and 8 add up to 11. With the total changed to 12 they no longer fit, and 1:3
  // gives 3 and 9; sending the old amounts would fall one short.
  it('computes anew once an entry of a stored split changes', () => {
    const draft = rebuildSplitDraft(
      stored('SHR', [
        [1, 3, 1],
        [2, 8, 3],
      ]),
      'r',
    );
    const edited = { ...draft, totalAmount: '12' };
    expect(buildSplitPayload(edited).shares.map((share) => share.amount)).toEqual([3, 9]);
  });
});

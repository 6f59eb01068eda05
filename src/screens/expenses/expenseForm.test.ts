/*
 * Checks the expense form's rules: when it may be saved, which parts are open, and what a new
 * expense sends. The cases start from one complete, balanced form and replace a field or two, so a
 * changed result can be traced to that change. The builders here produce plain values and nothing
 * is rendered or sent.
 */
import {
  buildCreatePayload,
  canSave,
  type ExpenseFormValues,
  formUsability,
  isIncompleteSplit,
} from './expenseForm';
import type { ExpenseSplitDraft } from './expenseMoney';
import { MEMBERS } from './testing';

/**
 * Members carry no amounts of their own: for an equal split, being in the list already counts as a
 * positive entry. Passing [] makes it incomplete.
 */
const equal = (amount: string, ids = [1, 2, 3]): ExpenseSplitDraft => ({
  id: 'e',
  isOpen: true,
  selectedSplitType: 'equal',
  amount,
  memberAmounts: ids.map((id) => ({ id, amount: '' })),
});
/**
 * Ids follow position, starting at 1.
 */
const percent = (total: string, percents: string[]): ExpenseSplitDraft => ({
  id: 'p',
  isOpen: true,
  selectedSplitType: 'percent',
  totalAmount: total,
  memberPercents: percents.map((value, i) => ({ id: i + 1, percent: value })),
});

/** Two amounts, each well within the largest amount, whose sum is past it. */
const pastTheLargest = [String(2 ** 52), String(2 ** 52)];

/**
 * One payer of 900 against one equal split of 900, so nothing remains to divide. The spread is
 * shallow: a `change` with `splits` replaces the whole list instead of adding to it.
 */
function form(change: Partial<ExpenseFormValues> = {}): ExpenseFormValues {
  return {
    title: 'شام',
    category: { id: 7, name: 'food-drinks', display_name: 'خوراک' },
    payers: [{ payer: MEMBERS[0], amount: '900' }],
    splits: [equal('900')],
    date: '1403-07-05',
    attachmentId: null,
    note: '',
    ...change,
  };
}

// In the 99 percent case the split's total still matches the payers' 900, so the percent check has
// to refuse it. In the last two cases payers and splits match on paper, but 2 ** 52 twice is 2 **
// 53, one past `Number.MAX_SAFE_INTEGER`, so a balance check is not enough.
describe('canSave', () => {
  it.each<[string, Partial<ExpenseFormValues>, boolean]>([
    ['a complete form', {}, true],
    ['a title of blanks', { title: '   ' }, false],
    ['a title of Hangul fillers', { title: '\u3164\u3164' }, false],
    ['a title of a zero-width space', { title: '\u200B' }, false],
    ['no category', { category: null }, false],
    ['no payer', { payers: [] }, false],
    ['no date', { date: '' }, false],
    ['no split', { splits: [] }, false],
    ['splits short of the payers', { splits: [equal('800')] }, false],
    ['splits over the payers', { splits: [equal('1000')] }, false],
    ['an equal split without members', { splits: [equal('900', [])] }, false],
    ['percents adding up to 99', { splits: [percent('900', ['33', '33', '33'])] }, false],
    ['percents adding up to 100', { splits: [percent('900', ['33', '33', '34'])] }, true],
    [
      'payers past the largest amount',
      {
        payers: [
          { payer: MEMBERS[0], amount: String(Number.MAX_SAFE_INTEGER) },
          { payer: MEMBERS[1], amount: '1' },
        ],
      },
      false,
    ],
    [
      'two payers and two splits, each pair adding up past the largest amount',
      {
        payers: pastTheLargest.map((amount, i) => ({ payer: MEMBERS[i], amount })),
        splits: pastTheLargest.map((amount, i) => ({ ...equal(amount), id: `e${i}` })),
      },
      false,
    ],
    [
      'two payers and an unequal split adding up past the largest amount',
      {
        payers: pastTheLargest.map((amount, i) => ({ payer: MEMBERS[i], amount })),
        splits: [
          {
            id: 'u',
            isOpen: true,
            selectedSplitType: 'unequal',
            memberAmounts: pastTheLargest.map((amount, i) => ({ id: i + 1, amount })),
          },
        ],
      },
      false,
    ],
  ])('%s: %p', (_name, change, expected) => {
    // `true` applies the add screen's stricter rule, where each split needs a total of its own.
    expect(canSave(form(change), true)).toBe(expected);
  });

  // The second split has members but no amount, so it fails only when a total is required. It adds
  // 0, and 900 paid still equals 900 divided.
  it('lets the edit screen keep a split of nothing beside one that carries the amount', () => {
    const values = form({ splits: [equal('900'), equal('')] });
    expect(isIncompleteSplit(values.splits[1], true)).toBe(true);
    expect(canSave(values, true)).toBe(false);
    expect(canSave(values, false)).toBe(true);
  });
});

// The payers part opens on any non-empty title, even blanks that `canSave` refuses. With 900 paid
// and 800 divided, 100 remains, which opens `addSplit` and keeps `moreInfo` shut. In the last case
// nothing remains, yet `moreInfo` stays shut because nobody has a percent.
describe('formUsability', () => {
  it.each<
    [string, Partial<ExpenseFormValues>, { payers: boolean; addSplit: boolean; moreInfo: boolean }]
  >([
    [
      'an empty title',
      { title: '', payers: [], splits: [] },
      { payers: false, addSplit: false, moreInfo: false },
    ],
    [
      'a title of blanks',
      { title: '  ', payers: [], splits: [] },
      { payers: true, addSplit: false, moreInfo: false },
    ],
    [
      '100 still to divide',
      { splits: [equal('800')] },
      { payers: true, addSplit: true, moreInfo: false },
    ],
    ['a balanced form', {}, { payers: true, addSplit: false, moreInfo: true }],
    [
      'a percent total without members',
      { splits: [{ ...percent('900', []), memberPercents: [] }] },
      { payers: true, addSplit: false, moreInfo: false },
    ],
  ])('%s', (_name, change, expected) => {
    expect(formUsability(form(change))).toEqual(expected);
  });
});

describe('buildCreatePayload', () => {
  // `in` tests for the key itself; comparing the value with undefined would also pass for a key
  // that is present but undefined.
  it('leaves the picture key out without a picture and sends it with one', () => {
    expect('attachment_id' in buildCreatePayload(form(), 'g')).toBe(false);
    expect(buildCreatePayload(form({ attachmentId: 12 }), 'g').attachment_id).toBe(12);
  });

  // Blanks matter to `canSave` alone; the payload does not trim the title. `canSave` also refuses
  // a null category, so the fallback to 1 shows when the builder is called without that check.
  it('keeps the title as typed and sends category 1 when none is chosen', () => {
    const payload = buildCreatePayload(form({ title: ' شام ', category: null }), 'g');
    expect(payload.title).toBe(' شام ');
    expect(payload.category_id).toBe(1);
  });
});

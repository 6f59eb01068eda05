/*
 * Checks the transfer form's pure helpers without rendering anything: choosing the parties,
 * reading amounts, deciding whether a draft can be saved, and formatting for display. Most groups
 * are tables of input and expected output, so a new edge case is usually one more row.
 */
import {
  amountDigitsOf,
  canSaveTransfer,
  detailAmountFontSize,
  formatCardNumberToPersian,
  partyFrom,
  transferDateLabel,
  withDefaultPayer,
} from './transferForm';

const me = { id: 1, first_name: 'مریم', last_name: 'رضایی' };
const other = { id: 2, first_name: 'علی', last_name: 'کاظمی' };
const third = { id: 3, first_name: 'سارا', last_name: 'نیک' };

describe('partyFrom', () => {
  // Route parameters can carry an id as text. "5" and 5 must count as the same person, or a
  // transfer from someone to themselves could be saved.
  it('makes one person given as text and as a number one party', () => {
    const payer = partyFrom('5', 'a', 'b');
    const recipient = partyFrom(5, 'a', 'b');
    expect(canSaveTransfer({ groupId: 'g', payer, recipient, amount: 10 })).toBe(false);
  });
});

describe('withDefaultPayer', () => {
  // Columns are payer, recipient, profile and expected payer. The signed-in user fills an empty
  // payer only when they are known and are not already the recipient.
  it.each([
    ['a debtor from the route stays', other, third, me, other],
    ['no parties: the signed-in user', null, null, me, me],
    ['another creditor: the signed-in user', null, other, me, me],
    ['the signed-in user is the creditor: nobody yet', null, me, me, null],
    ['profile not loaded yet: nobody', null, other, undefined, null],
  ])('%s', (_case, payer, recipient, profile, expected) => {
    expect(withDefaultPayer(payer, recipient, profile)).toEqual(expected);
  });

  it('recognises the signed-in user as creditor when the route gave the id as text', () => {
    expect(withDefaultPayer(null, partyFrom('1'), me)).toBeNull();
  });
});

describe('amountDigitsOf', () => {
  // Fractions are cut, not rounded (99.9 gives "99"), and the sign is dropped. Numbers above the
  // safe integer range give an empty string, since their digits could no longer be exact.
  it.each([
    [1500000, '1500000'],
    [0, '0'],
    ['150000', '150000'],
    ['150000.75', '150000'],
    [99.9, '99'],
    [-2500, '2500'],
    [Number.MAX_SAFE_INTEGER + 2, ''],
    [Number.NaN, ''],
    ['abc', ''],
    [undefined, ''],
    [null, ''],
  ])('%p starts the field at %p', (value, expected) => {
    expect(amountDigitsOf(value)).toBe(expected);
  });
});

describe('canSaveTransfer', () => {
  // A draft that can be saved; each failing row below changes just one field of it. The copy of me
  // in the same-person row shows that people are compared by id, not by object identity.
  const ready = { groupId: 'g', payer: me, recipient: other, amount: 1 };
  it.each([
    ['everything given', ready, true],
    ['no group', { ...ready, groupId: '' }, false],
    ['no payer', { ...ready, payer: null }, false],
    ['no recipient', { ...ready, recipient: null }, false],
    ['one person on both sides', { ...ready, recipient: { ...me } }, false],
    ['nothing to move', { ...ready, amount: 0 }, false],
  ])('%s', (_case, draft, expected) => {
    expect(canSaveTransfer(draft)).toBe(expected);
  });
});

describe('formatCardNumberToPersian', () => {
  // Only the digits 0 to 9 are kept, at most 16 of them, in groups of four. Twenty digits
  // therefore lose the last four, and Persian digits are dropped rather than converted.
  it.each([
    ['6037991234567890', '-', '6037-9912-3456-7890'],
    ['60379', '-', '6037-9'],
    ['6037 9912 3456 7890 1234', ' ', '6037 9912 3456 7890'],
    ['۶۰۳۷12', '-', '12'],
    ['', '-', ''],
    ['----', '-', ''],
  ])('%p with %p gives %p', (card, separator, expected) => {
    expect(formatCardNumberToPersian(card, separator)).toBe(expected);
  });

  it('joins with a dash by default', () => {
    expect(formatCardNumberToPersian('12345678')).toBe('1234-5678');
  });
});

describe('transferDateLabel', () => {
  // Leading zeros go, so "05" becomes 5. Month 13 has no name and leaves a gap between day and
  // year, while text that is not a date gives null, which lets the caller show its own prompt.
  it.each([
    ['1403-01-05', '5  فروردین  1403'],
    ['1402-12-29', '29  اسفند  1402'],
    ['1403-13-01', '1    1403'],
    ['', null],
    ['not a date', null],
  ])('%p is labelled %p', (date, expected) => {
    expect(transferDateLabel(date)).toBe(expected);
  });
});

describe('detailAmountFontSize', () => {
  // The size depends on the printed length, separators included: 11 characters still get 32, 13
  // get 27 and 21 get 20.
  it.each([
    ['۲۵۰٬۰۰۰', 32],
    ['۹۹۹٬۹۹۹٬۹۹۹', 32],
    ['۱٬۰۰۰٬۰۰۰٬۰۰۰', 27],
    // The largest amount there is.
    ['۹٬۰۰۷٬۱۹۹٬۲۵۴٬۷۴۰٬۹۹۱', 20],
  ])('draws %s at %i', (shown, size) => {
    expect(detailAmountFontSize(shown)).toBe(size);
  });
});

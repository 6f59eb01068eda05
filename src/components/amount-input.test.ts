/*
 * Pins down what an edit leaves in the field, what its owner receives and where the caret lands.
 * The applyFieldEdit cases give the text before and after the edit, and the function finds the
 * edit by comparing the two. Amount mode cleans and groups the digits, then places the caret by
 * counting digits; outside it digits are converted and an edit that is too long is trimmed.
 */
import { amountToNumber, applyFieldEdit, displayForValue, groupAmount } from './amount-input';

/**
 * Written as an escape because the mark is easily taken for a comma, which cleaning drops and
 * grouping does not insert.
 */
const S = '\u066C';
const amount = { isAmount: true };
const plain = { isAmount: false };

describe('groupAmount', () => {
  it.each([
    ['', ''],
    ['1', '1'],
    ['123', '123'],
    ['1234', `1${S}234`],
    ['999999999', `999${S}999${S}999`],
  ])('%s shows as %s', (raw, shown) => {
    expect(groupAmount(raw)).toBe(shown);
  });
});

describe('amountToNumber', () => {
  // The last two rows stand on either side of the limit: 9007199254740991 is the largest safe
  // integer, and one more gives null rather than a number that may be rounded.
  it.each([
    ['', null],
    ['.', null],
    ['0', 0],
    ['120000', 120000],
    [String(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER],
    ['9007199254740992', null],
  ])('%p reads as %p', (raw, value) => {
    expect(amountToNumber(raw)).toBe(value);
  });
});

describe('applyFieldEdit outside amount mode', () => {
  it.each([
    ['', '۱۲۳', '123', 3],
    ['', '١٢٣', '123', 3],
    ['ab', 'a1b', 'a1b', 2],
    ['سلام', 'سلام!', 'سلام!', 5],
  ])('%p edited to %p reports %p with the caret at %p', (before, typed, raw, caret) => {
    // Without grouping, raw and display must be the same text, and the caret is the new length
    // less the unchanged end: "a1b" keeps "b", so 3 - 1 = 2.
    expect(applyFieldEdit(before, typed, plain)).toEqual({ raw, display: raw, caret });
  });
});

describe('applyFieldEdit outside amount mode, up to 3 characters', () => {
  // One character for maxLength but two UTF-16 units for the caret, which is why three of them put
  // the caret at 6.
  const E = '\u{1F600}';
  // The two emoji share their first unit, so in the replacement row the common prefix ends inside
  // a character. The cut steps back to just after "a", leaves room for 3 - 1 - 1 = 1 character,
  // and the caret lands at 1 + 2 = 3. The deletion row already fits in 3, so nothing is cut.
  it.each([
    ['an emoji typed as the third character', 'ab', `ab${E}`, `ab${E}`, 4],
    ['a fourth character typed', `${E}${E}${E}`, `${E}${E}${E}x`, `${E}${E}${E}`, 6],
    ['a paste cut to what fits', 'a', `a${E}${E}${E}`, `a${E}${E}`, 5],
    ['a paste between two letters', 'ac', `a${E}${E}c`, `a${E}c`, 3],
    ['one emoji put in place of another', `a${E}c`, 'a\u{1F603}\u{1F603}c', 'a\u{1F603}c', 3],
    ['a deletion from a text already too long', 'abcd', 'abd', 'abd', 2],
  ])('%s leaves %p', (_case, before, typed, raw, caret) => {
    expect(applyFieldEdit(before, typed, { isAmount: false, maxLength: 3 })).toEqual({
      raw,
      display: raw,
      caret,
    });
  });
});

describe('applyFieldEdit in amount mode', () => {
  // Carets are positions in the grouped text. Typing 9 after the 1 leaves two digits before the
  // caret, so it stops at 2, ahead of the separator. Deleting the separator of 123,456 also takes
  // the 3; otherwise grouping would put the same separator back and Backspace would seem to do
  // nothing.
  it.each([
    ['first digit', '', '1', '1', '1', 1],
    ['second digit', '1', '12', '12', '12', 2],
    ['fourth digit groups', '123', '1234', '1234', `1${S}234`, 5],
    ['sixth digit at the end', `12${S}345`, `12${S}3456`, '123456', `123${S}456`, 7],
    ['Persian 7 in front', `1${S}234`, `۷1${S}234`, '71234', `71${S}234`, 1],
    ['9 after the 1 stays before the separator', `1${S}234`, `19${S}234`, '19234', `19${S}234`, 2],
    ['deleting the separator takes the 3', `123${S}456`, '123456', '12456', `12${S}456`, 2],
    ['deleting the 3 itself', `123${S}456`, `12${S}456`, '12456', `12${S}456`, 2],
    [
      'a letter is dropped, caret stays after the 2',
      `1${S}234`,
      `1${S}2x34`,
      '1234',
      `1${S}234`,
      3,
    ],
    [
      'deleting the first digit keeps the caret at the start',
      `1${S}234`,
      `${S}234`,
      '234',
      '234',
      0,
    ],
    ['deleting the first of five digits', `12${S}345`, `2${S}345`, '2345', `2${S}345`, 0],
    ['only letters', '', 'abc', '', '', 0],
    ['clearing the field', '5', '', '', '', 0],
  ])('%s', (_case, before, typed, raw, display, caret) => {
    expect(applyFieldEdit(before, typed, amount)).toEqual({ raw, display, caret });
  });

  // Amounts are whole toman: a point and its tail never reach the form.
  it.each([
    ['a lone point', '', '.', ''],
    ['a point typed after digits', '123', '123.', '123'],
    ['a pasted Persian amount with two points', '', '۱۲۳.۴.۵', '123'],
    ['a pasted amount with the Persian decimal mark', '', '۱۲٫۵', '12'],
    ['a pasted amount with Latin separators', '', '1,250,000', '1250000'],
  ])('%s', (_case, before, typed, raw) => {
    // A refused edit is null, so the optional chaining yields undefined and the row fails instead
    // of throwing.
    expect(applyFieldEdit(before, typed, amount)?.raw).toBe(raw);
  });

  it('keeps the caret after the 3 when a point is typed there', () => {
    expect(applyFieldEdit('123', '123.', amount)).toEqual({ raw: '123', display: '123', caret: 3 });
  });

  // The limit counts separators: ten digits need three of them, 13 in all, which is past 11. The
  // last row has no maxLength, so only the safe integer check can refuse it.
  it.each([
    ['a tenth digit past maxLength 11', `999${S}999${S}999`, `999${S}999${S}9999`, 11],
    ['a paste that groups past maxLength', '', '1234567890', 11],
    ['a paste past the largest safe integer', '', '90071992547409930', undefined],
  ])('refuses %s', (_case, before, typed, maxLength) => {
    expect(applyFieldEdit(before, typed, { isAmount: true, maxLength })).toBeNull();
  });

  // The longest amount that fits: nine digits and two separators make exactly 11.
  it('accepts nine digits under maxLength 11', () => {
    expect(
      applyFieldEdit(`99${S}999${S}999`, `99${S}999${S}9999`, { isAmount: true, maxLength: 11 }),
    ).toEqual({ raw: '999999999', display: `999${S}999${S}999`, caret: 11 });
  });
});

describe('displayForValue', () => {
  it.each([
    [undefined, true, ''],
    ['1500000', true, `1${S}500${S}000`],
    ['1500000', false, '1500000'],
  ])('%p (amount %p) shows %p', (value, isAmount, shown) => {
    expect(displayForValue(value, isAmount)).toBe(shown);
  });
});

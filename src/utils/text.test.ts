/*
 * Checks how text is judged for display: whether it shows anything at all, which way it runs, and
 * whether it needs a direction mark in front. Most invisible characters are written as escapes,
 * since they could not be told apart in the source. The last two groups belong together, because a
 * mark is considered only for text that already counts as right to left.
 */
import { isBlankText, paragraphMark, textDirection } from './text';

describe('isBlankText', () => {
  // One visible character is enough to make a text not blank, wherever it stands. Combining marks
  // count as blank only on their own: a vowel mark over a letter leaves the text visible.
  it.each([
    ['empty', '', true],
    ['blanks and a line feed', ' \t\n', true],
    ['a zero-width space', '\u200B', true],
    ['non-joiner and joiner', '\u200C\u200D', true],
    ['direction marks and isolates', '\u200F\u200E\u2067\u2069\u061C', true],
    ['a byte-order mark and a word joiner', '\uFEFF\u2060', true],
    ['a soft hyphen', '\u00AD', true],
    ['the Hangul fillers', '\u3164\u115F\u1160\uFFA0', true],
    ['a braille blank', '\u2800', true],
    ['a combining grapheme joiner', '\u034F', true],
    ['a variation selector and an ideographic space', '\uFE0F\u3000', true],
    ['a next-line control', '\u0085', true],
    ['a lone combining grave accent', '\u0300', true],
    ['Persian vowel marks with no letter', ' \u064E\u0650 ', true],
    ['a letter with its vowel mark', 'مَ', false],
    ['a letter between fillers', '\u3164م\u2800', false],
    ['a letter among marks', '\u200Bم\u200C', false],
    ['a name with a non-joiner inside', 'علی\u200Cرضا', false],
    ['a Persian digit', '۰', false],
  ])('%s: %p is blank: %p', (_case, text, blank) => {
    expect(isBlankText(text)).toBe(blank);
  });
});

describe('textDirection', () => {
  // One Persian letter at any position decides for rtl, so a leading Latin word does not matter.
  // Persian digits are not letters, which is why a number written in them alone stays ltr.
  it.each([
    ['a Persian sentence', 'حساب شما تسویه است.', 'rtl'],
    ['a Persian title that starts with a Latin word', 'iPhone قسطی ۱۵', 'rtl'],
    ['a group name between Latin and digits', 'VIP سفر کیش ۱۴۰۵', 'rtl'],
    ['a Latin word after Persian ones', 'اسکن کد QR', 'rtl'],
    ['a Latin-only name', 'Sara Ahmadi', 'ltr'],
    ['a card number', '6037 9911 2345 6789', 'ltr'],
    ['Persian digits alone', '۰۹۱۲ ۳۴۵ ۶۷۸۹', 'ltr'],
    ['a phone number', '+98 912 345 6789', 'ltr'],
    ['a link', 'https://example.com/join/AB12', 'ltr'],
    ['an empty text', '', 'ltr'],
  ])('%s: %p runs %p', (_case, text, direction) => {
    expect(textDirection(text)).toBe(direction);
  });
});

describe('paragraphMark', () => {
  // The first letter decides, and digits before it are skipped. After ۱۴۰۵ the first letter is the
  // V of VIP, so the mark is added; after ۱۵ it is already Persian, so none is needed.
  it.each([
    ['a Persian title that starts with a Latin word', 'iPhone قسطی ۱۵', '\u200f'],
    ['a group name that starts with Latin after digits', '۱۴۰۵ VIP سفر کیش', '\u200f'],
    ['a Persian text', 'سفر کیش VIP', ''],
    ['a Persian text after digits', '۱۵ قسط iPhone', ''],
    ['a Latin-only name', 'Sara Mohammadi', ''],
    ['a card number', '6037 9911 2345 6789', ''],
    ['empty', '', ''],
  ])('%s: %p gets %p', (_case, text, mark) => {
    expect(paragraphMark(text)).toBe(mark);
  });
});

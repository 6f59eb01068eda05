/*
 * Checks digit conversion in both directions and the display form of amounts. The price cases
 * centre on what number formatting tends to get wrong: signs on zero, rounding to tenths, very
 * large values and text that is not a number.
 */
import { toEnglishDigits, toPersianDigits, toPersianPrice } from './persian';

const SEP = '\u066C';

describe('toPersianDigits', () => {
  // Only ASCII digits are replaced, so the Arabic-Indic row comes back unchanged, as does the
  // decimal point in 12.5.
  it.each<[unknown, string]>([
    [0, '۰'],
    [-5, '-۵'],
    [12.5, '۱۲.۵'],
    [120, '۱۲۰'],
    ['0912 345', '۰۹۱۲ ۳۴۵'],
    ['۱۲۳', '۱۲۳'],
    ['١٢٣', '١٢٣'],
    ['a1b', 'a۱b'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p becomes %p', (value, expected) => {
    expect(toPersianDigits(value)).toBe(expected);
  });
});

describe('toEnglishDigits', () => {
  // The two digit ranges have different zeros. U+0662 lies below the Persian zero, so 0x0660 is
  // subtracted from it and 2 remains.
  it.each([
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۱۴۰۳-۰۱-٠٢', '1403-01-02'],
    ['abc 12', 'abc 12'],
  ])('%p becomes %p', (text, expected) => {
    expect(toEnglishDigits(text)).toBe(expected);
  });
});

describe('toPersianPrice', () => {
  // Negative zero gets no sign because -0 < 0 is false. 1e21 is the first value where toFixed
  // switches to exponent form, so it goes through BigInt.
  it.each<[number | string, string]>([
    [0, '۰'],
    [-0, '۰'],
    [7, '۷'],
    [999, '۹۹۹'],
    [1000, `۱${SEP}۰۰۰`],
    [1234567, `۱${SEP}۲۳۴${SEP}۵۶۷`],
    [-250000, `-۲۵۰${SEP}۰۰۰`],
    [Number.MAX_SAFE_INTEGER, `۹${SEP}۰۰۷${SEP}۱۹۹${SEP}۲۵۴${SEP}۷۴۰${SEP}۹۹۱`],
    [-Number.MAX_SAFE_INTEGER, `-۹${SEP}۰۰۷${SEP}۱۹۹${SEP}۲۵۴${SEP}۷۴۰${SEP}۹۹۱`],
    [1e21, `۱${SEP}۰۰۰${SEP}۰۰۰${SEP}۰۰۰${SEP}۰۰۰${SEP}۰۰۰${SEP}۰۰۰${SEP}۰۰۰`],
  ])('%p toman reads %p', (amount, expected) => {
    expect(toPersianPrice(amount)).toBe(expected);
  });

  // Rounding happens in tenths before the split, so a carry reaches the whole part: 12.96 becomes
  // 130 tenths, then 13 with no fraction. -0.04 becomes 0 tenths and loses its sign.
  it.each<[number, string]>([
    [33.3, '۳۳٫۳'],
    [3333.3, `۳${SEP}۳۳۳٫۳`],
    [0.1 + 0.2, '۰٫۳'],
    [12.96, '۱۳'],
    [2.04, '۲'],
    [-0.04, '۰'],
  ])('a split preview of %p reads %p, to one decimal place', (amount, expected) => {
    expect(toPersianPrice(amount)).toBe(expected);
  });

  it.each<[string, string]>([
    ['120000', `۱۲۰${SEP}۰۰۰`],
    ['120000.00', `۱۲۰${SEP}۰۰۰`],
    ['-50', '-۵۰'],
  ])('an amount the server sent as the text %p reads %p', (amount, expected) => {
    expect(toPersianPrice(amount)).toBe(expected);
  });

  // Number('') and Number('   ') are both 0, so blank text must be kept from conversion. It stays
  // a string and is then rejected by the type check.
  it.each<[string, number | string]>([
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['minus Infinity', Number.NEGATIVE_INFINITY],
    ['a word', 'abc'],
    ['an empty text', ''],
    ['blanks', '   '],
    ['digits with a currency word', '120 تومان'],
  ])('gives the empty text for %s, never "NaN" or a made-up zero', (_case, amount) => {
    expect(toPersianPrice(amount)).toBe('');
  });
});

/*
 * Pins down by example what the phone field reports for a given text, and which names are
 * accepted, how they are cleaned and when they show an error.
 */
import {
  cleanName,
  isValidName,
  nameHasError,
  NAME_MAX_LENGTH,
  phoneFieldState,
} from './signInRules';

describe('phoneFieldState', () => {
  // undefined means no verdict, expected for 10 digits and also for 12; the texts of exactly 11
  // characters get 'success' or 'error'.
  it.each([
    ['', undefined],
    ['0912345678', undefined],
    ['09123456789', 'success'],
    ['19123456789', 'error'],
    ['0912345678a', 'error'],
    // Persian digits reach the screen as ASCII; a raw one is not a digit of the rule.
    ['0912345678۹', 'error'],
    ['091234567890', undefined],
  ])('%p gives %p', (text, state) => {
    expect(phoneFieldState(text)).toBe(state);
  });
});

describe('names', () => {
  // Surrounding blanks do not count towards the length: the last row is two characters over
  // NAME_MAX_LENGTH and still valid. A non-joiner is fine between letters but is no name by
  // itself.
  it.each([
    ['Persian letters', 'مریم', true],
    ['two words', 'سید علی', true],
    ['a zero-width non-joiner inside', 'علی\u200Cرضا', true],
    ['the Arabic comma', 'مریم،', true],
    ['Farsi yeh and keheh', 'کیانی', true],
    ['a Latin letter', 'مریمa', false],
    ['an ASCII digit (also what a Persian digit arrives as)', 'مریم2', false],
    ['a Persian digit', 'مریم۲', false],
    ['a letter beyond U+06CC', 'مریمے', false],
    ['only blanks', '   ', false],
    ['only a non-joiner', '\u200C', false],
    // U+0600-U+0605 and U+061C sit among the Arabic letters but draw nothing.
    ['only invisible Arabic marks', '\u061C\u0600', false],
    ['too long', 'م'.repeat(NAME_MAX_LENGTH + 1), false],
    ['just long enough, with blanks around', ` ${'م'.repeat(NAME_MAX_LENGTH)} `, true],
  ])('%s: %p is valid: %p', (_case, name, valid) => {
    expect(isValidName(name)).toBe(valid);
  });

  // Blanks and non-joiners go from the ends only; the inner non-joiner and the double blank must
  // survive.
  it.each([
    ['  مریم  ', 'مریم'],
    ['\u200Cعلی\u200Cرضا\u200C', 'علی\u200Cرضا'],
    ['سید  علی', 'سید  علی'],
  ])('cleans %p to %p', (name, cleaned) => {
    expect(cleanName(name)).toBe(cleaned);
  });

  // Blank names are invalid, yet they must not show an error, so this is not simply the opposite
  // of isValidName.
  it.each([
    ['', false],
    ['   ', false],
    ['Ali', true],
    ['علی', false],
  ])('%p shows an error: %p', (name, shown) => {
    expect(nameHasError(name)).toBe(shown);
  });
});

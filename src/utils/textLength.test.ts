/*
 * Checks that code points are counted, not UTF-16 units or visible glyphs: two emoji give 2, a
 * letter with a separate accent also gives 2, and a non-joiner adds 1.
 */
import { characterCount } from './textLength';

describe('characterCount', () => {
  it.each([
    ['', 0],
    ['سفر', 3],
    ['\u{1F600}\u{1F600}', 2],
    ['a\u0300', 2],
    ['علی\u200Cرضا', 7],
  ])('%p has %i characters', (text, count) => {
    expect(characterCount(text)).toBe(count);
  });
});

// Blanks, the invisible format characters (zero-width spaces and joiners, direction marks, soft
// hyphens, the byte-order mark), every other code point that fonts draw as nothing (the Hangul
// fillers, the combining grapheme joiner, variation selectors), the braille blank, which looks
// like a space, and combining marks, which draw nothing without a letter to sit on: a text made
// only of these shows nothing at all.
const INVISIBLE_ONLY = /^[\p{White_Space}\p{Cf}\p{Default_Ignorable_Code_Point}\u2800\p{M}]*$/u;

/** Whether a name or title would show as empty: nothing in it but blanks and invisible marks. */
export function isBlankText(text: string): boolean {
  return INVISIBLE_ONLY.test(text);
}

export type TextDirection = 'rtl' | 'ltr';

// A letter of the Persian (Arabic) script; its digits are numbers, not letters.
const PERSIAN_LETTER = /(?=\p{L})\p{Script=Arabic}/u;

/**
 * The direction a text lays out in. Any Persian letter makes it a Persian paragraph, even one
 * that starts with a Latin word ("iPhone قسطی"); a text without one (a card number, a link, a
 * phone number, a Latin-only name) runs left to right.
 */
export function textDirection(text: string): TextDirection {
  return PERSIAN_LETTER.test(text) ? 'rtl' : 'ltr';
}

const FIRST_LETTER = /\p{L}/u;
/** The right-to-left mark: invisible, but a strong right-to-left letter to the layout. */
const RIGHT_TO_LEFT_MARK = '\u200f';

/**
 * The mark a text needs in front of it where the platform sets a paragraph's direction by its
 * first strong letter alone (the phone's text layout has no direction setting of its own): a
 * Persian text that starts with a Latin word gets the right-to-left mark, any other nothing.
 */
export function paragraphMark(text: string): string {
  if (textDirection(text) === 'ltr') return '';
  const first = FIRST_LETTER.exec(text)?.[0] ?? '';
  return PERSIAN_LETTER.test(first) ? '' : RIGHT_TO_LEFT_MARK;
}

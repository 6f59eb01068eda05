/**
 * Text cleaning of the one-line field: Persian and Arabic-Indic digits become ASCII, and in amount
 * mode the text keeps digits only, grouped in threes with the Arabic thousands separator.
 *
 * Amount fields hold whole toman: a point and whatever follows it are dropped, so no fractional
 * amount ever reaches a form.
 */

import { toEnglishDigits } from '@/utils';
import { characterCount } from '@/utils/textLength';

export const GROUP_SEPARATOR = '\u066C';

/** A decimal point: the ASCII one or the Persian decimal mark (U+066B). */
const DECIMAL_POINT = /[.\u066B]/;

/** Digits only; the first point and everything after it go (amounts are whole toman). */
export function cleanAmount(text: string): string {
  const point = text.search(DECIMAL_POINT);
  const whole = point === -1 ? text : text.slice(0, point);
  return whole.replace(/[^0-9]/g, '');
}

/** Groups the digits in threes from the right with U+066C. */
export function groupAmount(raw: string): string {
  if (raw === '') return '';
  return raw.replace(/\B(?=(\d{3})+(?!\d))/g, GROUP_SEPARATOR);
}

/** The cleaned amount as a number: null when there is none or it is past the safe integers. */
export function amountToNumber(raw: string): number | null {
  if (!/^\d+$/.test(raw)) return null;
  const value = Number(raw);
  return Number.isSafeInteger(value) ? value : null;
}

export type FieldEdit = {
  /** What the owner receives: ASCII digits, no separators in amount mode. */
  raw: string;
  /** What the field shows. */
  display: string;
  /** Caret position in `display`. */
  caret: number;
};

export type EditOptions = {
  isAmount: boolean;
  /** Counts the shown text in characters (an emoji counts once), separators included. */
  maxLength?: number;
};

export function commonPrefixLength(a: string, b: string): number {
  const limit = Math.min(a.length, b.length);
  let i = 0;
  while (i < limit && a[i] === b[i]) i += 1;
  return i;
}

/** Common end of a and b that does not reach into their first `prefix` characters. */
function commonSuffixLength(a: string, b: string, prefix: number): number {
  const limit = Math.min(a.length, b.length) - prefix;
  let i = 0;
  while (i < limit && a[a.length - 1 - i] === b[b.length - 1 - i]) i += 1;
  return i;
}

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * `text` cut to `max` characters by keeping only as much of what the edit put between its first
 * `prefix` and its last `suffix` units as fits, as a field with a length limit takes a paste;
 * the caret goes after what was kept. Null when the text fits as it is.
 */
function fitCharacters(
  text: string,
  prefix: number,
  suffix: number,
  max: number,
): { text: string; caret: number } | null {
  if (characterCount(text) <= max) return null;
  // The edges of the edit may fall inside an emoji: it then counts as part of the edit.
  let start = prefix;
  if (start > 0 && isHighSurrogate(text.charCodeAt(start - 1))) start -= 1;
  let end = text.length - suffix;
  if (end < text.length && isLowSurrogate(text.charCodeAt(end))) end += 1;
  const head = text.slice(0, start);
  const room = Math.max(0, max - characterCount(head) - characterCount(text.slice(end)));
  const kept = Array.from(text.slice(start, end)).slice(0, room).join('');
  return { text: head + kept + text.slice(end), caret: head.length + kept.length };
}

/** Position just after the n-th character of `display` that is not a separator. */
function positionAfterKept(display: string, n: number): number {
  if (n <= 0) return 0;
  let seen = 0;
  for (let i = 0; i < display.length; i += 1) {
    if (display[i] !== GROUP_SEPARATOR) seen += 1;
    if (seen === n) return i + 1;
  }
  return display.length;
}

/**
 * Works out what an edit leaves in the field. `previous` is what the field showed, `next` what the
 * text input reports after the user typed, deleted or pasted.
 *
 * Returns null when an amount edit must be refused (longer than the field allows, or past the
 * largest safe integer): the field then keeps what it showed.
 */
export function applyFieldEdit(
  previous: string,
  next: string,
  { isAmount, maxLength }: EditOptions,
): FieldEdit | null {
  if (!isAmount) {
    const converted = toEnglishDigits(next);
    const prefix = commonPrefixLength(previous, converted);
    const suffix = commonSuffixLength(previous, converted, prefix);
    const cut =
      maxLength === undefined ? null : fitCharacters(converted, prefix, suffix, maxLength);
    if (cut) return { raw: cut.text, display: cut.text, caret: cut.caret };
    return { raw: converted, display: converted, caret: converted.length - suffix };
  }

  let text = next;
  let keptBeforeCaret: number | null = null;

  // Backspace over a separator would otherwise bring the same separator straight back: take the
  // digit before it too.
  if (next.length === previous.length - 1) {
    const p = commonPrefixLength(previous, next);
    if (previous[p] === GROUP_SEPARATOR && p > 0) {
      text = previous.slice(0, p - 1) + previous.slice(p + 1);
      keptBeforeCaret = cleanAmount(toEnglishDigits(previous.slice(0, p - 1))).length;
    }
  }

  const converted = toEnglishDigits(text);
  const raw = cleanAmount(converted);
  const display = groupAmount(raw);

  if (keptBeforeCaret === null) {
    const prefix = commonPrefixLength(previous, converted);
    const suffix = commonSuffixLength(previous, converted, prefix);
    const editEnd = converted.length - suffix;
    // Cleaning keeps a prefix's survivors in order, so this counts the digits left of the caret.
    keptBeforeCaret = cleanAmount(converted.slice(0, editEnd)).length;
  }

  const tooLong = maxLength !== undefined && display.length > maxLength;
  if (tooLong || (raw !== '' && amountToNumber(raw) === null)) return null;

  return { raw, display, caret: positionAfterKept(display, keptBeforeCaret) };
}

/** How a value that the owner passes in is shown: grouped in amount mode, untouched otherwise. */
export function displayForValue(value: string | undefined, isAmount: boolean): string {
  const text = value ?? '';
  return isAmount ? groupAmount(text) : text;
}

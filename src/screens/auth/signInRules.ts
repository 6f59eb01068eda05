/** Plain rules of the sign-in and registration forms. */
import { isBlankText } from '@/utils/text';

export const PHONE_LENGTH = 11;
const PHONE_PATTERN = /^09\d{9}$/;

export type PhoneFieldState = 'success' | 'error' | undefined;

export function isValidPhoneNumber(text: string): boolean {
  return PHONE_PATTERN.test(text);
}

/** The field's look while typing: nothing until the number has all its digits. */
export function phoneFieldState(text: string): PhoneFieldState {
  if (text.length !== PHONE_LENGTH) return undefined;
  return isValidPhoneNumber(text) ? 'success' : 'error';
}

export const OTP_LENGTH = 5;

// The server keeps at most this many characters of a name.
export const NAME_MAX_LENGTH = 100;

const ZWNJ = '\u200C';
// Arabic-script letters as Persian uses them (up to U+06CC), blanks, and the zero-width
// non-joiner, which belongs inside many Persian names ("علی‌رضا").
const NAME_PATTERN = /^[\u0600-\u06CC\u200C\s]+$/;
// A non-joiner at either end joins nothing: it is as invisible as a blank there.
const EDGES = new RegExp(`^[\\s${ZWNJ}]+|[\\s${ZWNJ}]+$`, 'g');

/** The name as it is checked and sent: without blanks or non-joiners at its ends. */
export function cleanName(name: string): string {
  return name.replace(EDGES, '');
}

export function isValidName(name: string): boolean {
  const cleaned = cleanName(name);
  return cleaned.length <= NAME_MAX_LENGTH && NAME_PATTERN.test(cleaned) && !isBlankText(cleaned);
}

/** Whether the field shows its error: an empty (or blank) name shows none. */
export function nameHasError(name: string): boolean {
  return !isBlankText(cleanName(name)) && !isValidName(name);
}

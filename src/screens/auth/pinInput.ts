import { toEnglishDigits, toPersianDigits } from '@/utils';

/** The rules of the one-time-code boxes, apart from drawing them. */

export const RESEND_COUNTDOWN_SECONDS = 120;

export type PinValidationState = 'none' | 'invalid' | 'valid';

export const emptyDigits = (length: number): string[] => Array.from({ length }, () => '');

/** The index of the first empty box, or -1 when the code is full. */
export const firstEmptyIndex = (digits: readonly string[]): number => digits.indexOf('');

export const isFull = (digits: readonly string[]): boolean => firstEmptyIndex(digits) === -1;

export const joinCode = (digits: readonly string[]): string => digits.join('');

/**
 * Only the first empty box and the one before it (whose digit may be retyped or deleted) take
 * input, so the filled boxes always stay one unbroken run from the first.
 */
export function acceptsInput(digits: readonly string[], index: number): boolean {
  const empty = firstEmptyIndex(digits);
  if (empty === -1) return index === digits.length - 1;
  return index === empty || index === empty - 1;
}

/** Where focus belongs: the first empty box, or the last box once the code is full. */
export function focusTargetIndex(digits: readonly string[]): number {
  const empty = firstEmptyIndex(digits);
  return empty === -1 ? digits.length - 1 : empty;
}

export type BoxEdit = { digits: string[]; pasted: boolean };

/** What the boxes hold after box `index` reports the text `text`. */
export function applyBoxText(digits: readonly string[], index: number, text: string): BoxEdit {
  let typed = toEnglishDigits(text).replace(/[^0-9]/g, '');
  const held = digits[index];
  // The platform may put the new digit beside the old one instead of replacing it.
  if (held && typed.length > 1) {
    if (typed.startsWith(held)) typed = typed.slice(1);
    else if (typed.endsWith(held)) typed = typed.slice(0, -1);
  }
  if (typed.length > 1) {
    // A paste always fills from the first box, whichever box received it.
    const next = emptyDigits(digits.length).map((_, i) => typed[i] ?? '');
    return { digits: next, pasted: true };
  }
  const next = [...digits];
  next[index] = typed.slice(-1);
  return { digits: next, pasted: false };
}

/** Backspace in an empty box clears the box before it; elsewhere the field handles it. */
export function applyBackspace(digits: readonly string[], index: number): string[] | null {
  if (index === 0 || digits[index] !== '') return null;
  const next = [...digits];
  next[index - 1] = '';
  return next;
}

/** The index of the last filled box of the run, -1 when all are empty. */
export const lastFilledIndex = (digits: readonly string[]): number => {
  const empty = firstEmptyIndex(digits);
  return (empty === -1 ? digits.length : empty) - 1;
};

export type PinErrorKind = 'invalid' | 'expired' | null;

/** Which error the status line shows: the caller's verdict, or the code's expiry. */
export function pinErrorKind(options: {
  countdownRunning: boolean;
  full: boolean;
  validationState: PinValidationState;
}): PinErrorKind {
  if (options.countdownRunning || options.full) {
    return options.validationState === 'invalid' ? 'invalid' : null;
  }
  return 'expired';
}

export type BoxLook = 'invalid' | 'valid' | 'next' | 'idle';

export function boxLook(
  digits: readonly string[],
  index: number,
  validationState: PinValidationState,
): BoxLook {
  if (validationState === 'invalid') return 'invalid';
  if (validationState === 'valid') return 'valid';
  const empty = firstEmptyIndex(digits);
  return index === empty && empty > 0 ? 'next' : 'idle';
}

/** Minutes, a colon and two-digit seconds, in Persian digits: 65 gives "۱:۰۵". */
export function formatCountdown(secondsLeft: number): string {
  const seconds = Math.max(0, Math.floor(secondsLeft));
  const minutes = Math.floor(seconds / 60);
  return toPersianDigits(`${minutes}:${String(seconds % 60).padStart(2, '0')}`);
}

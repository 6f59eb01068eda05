import { toEnglishDigits } from '@/utils';

import { bankOfCard, bankOfPrefix, type Bank, passesCheckDigit } from './bankDirectory';

export const CARD_LENGTH = 16;
export const PREFIX_LENGTH = 6;

/**
 * The card digits in a typed or pasted text: Persian and Arabic-Indic digits read as ASCII, every
 * other character dropped, the first sixteen kept.
 */
export function cardDigitsOf(text: string | null | undefined): string {
  if (!text) return '';
  return toEnglishDigits(text)
    .replace(/[^0-9]/g, '')
    .slice(0, CARD_LENGTH);
}

/** A saved number as it is shown before the user edits it: the middle eight digits hidden. */
export function maskedCardNumber(digits: string): string {
  if (digits.length !== CARD_LENGTH) return digits;
  return `${digits.slice(0, 4)}${'*'.repeat(8)}${digits.slice(12)}`;
}

export type CardView = 'saved' | 'entry';

/**
 * The bank to show for the digits typed so far. Six digits name a bank by prefix in both views;
 * past that the entry view keeps what it showed, while the saved-card view only names the bank of
 * a complete number that passes the check digit.
 */
export function bankAfterChange(view: CardView, digits: string, current: Bank | null): Bank | null {
  if (digits.length < PREFIX_LENGTH) return null;
  if (digits.length === PREFIX_LENGTH) return bankOfPrefix(digits);
  if (view === 'entry') return current;
  if (digits.length < CARD_LENGTH) return null;
  return passesCheckDigit(digits) ? bankOfCard(digits) : null;
}

/**
 * Whether the card lies under the blur: a stored card while the switch hides it; a number being
 * entered also until it is whole.
 */
export function cardBlurred(view: CardView | null, visible: boolean, digits: string): boolean {
  if (view === null) return false;
  if (view === 'saved') return !visible;
  return !visible || digits.length < CARD_LENGTH;
}

export type SaveState = {
  pending: boolean;
  /** The visibility last known to be stored; null until the profile has come. */
  savedVisible: boolean | null;
  visible: boolean;
  digits: string;
  savedNumber: string;
};

/**
 * Whether Save can be pressed: something changed, and a visible card is whole. A changed number
 * counts with the switch off too, so that a hidden card can be deleted.
 */
export function canSave({ pending, savedVisible, visible, digits, savedNumber }: SaveState) {
  if (pending || savedVisible === null) return false;
  const changed = visible !== savedVisible || digits !== savedNumber;
  if (!changed) return false;
  return !visible || digits.length === CARD_LENGTH;
}

export type SaveDecision =
  | { kind: 'remove'; body: { card_number: ''; is_active: false } }
  | { kind: 'resend'; body: { card_number: string; is_active: boolean } }
  | { kind: 'new'; body: { card_number: string; is_active: boolean } }
  | { kind: 'invalid' };

/**
 * What pressing Save sends. No digits remove the card; the stored number goes back unchanged with
 * the chosen visibility; anything else must be a whole number that passes the check digit.
 */
export function decideSave(digits: string, savedNumber: string, visible: boolean): SaveDecision {
  if (digits === '') return { kind: 'remove', body: { card_number: '', is_active: false } };
  if (digits === savedNumber) {
    return { kind: 'resend', body: { card_number: digits, is_active: visible } };
  }
  if (digits.length !== CARD_LENGTH || !passesCheckDigit(digits)) return { kind: 'invalid' };
  return { kind: 'new', body: { card_number: digits, is_active: visible } };
}

/** Iranian banks by card prefix, and the card check digit. */
import { getBankNameFromCardNumber, verifyCardNumber } from '@persian-tools/persian-tools';

// Typed as taking a number, it reads its argument as text: the card's digits are passed as they are.
const passesLuhn = verifyCardNumber as unknown as (digits: string) => boolean | undefined;

export type Bank = {
  name: string;
  /** The letter drawn on the bank's badge. */
  initial: string;
  /** The badge's colour. */
  color: string;
};

// Words many bank names share; the badge takes its letter from the first word after them.
const GENERIC_WORDS = new Set(['بانک', 'موسسه', 'اعتباری', 'پست']);

// Colours of the badges: each bank keeps one, picked from its name.
const BADGE_COLORS = [
  '#1F5FAD',
  '#0E8C6B',
  '#B8322E',
  '#6B3FA0',
  '#C27A0E',
  '#0F7C99',
  '#8A2E63',
  '#3D6B1F',
  '#2E3F8F',
  '#A0461F',
];

function badgeColor(name: string): string {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) % 1_000_003;
  return BADGE_COLORS[hash % BADGE_COLORS.length];
}

function bankNamed(name: string | null | undefined): Bank | null {
  if (!name) return null;
  const words = name.split(/\s+/).filter(Boolean);
  const word = words.find((w) => !GENERIC_WORDS.has(w)) ?? words[0];
  if (!word) return null;
  return { name, initial: word[0], color: badgeColor(name) };
}

const ONLY_DIGITS = /^[0-9]+$/;

/** The bank whose card prefix the first six digits are, or none. */
export function bankOfPrefix(digits: string): Bank | null {
  if (digits.length < 6 || !ONLY_DIGITS.test(digits)) return null;
  return bankNamed(getBankNameFromCardNumber(digits.slice(0, 6)));
}

/** The bank of a complete card number, or none. */
export function bankOfCard(digits: string): Bank | null {
  if (digits.length !== 16 || !ONLY_DIGITS.test(digits)) return null;
  return bankNamed(getBankNameFromCardNumber(digits));
}

/** The check digit of a card: exactly sixteen ASCII digits, tested as text. */
export function passesCheckDigit(digits: string): boolean {
  if (digits.length !== 16 || !ONLY_DIGITS.test(digits)) return false;
  return passesLuhn(digits) === true;
}

/** The transfer form's rules: parties, amount, the save's conditions and its body. */

import { amountToNumber } from '@/components/amount-input';
import type { JalaliDate, TransferPayload, UploadedFile, UserId } from '@/api/records';
import { monthName } from '@/i18n';
import { toRecordId } from '@/utils';

export type Party = { id: UserId; first_name: string; last_name: string };

/**
 * A party given by a route's parameters; missing names are empty. The id is held as a number, so
 * that one person given once as text and once as a number is still one person.
 */
export function partyFrom(id: unknown, firstName?: string, lastName?: string): Party | null {
  const userId = toRecordId(id);
  if (userId === null) return null;
  return { id: userId, first_name: firstName ?? '', last_name: lastName ?? '' };
}

export function partyName(party: { first_name?: string; last_name?: string } | null | undefined) {
  return `${party?.first_name ?? ''} ${party?.last_name ?? ''}`;
}

type Profile = { id: unknown; first_name?: string; last_name?: string };

/**
 * The payer a form falls back on: the signed-in user, whenever no payer is held and the user is
 * not the recipient. Otherwise the payer stays as it is.
 */
export function withDefaultPayer(
  payer: Party | null,
  recipient: Party | null,
  profile: Profile | undefined,
): Party | null {
  if (payer || !profile) return payer;
  const self = partyFrom(profile.id, profile.first_name, profile.last_name);
  if (!self || self.id === recipient?.id) return payer;
  return self;
}

/** The amount held by a form: bare ASCII digits, 0 when empty or past the safe integers. */
export function amountValue(digits: string): number {
  return amountToNumber(digits) ?? 0;
}

/**
 * The digits a form starts from for an amount given as a number or a numeric text. Whole toman:
 * a fraction is dropped, as are a sign and anything that is not a safe whole amount.
 */
export function amountDigitsOf(value: unknown): string {
  const number = typeof value === 'string' ? Number(value.trim()) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) return '';
  const whole = Math.trunc(Math.abs(number));
  return Number.isSafeInteger(whole) ? String(whole) : '';
}

export type TransferDraft = {
  groupId: string | null | undefined;
  payer: Pick<Party, 'id'> | null | undefined;
  recipient: Pick<Party, 'id'> | null | undefined;
  amount: number;
};

/** A transfer can be saved for a group, between two different people, of more than nothing. */
export function canSaveTransfer({ groupId, payer, recipient, amount }: TransferDraft): boolean {
  return Boolean(groupId) && !!payer && !!recipient && payer.id !== recipient.id && amount > 0;
}

export type TransferFields = {
  groupId: string;
  payerId: UserId;
  recipientId: UserId;
  amount: number;
  date: JalaliDate;
  attachment: Pick<UploadedFile, 'id'> | null;
  note: string;
};

export function buildTransferPayload(fields: TransferFields): TransferPayload {
  return {
    group_id: fields.groupId,
    from_user_id: fields.payerId,
    to_user_id: fields.recipientId,
    amount: fields.amount,
    date: fields.date,
    attachment_id: fields.attachment?.id ?? null,
    note: fields.note,
  };
}

const CARD_DIGITS = 16;

/**
 * A card number in runs of four joined by the separator: ASCII digits only, at most sixteen.
 * The app's fonts draw the ASCII digits as Persian ones.
 */
export function formatCardNumberToPersian(cardNumber: string, separator = '-'): string {
  const digits = cardNumber.replace(/[^0-9]/g, '').slice(0, CARD_DIGITS);
  return (digits.match(/.{1,4}/g) ?? []).join(separator);
}

const MONTH_NAMES = 'transactions.selectAddTransactionDate.monthNames';

/** "5  فروردین  1403" for 1403-01-05: day and year without leading zeros, two blanks between. */
export function transferDateLabel(date: JalaliDate): string | null {
  const match = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/.exec(date);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  return `${day}  ${monthName(MONTH_NAMES, month)}  ${year}`;
}

const DETAIL_AMOUNT_SIZE = 32;
const DETAIL_AMOUNT_FITS = 11;
const DETAIL_AMOUNT_SMALLEST = 20;

/**
 * The font size of the amount on the transfer's detail screen: full size up to hundreds of
 * millions (11 characters with separators), smaller past that, so that the longest amount there
 * is still stands on one line of a phone.
 */
export function detailAmountFontSize(shown: string): number {
  if (shown.length <= DETAIL_AMOUNT_FITS) return DETAIL_AMOUNT_SIZE;
  const scaled = Math.floor((DETAIL_AMOUNT_SIZE * DETAIL_AMOUNT_FITS) / shown.length);
  return Math.max(DETAIL_AMOUNT_SMALLEST, scaled);
}

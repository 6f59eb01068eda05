const ASCII_ZERO = 0x30;
const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/** Groups of three in amounts, the same mark the amount input shows while typing. */
const THOUSANDS_SEPARATOR = '\u066C';
/** The Persian decimal mark, for the one-decimal previews of the split editor. */
const DECIMAL_SEPARATOR = '\u066B';

/**
 * The value as text with every ASCII digit written as its Persian digit; all other characters
 * (signs, points, letters, digits already Persian or Arabic-Indic) stay as they are. An absent
 * value gives the empty text rather than the words "null" or "undefined" on screen.
 */
export function toPersianDigits(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/[0-9]/g, (digit) =>
    String.fromCharCode(PERSIAN_ZERO + digit.charCodeAt(0) - ASCII_ZERO),
  );
}

/** Persian and Arabic-Indic digits as ASCII digits; everything else unchanged. */
export function toEnglishDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
    return String.fromCharCode(ASCII_ZERO + code - zero);
  });
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, THOUSANDS_SEPARATOR);
}

/**
 * An amount of toman as display text: Persian digits grouped in threes, a leading "-" for a
 * negative amount, no currency word (callers put the cash mark or "تومان" around it).
 *
 * Amounts are whole toman; only the split previews carry a fraction, so a fraction is shown to
 * one decimal place. The server may send amounts as text ("120000.00"); such text is read as a
 * number. Anything that is not a finite number gives the empty text, never "NaN" or a made-up 0.
 */
export function toPersianPrice(amount: number | string): string {
  const value = typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : amount;
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';

  const magnitude = Math.abs(value);
  let whole = magnitude;
  let tenths = 0;
  if (!Number.isInteger(magnitude)) {
    const inTenths = Math.round(magnitude * 10);
    whole = Math.floor(inTenths / 10);
    tenths = inTenths % 10;
  }

  // toFixed writes every digit up to 1e21; beyond that only BigInt avoids the exponent form.
  const wholeDigits = whole < 1e21 ? whole.toFixed(0) : BigInt(whole).toString();
  const fraction = tenths > 0 ? `${DECIMAL_SEPARATOR}${tenths}` : '';
  // A value that rounds to zero is shown without a sign: "-۰" would read as a debt of nothing.
  const sign = value < 0 && (whole > 0 || tenths > 0) ? '-' : '';
  return toPersianDigits(`${sign}${groupThousands(wholeDigits)}${fraction}`);
}

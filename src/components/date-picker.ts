import { jalaaliMonthLength } from '@/utils';

/** The calendar's first year on the wheel; the last one is the latest allowed date's year. */
export const FIRST_YEAR = 1300;

export type JalaliParts = { year: number; month: number; day: number };

/** "1403-05-20" into its three numbers; parts that are no number come back as NaN. */
export function splitJalali(text: string): number[] {
  return text.split('-').map((part) => (part.trim() === '' ? NaN : Number(part)));
}

function usable(n: number | undefined): n is number {
  return n !== undefined && Number.isFinite(n) && n !== 0;
}

/**
 * Where the wheels start: the value's parts, each one that is missing, 0 or no number replaced by
 * the same part of the latest date.
 */
export function initialSelection(value: string, latest: JalaliParts): JalaliParts {
  if (value === '') return { ...latest };
  const [year, month, day] = splitJalali(value);
  return {
    year: usable(year) ? year : latest.year,
    month: usable(month) ? month : latest.month,
    day: usable(day) ? day : latest.day,
  };
}

/** The value's three parts when it has exactly three, else null (the wheels then stay put). */
export function selectionFromValue(value: string): JalaliParts | null {
  if (value === '') return null;
  const parts = splitJalali(value);
  if (parts.length !== 3) return null;
  const [year, month, day] = parts;
  return { year, month, day };
}

export function parseLatest(text: string): JalaliParts {
  const [year, month, day] = splitJalali(text);
  return { year, month, day };
}

export function yearOptions(latest: JalaliParts): number[] {
  const years: number[] = [];
  for (let y = FIRST_YEAR; y <= latest.year; y += 1) years.push(y);
  return years;
}

export function monthOptions(year: number, latest: JalaliParts): number[] {
  const last = year === latest.year ? latest.month : 12;
  return Array.from({ length: Math.max(0, last) }, (_, i) => i + 1);
}

/** Days the wheel offers for that month: its length, capped at the latest date inside its month. */
export function dayCount(year: number, month: number, latest: JalaliParts): number {
  const length = jalaaliMonthLength(year, month);
  return year === latest.year && month === latest.month ? Math.min(length, latest.day) : length;
}

export function dayOptions(year: number, month: number, latest: JalaliParts): number[] {
  return Array.from({ length: Math.max(0, dayCount(year, month, latest)) }, (_, i) => i + 1);
}

/** A new year on the wheel: the month and day move back where the latest date or the month ends. */
export function chooseYear(current: JalaliParts, year: number, latest: JalaliParts): JalaliParts {
  const month = year === latest.year && current.month > latest.month ? latest.month : current.month;
  const last = dayCount(year, month, latest);
  return { year, month, day: current.day > last ? last : current.day };
}

export function chooseMonth(current: JalaliParts, month: number, latest: JalaliParts): JalaliParts {
  const last = dayCount(current.year, month, latest);
  return { ...current, month, day: current.day > last ? last : current.day };
}

export function chooseDay(current: JalaliParts, day: number): JalaliParts {
  return { ...current, day };
}

/**
 * A value from the owner can lie outside the wheels (after the latest date, or the 30th of a
 * 29-day month); what is confirmed is always a date the wheels could show.
 */
export function clampToWheels(selection: JalaliParts, latest: JalaliParts): JalaliParts {
  const { year, month, day } = selection;
  if (![year, month, day].every(Number.isFinite)) return { ...latest };
  const after =
    year !== latest.year
      ? year > latest.year
      : month !== latest.month
        ? month > latest.month
        : day > latest.day;
  if (after) return { ...latest };
  const safeYear = Math.max(FIRST_YEAR, year);
  const safeMonth = Math.min(12, Math.max(1, month));
  const lastDay = dayCount(safeYear, safeMonth, latest);
  return { year: safeYear, month: safeMonth, day: Math.min(lastDay, Math.max(1, day)) };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The stored form: year, then month and day with two digits each. */
export function formatJalali({ year, month, day }: JalaliParts): string {
  return `${year}-${pad2(month)}-${pad2(day)}`;
}

const RTL_ISOLATE = '\u2067';
const POP_ISOLATE = '\u2069';

/**
 * What the picker's own box shows for a value: "1403/05/12" in numeric form, or the day, the
 * month's name and the year kept together as one right-to-left run.
 */
export function boxText(
  value: string,
  format: 'text' | 'numeric',
  monthNames: readonly string[],
): string | null {
  if (value === '') return null;
  if (format === 'numeric') return value.replace(/-/g, '/');
  const [year, month, day] = splitJalali(value);
  const name = month >= 1 && month <= 12 ? (monthNames[month - 1] ?? '') : '';
  return `${RTL_ISOLATE}${day}  ${name}  ${year}${POP_ISOLATE}`;
}

/**
 * The item that stands in a wheel's band once it rests at a scroll offset: the nearest one, never
 * past either end; -1 for a wheel without items.
 */
export function wheelIndexAt(offset: number, itemHeight: number, count: number): number {
  if (count === 0) return -1;
  return Math.min(count - 1, Math.max(0, Math.round(offset / itemHeight)));
}

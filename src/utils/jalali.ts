import { isValidJalaaliDate, jalaaliMonthLength as monthLength, toJalaali } from 'jalaali-js';

import { monthName } from '@/i18n';

import { toEnglishDigits, toPersianDigits } from './persian';

type CalendarDate = { year: number; month: number; day: number };

// The date fields' list of month names serves every date the app shows.
const MONTH_NAMES = 'expenses.selectAddExpenseDate.monthNames';

/** A stored date of a form: Jalali, YYYY-MM-DD. */
const DATE_ONLY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** A server timestamp: a date, a time, optional fraction and an optional zone ("Z", "+03:30"). */
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Jalali years stop well before this; a date-only text from here on is a Gregorian date. */
const FIRST_GREGORIAN_YEAR = 1700;

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The calendar date that the device's clock shows at this instant. Read through the zone offset
 * rather than the local getters so that one code path serves every zone (and tests can set one).
 */
function localCalendarDate(instant: Date): CalendarDate {
  const shifted = new Date(instant.getTime() - instant.getTimezoneOffset() * 60_000);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
  };
}

function gregorianToJalaali({ year, month, day }: CalendarDate): CalendarDate | null {
  const probe = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls 31 April over into May; a date that rolled over was never a real date.
  if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return null;
  try {
    const { jy, jm, jd } = toJalaali(year, month, day);
    return { year: jy, month: jm, day: jd };
  } catch {
    return null; // a year outside the range the published calendar covers
  }
}

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.replace(':', '');
  const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/** The Jalali calendar date that a server date-time or a stored date stands for, if readable. */
function readJalaaliDate(text: string): CalendarDate | null {
  const value = toEnglishDigits(text.trim());

  const dateOnly = DATE_ONLY.exec(value);
  if (dateOnly) {
    const [year, month, day] = dateOnly.slice(1).map(Number);
    // A chosen date is a day, not an instant: it is shown as written, whatever the zone.
    if (year < FIRST_GREGORIAN_YEAR) {
      return isValidJalaaliDate(year, month, day) ? { year, month, day } : null;
    }
    return gregorianToJalaali({ year, month, day });
  }

  const dateTime = DATE_TIME.exec(value);
  if (!dateTime) return null;
  const [, y, mo, d, h, mi, s, zone] = dateTime;
  const written = { year: Number(y), month: Number(mo), day: Number(d) };
  if (Number(h) > 23 || Number(mi) > 59 || Number(s ?? 0) > 59) return null;
  // Without a zone there is no instant to move, so the date is taken as the server wrote it.
  if (!zone) return gregorianToJalaali(written);
  if (!gregorianToJalaali(written)) return null;

  const instant = Date.UTC(
    written.year,
    written.month - 1,
    written.day,
    Number(h),
    Number(mi),
    Number(s ?? 0),
  );
  // A moment from the server is shown on the calendar day of the device's own time zone.
  return gregorianToJalaali(localCalendarDate(new Date(instant - offsetMinutes(zone) * 60_000)));
}

/**
 * A server date-time (created_at, updated_at) or a stored Jalali date (YYYY-MM-DD) as one line:
 * the day, the month's name and the year, separated by single blanks, with Persian digits. The
 * activity cards show the first two parts (day over month) in their date box. Unreadable input
 * gives the empty text, since callers split the result without testing it.
 */
export function dateToHijri(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  const date = readJalaaliDate(text);
  if (!date) return '';
  return [
    toPersianDigits(date.day),
    monthName(MONTH_NAMES, date.month),
    toPersianDigits(date.year),
  ].join(' ');
}

/** Today on the device's calendar, as a Jalali date YYYY-MM-DD with ASCII digits. */
export function getTodayJalaali(): string {
  const { year, month, day } = gregorianToJalaali(localCalendarDate(new Date()))!;
  return `${year}-${pad2(month)}-${pad2(day)}`;
}

/** Days in a Jalali month: 31 for months 1 to 6, 30 for 7 to 11, and 29 or, in a leap year, 30. */
export function jalaaliMonthLength(year: number, month: number): number {
  return monthLength(year, month);
}

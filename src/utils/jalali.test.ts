/*
 * Checks the Jalali conversions at the places where a day can slip: year ends, leap years, zone
 * offsets and unreadable text. The tests steer the two inputs the code takes from the device, the
 * zone offset through a mocked getTimezoneOffset and the current time through fake timers. Both
 * are put back after each test. Expected dates are mostly written out by hand, and one test
 * compares a whole year against the calendar library's reverse conversion.
 */
import { toGregorian } from 'jalaali-js';

import { dateToHijri, getTodayJalaali, jalaaliMonthLength } from './jalali';

/** Minutes that getTimezoneOffset reports: the device's zone, behind UTC when positive. */
const TEHRAN = -210;
/**
 * Seven hours behind UTC, the daylight time in force there on the March dates used below.
 */
const LOS_ANGELES = 420;
const UTC = 0;

/**
 * Mocking this one method is enough because the code subtracts the offset from the instant and
 * then reads the UTC getters. With -210 the instant moves 210 minutes forward. The local getters
 * would ignore the mock and keep to the machine's real zone.
 */
function inZone(offset: number) {
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
}

// Both the mocked offset and the faked clock are global, so either would leak into later tests if
// left in place.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('dateToHijri', () => {
  it.each([
    ['1403-01-01', '۱ فروردین ۱۴۰۳'],
    ['1402-12-29', '۲۹ اسفند ۱۴۰۲'],
    ['1403-12-30', '۳۰ اسفند ۱۴۰۳'],
    ['1403-07-15', '۱۵ مهر ۱۴۰۳'],
    ['1399-5-9', '۹ مرداد ۱۳۹۹'],
    ['۱۴۰۳-۰۶-۳۱', '۳۱ شهریور ۱۴۰۳'],
  ])('shows the stored date %p as %p', (text, expected) => {
    expect(dateToHijri(text)).toBe(expected);
  });

  // A year below 1700 is taken as Jalali and returned as written once it proves valid. No instant
  // is built, so the offset has nothing to act on.
  it.each([TEHRAN, UTC, LOS_ANGELES])(
    'never moves a stored date a day, in a zone %p minutes off UTC',
    (offset) => {
      inZone(offset);
      expect(dateToHijri('1403-01-01')).toBe('۱ فروردین ۱۴۰۳');
      expect(dateToHijri('1402-12-29')).toBe('۲۹ اسفند ۱۴۰۲');
    },
  );

  // The zone in the text gives the instant, then the device's offset gives the day. For example,
  // 02:00+03:30 on 21 March is 22:30 UTC on the 20th: Tehran shows the 21st, which is 2 Farvardin,
  // and UTC shows the 20th, 1 Farvardin.
  it.each([
    // 23:30 UTC on 20 March 2024 is already 03:00 on the 21st in Tehran.
    ['2024-03-20T23:30:00Z', TEHRAN, '۲ فروردین ۱۴۰۳'],
    ['2024-03-20T23:30:00Z', UTC, '۱ فروردین ۱۴۰۳'],
    ['2024-03-20T23:30:00Z', LOS_ANGELES, '۱ فروردین ۱۴۰۳'],
    // 05:00 UTC on Nowruz is still the evening before, the last day of 1402, in Los Angeles.
    ['2024-03-20T05:00:00Z', LOS_ANGELES, '۲۹ اسفند ۱۴۰۲'],
    ['2024-03-20T05:00:00.123456Z', LOS_ANGELES, '۲۹ اسفند ۱۴۰۲'],
    ['2024-03-21T02:00:00+03:30', TEHRAN, '۲ فروردین ۱۴۰۳'],
    ['2024-03-21T02:00:00+03:30', UTC, '۱ فروردین ۱۴۰۳'],
    // A quarter of an hour before midnight in Tehran: the half hour of the zone decides the day.
    ['2024-03-20T23:45:00+03:30', TEHRAN, '۱ فروردین ۱۴۰۳'],
    ['2024-03-20T23:45:00+0330', TEHRAN, '۱ فروردین ۱۴۰۳'],
    ['2024-03-20 23:30:00+0000', TEHRAN, '۲ فروردین ۱۴۰۳'],
    ['2025-03-20T21:00:00-05:00', UTC, '۱ فروردین ۱۴۰۴'],
    ['2025-03-20T21:00:00-05:00', LOS_ANGELES, '۳۰ اسفند ۱۴۰۳'],
  ])('shows the server time %p on the device’s day (offset %p)', (text, offset, expected) => {
    inZone(offset);
    expect(dateToHijri(text)).toBe(expected);
  });

  it.each([TEHRAN, LOS_ANGELES])(
    'takes a server time without a zone on the day it names (offset %p)',
    (offset) => {
      inZone(offset);
      expect(dateToHijri('2024-03-20T23:30:00')).toBe('۱ فروردین ۱۴۰۳');
    },
  );

  // 2024 is past the 1700 cut-off, so the text is converted as a Gregorian calendar date without
  // consulting the offset.
  it('reads a Gregorian date without a time as that day', () => {
    inZone(LOS_ANGELES);
    expect(dateToHijri('2024-03-20')).toBe('۱ فروردین ۱۴۰۳');
  });

  // No zone is set here, so the machine's own decides the exact day. The test therefore matches
  // only the shape of the day, while the month and year hold in every zone.
  it('gives the date box a short day over the month name', () => {
    const [first, second, ...rest] = dateToHijri('2024-06-15T08:00:00Z').split(' ');
    expect(first).toMatch(/^[۰-۹]{1,2}$/);
    expect(second).toBe('خرداد');
    expect(rest).toEqual(['۱۴۰۳']);
  });

  // Each text fails at a different depth. Some match neither pattern, 1402-12-30 names a day that
  // a common year lacks, 30 February rolls over to 1 March and is caught by the probe, and the
  // year 9999 lies outside the library's range.
  it.each([
    '',
    'yesterday',
    '1403-13-01',
    '1402-12-30',
    '1403-00-10',
    '2024-02-30',
    '2024-02-30T10:00:00Z',
    '2024-03-20T25:00:00Z',
    '9999-01-01T00:00:00Z',
    null,
    undefined,
  ])('gives the empty text for %p, which cannot be read', (text) => {
    expect(dateToHijri(text)).toBe('');
  });

  // The Jalali text comes back as written, while the ISO text goes through the full conversion, so
  // equal results prove the conversion for all 366 days. Noon with a zero offset keeps each
  // instant well inside its day.
  it('agrees with the published calendar on every day of a leap year', () => {
    inZone(UTC);
    for (let month = 1; month <= 12; month++) {
      for (let day = 1; day <= jalaaliMonthLength(1403, month); day++) {
        const { gy, gm, gd } = toGregorian(1403, month, day);
        const iso = `${gy}-${String(gm).padStart(2, '0')}-${String(gd).padStart(2, '0')}T12:00:00Z`;
        const jalali = `1403-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
        expect(dateToHijri(iso)).toBe(dateToHijri(jalali));
      }
    }
  });
});

describe('getTodayJalaali', () => {
  // These dates are built from local parts, so the offset the code applies cancels the machine's
  // own and the rows hold in any zone. The month argument counts from 0, which makes 2 March.
  it.each([
    [new Date(2024, 2, 20, 12), '1403-01-01'],
    [new Date(2025, 2, 21, 0, 5), '1404-01-01'],
    [new Date(2025, 2, 20, 23, 55), '1403-12-30'],
    [new Date(2024, 8, 22, 9), '1403-07-01'],
  ])('on %p gives %p, with two-digit month and day', (now, expected) => {
    jest.useFakeTimers({ now });
    expect(getTodayJalaali()).toBe(expected);
  });

  it('follows the device’s clock, not UTC', () => {
    // 21:00 UTC on 20 March 2024 is 00:30 on Nowruz's second day in Tehran.
    jest.useFakeTimers({ now: new Date('2024-03-20T21:00:00Z') });
    inZone(TEHRAN);
    expect(getTodayJalaali()).toBe('1403-01-02');
    inZone(UTC);
    expect(getTodayJalaali()).toBe('1403-01-01');
  });
});

describe('jalaaliMonthLength', () => {
  // Leap years do not come at a fixed step: 1399 to 1403 is four years, but 1403 to 1408 is five,
  // so a simple every-fourth-year rule would fail here.
  it.each([
    [1403, 1, 31],
    [1403, 6, 31],
    [1403, 7, 30],
    [1403, 11, 30],
    [1399, 12, 30],
    [1403, 12, 30],
    [1408, 12, 30],
    [1400, 12, 29],
    [1402, 12, 29],
    [1404, 12, 29],
    [1406, 12, 29],
  ])('%p/%p has %p days', (year, month, days) => {
    expect(jalaaliMonthLength(year, month)).toBe(days);
  });
});

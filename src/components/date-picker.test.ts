/*
 * Checks the date picker's arithmetic without rendering it. A latest allowed date is parsed once
 * and handed to the functions that list the wheels' options, move a selection, choose the start
 * and clamp what is confirmed. The remaining cases cover the text in the box and the item a scroll
 * offset stands on.
 */
import { isLeapJalaaliYear, jalaaliMonthLength } from 'jalaali-js';

import {
  boxText,
  chooseMonth,
  chooseYear,
  clampToWheels,
  dayOptions,
  formatJalali,
  initialSelection,
  monthOptions,
  parseLatest,
  wheelIndexAt,
  yearOptions,
} from './date-picker';

const MONTHS = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

/**
 * Shared by most groups; tests that need another cap parse their own.
 */
const latest = parseLatest('1403-05-20');

describe('the wheels under a latest date of 1403-05-20', () => {
  it('offer the years 1300 to 1403', () => {
    const years = yearOptions(latest);
    expect(years[0]).toBe(1300);
    expect(years[years.length - 1]).toBe(1403);
    // Both ends count: 1403 - 1300 + 1 = 104.
    expect(years).toHaveLength(104);
  });

  it.each([
    [1403, 5],
    [1402, 12],
    [1300, 12],
  ])('offer %d months in %d', (year, count) => {
    expect(monthOptions(year, latest)).toHaveLength(count);
  });

  // The cap of 20 holds only for month 5 of 1403; month 4 of that year and month 5 of 1402 keep
  // their full 31 days.
  it.each([
    [1403, 5, 20],
    [1403, 4, 31],
    [1402, 5, 31],
  ])('offer %d-%d days up to %d', (year, month, last) => {
    const days = dayOptions(year, month, latest);
    expect(days[days.length - 1]).toBe(last);
  });
});

it('ends the year wheel at the latest year even past 1406', () => {
  const years = yearOptions(parseLatest('1410-01-01'));
  expect(years[0]).toBe(1300);
  expect(years[years.length - 1]).toBe(1410);
});

describe('month lengths follow the published calendar', () => {
  it.each([1399, 1400, 1402, 1403, 1404, 1407, 1408])('Esfand %d', (year) => {
    // The latest date lies far beyond the tested years, so no cap shortens Esfand and the calendar
    // alone decides between 29 and 30.
    const days = dayOptions(year, 12, parseLatest('1450-12-29'));
    expect(days).toHaveLength(jalaaliMonthLength(year, 12));
    expect(days).toHaveLength(isLeapJalaaliYear(year) ? 30 : 29);
  });
});

describe('choosing on a wheel', () => {
  // Order matters: the month is pulled back first and the day is then measured against that month.
  // Month 8 becomes 5, and day 25 becomes 20. The Esfand row uses a latest date in 1404, so that
  // only the length of the month shortens the day.
  it.each([
    [
      'the latest year pulls the month and day back',
      { year: 1402, month: 8, day: 25 },
      (s: typeof latest) => chooseYear(s, 1403, latest),
      { year: 1403, month: 5, day: 20 },
    ],
    [
      'an earlier month of the latest year keeps the day',
      { year: 1402, month: 3, day: 25 },
      (s: typeof latest) => chooseYear(s, 1403, latest),
      { year: 1403, month: 3, day: 25 },
    ],
    [
      'day 31 of month 6, then month 7, gives day 30',
      { year: 1401, month: 6, day: 31 },
      (s: typeof latest) => chooseMonth(s, 7, latest),
      { year: 1401, month: 7, day: 30 },
    ],
    [
      'Esfand 30 of a leap year, then a common year, gives 29',
      { year: 1403, month: 12, day: 30 },
      (s: typeof latest) => chooseYear(s, 1402, parseLatest('1404-06-01')),
      { year: 1402, month: 12, day: 29 },
    ],
  ])('%s', (_case, before, choose, after) => {
    expect(choose(before)).toEqual(after);
  });
});

describe('where the wheels start', () => {
  // Parts are replaced one by one: in the last row 00 and xx are unusable and come from the latest
  // date, while the year 1399 stays.
  it.each([
    ['', { year: 1403, month: 5, day: 20 }],
    ['1399-11-02', { year: 1399, month: 11, day: 2 }],
    ['1399-00-xx', { year: 1399, month: 5, day: 20 }],
  ])('value %p starts at %p', (value, start) => {
    expect(initialSelection(value, latest)).toEqual(start);
  });
});

describe('what is confirmed', () => {
  // A date after the latest is replaced whole, so 1405-01-01 does not keep its month or day.
  // 1402-12-30 is before it and only loses the day Esfand lacks.
  it.each([
    [{ year: 1403, month: 3, day: 7 }, '1403-03-07'],
    [{ year: 1405, month: 1, day: 1 }, '1403-05-20'],
    [{ year: 1402, month: 12, day: 30 }, '1402-12-29'],
  ])('%p is reported as %s', (selection, text) => {
    expect(formatJalali(clampToWheels(selection, latest))).toBe(text);
  });
});

describe("the picker's own box", () => {
  // Month 13 has no name, which leaves the two pairs of spaces side by side. The text form also
  // drops the zero of "05", as the parts are numbers.
  it.each([
    ['', 'text', null],
    ['1403-05-12', 'numeric', '1403/05/12'],
    ['1403-01-05', 'text', '\u20675  فروردین  1403\u2069'],
    ['1403-13-05', 'text', '\u20675    1403\u2069'],
  ] as const)('%p in %s form reads %p', (value, format, text) => {
    expect(boxText(value, format, MONTHS)).toBe(text);
  });
});

describe('wheelIndexAt', () => {
  // Offsets are divided by the height of 50 and rounded: 174 gives 3.48 and stays on 3, while 176
  // gives 3.52 and moves to 4. Overscroll is held to items 0 and 9.
  it.each([
    ['at rest on an item', 150, 3],
    ['just short of the next item', 174, 3],
    ['past the middle of two items', 176, 4],
    ['pulled above the first', -30, 0],
    ['scrolled past the last', 900, 9],
  ])('%s (offset %i) stands item %i in the band', (_case, offset, index) => {
    expect(wheelIndexAt(offset, 50, 10)).toBe(index);
  });

  // Without its own case, clamping to count - 1 happens to give -1 here too, so the result marks
  // "no item" either way.
  it('finds nothing on an empty wheel', () => {
    expect(wheelIndexAt(0, 50, 0)).toBe(-1);
  });
});

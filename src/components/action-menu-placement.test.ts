/*
 * Checks placeMenu on a 360 by 800 window with margins of 12, so a menu may reach 348 across and
 * 788 down.
 */
import { placeMenu } from './action-menu-placement';

const phone = { width: 360, height: 800 };

describe('placeMenu', () => {
  it.each([
    [
      'right-aligned under a button near the right edge',
      { x: 300, y: 100 },
      2,
      146,
      136,
      97,
      false,
    ],
    ['flipped above when there is no room below', { x: 300, y: 720 }, 2, 146, 617, 97, true],
    ['kept off the left edge', { x: 10, y: 100 }, 2, 12, 136, 97, false],
    ['below for eight rows that still fit', { x: 100, y: 60 }, 8, 100, 96, 391, false],
    ['kept off the top edge when flipped', { x: 100, y: 300 }, 12, 100, 12, 587, true],
  ])('%s', (_case, at, count, left, top, height, above) => {
    // From y 720 a two-row menu would run from 756 to 853, past 788, so it flips to 720 - 6 - 97 =
    // 617.
    const anchor = { ...at, width: 30, height: 30 };
    expect(placeMenu(anchor, phone, count)).toEqual({ left, top, height, above });
  });
});

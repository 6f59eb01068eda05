/*
 * Checks the arithmetic behind the onboarding pager with plain numbers, without rendering a
 * screen. Bar widths are read through a real Animated interpolation, and picture heights come from
 * direct calls. Both swipe suites start from a base swipe that passes and override only the fields
 * a row is about, so a false result traces back to the changed values.
 */
import { Animated } from 'react-native';

import {
  barWidthInterpolation,
  type DragEnd,
  isPointerSwipePastLastSlide,
  isSwipePastLastSlide,
  type PointerSwipe,
  slidePictureHeight,
} from './onboardingSlides';

const W = 390;

describe('bar widths', () => {
  /** Reads an interpolation the way the pager's animated value drives it. */
  function widthAt(index: number, position: number): number {
    const width = new Animated.Value(position).interpolate(barWidthInterpolation(index, W));
    // __getValue is missing from the public typings, hence the cast; it returns the interpolated
    // number at once, with no animation running.
    return (width as unknown as { __getValue: () => number }).__getValue();
  }

  // For bar 2 the input range is 0, 390, 780, so position 195 lies midway between 24 and 40, which
  // is 32. Page 3 at 780 is past the end of bar 1's range, where the clamp holds 24; plain
  // extrapolation would give 8.
  it.each([
    ['bar 1 on page 1', 0, 0, 40],
    ['bar 1 halfway to page 2', 0, W / 2, 32],
    ['bar 2 halfway to page 2', 1, W / 2, 32],
    ['bar 1 on page 2', 0, W, 24],
    ['bar 1 on page 3', 0, 2 * W, 24],
    ['bar 3 on page 1', 2, 0, 24],
    ['bar 3 on page 3', 2, 2 * W, 40],
  ])('%s', (_case, index, position, width) => {
    expect(widthAt(index, position)).toBeCloseTo(width);
  });
});

describe('slidePictureHeight', () => {
  // Free room is page minus texts: 80 is raised to 120, 200 passes unchanged and 700 is cut to
  // 295. Zero or negative room gives the maximum, not the minimum.
  it.each([
    ['before any measurement', 0, 0, 295],
    ['texts taller than the page', 300, 400, 295],
    ['little room', 400, 320, 120],
    ['room in between', 500, 300, 200],
    ['much room', 900, 200, 295],
  ])('%s', (_case, page, texts, height) => {
    expect(slidePictureHeight(page, texts)).toBe(height);
  });
});

describe('isSwipePastLastSlide', () => {
  const onLast: DragEnd = {
    startOffset: 2 * W,
    endOffset: 2 * W,
    velocityX: 1.2,
    slideCount: 3,
    pageWidth: W,
    lastPushAt: 0,
    now: 10_000,
  };

  // With now at 10 000, a push at 9 500 is 500 ms old and blocks, while one at 9 300 is 700 ms old
  // and does not. The speed limit is strict, so exactly 0.25 fails.
  it.each<[string, Partial<DragEnd>, boolean]>([
    ['a fast swipe forward on the last page', {}, true],
    ['a swipe reported with a negative speed', { velocityX: -0.8 }, true],
    ['within a pixel of the page', { startOffset: 2 * W - 0.5 }, true],
    ['a slow drag', { velocityX: 0.25 }, false],
    ['a drag back to page 2', { endOffset: 2 * W - 120 }, false],
    ['a drag that began elsewhere', { startOffset: W }, false],
    ['a second end within 600 ms', { lastPushAt: 9_500 }, false],
    ['a second swipe after 600 ms', { lastPushAt: 9_300 }, true],
  ])('%s: %p', (_case, change, expected) => {
    expect(isSwipePastLastSlide({ ...onLast, ...change })).toBe(expected);
  });
});

describe('isPointerSwipePastLastSlide', () => {
  const onLast: PointerSwipe = {
    index: 2,
    slideCount: 3,
    dx: -120,
    dy: 5,
    durationMs: 150,
    lastPushAt: 0,
    now: 10_000,
  };

  // 120 pixels in 150 ms is a speed of 0.8, but over 1000 ms it is 0.12, under the 0.25 limit. The
  // tap fails on both distance and speed (10 / 80 = 0.125).
  it.each<[string, Partial<PointerSwipe>, boolean]>([
    ['a quick swipe towards the next page on the last one', {}, true],
    ['the same swipe on the second page', { index: 1 }, false],
    ['a swipe back towards the second page', { dx: 120 }, false],
    ['a tap', { dx: -10, durationMs: 80 }, false],
    ['a slow drag', { durationMs: 1000 }, false],
    ['a mainly vertical move', { dy: -200 }, false],
    ['a second report of the same swipe', { lastPushAt: 9_700 }, false],
  ])('%s: %p', (_case, change, expected) => {
    expect(isPointerSwipePastLastSlide({ ...onLast, ...change })).toBe(expected);
  });
});

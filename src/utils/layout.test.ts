/*
 * Checks the size helpers against chosen window widths. The scaling tests replace Dimensions.get,
 * which the helpers call each time, while the hook test changes the real Dimensions so that its
 * listeners are told.
 */
import { renderHook, act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { elevation, moderateScale, scale, useAppWidth } from './layout';

function windowWidth(width: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

describe('scale and moderateScale', () => {
  // At 360 the factor is 360 / 375 = 0.96, so 30 becomes 28.8, and halfway there is 29.4. At 300
  // the factor 0.8 is raised to 0.85, and at 480 the factor 1.28 is cut to 1.25, the same as at
  // 1000.
  it.each([
    // width, n, scale(n), moderateScale(n)
    [375, 30, 30, 30],
    [375, 14, 14, 14],
    [360, 30, 28.8, 29.4],
    [360, 14, 13.44, 13.72],
    [300, 140, 119, 129.5],
    [480, 30, 37.5, 33.75],
    [480, 14, 17.5, 15.75],
    [1000, 30, 37.5, 33.75],
  ])('on a %p px window, %p becomes %p and moderately %p', (width, n, scaled, moderate) => {
    windowWidth(width);
    expect(scale(n)).toBeCloseTo(scaled, 10);
    expect(moderateScale(n)).toBeCloseTo(moderate, 10);
  });

  it.each([360, 300, 480])(
    'on a %p px window a factor of 0 keeps n and 1 equals scale',
    (width) => {
      windowWidth(width);
      expect(moderateScale(14, 0)).toBe(14);
      expect(moderateScale(14, 1)).toBeCloseTo(scale(14), 10);
    },
  );

  // The widths give factors 0.96 and 1.2. A factor computed once when the module loads would
  // return the same size twice.
  it('reads the width at each call, not once', () => {
    windowWidth(360);
    expect(scale(100)).toBeCloseTo(96, 10);
    windowWidth(450);
    expect(scale(100)).toBeCloseTo(120, 10);
  });
});

describe('useAppWidth', () => {
  it('redraws with the new width when the window changes', () => {
    const { result } = renderHook(() => useAppWidth());
    const before = result.current;
    // The change sets state inside the hook, so act is needed to have the redraw finished before
    // the result is read.
    act(() => {
      Dimensions.set({ window: { width: before + 120, height: 800, scale: 2, fontScale: 1 } });
    });
    expect(result.current).toBe(before + 120);
  });
});

describe('elevation', () => {
  // Level 1 gives an offset of 1 and a radius of 0.7, and level 8 gives 4 and 5.6. Only the order
  // is asserted, which leaves the exact figures free to be tuned.
  it('raises a higher level further', () => {
    const low = elevation(1);
    const high = elevation(8);
    expect(high.elevation).toBeGreaterThan(low.elevation);
    expect(high.shadowOffset.height).toBeGreaterThan(low.shadowOffset.height);
    expect(high.shadowRadius).toBeGreaterThan(low.shadowRadius);
  });
});

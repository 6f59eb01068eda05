/*
 * Takes the mask's path text apart again, so its spacing and command order matter here as well as
 * its numbers.
 */
import { Animated } from 'react-native';

import { customSvgMaskPath } from './tour-mask';

it('cuts a rounded hole 4 larger than the element out of the whole canvas', () => {
  const path = customSvgMaskPath({
    position: new Animated.ValueXY({ x: 100, y: 200 }),
    size: new Animated.ValueXY({ x: 50, y: 30 }),
    canvasSize: { x: 400, y: 800 },
  });

  expect(path.startsWith('M0,0H400V800H0V0Z')).toBe(true);
  const cutOut = path.slice('M0,0H400V800H0V0Z'.length).split(/\s+/);
  // The hole spans 96 to 154 across and 196 to 234 down; drawing starts one radius below its top,
  // 196 + 16 = 212.
  expect(cutOut[0]).toBe('M96,212');
  expect(cutOut.filter((c) => /^[HV]/.test(c))).toEqual(['H138', 'V218', 'H112', 'V212']);
  // Four clockwise corner arcs of radius 16.
  expect(path.match(/a16,16 0 0 1/g)).toHaveLength(4);
  expect(path.endsWith('Z')).toBe(true);
});

/*
 * Checks which picture file is chosen for a drawn size, and how its address is built with the
 * query kept.
 */
import { scaledAssetUri, scaleForSize } from './asset-density';

describe('scaleForSize', () => {
  it.each([
    // A 24 px file drawn at 20 on a plain screen is enough as it is.
    [24, 20, 1, 1],
    [24, 28, 1, 2],
    [24, 24, 2, 2],
    [24, 28, 2, 3],
    [24, 30, 3, 3],
  ])('a %i px file drawn at %i with %i pixels a point: @%ix', (base, drawn, ratio, scale) => {
    expect(scaleForSize(base, drawn, ratio)).toBe(scale);
  });
});

describe('scaledAssetUri', () => {
  it.each([
    ['/assets/images/cash-text.a6ea5d.png', 1, '/assets/images/cash-text.a6ea5d.png'],
    ['/assets/images/cash-text.a6ea5d.png', 3, '/assets/images/cash-text.a6ea5d@3x.png'],
    [
      '/assets/?unstable_path=.%2Fsrc%2Fassets%2Fimages/cash-text.png&platform=web',
      2,
      '/assets/?unstable_path=.%2Fsrc%2Fassets%2Fimages/cash-text@2x.png&platform=web',
    ],
  ])('%s at @%ix is %s', (uri, scale, scaled) => {
    expect(scaledAssetUri(uri, scale)).toBe(scaled);
  });
});

/** The densities each picture in src/assets/images comes in: name.png, name@2x.png, name@3x.png. */
const SCALES = [1, 2, 3] as const;

/**
 * The file scale to draw a picture from: the smallest whose pixels cover the drawn size on this
 * screen, or the largest there is.
 */
export function scaleForSize(baseWidth: number, drawnWidth: number, pixelRatio: number): number {
  const needed = drawnWidth * pixelRatio;
  return SCALES.find((scale) => baseWidth * scale >= needed) ?? SCALES[SCALES.length - 1];
}

/**
 * The address of a picture's file at another scale. The web build serves every scale beside the
 * 1x file (name.hash.png, name.hash@2x.png, ...); a query after the name is kept.
 */
export function scaledAssetUri(uri: string, scale: number): string {
  if (scale === 1) return uri;
  return uri.replace(/\.png(?=$|[?&#])/, `@${scale}x.png`);
}

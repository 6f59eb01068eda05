import type { Locator } from 'playwright-core';

/** An element as drawn on the screen: the lightness (0 to 255) of each pixel, row by row. */
export type Lightness = { width: number; height: number; values: number[] };

/** The element's pixels as the screen shows them, whatever lies over it included. */
export async function lightnessOf(locator: Locator): Promise<Lightness> {
  const png = (await locator.screenshot()).toString('base64');
  return locator.page().evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data: rgba } = context.getImageData(0, 0, image.width, image.height);
    const values: number[] = [];
    for (let i = 0; i < rgba.length; i += 4)
      values.push(0.2126 * rgba[i]! + 0.7152 * rgba[i + 1]! + 0.0722 * rgba[i + 2]!);
    return { width: image.width, height: image.height, values };
  }, png);
}

/** How far the pixels spread in lightness (their standard deviation): ink against its ground. */
export function spreadOf({ values }: Lightness): number {
  const mean = values.reduce((sum, v) => sum + v, 0) / values.length;
  return Math.sqrt(values.reduce((sum, v) => sum + (v - mean) ** 2, 0) / values.length);
}

/**
 * The largest share of a pixel row that is inked (darker than `ground` by more than a third of
 * the way to black): a line drawn under a text covers its whole width, words and blanks alike.
 */
export function widestInkedRow({ width, height, values }: Lightness, ground = 255): number {
  const limit = ground - ground / 3;
  let widest = 0;
  for (let y = 0; y < height; y += 1) {
    let inked = 0;
    for (let x = 0; x < width; x += 1) if (values[y * width + x]! < limit) inked += 1;
    widest = Math.max(widest, inked / width);
  }
  return widest;
}

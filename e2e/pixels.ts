import type { Locator } from 'playwright-core';

/** An element as drawn on the screen: the lightness (0 to 255) of each pixel, row by row. */
export type Lightness = { width: number; height: number; values: number[] };

/**
 * The element's pixels as the screen shows them, whatever lies over it included. Cut from a shot
 * of the whole page: a shot of the element alone leaves out a backdrop filter over it.
 */
export async function lightnessOf(locator: Locator): Promise<Lightness> {
  const page = locator.page();
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ data, box }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const scale = image.width / window.innerWidth;
      const width = Math.round(box.width * scale);
      const height = Math.round(box.height * scale);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, box.x * scale, box.y * scale, width, height, 0, 0, width, height);
      const { data: rgba } = context.getImageData(0, 0, width, height);
      const values: number[] = [];
      for (let i = 0; i < rgba.length; i += 4)
        values.push(0.2126 * rgba[i]! + 0.7152 * rgba[i + 1]! + 0.0722 * rgba[i + 2]!);
      return { width, height, values };
    },
    { data: png, box },
  );
}

/** How far the pixels spread in lightness (their standard deviation): ink against its ground. */
export function spreadOf({ values }: Lightness): number {
  const mean = values.reduce((sum, v) => sum + v, 0) / values.length;
  return Math.sqrt(values.reduce((sum, v) => sum + (v - mean) ** 2, 0) / values.length);
}

/**
 * Draws the app's pictures from the hand-written SVGs beside this file into the PNGs the screens
 * load, at 1x, 2x and 3x, with a transparent background.
 * Usage: npx tsx src/assets/images/sources/render.ts
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { launchBrowser } from '../../../../e2e/harness';

const SOURCES = __dirname;
/**
 * The PNGs land one folder above their SVGs.
 */
const OUT = join(__dirname, '..');
const SCALES = [1, 2, 3];

/**
 * Reads the size from the `svg` tag's attributes, which must be whole numbers in double quotes:
 * `width="24px"` counts as missing and throws. The blank required before the name keeps
 * `stroke-width` from being taken for the width.
 */
function sizeOf(svg: string): { width: number; height: number } {
  const width = /<svg[^>]*\swidth="(\d+)"/.exec(svg);
  const height = /<svg[^>]*\sheight="(\d+)"/.exec(svg);
  if (!width || !height) throw new Error('every picture names its width and height');
  return { width: Number(width[1]), height: Number(height[1]) };
}

async function main() {
  const browser = await launchBrowser();
  try {
    for (const file of readdirSync(SOURCES).filter((name) => name.endsWith('.svg'))) {
      const svg = readFileSync(join(SOURCES, file), 'utf8');
      const { width, height } = sizeOf(svg);
      for (const scale of SCALES) {
        // A context's pixel density is fixed when it is created, so each scale gets its own. A 24
        // by 24 picture keeps that viewport at every scale and comes out as 72 by 72 pixels at
        // scale 3.
        const context = await browser.newContext({
          viewport: { width, height },
          deviceScaleFactor: scale,
        });
        const page = await context.newPage();
        await page.setContent(
          `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
        );
        const suffix = scale === 1 ? '' : `@${scale}x`;
        const target = join(OUT, `${basename(file, '.svg')}${suffix}.png`);
        await page.locator('svg').screenshot({ path: target, omitBackground: true });
        await context.close();
        console.log(`${target} ${width * scale}x${height * scale}`);
      }
    }
  } finally {
    // Runs after a failed picture too, so the browser does not outlive the script.
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

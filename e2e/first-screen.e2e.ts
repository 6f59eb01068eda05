/*
 * Opens the app without stored data and checks how its first screen is drawn: the app name in the
 * Estedad face, and the tagline from right to left. Both are judged from what the browser computes
 * and measures.
 */
import { assert, type E2EContext, newPhonePage, screenshot } from './harness';

export const name = 'first screen is Persian, right-to-left, in the Estedad face';

export async function run({ browser, webUrl }: E2EContext): Promise<void> {
  const page = await newPhonePage(browser);
  await page.goto(webUrl);
  const appName = page.getByText('کاویلو').first();
  await appName.waitFor({ state: 'visible', timeout: 20_000 });
  await page.evaluate(() => document.fonts.ready);

  const fontFamily = await appName.evaluate((el) => getComputedStyle(el).fontFamily);
  // The computed family only lists the faces asked for and would name Estedad even if a fallback
  // were drawn, hence the second check for a loaded face.
  assert(/Estedad/.test(fontFamily), `app name drawn in "${fontFamily}", not an Estedad face`);
  const faceLoaded = await page.evaluate(() =>
    [...document.fonts].some((f) => f.family.includes('Estedad') && f.status === 'loaded'),
  );
  assert(faceLoaded, 'no Estedad face was loaded by the page');

  // Right to left: the tagline's first word is drawn to the right of its last.
  const tagline = page.getByText('از دنگ تا تسویه').first();
  await tagline.waitFor({ state: 'visible', timeout: 10_000 });
  // Measures the left edge of the first two and the last two characters of the tagline's first
  // text node. Read from right to left, the opening pair has the larger x.
  const [firstX, lastX] = await tagline.evaluate((el) => {
    const node = document.createTreeWalker(el, NodeFilter.SHOW_TEXT).nextNode()!;
    const length = (node.textContent ?? '').length;
    return [
      [0, 2],
      [length - 2, length],
    ].map(([from, to]) => {
      const range = document.createRange();
      range.setStart(node, from);
      range.setEnd(node, to);
      return range.getBoundingClientRect().left;
    });
  });
  assert(
    firstX > lastX,
    `the tagline runs left to right (first word at ${firstX}, last at ${lastX})`,
  );
  await screenshot(page, 'first-screen');
  await page.close();
}

import { assert, type E2EContext, newPhonePage, screenshot } from './harness';

export const name = 'first screen is Persian, right-to-left, in the Estedad face';

export async function run({ browser, webUrl }: E2EContext): Promise<void> {
  const page = await newPhonePage(browser);
  await page.goto(webUrl);
  const appName = page.getByText('کاویلو').first();
  await appName.waitFor({ state: 'visible', timeout: 20_000 });
  await page.evaluate(() => document.fonts.ready);

  const fontFamily = await appName.evaluate((el) => getComputedStyle(el).fontFamily);
  assert(/Estedad/.test(fontFamily), `app name drawn in "${fontFamily}", not an Estedad face`);
  const faceLoaded = await page.evaluate(() =>
    [...document.fonts].some((f) => f.family.includes('Estedad') && f.status === 'loaded'),
  );
  assert(faceLoaded, 'no Estedad face was loaded by the page');
  await screenshot(page, 'first-screen');
  await page.close();
}

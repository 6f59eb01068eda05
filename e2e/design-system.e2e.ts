import type { Page } from 'playwright-core';

import { assert, type E2EContext, newPhonePage, screenshot } from './harness';

export const name = 'design system demo draws every shared control';

const DEMO_PATH = '/dev/design-system';

async function checkDemo(page: Page, baseUrl: string): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto(`${baseUrl}${DEMO_PATH}`);
  const demo = page.getByTestId('design-system-demo');
  await demo.waitFor({ state: 'visible', timeout: 20_000 });
  await page.evaluate(() => document.fonts.ready);

  // The made-up list's first page arrives after a short wait; the rows end the screen.
  await page.getByText('CustomButton', { exact: true }).waitFor({ timeout: 10_000 });
  for (const section of [
    'CustomInput',
    'CustomDatePicker',
    'UploadImageSection',
    'CustomTooltip',
  ]) {
    assert(
      (await page.getByText(section, { exact: true }).count()) === 1,
      `the demo has no ${section} section`,
    );
  }
  await screenshot(page, 'design-system');

  // Two cards given flex={1} share their row.
  const row = await page.getByTestId('demo-card-row').boundingBox();
  for (const n of [1, 2]) {
    const card = await page.getByTestId(`demo-card-half-${n}`).boundingBox();
    assert(
      row && card && card.width > row.width * 0.4,
      `a card given flex={1} is ${card?.width} wide in a row of ${row?.width}`,
    );
  }

  // Down the whole page, a screen at a time, so that every control's texts face the font check.
  await page.mouse.move(195, 420);
  for (let step = 1; step <= 20; step += 1) {
    const before = await page.evaluate(() =>
      [...document.querySelectorAll('*')].map((el) => el.scrollTop).join(),
    );
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(250);
    const after = await page.evaluate(() =>
      [...document.querySelectorAll('*')].map((el) => el.scrollTop).join(),
    );
    if (after === before) break;
    await screenshot(page, `design-system-${step}`);
  }
  await page.mouse.wheel(0, -100_000);
  await page.waitForTimeout(250);

  // One overlay too: the confirmation dialog over its dimmed backdrop.
  await page.getByTestId('demo-open-exit').click();
  await page.getByTestId('modal-backdrop').waitFor({ state: 'visible', timeout: 5_000 });
  // The dialog fades in; the picture is taken once it stands.
  await page.waitForTimeout(600);
  await screenshot(page, 'design-system-dialog');

  assert(errors.length === 0, `the demo page threw: ${errors.join(' | ')}`);
}

/**
 * Opens the demo screen and saves its screenshots under test-results/. Called either with the
 * runner's context or with a page and the origin of the served web build.
 */
export async function run(target: E2EContext | Page, baseUrl?: string): Promise<void> {
  if ('browser' in target) {
    const page = await newPhonePage(target.browser);
    try {
      await checkDemo(page, target.webUrl);
    } finally {
      await page.close();
    }
    return;
  }
  assert(baseUrl, 'run(page, baseUrl) needs the origin of the web build');
  await checkDemo(target, baseUrl);
}

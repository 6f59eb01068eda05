import {
  assert,
  type E2EContext,
  newPhonePageWithStorage,
  screenshot,
  startStandIn,
} from './harness';

export const name = 'auth: the update gate, mandatory and optional';

/**
 * Matched exactly, bullets included, so each note must be the full text of its own element.
 */
const NOTES = [
  '• بهبود سرعت بارگذاری گروه‌ها',
  '• نمایش دقیق‌تر بدهی‌ها و طلب‌ها',
  '• رفع چند اشکال کوچک',
];

export async function run(ctx: E2EContext): Promise<void> {
  const api = await startStandIn(ctx, { seed: 'empty', env: { UPDATE_MODE: 'required' } });
  try {
    // A required update: only the download button, and it leaves the gate in place.
    const page = await newPhonePageWithStorage(ctx.browser, { hasLaunched: 'true' });
    // The product's download page is not reachable from here; answer it locally.
    await page
      .context()
      .route('https://kavilo.ir/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<p>download</p>' }),
      );
    await page.goto(ctx.webUrl);
    await page.getByText('دانلود نسخه‌ی جدید').waitFor({ timeout: 20_000 });
    await page.getByText('نسخه 1.1.0 هم‌اکنون در دسترس است.').waitFor();
    for (const note of NOTES) await page.getByText(note, { exact: true }).waitFor();
    // The title and notes have been waited for, so a count of zero means the button is absent and
    // not merely undrawn.
    assert(
      (await page.getByRole('button', { name: 'بعداً' }).count()) === 0,
      'a required update can be put off',
    );
    await page.waitForTimeout(300);
    await screenshot(page, 'auth-update-gate-01-required');

    // Listening starts together with the click; awaiting the click first could miss the new tab's
    // event. The route above is set on the context, not the page, so it answers this new tab too.
    const [download] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: 'به‌روزرسانی' }).click(),
    ]);
    await download.waitForLoadState();
    assert(download.url() === 'https://kavilo.ir/download', `opened ${download.url()}`);
    await download.close();
    // Read from the original tab, which must not have moved on while the download opened beside
    // it.
    assert(await page.getByText('دانلود نسخه‌ی جدید').isVisible(), 'the gate closed after update');
    await page.context().close();

    // An available update: the gate, then on to where the start was going.
    await api.setVersionMode('available');
    const second = await newPhonePageWithStorage(ctx.browser, { hasLaunched: 'true' });
    await second.goto(ctx.webUrl);
    const later = second.getByRole('button', { name: 'بعداً' });
    await later.waitFor({ timeout: 20_000 });
    await second.waitForTimeout(300);
    await screenshot(second, 'auth-update-gate-02-available');
    await later.click();
    await second.getByLabel('شماره موبایل').waitFor();
    await screenshot(second, 'auth-update-gate-03-after-later');
    await second.context().close();

    // On a first launch the gate leads on to the onboarding, the launch already marked.
    const third = await newPhonePageWithStorage(ctx.browser, {});
    await third.goto(ctx.webUrl);
    await third.getByRole('button', { name: 'بعداً' }).waitFor({ timeout: 20_000 });
    // Storage began empty and nothing has been pressed yet, so the app itself set the flag during
    // start-up.
    assert(
      (await third.evaluate(() => sessionStorage.getItem('hasLaunched'))) === 'true',
      'the first launch was not marked before the gate',
    );
    await third.getByRole('button', { name: 'بعداً' }).click();
    await third.getByRole('button', { name: 'بعدی' }).waitFor();
    await third.context().close();
  } finally {
    await api.stop();
  }
}

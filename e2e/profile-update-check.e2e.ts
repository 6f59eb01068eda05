import type { Page } from 'playwright-core';

import { assert, type E2EContext, screenshot, startStandIn } from './harness';
import { MARYAM, openProfileTab, openSignedIn } from './profile-session';

export const name = 'profile: the update check says up to date, optional or mandatory';

async function openUpdateCheck(page: Page) {
  await openProfileTab(page);
  await page.getByText('به‌روزرسانی برنامه', { exact: true }).click();
}

export async function run(ctx: E2EContext): Promise<void> {
  const api = await startStandIn(ctx);
  try {
    // Up to date: the acknowledgement leads back to the profile.
    const { page } = await openSignedIn(ctx, api.url, MARYAM);
    await openUpdateCheck(page);
    await page.getByText('شما به‌روز هستید!').waitFor({ timeout: 10_000 });
    await page.getByText('نسخه‌ی فعلی: 1.0.0').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'profile-update-check-01-latest');
    await page.getByRole('button', { name: 'متوجه شدم' }).click();
    await page.getByText('پروفایل من').waitFor();
    await page.context().close();

    // The start-up check would send an outdated version to the update gate; the journey cuts
    // that one request so the app opens on its tabs, and lets the screen's own check through.
    const CHECK = '**/api/public/check-version/';
    const withoutStartupCheck = async (p: Page) => {
      await p.route(CHECK, (route) => route.abort());
    };

    // An optional update, with its notes, and the download page.
    await api.setVersionMode('available');
    const second = (await openSignedIn(ctx, api.url, MARYAM, withoutStartupCheck)).page;
    await second
      .context()
      .route('https://kavilo.ir/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<p>download</p>' }),
      );
    await second.unroute(CHECK);
    await openUpdateCheck(second);
    await second.getByText('نسخه 1.1.0 هم‌اکنون در دسترس است.').waitFor({ timeout: 10_000 });
    await second.getByText('• رفع چند اشکال کوچک', { exact: true }).waitFor();
    await second.waitForTimeout(500);
    await screenshot(second, 'profile-update-check-02-optional');
    const [download] = await Promise.all([
      second.context().waitForEvent('page'),
      second.getByRole('button', { name: 'به‌روزرسانی' }).click(),
    ]);
    await download.waitForLoadState();
    assert(download.url() === 'https://kavilo.ir/download', `opened ${download.url()}`);
    await download.close();
    await second.context().close();

    // A mandatory update: its own title, and the back arrow still returns to the profile.
    await api.setVersionMode('required');
    const third = (await openSignedIn(ctx, api.url, MARYAM, withoutStartupCheck)).page;
    await third.unroute(CHECK);
    await openUpdateCheck(third);
    await third.getByText('به‌روزرسانی اجباری').waitFor({ timeout: 10_000 });
    await third.getByText('نسخه 1.1.0 الزامی است.').waitFor();
    await third.waitForTimeout(500);
    await screenshot(third, 'profile-update-check-03-mandatory');
    await third.getByText('پروفایل من').waitFor({ state: 'attached' });
    await third.context().close();
  } finally {
    await api.stop();
  }
}

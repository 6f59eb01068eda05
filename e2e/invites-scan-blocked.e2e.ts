import { assert, type E2EContext, screenshot, startStandIn } from './harness';
import { openScanner, pageSignedInAs } from './invites-support';

export const name =
  'invites: with the camera blocked by the browser the scanner says how to allow it, and the code entry stays open';

export async function run(ctx: E2EContext): Promise<void> {
  const api = await startStandIn(ctx);
  try {
    const { page } = await pageSignedInAs(ctx, api.url, {
      phone: '09351230005',
      firstName: 'سینا',
      lastName: 'کاظمی',
    });
    // The user has blocked the camera for this site in the browser's own settings.
    const cdp = await page.context().newCDPSession(page);
    // Set before the goto below, so the app loads with the camera already denied for its origin.
    await cdp.send('Browser.setPermission', {
      permission: { name: 'camera' },
      setting: 'denied',
      origin: ctx.webUrl,
    });
    await page.goto(ctx.webUrl);
    await page.getByText('خانه', { exact: true }).first().waitFor({ timeout: 20_000 });
    await openScanner(page);

    await page.getByText('دسترسی به دوربین داده نشده است').waitFor({ timeout: 10_000 });
    await page
      .getByText(/از نماد قفل کنار نشانی صفحه، دوربین را برای این سایت مجاز کنید/)
      .waitFor();
    // A button that would ask again could do nothing here: the browser no longer shows a prompt.
    const allow = await page.getByRole('button', { name: 'اجازه دادن' }).count();
    // count() does not wait, so a zero has meaning here because the refusal text was awaited
    // first.
    assert(allow === 0, 'the scanner offers to ask for a camera the browser has blocked');
    await page.waitForTimeout(500);
    await screenshot(page, 'invites-scan-blocked-01-refused');

    await page.getByRole('button', { name: 'پیوستن با کد دعوت' }).click();
    await page.getByLabel('لینک یا کد دعوت گروه').waitFor({ timeout: 10_000 });
    await screenshot(page, 'invites-scan-blocked-02-code-entry');
  } finally {
    await api.stop();
  }
}

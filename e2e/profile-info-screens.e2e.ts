/*
 * Visits four screens reached from the profile list, in turn, checking a text on each and
 * returning to the profile before opening the next. Two of them also act outside the page: the
 * support screen opens a website in a new tab, and the invitation screen writes to the clipboard.
 * The website is answered by a canned page, so the journey does not depend on the network.
 */
import { assert, type E2EContext, screenshot, startStandIn } from './harness';
import { MARYAM, openProfileTab, openSignedIn } from './profile-session';

export const name = 'profile: support, invitation, terms and about screens open from the profile';

export async function run(ctx: E2EContext): Promise<void> {
  const api = await startStandIn(ctx);
  try {
    const { page } = await openSignedIn(ctx, api.url, MARYAM);
    // The route is set on the context because the site opens in a page of its own, which a route
    // on this page would not cover. It must be in place before the tile is pressed.
    await page
      .context()
      .route('https://kavilo.ir/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<p>site</p>' }),
      );
    await openProfileTab(page);
    // Waiting for the profile title matters as much as going back: the next step presses a row of
    // that list.
    const back = async () => {
      await page.goBack();
      await page.getByText('پروفایل من').waitFor();
    };

    await page.getByText('ارتباط با ما', { exact: true }).click();
    await page.getByText('با ما در ارتباط باشید!').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'profile-info-01-support');
    // The website tile, stored without a scheme, opens as a secure address.
    const [site] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: 'سایت کاویلو' }).click(),
    ]);
    // The new page is reported before it has necessarily loaded, so its address is read after this
    // wait. Listening began together with the press, because an event fired earlier would be
    // missed.
    await site.waitForLoadState();
    assert(site.url() === 'https://kavilo.ir/', `the website tile opened ${site.url()}`);
    await site.close();
    await back();

    await page.getByText('دعوت از دوستان', { exact: true }).click();
    await page.getByText(/مریم احمدی تو رو به کاویلو دعوت کرده/).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'profile-info-02-invite');
    // This browser has no share sheet: the invitation goes to the clipboard, and a toast says so.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: ctx.webUrl,
    });
    // The clipboard permissions are granted before this press, since both the app's write and the
    // read below may need them.
    await page.getByRole('button', { name: 'ارسال لینک دعوت' }).click();
    await page.getByText('متن دعوت کپی شد.').waitFor({ timeout: 5_000 });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Just the two ends are compared, leaving the wording between them free to change; the failure
    // message quotes the first 60 characters.
    assert(
      copied.startsWith('مریم احمدی تو رو به کاویلو دعوت کرده') && copied.endsWith(': kavilo.ir'),
      `the clipboard holds "${copied.slice(0, 60)}"`,
    );
    await page.waitForTimeout(500);
    await screenshot(page, 'profile-info-02b-invite-copied');
    await back();

    await page.getByText('شرایط و قوانین', { exact: true }).click();
    await page.getByText('مقدمه', { exact: false }).first().waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'profile-info-03-regulations');
    await back();

    await page.getByText('درباره‌ی کاویلو', { exact: true }).click();
    await page.getByText('کاویلو؛ از دنگ تا تسویه!').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'profile-info-04-about');
    await page.context().close();
  } finally {
    await api.stop();
  }
}

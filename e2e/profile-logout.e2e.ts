/*
 * Checks that leaving the account takes a confirmation and then really ends the session. The
 * dialog is dismissed twice, by its close button and by the browser's back, and the user must
 * still be signed in on the profile; the third time it is confirmed. The end of the session is
 * then checked in the tab's storage, at the server with the old token, and after a reload.
 */
import { assert, type E2EContext, screenshot, startStandIn } from './harness';
import { MARYAM, openProfileTab, openSignedIn } from './profile-session';

export const name = 'profile: logging out returns to the phone number and stays signed out';

export async function run(ctx: E2EContext): Promise<void> {
  const api = await startStandIn(ctx);
  try {
    const { page, access } = await openSignedIn(ctx, api.url, MARYAM);
    await openProfileTab(page);
    await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
    await page.getByText('آیا می‌خواهید از حساب کاربری خود خارج شوید؟').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'profile-logout-01-dialog');

    // Closing the dialog keeps the user signed in.
    await page.getByTestId('exit-modal-close').click();
    await page.getByText('آیا می‌خواهید از حساب کاربری خود خارج شوید؟').waitFor({
      state: 'detached',
    });
    // getItem gives null once the token is gone, which fails the assertion.
    assert(await page.evaluate(() => sessionStorage.getItem('accessToken')), 'signed out by X');

    // The browser's back button closes the dialog first and stays on the profile.
    await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
    await page.getByText('آیا می‌خواهید از حساب کاربری خود خارج شوید؟').waitFor();
    await page.evaluate(() => history.back());
    await page.getByText('آیا می‌خواهید از حساب کاربری خود خارج شوید؟').waitFor({
      state: 'detached',
    });
    // history.back() returns before the traversal is done, and the dialog may vanish ahead of a
    // navigation. The pause gives an unwanted move off the profile time to show before the check.
    await page.waitForTimeout(800);
    assert(
      await page.getByRole('button', { name: 'خروج از حساب کاربری' }).isVisible(),
      'back with the dialog open left the profile',
    );

    await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
    await page.getByText('تأیید و خروج', { exact: true }).click();
    await page.getByLabel('شماره موبایل').waitFor({ timeout: 10_000 });
    await page.getByText('کاربر با موفقیت خارج شد.').waitFor();
    await screenshot(page, 'profile-logout-02-signed-out');
    // Read after the success message, so the app has had its chance to clear both entries.
    const tokens = await page.evaluate(() => [
      sessionStorage.getItem('accessToken'),
      sessionStorage.getItem('refreshToken'),
    ]);
    assert(!tokens[0] && !tokens[1], 'a token stayed stored after logout');

    // The server ended the session too.
    const me = await fetch(`${api.url}/api/users/me/`, {
      headers: { Authorization: `Bearer ${access}` },
    });
    // The token was kept from sign-in, so it can still be tried although the tab has dropped it;
    // clearing storage alone would leave it answering.
    assert(me.status === 401, `the old token still answers ${me.status}`);

    // Session storage survives a reload, so a leftover token would bring the user back in here.
    await page.reload();
    await page.getByLabel('شماره موبایل').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(300);
    await screenshot(page, 'profile-logout-03-after-reload');
    await page.context().close();
  } finally {
    await api.stop();
  }
}

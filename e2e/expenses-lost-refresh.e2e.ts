import type { Page } from 'playwright-core';

import { signIn } from '../server/testing/client';
import {
  addSplit,
  byLabel,
  choosePayers,
  expenseTitles,
  fillMember,
  openAddExpense,
  openSignedIn,
  PHONE,
} from './expenses-common';
import { assert, type E2EContext, screenshot, startStandIn, untilStill } from './harness';

export const name =
  'expenses: a save whose session refresh got no answer, pressed again, keeps the user in and stores one expense';

const TITLE = 'بلیت کشتی';
// The app gives up on an answer after this long.
const APP_TIMEOUT_MS = 10_000;
// Longer than the stand-in's access tokens live.
const ACCESS_TOKEN_EXPIRED_SECONDS = 16 * 60;

const storedRefreshToken = (page: Page) =>
  page.evaluate(() => sessionStorage.getItem('refreshToken'));

export async function run(ctx: E2EContext): Promise<void> {
  const server = await startStandIn(ctx);
  try {
    const { page, api } = await openSignedIn(ctx, server.url);
    const before = await expenseTitles(api);
    const signedInWith = await storedRefreshToken(page);

    await openAddExpense(page);
    await byLabel(page, 'نام هزینه').fill(TITLE);
    await choosePayers(page, [['علی رضایی', '900']]);
    await addSplit(page, 'نابرابر');
    await fillMember(page, 'مریم احمدی', '300');
    await fillMember(page, 'سارا محمدی', '600');

    // The form took the user a while: the access token has expired, so the save refreshes first.
    await server.passTime(ACCESS_TOKEN_EXPIRED_SECONDS);

    // The first refresh reaches the stand-in, which rotates the tokens, but its answer never
    // comes back: the app has to give up on it by its own time-out.
    const refreshes: { token: unknown; at: number }[] = [];
    // A call, so that the first check does not fix the count for the compiler.
    const refreshCount = () => refreshes.length;
    let releaseLost: () => void = () => undefined;
    const lost = new Promise<void>((resolve) => (releaseLost = resolve));
    await page.route('**/api/token/refresh/', async (route) => {
      const request = route.request();
      if (request.method() !== 'POST') return route.continue();
      refreshes.push({ token: request.postDataJSON()?.refresh, at: Date.now() });
      if (refreshes.length > 1) return route.continue();
      await route.fetch();
      await lost;
      await route.abort('timedout').catch(() => undefined);
    });

    const save = page.getByRole('button', { name: 'ایجاد هزینه' });
    await save.click();
    const failed = page.getByText('ناموفق', { exact: true });
    await failed.waitFor({ timeout: APP_TIMEOUT_MS + 5_000 });
    releaseLost();
    await untilStill(failed);
    await screenshot(page, 'expenses-lost-refresh-01-no-answer');
    assert(refreshCount() === 1, `the save refreshed ${refreshCount()} times`);
    assert(
      Date.now() - refreshes[0].at >= APP_TIMEOUT_MS,
      'the app gave up on the refresh before its time-out',
    );
    assert((await byLabel(page, 'نام هزینه').inputValue()) === TITLE, 'the title was lost');
    assert(
      (await storedRefreshToken(page)) === signedInWith,
      'the refresh token changed although no answer came',
    );

    // The natural retry: the same form, saved again with the refresh token the app still holds.
    await save.click();
    const saved = page.getByText('هزینه با موفقیت ایجاد شد.');
    const signInScreen = page.getByText('ورود یا ثبت‌نام');
    await saved.or(signInScreen).first().waitFor({ timeout: 10_000 });
    assert((await signInScreen.count()) === 0, 'the retry signed the user out');
    await page.getByText(TITLE).first().waitFor({ timeout: 10_000 });
    await screenshot(page, 'expenses-lost-refresh-02-saved');

    assert(refreshCount() === 2, `the retry refreshed ${refreshCount() - 1} times`);
    assert(refreshes[1].token === signedInWith, 'the retry refreshed with another token');
    const renewed = await storedRefreshToken(page);
    assert(renewed && renewed !== signedInWith, 'the rotated refresh token was not stored');

    // The page's session moved on; the stand-in is read with a session of its own.
    const reader = (await signIn(server.url, PHONE)).client;
    const after = await expenseTitles(reader);
    assert(
      after.filter((title) => title === TITLE).length === 1,
      `the expense was stored ${after.filter((title) => title === TITLE).length} times`,
    );
    assert(after.length === before.length + 1, 'the group did not gain exactly one expense');
    await page.context().close();
  } finally {
    await server.stop();
  }
}

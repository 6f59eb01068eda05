import type { UnreadCounts } from '../src/api/records';
import { assert, type E2EContext, screenshot, startStandIn, untilStill } from './harness';
import { MARYAM, openSignedIn, persian, tab, tabOrderLeftToRight } from './main-session';

export const name =
  'main: the tab bar, its unread badge and the feed clearing it as entries are seen';

export async function run(ctx: E2EContext): Promise<void> {
  const api = await startStandIn(ctx);
  try {
    const { page, client } = await openSignedIn(ctx, api, MARYAM);
    const counts = async () =>
      (await client.get<UnreadCounts>('/api/users/me/unread-counts/')).body.result!;
    const before = await counts();
    const sum = (before.activities ?? 0) + (before.reminders ?? 0);
    assert(
      (before.activities ?? 0) > 3,
      `the seeded user has too few unread entries: ${JSON.stringify(before)}`,
    );

    // Five tabs, Profile at the left edge and Home at the right, Home in front.
    const order = await tabOrderLeftToRight(page);
    assert(
      JSON.stringify(order) ===
        JSON.stringify(['پروفایل', 'تاریخچه', 'ثبت هزینه', 'گروه‌ها', 'خانه']),
      `tab order ${order.join(', ')}`,
    );
    assert(
      (await tab(page, 'خانه').getAttribute('aria-selected')) === 'true',
      'Home is not in front',
    );
    const activitiesTab = tab(page, 'تاریخچه');
    await activitiesTab.getByText(persian(sum), { exact: true }).waitFor({ timeout: 10_000 });
    await screenshot(page, 'main-tabs-01-home');

    // The feed: scrolling to its end shows every entry long enough to count as seen.
    await activitiesTab.click();
    await page.getByText('فعالیت‌ها').first().waitFor();
    await page.getByTestId('unread-dot').first().waitFor({ timeout: 10_000 });
    // The tab's screen slides in: the picture is taken once it has come to rest.
    await untilStill(page.getByText('فعالیت‌ها').first());
    await screenshot(page, 'main-tabs-02-feed');
    // What is on screen at first counts as seen without any scrolling.
    const firstDots = await page.getByTestId('unread-dot').count();
    await page.waitForTimeout(1_500);
    const unscrolled = await page.getByTestId('unread-dot').count();
    assert(unscrolled < firstDots, `no entry on the first screen was marked (${firstDots} dots)`);
    let dots = await page.getByTestId('unread-dot').count();
    for (let step = 0; step < 30 && dots > 0; step += 1) {
      await page.mouse.move(195, 520);
      await page.mouse.wheel(0, 250);
      await page.waitForTimeout(700);
      dots = await page.getByTestId('unread-dot').count();
    }
    assert(dots === 0, `${dots} feed entries still show as unread`);
    // Only the reminders are left on the badge, at once, before the server is told.
    const left = before.reminders ?? 0;
    await activitiesTab.getByText(persian(left), { exact: true }).waitFor({ timeout: 5_000 });
    await screenshot(page, 'main-tabs-03-feed-seen');

    // The batch goes out 2 s after the last entry; after a reload the stand-in agrees.
    await page.waitForTimeout(2_500);
    const after = await counts();
    assert(
      after.activities === 0,
      `the stand-in still counts ${after.activities} unread activities`,
    );
    await page.reload();
    await tab(page, 'خانه').waitFor({ timeout: 20_000 });
    await tab(page, 'تاریخچه')
      .getByText(persian(left), { exact: true })
      .waitFor({ timeout: 10_000 });
    await screenshot(page, 'main-tabs-04-after-reload');

    // Tab moves and the browser's back button stay inside the signed-in area.
    await tab(page, 'گروه‌ها').click();
    await tab(page, 'پروفایل').click();
    await tab(page, 'تاریخچه').click();
    // Back through every entry until the browser leaves the app: Home comes on the way, the
    // sign-in never does.
    let sawHome = false;
    for (let i = 0; i < 6 && page.url().startsWith(ctx.webUrl); i += 1) {
      await page.goBack({ timeout: 3_000 }).catch(() => undefined);
      for (let look = 0; look < 5; look += 1) {
        await page.waitForTimeout(400);
        const signIn = await page.getByLabel('شماره موبایل').count();
        assert(signIn === 0, `back ${i + 1} led to the sign-in`);
      }
      sawHome ||= await tab(page, 'خانه').isVisible();
      await screenshot(page, `main-tabs-05-back-${i + 1}`);
    }
    assert(sawHome, 'going back never showed Home');
    await page.context().close();
  } finally {
    await api.stop();
  }
}

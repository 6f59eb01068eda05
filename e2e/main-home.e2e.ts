import type { UserStats } from '../src/api/records';
import { assert, type E2EContext, screenshot, startStandIn } from './harness';
import { MARYAM, openSignedIn, persian } from './main-session';

export const name =
  'main: home banners by priority, the overall balance and a repayment opening the transfer';

/** Whole toman grouped in threes, in Persian digits, as the amounts are written. */
const price = (value: number) => new Intl.NumberFormat('fa-IR').format(value);

export async function run(ctx: E2EContext): Promise<void> {
  const api = await startStandIn(ctx);
  try {
    const { page, client } = await openSignedIn(ctx, api, MARYAM);
    const stats = (await client.get<UserStats>('/api/users/me/stats/')).body.result!;
    // Both sums are taken without their signs and a missing one counts as 0, so 500 paid against
    // debts of 200 or -200 gives 300. The sign of the result decides the wording expected on the
    // card.
    const net = Math.abs(stats.total_paid ?? 0) - Math.abs(stats.total_debts ?? 0);
    // A net of zero has no direction to check and an empty list has no row to press, so such a
    // seed stops the journey here.
    assert(
      net !== 0 && stats.repayments.length > 0,
      `seeded stats unusable: ${JSON.stringify(stats)}`,
    );

    // Banners: pages by priority with a copy at each end, resting on the first banner.
    const carousel = page.getByTestId('banner-carousel');
    await carousel.waitFor({ timeout: 10_000 });
    await page.waitForTimeout(600);
    const { sources, page: shown } = await carousel.evaluate((box) => {
      // The scroller is found by its overflow, as the first element whose content is over 10
      // pixels wider than its box.
      const scroller = [...box.querySelectorAll<HTMLElement>('*')].find(
        (el) => el.scrollWidth > el.clientWidth + 10,
      )!;
      const urls = [...box.querySelectorAll<HTMLElement>('*')]
        .map((el) => (el as HTMLImageElement).src || getComputedStyle(el).backgroundImage)
        .map((url) => /banners\/(\d+)\.png/.exec(url ?? '')?.[1])
        .filter((id): id is string => !!id);
      // Drops a repeat that directly follows its equal, as when one banner yields two elements,
      // but keeps the copies at the ends: 3,3,2,2,1,1,3,3,2,2 becomes 3,2,1,3,2.
      return {
        sources: urls.filter((id, i) => urls.indexOf(id) === i || urls[i - 1] !== id),
        page: Math.round(scroller.scrollLeft / scroller.clientWidth),
      };
    });
    // Priorities 1, 2, 3 are the banners 2, 1 and 3 of the stand-in.
    assert(sources.join(',') === '3,2,1,3,2', `banner pages ${sources.join(',')}`);
    // Pages count from 0 and page 0 is the copy of banner 3, so page 1 is banner 2, which has
    // priority 1.
    assert(shown === 1, `the carousel rests on page ${shown}`);
    await screenshot(page, 'main-home-01-banners-and-balance');

    // The overall figure as the stand-in computes it, with its sign.
    const card = page.getByTestId('balance-card');
    // The figure is compared without a sign; the direction is checked by the wording below.
    const figure = price(Math.abs(net));
    const cardText = await card.innerText();
    assert(cardText.includes(figure), `the card does not show ${figure}: ${cardText}`);
    assert(
      cardText.includes(net < 0 ? 'باید پرداخت کنید' : 'باید دریافت کنید'),
      'wrong balance state',
    );
    assert(!cardText.includes('حساب شما تسویه است'), 'the card claims a settled account');

    // A repayment row opens the transfer form with the debt prefilled.
    const [first] = stats.repayments;
    const creditor = `${first!.to_user.first_name} ${first!.to_user.last_name}`;
    await page.getByRole('button', { name: creditor }).first().click();
    await page.getByText('ایجاد انتقال پول').first().waitFor({ timeout: 10_000 });
    const amount = await page.getByLabel('مبلغ انتقال').first().inputValue();
    // Separators are stripped first, and the field may hold Persian or Latin digits: both ۲۵۰٬۰۰۰
    // and 250,000 match a debt of 250000.
    assert(
      amount.replace(/[^0-9۰-۹]/g, '') === persian(Math.abs(first!.amount)) ||
        amount.replace(/[^0-9]/g, '') === String(Math.abs(first!.amount)),
      `transfer amount ${amount}`,
    );
    const form = await page.locator('body').innerText();
    assert(form.includes(first!.to_user.first_name), 'the creditor is not on the form');
    assert(form.includes(first!.group!.name), 'the group is not on the form');
    assert(
      await page.getByRole('tab', { name: 'خانه' }).first().isVisible(),
      'the tab bar is hidden on the Home transfer form',
    );
    await screenshot(page, 'main-home-02-transfer-prefilled');
    await page.context().close();
  } finally {
    await api.stop();
  }
}

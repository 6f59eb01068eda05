import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Fixture } from '../server/domain/seed';
import type { Reminder } from '../src/api/records';
import { assert, type E2EContext, screenshot, startStandIn } from './harness';
import { MARYAM, openSignedIn, persian, tab } from './main-session';

export const name =
  'main: a received reminder opens the transfer form; a link in the feed opens nothing';

/** Whole toman grouped in threes, in Persian digits, as the amounts are written. */
const price = (value: number) => new Intl.NumberFormat('fa-IR').format(value);

export async function run(ctx: E2EContext): Promise<void> {
  const api = await startStandIn(ctx);
  try {
    const { page, client } = await openSignedIn(ctx, api, MARYAM);
    const received = (await client.get<Reminder[]>('/api/reminders/')).body.result!.find(
      (reminder) => reminder.receiver?.id === 1 && reminder.status === 'PENDING',
    );
    assert(received, 'the seeded user has no open reminder');

    // A received reminder: the transfer form with the user paying its sender the reminded sum.
    await tab(page, 'تاریخچه').click();
    await page.getByRole('tab', { name: 'یادآوری‌ها' }).click();
    const card = page.getByRole('button', { name: received.title });
    await card.waitFor({ timeout: 10_000 });
    // The tab's scene slides in first.
    await page.waitForTimeout(500);
    await screenshot(page, 'main-feed-01-reminders');
    await card.click();
    await page.getByText('ایجاد انتقال پول').first().waitFor({ timeout: 10_000 });
    const amount = await page.getByLabel('مبلغ انتقال').first().inputValue();
    const digits = amount.replace(/[^0-9۰-۹]/g, '');
    assert(
      digits === persian(Math.abs(received.amount)) || digits === String(Math.abs(received.amount)),
      `transfer amount ${amount}, reminded ${price(received.amount)}`,
    );
    const form = await page.locator('body').innerText();
    assert(form.includes(received.sender!.first_name), 'the creditor is not on the form');
    assert(form.includes(received.group!.name), 'the group is not on the form');
    await screenshot(page, 'main-feed-02-transfer-for-reminder');
    await page.context().close();

    // An entry whose details carry a link and a picture: the words show, a press opens nothing.
    const fixture = JSON.parse(
      readFileSync(join(__dirname, '..', 'server', 'fixtures', 'seed.json'), 'utf8'),
    ) as Fixture;
    fixture.notes![0]!.details =
      'برای شروع **حتماً** [راهنمای ثبت هزینه](https://evil.example/guide) را بخوانید. ![](https://evil.example/p.png)';
    await api.seed(fixture);
    const { page: feed } = await openSignedIn(ctx, api, MARYAM);
    const opened: string[] = [];
    feed.on('popup', (popup) => opened.push(popup.url()));
    feed.on('request', (request) => {
      if (request.url().includes('evil.example')) opened.push(request.url());
    });
    await tab(feed, 'تاریخچه').click();
    const welcome = feed.getByText('خوش آمدید').first();
    for (let i = 0; i < 20 && !(await welcome.isVisible()); i += 1) {
      await feed.mouse.move(195, 520);
      await feed.mouse.wheel(0, 400);
      await feed.waitForTimeout(200);
    }
    await welcome.waitFor({ timeout: 5_000 });
    // The fold of the welcome entry lies under its upper part.
    await feed
      .getByRole('button', { name: /خوش آمدید/ })
      .locator('xpath=following-sibling::*[@data-testid="activity-lower"]')
      .click();
    const link = feed.getByText('راهنمای ثبت هزینه');
    await link.waitFor({ timeout: 5_000 });
    await screenshot(feed, 'main-feed-03-details-with-link');
    // The link is drawn underlined, though a press on it opens nothing.
    const decoration = await link.evaluate(
      (element) => getComputedStyle(element).textDecorationLine,
    );
    assert(decoration.includes('underline'), `the link is drawn with ${decoration}`);
    // The bold run is drawn in the semi-bold face, not in the regular one around it.
    const boldFace = await feed.evaluate(() => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent?.trim() === 'حتماً' && node.parentElement)
          return getComputedStyle(node.parentElement).fontFamily;
      }
      return 'not found';
    });
    assert(/^"?Estedad_semi_bold/.test(boldFace), `the bold run is drawn in ${boldFace}`);
    const url = feed.url();
    await link.click();
    await feed.waitForTimeout(800);
    assert(feed.url() === url, `the link navigated to ${feed.url()}`);
    assert(opened.length === 0, `the details opened ${opened.join(', ')}`);
    assert((await feed.locator('a[href*="evil.example"]').count()) === 0, 'the link is an anchor');
    await screenshot(feed, 'main-feed-04-link-pressed');
    await feed.context().close();
  } finally {
    await api.stop();
  }
}

import type { Page } from 'playwright-core';

import {
  addExpense,
  chooseTab,
  GROUP_ID,
  openGroup,
  PEOPLE,
  startGroupStandIn,
  tap,
} from './group-details-support';
import { assert, type E2EContext, screenshot } from './harness';

export const name =
  'group details: members with repayments, a reminder up to the limit, a transfer';

const LIMIT_TEXT = 'تعداد یادآوری‌ها بیش از حد مجاز است.';

/** The reminders the app sent, by the page's own requests. */
function countReminders(page: Page, apiUrl: string) {
  // The caller gets this array itself, and the listener keeps adding to it after the return, so
  // its length is current whenever it is read. Requests made before the call are not in it.
  const sent: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url() === `${apiUrl}/api/reminders/`) {
      sent.push(request.postDataJSON());
    }
  });
  return sent;
}

export async function run(ctx: E2EContext): Promise<void> {
  const standIn = await startGroupStandIn(ctx);
  try {
    // Bahar paid 300,000 for the three of them: Arash and Kaveh each owe her 100,000.
    await addExpense(standIn.sessions.bahar.client, 'ویلا', 2, 300_000, [1, 2, 3]);

    // The creditor reminds a debtor.
    const page = await openGroup(ctx, standIn, 'bahar');
    const sent = countReminders(page, ctx.apiUrl);
    await chooseTab(page, 'اعضا');
    await tap(page.getByRole('button', { name: 'بهار نیکو' }));
    await page.getByText('از آرش دریافت کند').first().waitFor();
    // Let the card finish opening before the picture.
    await page.waitForTimeout(1000);
    await screenshot(page, 'group-details-members-01-own-card-open');

    const remindArash = page.getByRole('button', { name: 'یادآوری' }).first();
    await tap(remindArash);
    await page.getByText('ارسال شد').first().waitFor();
    await screenshot(page, 'group-details-members-02-sent');
    assert(sent.length === 1, `one press sent ${sent.length} reminders`);
    // The comparison is of JSON text, so the order of the keys counts as well as their values.
    assert(
      JSON.stringify(sent[0]) ===
        JSON.stringify({ receiver: PEOPLE.arash.id, group_id: GROUP_ID, amount: 100_000 }),
      `the reminder said ${JSON.stringify(sent[0])}`,
    );
    // Reads the list as the debtor, which shows that the reminder arrived and not only that the
    // page sent it.
    const received = await standIn.sessions.arash.client.get<unknown[]>('/api/reminders/');
    assert(received.body.result?.length === 1, 'the debtor did not receive the reminder');

    // The stand-in takes three reminders an hour for one debt; the fourth is refused.
    for (let i = 2; i <= 4; i += 1) {
      // The wait for the answer is set up along with the tap, so a quick answer cannot slip by.
      // Each round ends after the server has replied, which keeps the presses apart. The pattern
      // takes both labels because the button may still read as sent from the round before.
      // Counting starts at 2 since the first reminder went out above.
      await Promise.all([
        page.waitForResponse(
          (r) => r.url() === `${ctx.apiUrl}/api/reminders/` && r.request().method() === 'POST',
        ),
        tap(page.getByRole('button', { name: /یادآوری|ارسال شد/ }).first()),
      ]);
    }
    await page.getByText(LIMIT_TEXT).first().waitFor({ timeout: 10_000 });
    await page.waitForTimeout(600);
    await screenshot(page, 'group-details-members-03-limit');
    // The refused reminder counts too, as the page did send it: one before the loop and three in
    // it make 4.
    const total: number = sent.length;
    assert(total === 4, `expected four reminders sent, saw ${total}`);
    await page.context().close();

    // The debtor pays from his own line: the transfer form opens with Bahar as recipient.
    const debtor = await openGroup(ctx, standIn, 'arash');
    await chooseTab(debtor, 'اعضا');
    await tap(debtor.getByRole('button', { name: 'آرش صالحی' }));
    await debtor.getByText('به بهار پرداخت کند').first().waitFor();
    await debtor.waitForTimeout(1000);
    await screenshot(debtor, 'group-details-members-04-debtor-card');
    const transferButtons = debtor.getByRole('button', { name: 'انتقال پول' });
    // The count guards the choice below: the first of the three is taken for the button on the
    // debt's own line. Counting does not wait for elements, so the card must already be open here.
    assert((await transferButtons.count()) === 3, 'expected a line button and two header buttons');
    await tap(transferButtons.first());
    await debtor
      .getByText('بهار نیکو')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 10_000 });
    await debtor.waitForTimeout(600);
    await screenshot(debtor, 'group-details-members-05-transfer-form');
    const body = await debtor.evaluate(() => document.body.innerText);
    assert(body.includes('آرش صالحی'), 'the transfer form does not name the debtor as payer');
    // The page's inner text leaves out what input fields hold, so the amount is read from their
    // values. Dropping every non-digit turns "100,000" into "100000"; \D also drops Persian
    // digits, so the value has to be in Latin ones.
    const fields = await debtor.evaluate(() =>
      [...document.querySelectorAll('input')].map((input) => input.value.replace(/\D/g, '')),
    );
    assert(fields.includes('100000'), `the transfer form holds ${JSON.stringify(fields)}`);
    await debtor.context().close();
  } finally {
    await standIn.api.stop();
  }
}

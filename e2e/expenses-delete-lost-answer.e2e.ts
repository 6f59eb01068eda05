import type { ExpensePayload } from '../src/api/records';
import { expenseTitles, openSignedIn, openTripGroup, TRIP_GROUP_ID } from './expenses-common';
import { assert, type E2EContext, screenshot, startStandIn } from './harness';

export const name =
  'expenses: a delete whose answer is lost and which the browser sends again is shown as deleted';

const TITLE = 'کرایهٔ دوچرخه';

/** Paid 900 by the signed-in user, split equally with two others. */
const STORED: ExpensePayload = {
  title: TITLE,
  category_id: 1,
  note: '',
  date: '1404-02-06',
  group_id: TRIP_GROUP_ID,
  payers: [{ user_id: 1, amount: 900 }],
  splits: [
    {
      split_type: 'EQU',
      title: '',
      shares: [
        { user_id: 1, amount: 300, value: 1 },
        { user_id: 2, amount: 300, value: 1 },
        { user_id: 3, amount: 300, value: 1 },
      ],
    },
  ],
};

export async function run(ctx: E2EContext): Promise<void> {
  const server = await startStandIn(ctx);
  try {
    const { page, api } = await openSignedIn(ctx, server.url);
    const created = await api.post<{ id: number }>('/api/expenses/', STORED);
    assert(created.status === 201, `the expense was not stored: ${JSON.stringify(created.body)}`);
    const path = `/api/expenses/${created.body.result!.id}/`;

    // The delete reaches the stand-in, which deletes, but the connection is reset before the
    // answer is back; the browser sends the same request again on a new one, and only that
    // second answer reaches the app.
    let key: string | undefined;
    const statuses: number[] = [];
    await page.route(`**${path}`, async (route) => {
      const request = route.request();
      if (request.method() !== 'DELETE') return route.continue();
      // Both sends carry this key, because route.fetch() without overrides repeats the intercepted
      // request with its own headers.
      key = request.headers()['idempotency-key'];
      // Awaited before the second fetch, so the sends never overlap and the statuses stand in the
      // order of sending.
      statuses.push((await route.fetch()).status());
      const resent = await route.fetch();
      statuses.push(resent.status());
      await route.fulfill({ response: resent });
    });

    await openTripGroup(page);
    await page.getByText(TITLE, { exact: true }).first().click();
    await page.getByText('جزئیات هزینه').waitFor();
    await page.getByText('پرداخت‌کنندگان').waitFor({ timeout: 10_000 });
    // The back arrow is the first button, the record's menu the second.
    await page.getByRole('button').nth(1).click();
    await page.getByRole('menuitem', { name: 'حذف' }).click();
    await page.getByText('آیا می‌خواهید این هزینه را حذف کنید؟').waitFor();
    await page.getByText('تأیید و حذف').click();

    await page.getByText('هزینه با موفقیت حذف شد.').waitFor({ timeout: 10_000 });
    await page.getByText('جزئیات گروه').waitFor({ timeout: 10_000 });
    await page
      .getByText(TITLE, { exact: true })
      .first()
      .waitFor({ state: 'hidden', timeout: 10_000 });
    await screenshot(page, 'expenses-delete-lost-01-deleted');

    assert(statuses.length === 2, `the delete was sent ${statuses.length} times`);
    assert(typeof key === 'string' && key !== '', 'the delete carried no idempotency key');
    // The second send arrives when the expense is already gone. Its answer is the one handed to
    // the app, so an error status there would show the user a failed delete.
    assert(
      JSON.stringify(statuses) === JSON.stringify([200, 200]),
      `the stand-in answered the two sends ${statuses.join(' and ')}`,
    );
    assert(!(await expenseTitles(api)).includes(TITLE), 'the expense is still stored');
    await page.context().close();
  } finally {
    // Also reached when an assertion throws, so a failed journey does not leave its server
    // running.
    await server.stop();
  }
}

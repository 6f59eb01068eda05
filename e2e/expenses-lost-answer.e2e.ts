import {
  addSplit,
  byLabel,
  choosePayers,
  expenseTitles,
  fillMember,
  openAddExpense,
  openSignedIn,
} from './expenses-common';
import { assert, type E2EContext, screenshot, startStandIn, untilStill } from './harness';

export const name = 'expenses: a save whose answer is lost, pressed again, stores one expense';

const TITLE = 'کرایهٔ قایق';

export async function run(ctx: E2EContext): Promise<void> {
  const server = await startStandIn(ctx);
  try {
    const { page, api } = await openSignedIn(ctx, server.url);
    const before = await expenseTitles(api);

    // The first save reaches the stand-in, which stores the expense, but its answer is cut off
    // on the way back, as a reset connection does.
    const keys: (string | undefined)[] = [];
    await page.route('**/api/expenses/', async (route) => {
      const request = route.request();
      if (request.method() !== 'POST') return route.continue();
      // Recorded before the count is checked, so the first save sees a length of 1 and goes on to
      // be cut off, and the second sees 2 and is let through.
      keys.push(request.headers()['idempotency-key']);
      if (keys.length > 1) return route.continue();
      await route.fetch();
      await route.abort('connectionreset');
    });

    await openAddExpense(page);
    await byLabel(page, 'نام هزینه').fill(TITLE);
    await choosePayers(page, [['علی رضایی', '600']]);
    await addSplit(page, 'نابرابر');
    await fillMember(page, 'مریم احمدی', '200');
    await fillMember(page, 'سارا محمدی', '400');
    const save = page.getByRole('button', { name: 'ایجاد هزینه' });
    await save.click();

    const failed = page.getByText('ناموفق', { exact: true });
    await failed.waitFor({ timeout: 15_000 });
    await untilStill(failed);
    await screenshot(page, 'expenses-lost-01-failed');
    const stored = await expenseTitles(api);
    // Without this check the journey could pass with a first save that never arrived, and the
    // retry would then prove nothing about duplicates.
    assert(
      stored.filter((title) => title === TITLE).length === 1,
      'the first save was not stored although its answer was lost',
    );
    assert((await byLabel(page, 'نام هزینه').inputValue()) === TITLE, 'the title was lost');

    // The natural retry: the same form, saved again.
    await save.click();
    await page.getByText('هزینه با موفقیت ایجاد شد.').waitFor({ timeout: 10_000 });
    await page.getByText(TITLE).first().waitFor({ timeout: 10_000 });
    await screenshot(page, 'expenses-lost-02-saved-once');

    assert(keys.length === 2, `the form was sent ${keys.length} times`);
    assert(typeof keys[0] === 'string' && keys[0] !== '', 'the save carried no idempotency key');
    assert(keys[1] === keys[0], 'the retry was sent under another key');
    const after = await expenseTitles(api);
    assert(
      after.filter((title) => title === TITLE).length === 1,
      `the retry stored a second expense: ${after.filter((title) => title === TITLE).length}`,
    );
    // Counts all titles, so an extra expense stored under some other title is noticed too.
    assert(after.length === before.length + 1, 'the group did not gain exactly one expense');
    await page.context().close();
  } finally {
    await server.stop();
  }
}

import {
  addSplit,
  byLabel,
  choosePayers,
  fillMember,
  openAddExpense,
  openSignedIn,
} from './expenses-common';
import { assert, type E2EContext, screenshot, startStandIn, untilStill } from './harness';

export const name = 'expenses: a save that reaches no server keeps the whole form and says so';

const TITLE = 'بلیت سینما';

async function waitUntilRefused(url: string): Promise<void> {
  // Up to 50 tries with 100 ms between them, so about five seconds plus the time of the requests.
  // Any HTTP answer, even an error status, counts as still up, because fetch rejects only when no
  // response comes.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    try {
      await fetch(`${url}/api/public/categories/`);
    } catch {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the stand-in still takes connections');
}

export async function run(ctx: E2EContext): Promise<void> {
  const server = await startStandIn(ctx);
  // Holds the running stop once the journey has begun it. The cleanup then waits for that same
  // stop, and starts one itself only if the journey failed earlier.
  let stopping: Promise<void> | null = null;
  try {
    const { page } = await openSignedIn(ctx, server.url);
    await openAddExpense(page);
    await byLabel(page, 'نام هزینه').fill(TITLE);
    await choosePayers(page, [['علی رضایی', '500']]);
    await addSplit(page, 'نابرابر');
    await fillMember(page, 'مریم احمدی', '200');
    await fillMember(page, 'سارا محمدی', '300');
    await screenshot(page, 'expenses-failed-01-filled');

    // The stand-in goes down before the save; its process may linger on the browser's open
    // connections, so the journey waits only until it takes no new ones.
    stopping = server.stop();
    await waitUntilRefused(server.url);
    const save = page.getByRole('button', { name: 'ایجاد هزینه' });
    await save.click();
    const toast = page.getByText('ناموفق', { exact: true });
    await toast.waitFor({ timeout: 15_000 });
    await untilStill(toast);
    await screenshot(page, 'expenses-failed-02-toast');

    assert((await byLabel(page, 'نام هزینه').inputValue()) === TITLE, 'the title was lost');
    const amounts = await page
      .getByRole('textbox', { name: 'سارا محمدی', exact: true })
      .last()
      .inputValue();
    // The field may hold Persian or Latin digits; both spell the same amount.
    assert(amounts === '۳۰۰' || amounts === '300', `the split lost its amounts: ${amounts}`);
    // 200 and 300 from the two members, equal to the 500 paid.
    await page.getByText('مجموع: ۵۰۰').waitFor();
    assert(await save.isEnabled(), 'the save button cannot be pressed again');
    await screenshot(page, 'expenses-failed-03-kept');
    await page.context().close();
  } finally {
    await (stopping ?? server.stop());
  }
}

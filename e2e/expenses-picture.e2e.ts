/*
 * Creates an expense with a category, a date, a picture and a note, then opens its details and
 * views the picture full screen. The steps follow the form from top to bottom, and each sheet or
 * picker is confirmed or seen to close before the next field is touched. The final check reads the
 * address of the image in the viewer.
 */
import { join } from 'node:path';

import { addSplit, byLabel, choosePayers, openAddExpense, openSignedIn } from './expenses-common';
import { assert, type E2EContext, screenshot, startStandIn } from './harness';

export const name = 'expenses: a picture attached to an expense opens in the full-screen viewer';

const TITLE = 'خرید نان';
/**
 * Built from this folder, so the picture is found whatever directory the run is started from.
 */
const PICTURE = join(__dirname, '..', 'src', 'assets', 'images', 'login-vector@2x.png');

export async function run(ctx: E2EContext): Promise<void> {
  const server = await startStandIn(ctx);
  try {
    const { page } = await openSignedIn(ctx, server.url);
    await openAddExpense(page);
    await byLabel(page, 'نام هزینه').fill(TITLE);
    await page.getByTestId('category-button').click();
    await page.getByText('انتخاب دسته‌بندی').waitFor();
    // The heading counts as visible as soon as it is laid out, even if the sheet is still moving,
    // so the screenshot waits a little longer.
    await page.waitForTimeout(600);
    await screenshot(page, 'expenses-picture-00-categories');
    await page.getByRole('button', { name: 'خوراکی و نوشیدنی' }).click();
    await page.getByText('انتخاب دسته‌بندی').waitFor({ state: 'hidden' });
    await choosePayers(page, [['مریم احمدی', '120']]);
    await addSplit(page, 'برابر');
    // The same 120 that the payer paid, so the split covers the whole expense.
    await byLabel(page, 'مبلغ خرج: ').last().fill('120');

    await page.getByLabel('تاریخ، پیوست و توضیحات').click();
    await page.getByTestId('expense-date-button').click();
    // The picker's confirm button is taken as the last match, since other elements may carry the
    // same text.
    await page.getByText('تأیید', { exact: true }).last().waitFor();
    await screenshot(page, 'expenses-picture-00-date-picker');
    await page.getByText('تأیید', { exact: true }).last().click();
    // The wait begins before the click and is awaited after it. Begun after the click, it could
    // miss a chooser that had already opened.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('بارگذاری تصویر').click();
    await (await chooser).setFiles(PICTURE);
    await page.getByText('تصویر پیوست‌شده').waitFor({ timeout: 10_000 });
    await byLabel(page, 'یادداشت خود را اینجا بنویسید').fill('رسید نانوایی');
    await screenshot(page, 'expenses-picture-01-attached');

    await page.getByRole('button', { name: 'ایجاد هزینه' }).click();
    await page.getByText('هزینه با موفقیت ایجاد شد.').waitFor({ timeout: 10_000 });
    await page.getByText(TITLE).first().click();
    await page.getByText('پیوست', { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByText('رسید نانوایی').waitFor();
    await page.getByTestId('attachment-expand').scrollIntoViewIfNeeded();
    await screenshot(page, 'expenses-picture-02-details');

    await page.getByTestId('attachment-expand').click();
    await page.getByTestId('picture-viewer').waitFor();
    const shown = await page
      .getByTestId('picture-viewer')
      .locator('img')
      .first()
      .getAttribute('src');
    // An uploaded file's path is expected here; a local preview, such as a blob or data address,
    // would fail the check.
    assert(shown && shown.includes('/uploads/'), `the viewer shows ${shown}`);
    await screenshot(page, 'expenses-picture-03-viewer');
    await page.getByTestId('picture-viewer-close').click();
    await page.getByTestId('picture-viewer').waitFor({ state: 'hidden' });
    await screenshot(page, 'expenses-picture-04-closed');
    await page.context().close();
  } finally {
    await server.stop();
  }
}

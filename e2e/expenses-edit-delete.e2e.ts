/*
 * Stores an expense with two payers and two splits through the API, changes its title in the page,
 * then deletes it there. Three readings of the group's figures frame the steps: the edit must
 * leave them as they were with the expense stored, and the delete must bring them back to what
 * they were before it. In between, a request listener records the update the form sends, which is
 * compared with the stored payers and splits.
 */
import type { Locator } from 'playwright-core';

import type { ExpensePayload, ExpenseUpdatePayload } from '../src/api/records';
import { balances, byLabel, openSignedIn, openTripGroup, TRIP_GROUP_ID } from './expenses-common';
import { assert, type E2EContext, screenshot, startStandIn } from './harness';

export const name =
  'expenses: an edit of the title sends the stored shares back; a delete undoes the figures';

const TITLE = 'کرایه قایق';

/** Paid 1000 by two; 33/33/34 percent of 10, and 1:3 shares of 990 rounded as 247 and 743. */
const STORED: ExpensePayload = {
  title: TITLE,
  category_id: 1,
  note: '',
  date: '1404-02-05',
  group_id: TRIP_GROUP_ID,
  payers: [
    { user_id: 2, amount: 300 },
    { user_id: 1, amount: 700 },
  ],
  splits: [
    {
      split_type: 'PCT',
      title: '',
      shares: [
        { user_id: 1, amount: 3, value: 33 },
        { user_id: 2, amount: 3, value: 33 },
        { user_id: 3, amount: 4, value: 34 },
      ],
    },
    {
      split_type: 'SHR',
      title: 'بلیت',
      shares: [
        { user_id: 1, amount: 247, value: 1 },
        { user_id: 4, amount: 743, value: 3 },
      ],
    },
  ],
};

/**
 * Turns a split into nested arrays, so a comparison of JSON text depends neither on the order of
 * object keys nor on further fields of a share. The second stored split becomes SHR, its title,
 * then [1, 247, 1] and [4, 743, 3]. The order of splits and shares still counts.
 */
const flat = (split: ExpensePayload['splits'][number]) => [
  split.split_type,
  split.title,
  split.shares.map((share) => [share.user_id, share.amount, share.value]),
];

export async function run(ctx: E2EContext): Promise<void> {
  const server = await startStandIn(ctx);
  try {
    const { page, api } = await openSignedIn(ctx, server.url);
    // Read before the expense is created, since the last assertion needs figures without it.
    const before = await balances(api);
    const created = await api.post<{ id: number }>('/api/expenses/', STORED);
    assert(created.status === 201, `the expense was not stored: ${JSON.stringify(created.body)}`);
    const withExpense = await balances(api);
    const updates: ExpenseUpdatePayload[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PATCH' && request.url().includes('/api/expenses/')) {
        updates.push(request.postDataJSON() as ExpenseUpdatePayload);
      }
    });

    await openTripGroup(page);
    await page.getByText(TITLE).first().click();
    await page.getByText('جزئیات هزینه').waitFor();
    await page.getByText('پرداخت‌کنندگان').waitFor({ timeout: 10_000 });
    await screenshot(page, 'expenses-edit-01-show');

    // The back arrow is the first button, the record's menu the second.
    await page.getByRole('button').nth(1).click();
    await page.getByRole('menuitem', { name: 'ویرایش' }).click();
    await page.getByText('ویرایش هزینه').waitFor();
    await screenshot(page, 'expenses-edit-02-form');
    await byLabel(page, 'نام هزینه').fill(`${TITLE} جزیره`);
    // The note field shows its focus by its indigo border, as the title field does, with no ring.
    const focusLook = async (field: Locator) => {
      await field.focus();
      // The style is computed inside the page while the field holds the focus; asking for it
      // before focus() would give the resting look.
      return field.evaluate((element) => {
        const style = getComputedStyle(element);
        return { ring: style.outlineStyle, border: style.borderTopColor };
      });
    };
    // The title's border colour is the reference for the note, so the check names no colour of its
    // own. It is read first, because focusing the note takes the focus away from the title.
    const titleLook = await focusLook(byLabel(page, 'نام هزینه'));
    await page.getByRole('button', { name: 'تاریخ، پیوست و توضیحات' }).click();
    const note = byLabel(page, 'یادداشت خود را اینجا بنویسید');
    await note.scrollIntoViewIfNeeded();
    const noteLook = await focusLook(note);
    assert(
      noteLook.ring === 'none' && noteLook.border === titleLook.border,
      `the focused note shows ${JSON.stringify(noteLook)}, the title ${JSON.stringify(titleLook)}`,
    );
    await screenshot(page, 'expenses-edit-02b-note-focused');
    const save = page.getByRole('button', { name: 'ذخیره تغییرات' });
    await save.scrollIntoViewIfNeeded();
    await screenshot(page, 'expenses-edit-03-changed');
    await save.click();

    // The visible filter comes before first(), which could otherwise settle on a hidden element
    // with the same text and wait for it in vain.
    await page
      .getByText(`${TITLE} جزیره`)
      .locator('visible=true')
      .first()
      .waitFor({ timeout: 10_000 });
    await screenshot(page, 'expenses-edit-04-saved');
    assert(updates.length === 1, `${updates.length} updates were sent`);
    const sent = updates[0];
    // Compared as JSON text, so the order of the payers matters too: user 2 with 300 has to come
    // before user 1 with 700.
    assert(
      JSON.stringify(sent.payers) === JSON.stringify(STORED.payers),
      `other payers were sent: ${JSON.stringify(sent.payers)}`,
    );
    // The amounts must be the stored ones, not fresh results of the values. A quarter of 990 is
    // 247.5, so working the 1:3 split out again could give 248 and 742 instead of 247 and 743.
    assert(
      JSON.stringify(sent.splits.map(flat)) === JSON.stringify(STORED.splits.map(flat)),
      `other splits were sent: ${JSON.stringify(sent.splits)}`,
    );
    const afterEdit = await balances(api);
    assert(
      JSON.stringify(afterEdit) === JSON.stringify(withExpense),
      'an edit of the title moved the figures',
    );

    // The menu is opened anew from the record's page, where the save has led back to.
    await page.getByRole('button').nth(1).click();
    await page.getByRole('menuitem', { name: 'حذف' }).click();
    await page.getByText('آیا می‌خواهید این هزینه را حذف کنید؟').waitFor();
    await screenshot(page, 'expenses-edit-05-confirm-delete');
    await page.getByText('تأیید و حذف').click();
    await page.getByText('جزئیات گروه').waitFor({ timeout: 10_000 });
    // Waits for the edited title to go, since that is the name the list would show by now.
    await page.getByText(`${TITLE} جزیره`).first().waitFor({ state: 'hidden', timeout: 10_000 });
    await screenshot(page, 'expenses-edit-06-deleted');

    const afterDelete = await balances(api);
    assert(
      JSON.stringify(afterDelete) === JSON.stringify(before),
      `the figures did not return: ${JSON.stringify(afterDelete)} against ${JSON.stringify(before)}`,
    );
    await page.context().close();
  } finally {
    await server.stop();
  }
}

import type { Locator } from 'playwright-core';

import type { ExpenseDetail, GroupItem } from '../src/api/records';
import {
  addSplit,
  balances,
  byLabel,
  choosePayers,
  fillMember,
  openAddExpense,
  openSignedIn,
  TRIP_GROUP_ID,
} from './expenses-common';
import {
  AMOUNT_TOO_LARGE,
  assert,
  assertCashMarkCentredOn,
  type E2EContext,
  screenshot,
  startStandIn,
} from './harness';

export const name = 'expenses: two payers, a percent and a shares split, divided to the toman';

const TITLE = 'iPhone قسطی 15';

/** A press on a split card's header row between its chevron and delete buttons: only the row takes it. */
async function foldOrUnfold(card: Locator) {
  // In the middle of the screen, clear of the sticky totals bar over the splits.
  await card.getByTestId('split-toggle').evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await card.page().waitForTimeout(200);
  const chevron = await card.getByTestId('split-toggle').boundingBox();
  const remove = await card.getByTestId('split-delete').boundingBox();
  assert(chevron && remove, 'the split card has no header');
  const gap = remove.x - (chevron.x + chevron.width);
  assert(gap > 2, `the header row shows no room between its buttons (${gap}px)`);
  await card
    .page()
    .mouse.click(chevron.x + chevron.width + gap / 2, chevron.y + chevron.height / 2);
}

/** Whether the folded card's avatars sit nearer its left or its right edge. */
async function avatarsAtEnd(card: Locator, end: 'left' | 'right') {
  const box = await card.boundingBox();
  const avatars = await card.getByTestId('split-avatars').boundingBox();
  assert(box && avatars && avatars.width > 0, 'the folded split shows no avatars');
  const left = avatars.x - box.x;
  const right = box.x + box.width - (avatars.x + avatars.width);
  assert(end === 'left' ? left < right : right < left, `the avatars are not at the ${end} end`);
}

export async function run(ctx: E2EContext): Promise<void> {
  const server = await startStandIn(ctx);
  try {
    const { page, api } = await openSignedIn(ctx, server.url);
    const before = await balances(api);

    await openAddExpense(page);
    await screenshot(page, 'expenses-add-01-empty-form');

    await byLabel(page, 'نام هزینه').fill(TITLE);
    // A payer's amount past the cap: the field says so, its cash mark still on it. Back closes
    // the sheet unconfirmed, and the form stays.
    await page.getByText('افزودن مادرخرج').click();
    await page.getByRole('checkbox', { name: 'مریم احمدی', exact: true }).click();
    const payerAmount = page.getByRole('textbox', { name: 'مریم احمدی', exact: true });
    await payerAmount.fill('9'.repeat(20));
    await page.getByText(AMOUNT_TOO_LARGE).filter({ visible: true }).waitFor();
    await assertCashMarkCentredOn(payerAmount);
    await screenshot(page, 'expenses-add-01b-payer-too-large');
    await page.goBack();
    await page.getByText('انتخاب مادرخرج').waitFor({ state: 'hidden' });
    assert(
      (await byLabel(page, 'نام هزینه').inputValue()) === TITLE,
      'back left the form as well as the sheet',
    );
    await choosePayers(page, [
      ['مریم احمدی', '700'],
      ['علی رضایی', '300'],
    ]);
    await page.getByText('مجموع: ۱٬۰۰۰').waitFor();
    await screenshot(page, 'expenses-add-02-payers');

    // A folded split's avatars sit at the left end alone (10 percent of 1 comes to no amount
    // to show), and at the right beside an amount.
    await addSplit(page, 'درصدی');
    await byLabel(page, 'مبلغ خرج: ').last().fill('1');
    await fillMember(page, 'مریم احمدی', '10');
    const card = page.locator('[data-testid^="split-card-"]').last();
    await foldOrUnfold(card);
    await screenshot(page, 'expenses-add-02a-folded-split');
    await avatarsAtEnd(card, 'left');
    await foldOrUnfold(card);
    await byLabel(page, 'مبلغ خرج: ').last().fill('100');
    await foldOrUnfold(card);
    await card.getByTestId('split-summary').waitFor();
    await screenshot(page, 'expenses-add-02b-folded-split-with-amount');
    await avatarsAtEnd(card, 'right');
    await card.getByTestId('split-delete').click();
    await card.waitFor({ state: 'detached' });

    // 33, 33 and 34 percent of 10 send 3, 3 and 4: the split's shares add up to its total.
    await addSplit(page, 'درصدی');
    await byLabel(page, 'مبلغ خرج: ').last().fill('10');
    await fillMember(page, 'مریم احمدی', '33');
    await fillMember(page, 'علی رضایی', '33');
    await fillMember(page, 'سارا محمدی', '34');
    await screenshot(page, 'expenses-add-03-percent-split');

    // The chevron folds the card and opens it again; a press in its title field leaves it open.
    const percentCard = page.locator('[data-testid^="split-card-"]').first();
    const typeTiles = () => percentCard.getByRole('radio').filter({ visible: true }).count();
    await percentCard.getByTestId('split-toggle').click();
    await percentCard.getByTestId('split-summary').waitFor();
    assert((await typeTiles()) === 0, 'the chevron did not fold the card');
    await screenshot(page, 'expenses-add-03b-split-folded');
    await percentCard.getByTestId('split-toggle').click();
    await percentCard.getByRole('radio', { name: 'درصدی' }).waitFor();
    await percentCard.getByPlaceholder('خرج درصدی').click();
    await page.waitForTimeout(400);
    assert((await typeTiles()) === 4, 'a press in the title field folded the card');

    // 1 and 3 shares of 990 send 248 and 742 (the tie goes to the earlier entry).
    await addSplit(page, 'سهمی');
    await byLabel(page, 'مبلغ خرج: ').last().fill('990');
    await fillMember(page, 'مریم احمدی', '1');
    await fillMember(page, 'رضا کریمی', '3');
    await page.getByText('مانده: ').first().waitFor();
    assert(
      (await page.getByTestId('expense-progress').first().innerText()).includes('۰'),
      'the progress bar does not reach zero',
    );
    await screenshot(page, 'expenses-add-04-balanced');

    const save = page.getByRole('button', { name: 'ایجاد هزینه' });
    await save.scrollIntoViewIfNeeded();
    await screenshot(page, 'expenses-add-05-ready');
    await save.click();

    await page.getByText('هزینه با موفقیت ایجاد شد.').waitFor({ timeout: 10_000 });
    await page.getByText(TITLE).first().waitFor({ timeout: 10_000 });
    await screenshot(page, 'expenses-add-06-group-history');
    await page.getByText('اعضا', { exact: true }).first().click();
    await page.waitForTimeout(800);
    await screenshot(page, 'expenses-add-07-group-members');
    await page.getByText('گزارش', { exact: true }).first().click();
    await page.waitForTimeout(800);
    await screenshot(page, 'expenses-add-08-group-totals');

    // The stand-in's balances moved by what each paid less what each was charged.
    const after = await balances(api);
    const moved = [1, 2, 3, 4].map((id) => after.members[id] - before.members[id]);
    assert(
      JSON.stringify(moved) === JSON.stringify([700 - 3 - 248, 300 - 3, -4, -742]),
      `the members' balances moved by ${JSON.stringify(moved)}`,
    );
    assert(after.groupTotal - before.groupTotal === 1000, 'the group total did not grow by 1000');
    assert(after.listBalance - before.listBalance === 449, 'the group list balance did not move');
    await page.getByText('گروه‌ها', { exact: true }).last().click();
    await page.waitForTimeout(800);
    await screenshot(page, 'expenses-add-09-group-list');
    // A group whose history holds transfers between two others: those rows say so, whole.
    await page
      .getByText('هدیه تولد نگار', { exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await page.getByText('شما سهمی در آن ندارید').filter({ visible: true }).first().waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'expenses-add-10-others-transfers');

    const items = await api.get<GroupItem[]>(`/api/groups/${TRIP_GROUP_ID}/items/`);
    const row = items.body.result?.find((item) => item.title === TITLE);
    assert(row, 'the new expense is not in the group history');
    const detail = await api.get<ExpenseDetail>(`/api/expenses/${row.id}/`);
    const splits = detail.body.result!.splits.map((split) => ({
      type: split.split_type,
      shares: split.shares.map((share) => [share.user.id, share.amount, share.value]),
    }));
    assert(
      JSON.stringify(splits) ===
        JSON.stringify([
          {
            type: 'PCT',
            shares: [
              [1, 3, 33],
              [2, 3, 33],
              [3, 4, 34],
            ],
          },
          {
            type: 'SHR',
            shares: [
              [1, 248, 1],
              [4, 742, 3],
            ],
          },
        ]),
      `the stand-in stored other shares: ${JSON.stringify(splits)}`,
    );
    const payers = detail.body.result!.payers.map((payer) => [payer.user.id, payer.amount]);
    assert(
      JSON.stringify(payers) ===
        JSON.stringify([
          [1, 700],
          [2, 300],
        ]),
      `the stand-in stored other payers: ${JSON.stringify(payers)}`,
    );
    await page.context().close();
  } finally {
    await server.stop();
  }
}

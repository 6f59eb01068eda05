import type { Page } from 'playwright-core';

import type { GroupItem, TransferDetail } from '../src/api/records';
import { signIn } from '../server/testing/client';
import {
  AMOUNT_TOO_LARGE,
  assert,
  assertCashMarkCentredOn,
  type E2EContext,
  newPhonePageWithStorage,
  screenshot,
  startStandIn,
} from './harness';

export const name =
  'transfers: record one from the members tab, show it, edit its amount, delete it';

// Seeded: Ali (2) owes in the trip group; Maryam (1) lets members see her card number.
const ALI_PHONE = '09122222222';
const TRIP = '3f1c9a2e-5b7d-4e8f-9a10-2b3c4d5e6f70';
const TRIP_NAME = 'سفر شمال';
const MARYAM = 'مریم احمدی';
// The text holds ASCII digits; the app's fonts draw them as Persian ones.
const MARYAM_CARD = '6037-9912-3456-7893';

const T = {
  groupsTab: 'گروه‌ها',
  membersTab: 'اعضا',
  historyTab: 'تاریخچه',
  transferButton: 'انتقال پول',
  amountLabel: 'مبلغ انتقال',
  addTitle: 'ایجاد انتقال پول',
  recorded: 'انتقال با موفقیت انجام شد.',
  showTitle: 'جزئیات انتقال پول',
  edit: 'ویرایش',
  editTitle: 'ویرایش انتقال پول',
  saveChanges: 'ذخیره تغییرات',
  edited: 'موفقیت‌آمیز',
  delete: 'حذف',
  confirmDelete: 'تأیید و حذف',
  deleted: 'انتقال با موفقیت حذف شد.',
};

/** The group's history rows as the stand-in keeps them. */
async function historyOf(client: Awaited<ReturnType<typeof signIn>>['client']) {
  const answer = await client.get<GroupItem[]>(`/api/groups/${TRIP}/items/`);
  return answer.body.result ?? [];
}

async function toast(page: Page, text: string) {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 10_000 });
}

/** Opens the Groups tab, the trip group and its members tab. */
async function openMembersTab(page: Page) {
  await page.getByText(T.groupsTab, { exact: true }).last().click({ timeout: 20_000 });
  await page.getByText(TRIP_NAME, { exact: true }).first().click({ timeout: 20_000 });
  await page.getByRole('button', { name: T.membersTab }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: MARYAM }).waitFor({ timeout: 20_000 });
}

/** Screens slide in sideways: a screenshot waits until the new one stands still. */
const settled = (page: Page) => page.waitForTimeout(500);

/** The three-dot menu of the show screen, then one of its rows. */
async function chooseAction(page: Page, label: string) {
  await page.getByTestId('transfer-actions').getByRole('button').click();
  await page.getByText(label, { exact: true }).last().click();
}

export async function run(ctx: E2EContext): Promise<void> {
  const api = await startStandIn(ctx);
  try {
    const ali = await signIn(api.url, ALI_PHONE);
    const before = (await historyOf(ali.client)).filter((row) => row.item_type === 'transfer');
    const page = await newPhonePageWithStorage(ctx.browser, {
      hasLaunched: 'true',
      accessToken: ali.access,
      refreshToken: ali.refresh,
    });
    await page.goto(ctx.webUrl);

    await openMembersTab(page);
    await screenshot(page, 'transfers-members-01-members-tab');

    // Maryam's card: its own transfer button opens the form with her as the recipient.
    const maryamCard = page.getByRole('button', { name: MARYAM }).locator('xpath=..');
    await maryamCard.getByRole('button', { name: T.transferButton }).click();
    await page.getByLabel(T.amountLabel).waitFor({ timeout: 10_000 });
    await page.getByText(MARYAM_CARD).waitFor({ timeout: 10_000 });
    const recipient = await page.getByTestId('transfer-recipient').innerText();
    const payer = await page.getByTestId('transfer-payer').innerText();
    assert(recipient.includes(MARYAM), `recipient row shows "${recipient}"`);
    assert(payer.includes('علی رضایی'), `payer row shows "${payer}"`);
    await settled(page);
    await screenshot(page, 'transfers-members-02-form-with-card-number');

    // Copying takes the number as stored, and the press stays on the button (no member list).
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: ctx.webUrl,
    });
    await page.getByTestId('transfer-copy-card').click();
    await toast(page, 'کپی شد!');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert(copied === '6037991234567893', `the clipboard holds "${copied}"`);
    assert(!(await page.getByText('انتخاب عضو').isVisible()), 'the copy opened the member list');
    await screenshot(page, 'transfers-members-02b-card-copied');

    // Past the cap the field keeps its amount and says why, its cash mark still on the field.
    await page.getByLabel(T.amountLabel).fill('9'.repeat(20));
    await page.getByText(AMOUNT_TOO_LARGE).filter({ visible: true }).waitFor();
    await assertCashMarkCentredOn(page.getByLabel(T.amountLabel));
    await page.getByLabel(T.amountLabel).fill('250000');
    await page.getByText(AMOUNT_TOO_LARGE).waitFor({ state: 'hidden' });
    await assertCashMarkCentredOn(page.getByLabel(T.amountLabel));
    await page.getByTestId('transfer-more-info-toggle').click();
    await page.getByLabel('یادداشت خود را اینجا بنویسید...').fill('بابت ویلا');
    await settled(page);
    await screenshot(page, 'transfers-members-03-form-filled');
    // With the submit button at the foot of the form's visible part, the raised add-expense tab
    // covers none of it: a press on its lowest visible line reaches the button.
    const submit = page.getByRole('button', { name: T.addTitle });
    const clear = await submit.evaluate((button) => {
      let scroller = button.parentElement;
      while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
        scroller = scroller.parentElement;
      }
      if (!scroller) return false;
      button.scrollIntoView({ block: 'end' });
      const box = button.getBoundingClientRect();
      const lowest = Math.min(box.bottom, scroller.getBoundingClientRect().bottom) - 3;
      const at = document.elementFromPoint(box.left + box.width / 2, lowest);
      return at !== null && button.contains(at);
    });
    await screenshot(page, 'transfers-members-03b-submit-at-foot');
    assert(clear, 'the raised add-expense tab covers the submit button');
    await submit.click();
    await toast(page, T.recorded);
    await page.getByRole('button', { name: T.membersTab }).waitFor({ timeout: 10_000 });
    await settled(page);
    await screenshot(page, 'transfers-members-04-recorded');

    const after = (await historyOf(ali.client)).filter((row) => row.item_type === 'transfer');
    const added = after.filter((row) => !before.some((old) => old.id === row.id));
    assert(added.length === 1, `expected one new transfer, the stand-in holds ${added.length}`);
    const transferId = added[0].id;
    const stored = await ali.client.get<TransferDetail>(`/api/transfers/${transferId}/`);
    assert(
      stored.body.result?.amount === 250000 &&
        stored.body.result.from_user.id === 2 &&
        stored.body.result.to_user.id === 1 &&
        stored.body.result.note === 'بابت ویلا',
      `stored transfer: ${JSON.stringify(stored.body.result)}`,
    );

    // Show it from the group's history.
    // Older transfers between the same two carry the same title: the press waits for the
    // history's refetch to bring the new row, the first (newest) one.
    await page.getByRole('button', { name: T.historyTab }).click();
    const rowsTitled = page.getByText(added[0].title, { exact: true }).filter({ visible: true });
    const older = before.filter((row) => row.title === added[0].title).length;
    for (let wait = 0; (await rowsTitled.count()) <= older; wait += 1) {
      assert(wait < 100, 'the history did not show the new transfer within 10 s');
      await page.waitForTimeout(100);
    }
    await rowsTitled.first().click({ timeout: 10_000 });
    await page.getByText(T.showTitle).waitFor({ timeout: 10_000 });
    await page.getByText('۲۵۰٬۰۰۰', { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByText('بابت ویلا', { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, 'transfers-members-05-show');

    // The browser's back button closes the action menu first and stays on the transfer.
    await page.getByTestId('transfer-actions').getByRole('button').click();
    await page.getByText(T.edit, { exact: true }).last().waitFor();
    await page.evaluate(() => history.back());
    await page
      .getByText(T.edit, { exact: true })
      .first()
      .waitFor({ state: 'detached', timeout: 5_000 });
    await page.waitForTimeout(800);
    assert(
      await page.getByText(T.showTitle).isVisible(),
      'back with the menu open left the transfer',
    );

    // Edit the amount.
    await chooseAction(page, T.edit);
    await page.getByText(T.editTitle).waitFor({ timeout: 10_000 });
    const field = page.getByLabel(T.amountLabel);
    await page.waitForFunction(
      () => (document.querySelector('input[aria-label="مبلغ انتقال"]') as HTMLInputElement)?.value,
    );
    await field.fill('300000');
    await settled(page);
    await screenshot(page, 'transfers-members-06-edit');
    await page.getByRole('button', { name: T.saveChanges }).click();
    await toast(page, T.edited);
    await page.getByText('۳۰۰٬۰۰۰', { exact: true }).waitFor({ timeout: 10_000 });
    await settled(page);
    await screenshot(page, 'transfers-members-07-edited');
    const edited = await ali.client.get<TransferDetail>(`/api/transfers/${transferId}/`);
    assert(
      edited.body.result?.amount === 300000 && edited.body.result.note === 'بابت ویلا',
      `edited transfer: ${JSON.stringify(edited.body.result)}`,
    );

    // Delete it after confirming.
    await chooseAction(page, T.delete);
    await page.getByRole('button', { name: T.confirmDelete }).waitFor();
    await settled(page);
    await screenshot(page, 'transfers-members-08-delete-dialog');
    await page.getByRole('button', { name: T.confirmDelete }).click();
    await toast(page, T.deleted);
    await page.getByRole('button', { name: T.historyTab }).waitFor({ timeout: 10_000 });
    await settled(page);
    await screenshot(page, 'transfers-members-09-deleted');
    const gone = await ali.client.get(`/api/transfers/${transferId}/`);
    assert(gone.status === 404, `the deleted transfer answers ${gone.status}`);
    const rows = await historyOf(ali.client);
    assert(
      !rows.some((row) => row.item_type === 'transfer' && row.id === transferId),
      'still listed',
    );
    await page.context().close();
  } finally {
    await api.stop();
  }
}

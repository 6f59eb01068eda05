import type { Page } from 'playwright-core';

import { registerUser } from '../server/testing/client';
import type { GroupListEntry, UserStats } from '../src/api/records';
import { toPersianPrice } from '../src/utils/persian';
import { addExpense, startGroupStandIn } from './group-details-support';
import { assert, type E2EContext, newPhonePageWithStorage, screenshot } from './harness';

export const name = 'groups: a group of each type is created, opens, and is listed settled';

/**
 * The code is checked against the stored type and the tile's test id, and the label picks the
 * radio button. Names must differ from one another, because the stored groups are looked up by
 * name and exactly one is expected for each. The position numbers the pictures 01 to 06, between
 * the 00 of the sheet and the 07 of the list.
 */
const TYPES = [
  { code: 'HOME', label: 'خانه', name: 'خانه‌ی پدری' },
  { code: 'TEAM', label: 'اکیپ', name: 'اکیپ کوه' },
  { code: 'TRIP', label: 'سفر', name: 'سفر کیش' },
  { code: 'GIFT', label: 'هدیه', name: 'هدیه‌ی تولد' },
  { code: 'BUSINESS', label: 'کسب‌وکار', name: 'کارگاه' },
  { code: 'OTHER', label: 'سایر', name: 'متفرقه' },
] as const;

/**
 * The exact match matters: "ایجاد گروه" is also the beginning of the sheet's "ایجاد گروه جدید",
 * which a loose match would find too. The filter passes over matching elements that are in the
 * page but not shown.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** The row of a group in the list: the pressable that carries its name. */
const row = (page: Page, groupName: string) =>
  page.getByRole('button', { name: groupName, exact: true }).filter({ visible: true }).first();

export async function run(ctx: E2EContext): Promise<void> {
  const standIn = await startGroupStandIn(ctx);
  try {
    // Money in the seeded group, so that the totals card has something to agree with.
    await addExpense(standIn.sessions.bahar.client, 'ویلا', 2, 300_000, [1, 2, 3]);
    // Arash has to stand on both sides. He owes Bahar 100,000 for the villa, and sharing the
    // petrol with Kaveh instead of Bahar leaves that debt whole while Kaveh owes him 45,000.
    await addExpense(standIn.sessions.arash.client, 'بنزین', 1, 90_000, [1, 3]);

    const { access, refresh } = standIn.sessions.arash;
    const page = await newPhonePageWithStorage(ctx.browser, {
      hasLaunched: 'true',
      accessToken: access,
      refreshToken: refresh,
    });
    await page.goto(ctx.webUrl);
    await page.getByText('گروه‌ها', { exact: true }).first().click({ timeout: 20_000 });
    await visible(page, 'گروه‌های من').waitFor({ timeout: 15_000 });

    for (const [i, type] of TYPES.entries()) {
      const step = String(i + 1).padStart(2, '0');
      await page.getByRole('button', { name: 'افزودن گروه' }).filter({ visible: true }).click();
      const create = page.getByRole('button', { name: 'ایجاد گروه جدید' });
      await create.waitFor({ timeout: 10_000 });
      if (i === 0) {
        await page.waitForTimeout(600);
        await screenshot(page, 'groups-create-00-sheet');
      }
      await create.click();
      await visible(page, 'ایجاد گروه').waitFor();
      // The blanks around the name must be gone once it is stored, since the check after the loop
      // compares with the bare name.
      await page.getByLabel('نام گروه').filter({ visible: true }).fill(`  ${type.name}  `);
      await page.getByRole('radio', { name: type.label }).filter({ visible: true }).click();
      if (i === 0) await screenshot(page, `groups-create-${step}-form`);
      // The first group is created with a double click: it must still be stored once.
      const submit = page.getByRole('button', { name: 'ایجاد گروه' }).filter({ visible: true });
      if (i === 0) await submit.dblclick();
      else await submit.click();

      // The new group's details take the form's place.
      await visible(page, 'جزئیات گروه').waitFor({ timeout: 15_000 });
      await page.getByText(type.name).filter({ visible: true }).first().waitFor();
      await screenshot(page, `groups-create-${step}-details-${type.code.toLowerCase()}`);

      // Back leads to the list, not to the form.
      await page.getByRole('button').filter({ visible: true }).first().click();
      // The list has to be there before the next check, because isVisible answers at once without
      // waiting and could otherwise be asked in the middle of the change of screens.
      await row(page, type.name).waitFor({ timeout: 15_000 });
      assert(
        !(await visible(page, 'ایجاد گروه').isVisible()),
        'back from a new group returned to the creation form',
      );
    }

    // Every new group is listed settled, with its type's tile.
    const listed = await standIn.sessions.arash.client.get<GroupListEntry[]>('/api/groups/');
    for (const type of TYPES) {
      // A double click that created two groups would give two entries here. An answer without a
      // result counts as none, so it fails the check below with 0 instead of throwing.
      const stored = listed.body.result?.filter((group) => group.name === type.name) ?? [];
      assert(stored.length === 1, `${type.name} was stored ${stored.length} times`);
      const entry = stored[0];
      assert(entry?.group_type === type.code, `${type.name} was stored as ${entry?.group_type}`);
      const groupRow = row(page, type.name);
      // The settled text and the tile are looked for inside this group's row, so another row
      // cannot satisfy the check.
      await groupRow.getByText('حساب شما تسویه است').waitFor();
      await groupRow.getByTestId(`group-type-${type.code}`).waitFor();
    }
    // The last success toast covers the totals card until it goes.
    await page.waitForTimeout(3_500);
    await screenshot(page, 'groups-create-07-list');

    // The totals card says what the stand-in says.
    const stats = await standIn.sessions.arash.client.get<UserStats>('/api/users/me/stats/');
    const totals = stats.body.result!;
    // With a total at 0, a card that had not loaded its figures could still agree with the server,
    // so both must differ from 0 for the comparison to mean something.
    assert(totals.total_debts !== 0 && totals.total_paid !== 0, 'the fixture left a total at 0');
    const debts = await page.getByTestId('total-debts').filter({ visible: true }).innerText();
    const paid = await page.getByTestId('total-paid').filter({ visible: true }).innerText();
    // The server's number goes through the app's own price format before the comparison, and the
    // card may have other text around it.
    assert(
      debts.includes(toPersianPrice(totals.total_debts ?? 0)),
      `the card's debts read "${debts}", the stand-in ${totals.total_debts}`,
    );
    assert(
      paid.includes(toPersianPrice(totals.total_paid ?? 0)),
      `the card's credit reads "${paid}", the stand-in ${totals.total_paid}`,
    );
    await page.context().close();

    // Someone in no group yet sees the empty state, and can still add one.
    const newcomer = await registerUser(standIn.api.url, '09130000009', 'نگار', 'کریمی');
    const empty = await newPhonePageWithStorage(ctx.browser, {
      hasLaunched: 'true',
      accessToken: newcomer.access,
      refreshToken: newcomer.refresh,
    });
    await empty.goto(ctx.webUrl);
    await empty.getByText('گروه‌ها', { exact: true }).first().click({ timeout: 20_000 });
    await visible(empty, 'هنوز عضو هیچ گروهی نیستید!').waitFor({ timeout: 15_000 });
    await empty.getByRole('button', { name: 'افزودن گروه' }).filter({ visible: true }).waitFor();
    await empty.waitForTimeout(600);
    await screenshot(empty, 'groups-create-08-empty');
    await empty.context().close();
  } finally {
    await standIn.api.stop();
  }
}

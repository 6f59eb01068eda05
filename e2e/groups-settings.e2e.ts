import type { Page } from 'playwright-core';

import type { GroupInfo, GroupListEntry } from '../src/api/records';
import {
  addExpense,
  chooseTab,
  GROUP_ID,
  GROUP_NAME,
  type GroupStandIn,
  startGroupStandIn,
} from './group-details-support';
import { assert, type E2EContext, newPhonePageWithStorage, screenshot } from './harness';

export const name =
  'groups: the owner edits and simplifies, a member has no owner controls, leave and delete';

const NEW_NAME = 'VIP خانه‌ی ساحلی 1405';
const SIMPLIFIED_NOTICE = 'مدیر گروه ساده‌سازی پرداخت‌ها را فعال کرده است.';

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
const pressButton = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).last().click();
// Screens slide in and dialogs fade in: the picture waits for them to come to rest.
async function shoot(page: Page, picture: string) {
  await page.waitForTimeout(700);
  await screenshot(page, picture);
}
const goBack = (page: Page) => page.getByRole('button').filter({ visible: true }).first().click();

/** Opens the app signed in as `person` and goes from the Groups tab into the named group. */
async function openGroup(
  ctx: E2EContext,
  standIn: GroupStandIn,
  person: keyof GroupStandIn['sessions'],
  groupName: string,
) {
  const { access, refresh } = standIn.sessions[person];
  const page = await newPhonePageWithStorage(ctx.browser, {
    hasLaunched: 'true',
    accessToken: access,
    refreshToken: refresh,
  });
  await page.goto(ctx.webUrl);
  await page.getByText('گروه‌ها', { exact: true }).first().click({ timeout: 20_000 });
  await page
    .getByRole('button', { name: groupName, exact: true })
    .filter({ visible: true })
    .click({ timeout: 15_000 });
  await visible(page, 'جزئیات گروه').waitFor({ timeout: 15_000 });
  // On the web build a press while the details still slide in leaves the tab's scene offset.
  await page.waitForTimeout(700);
  return page;
}

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'تنظیمات گروه' }).filter({ visible: true }).click();
  await visible(page, 'ساده‌سازی پرداخت‌ها').waitFor({ timeout: 15_000 });
}

/** The requests the page sends to the stand-in, as "METHOD path". */
function recordRequests(page: Page, apiUrl: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(apiUrl) && request.method() !== 'OPTIONS') {
      seen.push(`${request.method()} ${new URL(request.url()).pathname}`);
    }
  });
  return seen;
}

export async function run(ctx: E2EContext): Promise<void> {
  const standIn = await startGroupStandIn(ctx);
  try {
    // Bahar paid for Arash alone, Kaveh for Bahar alone: simplified, Arash pays Kaveh directly,
    // and Kaveh, who is owed, cannot leave.
    await addExpense(standIn.sessions.bahar.client, 'ویلا', 2, 200_000, [1, 2]);
    await addExpense(standIn.sessions.kaveh.client, 'شام', 3, 200_000, [2, 3]);

    // The owner: the card, the edit link, an enabled switch and the delete button.
    const owner = await openGroup(ctx, standIn, 'arash', GROUP_NAME);
    await chooseTab(owner, 'اعضا');
    await owner.waitForTimeout(800);
    assert(!(await visible(owner, SIMPLIFIED_NOTICE).isVisible()), 'simplified from the start');
    await openSettings(owner);
    await visible(owner, 'حذف گروه').waitFor();
    assert(!(await visible(owner, 'ترک گروه').isVisible()), 'the owner was offered to leave');
    await shoot(owner, 'groups-settings-01-owner');

    // Edit the name and the type.
    await pressButton(owner, 'ویرایش');
    await visible(owner, 'ویرایش گروه').waitFor();
    await owner.getByLabel('نام گروه').filter({ visible: true }).fill(NEW_NAME);
    await owner.getByRole('radio', { name: 'خانه' }).filter({ visible: true }).click();
    await shoot(owner, 'groups-settings-02-edit');
    await pressButton(owner, 'ذخیره تغییرات');
    await visible(owner, NEW_NAME).waitFor({ timeout: 15_000 });
    const stored = await standIn.sessions.arash.client.get<GroupInfo>(`/api/groups/${GROUP_ID}/`);
    assert(
      stored.body.result?.name === NEW_NAME && stored.body.result.group_type === 'HOME',
      `the stand-in holds ${JSON.stringify(stored.body.result?.name)} of ${stored.body.result?.group_type}`,
    );

    // Switch simplification on; the members tab below follows without a reload.
    await owner.getByRole('switch').filter({ visible: true }).click();
    await owner.waitForFunction(
      () => document.querySelector('[role="switch"][aria-checked="true"]') !== null,
    );
    await shoot(owner, 'groups-settings-03-simplified');
    await goBack(owner);
    await chooseTab(owner, 'تاریخچه');
    await chooseTab(owner, 'اعضا');
    await visible(owner, SIMPLIFIED_NOTICE).waitFor({ timeout: 15_000 });
    await shoot(owner, 'groups-settings-04-members-simplified');
    const info = await standIn.sessions.arash.client.get<GroupInfo>(`/api/groups/${GROUP_ID}/`);
    assert(
      info.body.result?.simplify_settlements === true,
      'the switch did not reach the stand-in',
    );

    // The help screen, from the settings.
    await openSettings(owner);
    await owner.getByRole('button', { name: 'بیشتر بدانید' }).filter({ visible: true }).click();
    await owner.getByText('فعال است.', { exact: false }).filter({ visible: true }).waitFor();
    await shoot(owner, 'groups-settings-05-help');
    await owner.context().close();

    // A member who is still owed money: a disabled switch showing the group's value, no edit link, only leaving.
    const member = await openGroup(ctx, standIn, 'kaveh', NEW_NAME);
    await openSettings(member);
    await visible(member, 'ترک گروه').waitFor();
    assert(!(await visible(member, 'حذف گروه').isVisible()), 'a member was offered to delete');
    assert(!(await visible(member, 'ویرایش').isVisible()), 'a member was offered the edit link');
    const memberSwitch = member.getByRole('switch').filter({ visible: true });
    assert(
      (await memberSwitch.getAttribute('aria-checked')) === 'true',
      'the switch hid the value',
    );
    assert((await memberSwitch.getAttribute('aria-disabled')) === 'true', 'a member may switch');
    await shoot(member, 'groups-settings-06-member');

    // Leaving with money still open is refused with the explanation.
    await pressButton(member, 'ترک گروه');
    await visible(member, 'آیا می‌خواهید گروه را ترک کنید؟').waitFor();
    await shoot(member, 'groups-settings-07-leave-confirm');
    await pressButton(member, 'ترک گروه');
    await visible(member, 'امکان ترک گروه وجود ندارد').waitFor({ timeout: 15_000 });
    await shoot(member, 'groups-settings-08-leave-refused');
    await member.context().close();

    // A settled group: its owner deletes it and is back on the list, with nothing of it asked for.
    const settled = await standIn.sessions.kaveh.client.post<GroupInfo>('/api/groups/', {
      name: 'گروه تسویه',
      group_type: 'GIFT',
    });
    const settledId = settled.body.result!.id;
    const page = await openGroup(ctx, standIn, 'kaveh', 'گروه تسویه');
    const requests = recordRequests(page, ctx.apiUrl);
    await openSettings(page);
    await pressButton(page, 'حذف گروه');
    await visible(page, 'آیا می‌خواهید گروه را حذف کنید؟').waitFor();
    await pressButton(page, 'حذف گروه');
    await visible(page, 'گروه‌های من').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: NEW_NAME }).filter({ visible: true }).waitFor();
    await page.waitForTimeout(1_500);
    await shoot(page, 'groups-settings-09-deleted');
    assert(
      !(await page.getByText('گروه تسویه').filter({ visible: true }).count()),
      'the deleted group is still listed',
    );
    // The browser's back button has no way back into the deleted group's screens.
    await page.evaluate(() => history.back());
    await page.waitForTimeout(1_500);
    await visible(page, 'گروه‌های من').waitFor();
    assert(
      !(await visible(page, 'جزئیات گروه').isVisible()) &&
        !(await visible(page, 'تنظیمات گروه').isVisible()),
      'back returned to the deleted group',
    );
    await shoot(page, 'groups-settings-10-back-after-delete');
    const deletion = requests.indexOf(`DELETE /api/groups/${settledId}/`);
    assert(deletion >= 0, `no delete was sent: ${requests.join(', ')}`);
    const later = requests.slice(deletion + 1).filter((request) => request.includes(settledId));
    assert(later.length === 0, `the deleted group was asked for again: ${later.join(', ')}`);
    const list = await standIn.sessions.kaveh.client.get<GroupListEntry[]>('/api/groups/');
    assert(!list.body.result?.some((group) => group.id === settledId), 'the group was not deleted');
    await page.context().close();
  } finally {
    await standIn.api.stop();
  }
}

import type { Page } from 'playwright-core';

import {
  assert,
  type E2EContext,
  newPhonePageWithStorage,
  screenshot,
  startStandIn,
  typeOneTimeCode,
} from './harness';
import {
  createInviteGroup,
  INVITER_NAME,
  INVITER_PHONE,
  memberIdsOf,
  onWebBuild,
  pageSignedInAs,
} from './invites-support';

export const name =
  'invites: an invite link shows the preview, joins, lets a member in, survives a sign-in';

const JOIN = 'پیوستن به گروه';
const PREVIEW_TITLE = 'پیش‌نمایش گروه';

/** The app has moved into the group: its details, in the Groups tab. */
async function waitForGroupDetails(page: Page, groupName: string) {
  await page.waitForURL((url) => url.pathname.endsWith('/Groups/GroupDetails'), {
    timeout: 15_000,
  });
  await page.getByText('جزئیات گروه').filter({ visible: true }).waitFor();
  await page.getByText(groupName).filter({ visible: true }).first().waitFor();
}

export async function run(ctx: E2EContext): Promise<void> {
  const api = await startStandIn(ctx);
  try {
    const group = await createInviteGroup(api.url, 'سفر شمال');
    const deepLink = onWebBuild(ctx, `https://kavilo.ir/invite/group/${group.id}/`);

    // The inviter, already a member, opening the link goes straight into the group, never
    // seeing the join button; from there the group's invitation screen shares its link.
    const member = await pageSignedInAs(ctx, api.url, { phone: INVITER_PHONE });
    let shared: string;
    try {
      await member.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: ctx.webUrl,
      });
      let sawJoin = false;
      const joinButton = member.page.getByRole('button', { name: JOIN });
      void joinButton.waitFor({ timeout: 15_000 }).then(
        () => (sawJoin = true),
        () => undefined,
      );
      await member.page.goto(deepLink);
      await waitForGroupDetails(member.page, group.name);
      await screenshot(member.page, 'invites-link-01-member-goes-in');
      assert(!sawJoin, 'a member was offered to join');

      await member.page.getByRole('button', { name: 'تنظیمات گروه' }).click();
      await member.page.getByRole('button', { name: 'اشتراک‌گذاری و دعوت دوستان' }).click();
      await member.page.getByText('لیست دوستان').waitFor();
      // The link is drawn and shared only once the group's record names the inviter.
      const share = member.page.getByRole('button', { name: 'اشتراک‌گذاری لینک دعوت' });
      await member.page.waitForFunction(
        (button) => button?.getAttribute('aria-disabled') !== 'true',
        await share.elementHandle(),
      );
      await member.page.waitForTimeout(400);
      await screenshot(member.page, 'invites-link-02-invitation');
      await share.click();
      await member.page.getByText('لینک دعوت کپی شد.').waitFor();
      shared = await member.page.evaluate(() => navigator.clipboard.readText());
      await screenshot(member.page, 'invites-link-03-link-copied');
      assert(
        shared === `https://kavilo.ir/invite/group/${group.id}/?invited_by=${group.inviterId}`,
        `the shared link was ${shared}`,
      );
    } finally {
      await member.page.context().close();
    }
    const link = onWebBuild(ctx, shared);

    // A second user opens the shared link: the preview names the inviter and the members.
    const guest = await pageSignedInAs(ctx, api.url, {
      phone: '09351230001',
      firstName: 'بهار',
      lastName: 'نوری',
    });
    try {
      await guest.page.goto(link);
      await guest.page.getByText(PREVIEW_TITLE).waitFor({ timeout: 20_000 });
      await guest.page.getByText(group.name).waitFor();
      await guest.page.getByText(`${INVITER_NAME} شما را به این گروه دعوت کرده است.`).waitFor();
      await guest.page.getByText(INVITER_NAME, { exact: true }).first().waitFor();
      await screenshot(guest.page, 'invites-link-04-preview');
      assert(
        !(await memberIdsOf(api.url, group.id)).includes(guest.userId),
        'the guest became a member before joining',
      );

      await guest.page.getByRole('button', { name: JOIN }).click();
      await waitForGroupDetails(guest.page, group.name);
      await screenshot(guest.page, 'invites-link-05-joined');
      assert(
        (await memberIdsOf(api.url, group.id)).includes(guest.userId),
        'the join did not reach the stand-in',
      );
      // The group list lies beneath the details, for the browser's back button too; forward
      // brings the details back.
      await guest.page.goBack();
      await guest.page.getByText('گروه‌های من').filter({ visible: true }).waitFor();
      await guest.page.goForward();
      await waitForGroupDetails(guest.page, group.name);
      await guest.page.getByRole('button').first().click();
      await guest.page.getByText('گروه‌های من').filter({ visible: true }).waitFor();
      await guest.page.getByText(group.name).filter({ visible: true }).first().waitFor();
      await screenshot(guest.page, 'invites-link-05b-list-beneath');
    } finally {
      await guest.page.context().close();
    }

    // A signed-out user is sent to sign in and comes back to the same preview.
    const page = await newPhonePageWithStorage(ctx.browser, { hasLaunched: 'true' });
    try {
      await page.goto(link);
      const phone = page.getByLabel('شماره موبایل');
      await phone.waitFor({ timeout: 20_000 });
      await screenshot(page, 'invites-link-06-sign-in');
      await phone.fill('09123333333');
      await page.getByRole('button', { name: 'ادامه' }).click();
      await typeOneTimeCode(page, '11111');
      await page.getByText(PREVIEW_TITLE).waitFor({ timeout: 20_000 });
      await page.getByText(`${INVITER_NAME} شما را به این گروه دعوت کرده است.`).waitFor();
      await screenshot(page, 'invites-link-07-back-to-preview');
      // Main lies beneath the preview, for the browser's back button too.
      await page.goBack();
      await page.getByText(PREVIEW_TITLE).waitFor({ state: 'hidden' });
      await page.getByRole('tab', { name: 'خانه' }).first().waitFor();
      await screenshot(page, 'invites-link-08-main-beneath');
    } finally {
      await page.context().close();
    }
  } finally {
    await api.stop();
  }
}

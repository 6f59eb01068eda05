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

/**
 * The app has moved into the group: its details route, with the Groups tab beneath, showing the
 * group. Only links carry parameters in the address, so the group is told by its name.
 */
async function waitForGroupDetails(page: Page, groupName: string) {
  await page.waitForURL((url) => url.pathname.endsWith('/GroupDetails') && url.search === '', {
    timeout: 15_000,
  });
  await page.getByText(groupName).filter({ visible: true }).first().waitFor();
  await page.getByText('گروه‌ها', { exact: true }).first().waitFor();
}

export async function run(ctx: E2EContext): Promise<void> {
  const api = await startStandIn(ctx);
  try {
    const group = await createInviteGroup(api.url, 'سفر شمال');
    const link = onWebBuild(
      ctx,
      `https://kavilo.ir/invite/group/${group.id}/?invited_by=${group.inviterId}`,
    );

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
      await screenshot(guest.page, 'invites-link-01-preview');
      assert(
        !(await memberIdsOf(api.url, group.id)).includes(guest.userId),
        'the guest became a member before joining',
      );

      await guest.page.getByRole('button', { name: JOIN }).click();
      await waitForGroupDetails(guest.page, group.name);
      await screenshot(guest.page, 'invites-link-02-joined');
      assert(
        (await memberIdsOf(api.url, group.id)).includes(guest.userId),
        'the join did not reach the stand-in',
      );
    } finally {
      await guest.page.context().close();
    }

    // A member opening the same link goes straight in, never seeing the join button.
    const member = await pageSignedInAs(ctx, api.url, { phone: INVITER_PHONE });
    try {
      let sawJoin = false;
      await member.page.goto(link);
      const watch = member.page
        .getByRole('button', { name: JOIN })
        .waitFor({ timeout: 15_000 })
        .then(
          () => (sawJoin = true),
          () => undefined,
        );
      await waitForGroupDetails(member.page, group.name);
      await screenshot(member.page, 'invites-link-03-member');
      assert(!sawJoin, 'a member was offered to join');
      void watch;
    } finally {
      await member.page.context().close();
    }

    // A signed-out user is sent to sign in and comes back to the same preview.
    const page = await newPhonePageWithStorage(ctx.browser, { hasLaunched: 'true' });
    try {
      await page.goto(link);
      const phone = page.getByLabel('شماره موبایل');
      await phone.waitFor({ timeout: 20_000 });
      await screenshot(page, 'invites-link-04-sign-in');
      await phone.fill('09123333333');
      await page.getByRole('button', { name: 'ادامه' }).click();
      await typeOneTimeCode(page, '11111');
      await page.getByText(PREVIEW_TITLE).waitFor({ timeout: 20_000 });
      await page.getByText(`${INVITER_NAME} شما را به این گروه دعوت کرده است.`).waitFor();
      await screenshot(page, 'invites-link-05-back-to-preview');
    } finally {
      await page.context().close();
    }
  } finally {
    await api.stop();
  }
}

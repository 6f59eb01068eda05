/*
 * A signed-in user opens the code screen from the scanner and submits three malformed links, then
 * a good link, then a bare group id. Each bad link must show the error and leave the user on the
 * code screen, while both good forms must open the preview of the same group. The same field is
 * used throughout, so every step depends on the code screen still being open or having been
 * returned to.
 */
import { assert, type E2EContext, screenshot, startStandIn } from './harness';
import { createInviteGroup, INVITER_NAME, openScanner, pageSignedInAs } from './invites-support';

export const name = 'invites: a typed or pasted code opens the preview; bad codes are refused';

const INVALID = 'لینک یا کد وارد شده معتبر نیست.';
const FIELD = 'لینک یا کد دعوت گروه';
const SUBMIT = 'پیوستن به گروه';

export async function run(ctx: E2EContext): Promise<void> {
  const api = await startStandIn(ctx);
  const group = await createInviteGroup(api.url, 'خانه‌ی دانشجویی');
  // The inviter's id travels only in the query, which is what lets the preview name the inviter.
  const shared = `https://kavilo.ir/invite/group/${group.id}/?invited_by=${group.inviterId}`;
  const { page } = await pageSignedInAs(ctx, api.url, {
    phone: '09351230002',
    firstName: 'کاوه',
    lastName: 'امینی',
  });
  try {
    await page.goto(ctx.webUrl);
    await page.getByText('خانه', { exact: true }).first().waitFor({ timeout: 20_000 });
    await openScanner(page);
    await page.waitForTimeout(500);
    await screenshot(page, 'invites-code-01-scanner');
    // Whatever the browser said about the camera, the typed code stays within reach.
    await page.getByRole('button', { name: 'پیوستن با کد دعوت' }).click();
    const field = page.getByLabel(FIELD);
    await field.waitFor();

    // Each entry breaks one thing: a host that merely begins with the right name, a path without a
    // group id, and a percent escape cut off midway, which `decodeURIComponent` would throw on.
    // The first and last carry a real group id, so finding an id is not enough to accept a link.
    const bad: [string, string][] = [
      ['another host', `https://kavilo.ir.evil.example/invite/group/${group.id}/`],
      ['no id', 'https://kavilo.ir/invite/group/'],
      ['a broken escape', `https://kavilo.ir/invite/group/${group.id}/?invited_by=%E0%A4%A`],
    ];
    for (const [index, [label, text]] of bad.entries()) {
      await field.fill(text);
      await page.getByRole('button', { name: SUBMIT }).click();
      await page.getByText(INVALID).waitFor({ timeout: 5_000 });
      await page.waitForTimeout(300);
      // Pictures continue from 01: index 0 gives 02, and the last bad link gives 04.
      await screenshot(page, `invites-code-0${index + 2}-invalid-${label.replace(/ /g, '-')}`);
      assert(page.url().includes('EnterInviteCode'), `${label} left the code screen`);
    }

    // A pasted link, with blanks and a line break around it, opens the preview with its inviter.
    await field.fill(`  ${shared}\n`);
    await page.getByRole('button', { name: SUBMIT }).click();
    await page.getByText(`${INVITER_NAME} شما را به این گروه دعوت کرده است.`).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'invites-code-05-pasted-link');

    // Back returns to the code screen; a bare id opens the same group without an inviter.
    await page.getByRole('button').first().click();
    await field.waitFor();
    // The id is typed in capitals, so the lookup has to work whatever the case of its letters.
    await field.fill(group.id.toUpperCase());
    await page.getByRole('button', { name: SUBMIT }).click();
    // A bare id says nothing about who invited, so the wording without a name is expected; the
    // group's name then confirms which group was opened.
    await page.getByText('شما به این گروه دعوت شده‌اید.').waitFor();
    await page.getByText(group.name).waitFor();
    await screenshot(page, 'invites-code-06-bare-id');
  } finally {
    await page.context().close();
    await api.stop();
  }
}

/*
 * Enters more emoji than a group name may hold, then checks that the field and the stored group
 * both keep exactly 255 of them. Lengths are counted in code points throughout, as the limit is
 * meant to be.
 */
import type { GroupListEntry } from '../src/api/records';
import { startGroupStandIn } from './group-details-support';
import { assert, type E2EContext, newPhonePageWithStorage } from './harness';

export const name = 'groups: a name of emoji takes 255 of them, as the server counts, and no more';

const EMOJI = '\u{1F600}';
/**
 * Array.from walks a string by code point, so one emoji gives 1 here where its length is 2.
 */
const characters = (text: string) => Array.from(text).length;

export async function run(ctx: E2EContext): Promise<void> {
  const standIn = await startGroupStandIn(ctx);
  const { access, refresh } = standIn.sessions.arash;
  const page = await newPhonePageWithStorage(ctx.browser, {
    hasLaunched: 'true',
    accessToken: access,
    refreshToken: refresh,
  });
  await page.goto(ctx.webUrl);
  await page.getByText('گروه‌ها', { exact: true }).first().click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'افزودن گروه' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'ایجاد گروه جدید' }).click();

  // Each emoji is two UTF-16 units: a limit counted in units would stop at 127 of them.
  const field = page.getByLabel('نام گروه').filter({ visible: true });
  await field.fill(EMOJI.repeat(200));
  await field.press('End');
  // After 200 emoji filled at once, 60 more are typed key by key at the end. Of these 55 fit, and
  // the last 5 and the letters must be turned away; the letters show that a one-unit character
  // does not get in either.
  await field.pressSequentially(`${EMOJI.repeat(60)}abc`);
  const shown = characters(await field.inputValue());
  assert(shown === 255, `the name field holds ${shown} characters`);

  await page.getByRole('radio', { name: 'سفر' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'ایجاد گروه' }).filter({ visible: true }).click();
  await page
    .getByText('جزئیات گروه')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 15_000 });
  const listed = await standIn.sessions.arash.client.get<GroupListEntry[]>('/api/groups/');
  const stored = listed.body.result!.filter((group) => group.name.startsWith(EMOJI));
  // Comparing the whole name also rules out an emoji cut in half at the limit.
  assert(
    stored.length === 1 && stored[0].name === EMOJI.repeat(255),
    `stored names of ${stored.map((group) => characters(group.name)).join(', ')} characters`,
  );
}

import type { Locator } from 'playwright-core';

import { assert, type E2EContext, screenshot, startStandIn } from './harness';
import { MARYAM, openProfileTab, openSignedIn, storedProfile } from './profile-session';

export const name = 'profile: names, birth date, gender and avatar are edited and kept';

/**
 * boundingBox gives null for an element that is not visible; failing here lets callers do
 * arithmetic on the result directly. Coordinates are relative to the viewport, so boxes of
 * different elements can be compared as long as nothing scrolls between the readings.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert(found, 'an element is not drawn');
  return found;
}

export async function run(ctx: E2EContext): Promise<void> {
  const api = await startStandIn(ctx);
  try {
    const { page, access } = await openSignedIn(ctx, api.url, MARYAM);
    await openProfileTab(page);
    await page.getByText('مریم احمدی').first().waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'profile-edit-01-main');

    await page.getByText('ویرایش', { exact: true }).click();
    const first = page.getByLabel('نام', { exact: true });
    await first.waitFor();
    // The input can be on the page before the stored name reaches it, and a value arriving late
    // could replace what is typed below. A missing input gives undefined, which also passes this
    // test, so the wait for the field has to come first.
    await page.waitForFunction(
      () => (document.querySelector('input[aria-label="نام"]') as HTMLInputElement)?.value !== '',
    );
    await page.waitForTimeout(500);
    await screenshot(page, 'profile-edit-02-form');

    await first.fill('سارا');
    await page.getByLabel('نام خانوادگی', { exact: true }).fill('کیانی');
    await page.getByTestId('avatar-option-1').click();

    // Birth date: open the picker and choose another year.
    await page.getByText('1370/05/12').click();
    const years = page.getByTestId('date-picker-year');
    await years.getByRole('option', { name: '1372' }).click();
    await page.waitForTimeout(300);
    await screenshot(page, 'profile-edit-03-date-picker');
    const wheel = await box(years);
    const title = await box(page.getByText('سال', { exact: true }));
    assert(title.y + title.height <= wheel.y + 0.5, 'the year title lies over the wheel');
    for (const option of await years.getByRole('option').all()) {
      const row = await box(option);
      // Rows scrolled wholly out of the wheel are fine; a row that straddles an edge is not. With
      // a wheel from 100 to 300, a row from 280 to 320 overlaps but is not whole and fails, while
      // one starting at 300 does not overlap and passes.
      const overlaps = row.y < wheel.y + wheel.height && row.y + row.height > wheel.y;
      const whole = row.y >= wheel.y - 0.5 && row.y + row.height <= wheel.y + wheel.height + 0.5;
      assert(!overlaps || whole, `a year row is cut by the wheel's edge at ${row.y}`);
    }

    // A mouse wheel turns the column: the year that comes to rest in the band is the chosen one.
    await page.mouse.move(wheel.x + wheel.width / 2, wheel.y + wheel.height / 2);
    // The wheel event goes to whatever lies under the pointer, hence the move to the column's
    // centre first.
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(800);
    const chosen = years.getByRole('option', { selected: true });
    const picked = (await chosen.textContent()) ?? '';
    assert(picked !== '1372', 'the wheel turned but the chosen year stayed');
    const band = await box(chosen);
    // Distance between the two vertical centres: a row at 181 of height 40 in a wheel at 100 of
    // height 200 gives 201 against 200, so 1px, within the limit of 2.
    const off = Math.abs(band.y + band.height / 2 - (wheel.y + wheel.height / 2));
    assert(off < 2, `the chosen year ${picked} stands ${off}px off the band`);
    await screenshot(page, 'profile-edit-03b-date-picker-wheeled');
    // Returns to a known year, since the wheel's result is not fixed in advance and the later
    // checks expect 1372.
    await years.getByRole('option', { name: '1372' }).click();
    await page.waitForTimeout(300);
    await page.getByText('تأیید', { exact: true }).click();
    await page.getByText('1372/05/12').waitFor();

    // Gender: from girl to boy.
    await page.getByText('دختر', { exact: true }).click();
    await page.getByText('پسر', { exact: true }).last().click();
    await screenshot(page, 'profile-edit-04-filled');

    await page.getByRole('button', { name: 'ذخیره تغییرات' }).click();
    await page.getByText('پروفایل من').waitFor();
    await page.getByText('سارا کیانی').first().waitFor({ timeout: 10_000 });
    await page.waitForTimeout(500);
    await screenshot(page, 'profile-edit-05-saved');

    const stored = await storedProfile(api.url, access);
    assert(stored.first_name === 'سارا' && stored.last_name === 'کیانی', 'names not stored');
    // The screen writes the date with slashes, the record with hyphens; month and day must survive
    // a change of year alone.
    assert(stored.birth_date === '1372-05-12', `birth date stored as ${String(stored.birth_date)}`);
    assert(stored.gender === 'MALE', `gender stored as ${String(stored.gender)}`);
    assert((stored.avatar as { id: number }).id === 1, 'the avatar was not stored');

    // A reload starts again at the splash and comes back with the stored profile.
    await page.reload();
    await page.getByText('خانه').first().waitFor({ timeout: 20_000 });
    await openProfileTab(page);
    await page.getByText('سارا کیانی').first().waitFor({ timeout: 10_000 });
    await page.getByText('ویرایش', { exact: true }).click();
    await page.getByText('1372/05/12').waitFor();
    await page.getByText('پسر', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'profile-edit-06-after-reload');
    await page.context().close();
  } finally {
    await api.stop();
  }
}

import { assert, type E2EContext, screenshot, startStandIn } from './harness';
import { MARYAM, openProfileTab, openSignedIn, storedProfile } from './profile-session';

export const name = 'profile: names, birth date, gender and avatar are edited and kept';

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
    await page.getByTestId('date-picker-year').getByRole('option', { name: '1372' }).click();
    await screenshot(page, 'profile-edit-03-date-picker');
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

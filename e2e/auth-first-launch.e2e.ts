import {
  assert,
  type E2EContext,
  newPhonePage,
  screenshot,
  startStandIn,
  typeOneTimeCode,
} from './harness';

export const name = 'auth: first launch through onboarding, sign-in and registration to Main';

/**
 * Typed further down in Persian digits; this ASCII form is what the field must then hold and the
 * key under which the issued code is looked up.
 */
const PHONE = '09351234567';
const FIRST_NAME = 'مریم';
// A non-joiner inside a Persian name is one of its letters.
const LAST_NAME = 'علی\u200cپور';

export async function run(ctx: E2EContext): Promise<void> {
  // Random codes: the journey reads the live one from the stand-in, as a phone reads its SMS.
  const api = await startStandIn(ctx, { seed: 'empty', otpFixedCode: null });
  const page = await newPhonePage(ctx.browser);
  try {
    await page.goto(ctx.webUrl);
    await page.getByText('از دنگ تا تسویه').waitFor({ timeout: 20_000 });
    await screenshot(page, 'auth-first-launch-01-splash');

    // A locator is resolved anew at each use, so this one serves every slide that shows the
    // button.
    const next = page.getByRole('button', { name: 'بعدی' });
    await next.waitFor({ timeout: 10_000 });
    // The mark has to be there while the first slide is showing, not only once onboarding is
    // finished.
    assert(
      (await page.evaluate(() => sessionStorage.getItem('hasLaunched'))) === 'true',
      'the first launch was not marked',
    );
    const slides = [
      'ثبت هزینه‌ها، ساده و سریع',
      'یادآوری خودکار، بدون رودربایستی',
      'هزینه‌ها، همیشه تحت کنترل',
    ];
    // Three slides need two presses: after index 0 and 1. At index 2 nothing is pressed, which
    // leaves the last slide open for the swipe.
    for (const [i, title] of slides.entries()) {
      await page.getByText(title).waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, `auth-first-launch-02-slide-${i + 1}`);
      if (i < slides.length - 1) await next.click();
    }
    // A swipe past the last slide opens the phone screen, as the button does.
    await page.getByRole('button', { name: 'ورود به برنامه' }).waitFor();
    // A drag of 240 px to the left with 10 px of downward drift. The button stays down across both
    // moves, and their steps give the page a series of move events instead of a single jump.
    await page.mouse.move(320, 300);
    await page.mouse.down();
    await page.mouse.move(200, 305, { steps: 3 });
    await page.mouse.move(80, 310, { steps: 3 });
    await page.mouse.up();

    const phone = page.getByLabel('شماره موبایل');
    await phone.waitFor({ timeout: 5_000 });
    const proceed = page.getByRole('button', { name: 'ادامه' });
    assert(await proceed.isDisabled(), 'continue is enabled before a number is typed');
    // Persian digits are taken and sent as ASCII digits.
    await phone.fill('۰۹۳۵۱۲۳۴۵۶۷');
    assert((await phone.inputValue()) === PHONE, 'the number was not held with ASCII digits');
    // The button's state follows the typed number with a delay, so the picture waits until it is
    // no longer marked disabled.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[role="button"]')].some(
        (b) => b.textContent === 'ادامه' && b.getAttribute('aria-disabled') !== 'true',
      ),
    );
    await screenshot(page, 'auth-first-launch-03-phone');
    await proceed.click();

    await page.getByText('کد تأیید را وارد کنید').waitFor();
    // Only links carry parameters in the address: the number stays out of the tab's history.
    assert(!page.url().includes('?'), `the code step's address carries parameters: ${page.url()}`);
    // Read only once the code screen is up, because the press above is what makes the server issue
    // a code. With none issued, the assertion stops the run before anything is typed.
    const code = await api.lastCode(PHONE);
    assert(code && /^\d{5}$/.test(code), `no code was issued for ${PHONE}`);
    await screenshot(page, 'auth-first-launch-04-code');
    await typeOneTimeCode(page, code);

    // Without the exact match this label would also find the last-name field, whose label begins
    // with the same word.
    const firstName = page.getByLabel('نام', { exact: true });
    await firstName.waitFor({ timeout: 10_000 });
    // Testing for truthiness refuses an empty string as well as a missing entry.
    assert(
      (
        await page.evaluate(() => [
          sessionStorage.getItem('accessToken'),
          sessionStorage.getItem('refreshToken'),
        ])
      ).every(Boolean),
      'the session tokens were not stored',
    );
    // Closing the app before the names are given: the next start asks for them again.
    await page.reload();
    // sessionStorage survives a reload of the same tab, so the app starts here with valid tokens
    // but a user who has no name yet.
    await firstName.waitFor({ timeout: 20_000 });
    // A count doesn't wait. It means something here because the name field has already appeared,
    // so the start has settled on a screen.
    assert(
      (await page.getByText('خانه').count()) === 0,
      'a restart during registration let the user in without a name',
    );
    await firstName.fill(FIRST_NAME);
    await page.getByLabel('نام خانوادگی', { exact: true }).fill(LAST_NAME);
    assert(
      (await page.getByText('نام خانوادگی باید فقط با حروف فارسی وارد شود.').count()) === 0,
      'a name with a zero-width non-joiner was refused',
    );
    await screenshot(page, 'auth-first-launch-05-names');

    await page.getByRole('link', { name: 'شرایط و قوانین' }).click();
    await page.getByText('به کاویلو خوش آمدید!').waitFor();
    await screenshot(page, 'auth-first-launch-06-regulations');
    // The first button on the terms screen leads back to the form, which must still hold both
    // names typed before the detour.
    await page.getByRole('button').first().click();

    await firstName.waitFor();
    assert((await firstName.inputValue()) === FIRST_NAME, 'the first name was lost');
    assert(
      (await page.getByLabel('نام خانوادگی', { exact: true }).inputValue()) === LAST_NAME,
      'the last name was lost',
    );
    // Both names are filled in by now, so the unticked checkbox is all that can keep this button
    // disabled.
    const register = page.getByRole('button', { name: 'ادامه' });
    assert(await register.isDisabled(), 'continue is enabled before the terms are accepted');
    await page.getByRole('checkbox').click();
    await screenshot(page, 'auth-first-launch-07-names-accepted');
    await register.click();

    await page.getByText('انتخاب تصویر پروفایل').waitFor();
    // The second option is picked on purpose: the server check near the end expects avatar id 2.
    const avatar = page.getByTestId('avatar-option-2');
    await avatar.waitFor();
    const enter = page.getByRole('button', { name: 'ورود به کاویلو' });
    assert(await enter.isDisabled(), 'the avatar step can be left without a choice');
    await avatar.click();
    await page.waitForSelector('[data-testid="avatar-option-2"][aria-selected="true"]');
    await page.waitForTimeout(300);
    await screenshot(page, 'auth-first-launch-08-avatar');
    await enter.click();

    await page.getByText('خانه').first().waitFor({ timeout: 10_000 });
    await screenshot(page, 'auth-first-launch-09-main');

    // Signed in, the browser's back button leads to none of the screens the sign-in left behind.
    await page.goBack().catch(() => undefined);
    // Nothing is expected to change, so there is no event to wait for; a fixed pause gives a wrong
    // navigation time to show. A failed goBack is ignored because only the resulting screen
    // counts.
    await page.waitForTimeout(800);
    await page.goBack().catch(() => undefined);
    await page.waitForTimeout(800);
    assert(page.url().startsWith(ctx.webUrl), `back left the app for ${page.url()}`);
    await page.getByText('خانه').first().waitFor({ timeout: 5_000 });
    for (const label of ['نام', 'شماره موبایل']) {
      assert(
        (await page.getByLabel(label, { exact: true }).count()) === 0,
        `back led to a sign-in screen (${label}) while signed in`,
      );
    }
    await screenshot(page, 'auth-first-launch-10-back-stays');

    // What the server now holds for the new user.
    const token = await page.evaluate(() => sessionStorage.getItem('accessToken'));
    // The token comes from the tab itself, so the server answers for the very session the journey
    // created.
    const me = await fetch(`${api.url}/api/users/me/`, {
      headers: { Authorization: `Bearer ${token}` },
    }).then((response) => response.json());
    // Optional chaining turns an error reply without a result into a failed assertion that names
    // the value, not a TypeError.
    assert(me.result?.first_name === FIRST_NAME, `first name stored as ${me.result?.first_name}`);
    assert(me.result?.last_name === LAST_NAME, `last name stored as ${me.result?.last_name}`);
    assert(me.result?.avatar?.id === 2, `avatar stored as ${JSON.stringify(me.result?.avatar)}`);

    // Signed out, it leads back into none of the tabs.
    await page.getByText('پروفایل', { exact: true }).last().click();
    await page.getByLabel('خروج از حساب کاربری').first().click();
    await page.getByRole('button', { name: 'تأیید و خروج' }).click();
    await page.getByLabel('شماره موبایل').waitFor({ timeout: 10_000 });
    await page.goBack().catch(() => undefined);
    await page.waitForTimeout(800);
    await page.goBack().catch(() => undefined);
    await page.waitForTimeout(800);
    // Two steps back again, as after signing in, but now the phone screen is the one that must
    // remain.
    await page.getByLabel('شماره موبایل').waitFor({ timeout: 5_000 });
    assert(
      (await page.getByText('خانه', { exact: true }).count()) === 0,
      'back led into the tabs after logging out',
    );
    await screenshot(page, 'auth-first-launch-11-signed-out-back-stays');
  } finally {
    await page.context().close();
    await api.stop();
  }
}

import {
  assert,
  type E2EContext,
  newPhonePageWithStorage,
  screenshot,
  startStandIn,
  typeOneTimeCode,
} from './harness';

export const name = 'auth: a wrong code, then the right one; too many code requests';

const CODE = '11111';

export async function run(ctx: E2EContext): Promise<void> {
  const api = await startStandIn(ctx, { seed: 'empty', otpFixedCode: CODE });
  const page = await newPhonePageWithStorage(ctx.browser, { hasLaunched: 'true' });
  try {
    await page.goto(ctx.webUrl);
    const phone = page.getByLabel('شماره موبایل');
    await phone.waitFor({ timeout: 20_000 });
    await phone.fill('09351112233');
    await page.getByRole('button', { name: 'ادامه' }).click();
    await page.getByText('کد تأیید را وارد کنید').waitFor();

    await typeOneTimeCode(page, '22222');
    await page.getByText('کد وارد شده صحیح نیست.').waitFor();
    await screenshot(page, 'auth-wrong-code-01-wrong');
    assert(
      (await page.evaluate(() => sessionStorage.getItem('accessToken'))) === null,
      'a wrong code left a token behind',
    );

    // Deleting a digit clears the verdict; the boxes keep the other digits.
    const last = page.getByLabel('کد تأیید 5', { exact: true });
    await last.focus();
    await page.keyboard.press('Backspace');
    await page.getByText('کد وارد شده صحیح نیست.').waitFor({ state: 'detached' });
    await screenshot(page, 'auth-wrong-code-02-cleared');
    // The resend countdown runs meanwhile, in Persian digits.
    await page.getByText(/^۱:۵[0-9۰-۹]$/).waitFor({ timeout: 5_000 });

    // A pasted code spreads over the boxes from the first and is checked at once.
    await last.fill(CODE);
    await page.getByLabel('نام', { exact: true }).waitFor({ timeout: 10_000 });
    await screenshot(page, 'auth-wrong-code-03-right');
  } finally {
    await page.context().close();
  }

  // A number that has asked for more codes than the stand-in allows.
  const busy = '09351112244';
  for (let i = 0; i < 5; i += 1) {
    await fetch(`${api.url}/api/otp/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone_number: busy }),
    });
  }
  const second = await newPhonePageWithStorage(ctx.browser, { hasLaunched: 'true' });
  try {
    await second.goto(ctx.webUrl);
    const phone = second.getByLabel('شماره موبایل');
    await phone.waitFor({ timeout: 20_000 });
    await phone.fill(busy);
    await second.getByRole('button', { name: 'ادامه' }).click();
    await second
      .getByText('درخواست بیش از حد مجاز. لطفاً چند دقیقه بعد دوباره تلاش کنید.')
      .waitFor();
    await second.getByText('تعداد درخواست‌ها زیاد بود. لطفاً بعداً تلاش کنید.').waitFor();
    // Let the toast finish sliding in.
    await second.waitForTimeout(700);
    await screenshot(second, 'auth-wrong-code-04-rate-limit');
    assert(
      await second.getByRole('button', { name: 'ادامه' }).isDisabled(),
      'continue stays enabled after a refused request',
    );
    // Editing the number clears the failure line.
    await phone.fill('0935111224');
    await second
      .getByText('درخواست بیش از حد مجاز. لطفاً چند دقیقه بعد دوباره تلاش کنید.')
      .waitFor({ state: 'detached' });
  } finally {
    await second.context().close();
    await api.stop();
  }
}

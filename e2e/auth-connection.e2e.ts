import { signIn } from '../server/testing/client';
import {
  assert,
  type E2EContext,
  newPhonePageWithStorage,
  screenshot,
  startStandIn,
} from './harness';

export const name = 'auth: no server at start-up shows the connection error; retry goes on';

const PHONE = '09121111111';
const CONNECTION_ERROR = 'اتصال اینترنت برقرار نیست. لطفاً اتصال خود را بررسی کنید.';

export async function run(ctx: E2EContext): Promise<void> {
  let api = await startStandIn(ctx);
  const first = await signIn(api.url, PHONE);
  await api.stop();

  const page = await newPhonePageWithStorage(ctx.browser, {
    hasLaunched: 'true',
    accessToken: first.access,
    refreshToken: first.refresh,
  });
  let profileAttempts = 0;
  page.on('requestfailed', (request) => {
    if (request.url() === `${ctx.apiUrl}/api/users/me/`) profileAttempts += 1;
  });
  try {
    await page.goto(ctx.webUrl);
    await page.getByText(CONNECTION_ERROR).waitFor({ timeout: 20_000 });
    // Shown as soon as the request failed: the splash is still within its minimum time.
    assert(
      (await page.getByText('از دنگ تا تسویه').count()) === 1,
      'the splash was left without a server',
    );
    await page.waitForTimeout(700);
    await screenshot(page, 'auth-connection-01-error');

    // Still no server: the retry asks again and shows the error again.
    const before = profileAttempts;
    const retry = page.getByRole('button', { name: 'تلاش مجدد' });
    await retry.click();
    await page.getByText(CONNECTION_ERROR).waitFor();
    await page.waitForTimeout(300);
    assert(profileAttempts > before, 'the retry did not ask for the profile again');
    await screenshot(page, 'auth-connection-02-still-offline');

    // The stand-in comes back. It keeps sessions in memory, so the user's session of this tab
    // is opened again on the new process before the retry. Until then the tab still finds no
    // server: a request of its own in between would carry the old session and end it.
    const apiCalls = `${ctx.apiUrl}/**`;
    await page.route(apiCalls, (route) => route.abort('connectionrefused'));
    api = await startStandIn(ctx);
    const again = await signIn(api.url, PHONE);
    await page.evaluate(
      ([access, refresh]) => {
        sessionStorage.setItem('accessToken', access);
        sessionStorage.setItem('refreshToken', refresh);
      },
      [again.access, again.refresh],
    );
    await page.unroute(apiCalls);
    // The version check retries on its own while the tab is offline; once the line is back its
    // answer can take the splash on before the press lands, and the button is gone. Either way
    // the user ends in Main.
    await retry.click({ timeout: 5_000 }).catch(() => undefined);
    await page.getByText('خانه').first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'auth-connection-03-main');
  } finally {
    await page.context().close();
    await api.stop();
  }
}

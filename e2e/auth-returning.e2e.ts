import type { Page } from 'playwright-core';

import { signIn } from '../server/testing/client';
import {
  assert,
  type E2EContext,
  newPhonePageWithStorage,
  screenshot,
  startStandIn,
} from './harness';

export const name = 'auth: a returning user goes straight in, refreshes once, or signs in again';

// A user of the stand-in's seeded data.
const PHONE = '09121111111';

type Seen = { paths: string[] };

/** Opens the app as a returning user whose tab holds these tokens, noting every API request. */
async function openWithSession(
  ctx: E2EContext,
  tokens: { access: string; refresh: string },
): Promise<{ page: Page; seen: Seen }> {
  const page = await newPhonePageWithStorage(ctx.browser, {
    hasLaunched: 'true',
    accessToken: tokens.access,
    refreshToken: tokens.refresh,
  });
  const seen: Seen = { paths: [] };
  page.on('request', (request) => {
    if (request.url().startsWith(ctx.apiUrl) && request.method() !== 'OPTIONS') {
      seen.paths.push(`${request.method()} ${new URL(request.url()).pathname}`);
    }
  });
  await page.goto(ctx.webUrl);
  return { page, seen };
}

const stored = (page: Page) =>
  page.evaluate(() => [
    sessionStorage.getItem('accessToken'),
    sessionStorage.getItem('refreshToken'),
  ]);

export async function run(ctx: E2EContext): Promise<void> {
  // Stored tokens that the server accepts.
  let api = await startStandIn(ctx);
  try {
    const session = await signIn(api.url, PHONE);
    const { page, seen } = await openWithSession(ctx, session);
    await page.getByText('خانه').first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'auth-returning-01-main');
    assert(!seen.paths.includes('POST /api/token/refresh/'), 'a valid session was refreshed');
    assert(
      seen.paths.filter((path) => path === 'GET /api/users/me/').length === 1,
      `the profile was asked for ${seen.paths.filter((p) => p === 'GET /api/users/me/').length} times`,
    );
    await page.context().close();
  } finally {
    await api.stop();
  }

  // An access token that has run out: one refresh, then the main tabs. The refreshed token must
  // outlive the way into the tabs (the splash alone takes 1.6 s), or the tabs' first requests
  // would rightly refresh it again.
  api = await startStandIn(ctx, { env: { ACCESS_TOKEN_TTL_SECONDS: '8' } });
  try {
    const session = await signIn(api.url, PHONE);
    await new Promise((resolve) => setTimeout(resolve, 9_100));
    const { page, seen } = await openWithSession(ctx, session);
    await page.getByText('خانه').first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'auth-returning-02-refreshed');
    const refreshes = seen.paths.filter((path) => path === 'POST /api/token/refresh/').length;
    assert(refreshes === 1, `expected one refresh, saw ${refreshes}`);
    const [access, refresh] = await stored(page);
    assert(access && access !== session.access, 'the refreshed access token was not stored');
    assert(refresh && refresh !== session.refresh, 'the rotated refresh token was not stored');
    await page.context().close();
  } finally {
    await api.stop();
  }

  // A session ended elsewhere: its refresh token is refused, and the user signs in again.
  api = await startStandIn(ctx);
  try {
    const session = await signIn(api.url, PHONE);
    const logout = await fetch(`${api.url}/api/users/me/logout/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.access}` },
      body: JSON.stringify({ refresh_token: session.refresh }),
    });
    assert(logout.ok, 'the session could not be ended on the server');
    const { page } = await openWithSession(ctx, session);
    await page.getByLabel('شماره موبایل').waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => !sessionStorage.getItem('accessToken'));
    await screenshot(page, 'auth-returning-03-revoked');
    const [access, refresh] = await stored(page);
    assert(!access && !refresh, 'a token of the refused session stayed stored');
    await page.context().close();
  } finally {
    await api.stop();
  }
}

/** Opening the app signed in as one of the stand-in's seeded users, on the Profile tab. */
import type { Page } from 'playwright-core';

import { signIn } from '../server/testing/client';
import { type E2EContext, newPhonePageWithStorage } from './harness';

/** The first seeded user: مریم احمدی, national bank card shown, in three groups. */
export const MARYAM = '09121111111';
/** The second: علی رضایی, who shares groups with her. */
export const ALI = '09122222222';

export async function openSignedIn(
  ctx: E2EContext,
  apiUrl: string,
  phone: string,
  beforeLoad?: (page: Page) => Promise<void>,
): Promise<{ page: Page; access: string }> {
  return openWithSession(ctx, await signIn(apiUrl, phone), beforeLoad);
}

/** Opens the app in a fresh tab holding an existing session's tokens. */
export async function openWithSession(
  ctx: E2EContext,
  session: { access: string; refresh: string },
  beforeLoad?: (page: Page) => Promise<void>,
): Promise<{ page: Page; access: string }> {
  const page = await newPhonePageWithStorage(ctx.browser, {
    hasLaunched: 'true',
    accessToken: session.access,
    refreshToken: session.refresh,
  });
  await beforeLoad?.(page);
  await page.goto(ctx.webUrl);
  await page.getByText('خانه').first().waitFor({ timeout: 20_000 });
  return { page, access: session.access };
}

/** Moves to the Profile tab and waits for the profile card. */
export async function openProfileTab(page: Page): Promise<void> {
  await page.getByText('پروفایل', { exact: true }).last().click();
  await page.getByText('پروفایل من').waitFor({ timeout: 10_000 });
}

/** The signed-in user's record as the stand-in holds it. */
export async function storedProfile(apiUrl: string, access: string) {
  const response = await fetch(`${apiUrl}/api/users/me/`, {
    headers: { Authorization: `Bearer ${access}` },
  });
  const body = (await response.json()) as { result: Record<string, unknown> };
  return body.result;
}

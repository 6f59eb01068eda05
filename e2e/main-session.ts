/** Shared steps of the main-area journeys: a seeded user signed in, and the tab bar. */
import type { Page } from 'playwright-core';

import { signIn } from '../server/testing/client';
import type { StartedServer } from '../server/testing/startServer';
import { type E2EContext, newPhonePageWithStorage, screenshot } from './harness';

/** The seeded users the journeys act as. */
export const MARYAM = '09121111111';
export const NEGAR = '09125555555';

/** A page whose tab already holds this user's session; it opens on Home. */
export async function openSignedIn(ctx: E2EContext, api: StartedServer, phone: string) {
  const session = await signIn(api.url, phone);
  const page = await newPhonePageWithStorage(ctx.browser, {
    hasLaunched: 'true',
    accessToken: session.access,
    refreshToken: session.refresh,
  });
  await page.goto(ctx.webUrl);
  try {
    await tab(page, 'خانه').waitFor({ timeout: 20_000 });
  } catch (error) {
    await screenshot(page, 'main-signed-in-failed');
    throw error;
  }
  return { page, client: session.client };
}

/** A button of the tab bar, by its label. */
export const tab = (page: Page, label: string) => page.getByRole('tab', { name: label }).first();

/** The labels of the tab bar from the left edge of the screen to the right. */
export async function tabOrderLeftToRight(page: Page): Promise<string[]> {
  const tabs = await page.getByRole('tab').all();
  const placed = await Promise.all(
    tabs.map(async (item) => ({
      label: (await item.getAttribute('aria-label')) ?? '',
      x: (await item.boundingBox())?.x ?? -1,
    })),
  );
  return placed.sort((a, b) => a.x - b.x).map((item) => item.label);
}

/** Persian digits of a number, as the badges write it. */
export const persian = (value: number) =>
  String(value).replace(/[0-9]/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]!);

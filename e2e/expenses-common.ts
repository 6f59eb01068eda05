/** What the expense journeys share: a signed-in page, the form reached, and its fields filled. */
import type { Page } from 'playwright-core';

import type { GroupItem, GroupListEntry, GroupMember, GroupSummary } from '../src/api/records';
import { signIn, type TestClient } from '../server/testing/client';
import { type E2EContext, newPhonePageWithStorage } from './harness';

/** The seeded trip group: مریم (1, the signed-in user), علی (2), سارا (3) and رضا (4). */
export const TRIP_GROUP_ID = '3f1c9a2e-5b7d-4e8f-9a10-2b3c4d5e6f70';
export const TRIP_GROUP_NAME = 'سفر شمال';
export const PHONE = '09121111111';

export async function openSignedIn(ctx: E2EContext, apiUrl: string) {
  const session = await signIn(apiUrl, PHONE);
  const page = await newPhonePageWithStorage(ctx.browser, {
    hasLaunched: 'true',
    accessToken: session.access,
    refreshToken: session.refresh,
  });
  await page.goto(ctx.webUrl);
  await page.getByText('خانه').first().waitFor({ timeout: 20_000 });
  return { page, api: session.client };
}

/** From the Groups tab, the trip group's details. */
export async function openTripGroup(page: Page): Promise<void> {
  await page.getByText('گروه‌ها', { exact: true }).last().click();
  await page.getByText(TRIP_GROUP_NAME).first().click();
  await page.getByText('جزئیات گروه').waitFor({ timeout: 10_000 });
  await page.getByText('تاریخچه', { exact: true }).first().waitFor();
}

/** The add-expense tab, pressed on the trip group's details, opens the form for that group. */
export async function openAddExpense(page: Page): Promise<void> {
  await openTripGroup(page);
  await page.getByText('ثبت هزینه', { exact: true }).last().click();
  await page.getByLabel('نام هزینه').waitFor({ timeout: 10_000 });
  await page.getByText(TRIP_GROUP_NAME).locator('visible=true').first().waitFor();
}

export const byLabel = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/** Ticks payers in the sheet and types their amounts, then confirms. */
export async function choosePayers(page: Page, payers: [name: string, amount: string][]) {
  await page.getByText('افزودن مادرخرج').click();
  await page.getByText('انتخاب مادرخرج').waitFor();
  for (const [name, amount] of payers) {
    await page.getByRole('checkbox', { name, exact: true }).click();
    await page.getByRole('textbox', { name, exact: true }).fill(amount);
  }
  await page.getByText('تأیید', { exact: true }).click();
  await page.getByText('انتخاب مادرخرج').waitFor({ state: 'hidden' });
}

/** The last split card's section, where a newly added split opens. */
export async function addSplit(page: Page, type: 'درصدی' | 'سهمی' | 'نابرابر' | 'برابر') {
  await page.getByLabel('افزودن خرج جدید').click();
  await page.getByRole('radio', { name: type, exact: true }).last().click();
}

/** Types a member's entry of the open split (its percent, count or amount). */
export async function fillMember(page: Page, name: string, value: string) {
  await page.getByRole('textbox', { name, exact: true }).last().fill(value);
}

/** The trip group's figures as the stand-in serves them to the signed-in user. */
export async function balances(api: TestClient) {
  const members = await api.get<GroupMember[]>(`/api/groups/${TRIP_GROUP_ID}/members/`);
  const summary = await api.get<GroupSummary>(`/api/groups/${TRIP_GROUP_ID}/summary/`);
  const list = await api.get<GroupListEntry[]>('/api/groups/');
  return {
    members: Object.fromEntries(
      (members.body.result ?? []).map((member) => [member.user.id, Number(member.balance)]),
    ) as Record<number, number>,
    groupTotal: summary.body.result?.group_expenses_amount ?? NaN,
    listBalance: list.body.result?.find((group) => group.id === TRIP_GROUP_ID)?.balance ?? NaN,
  };
}

/** Every expense title of the trip group, page after page, as the stand-in holds them. */
export async function expenseTitles(api: TestClient): Promise<string[]> {
  const titles: string[] = [];
  let cursor: string | null | undefined;
  do {
    const query = cursor ? `?cursor=${encodeURIComponent(cursor)}` : '';
    const page = await api.get<GroupItem[]>(`/api/groups/${TRIP_GROUP_ID}/items/${query}`);
    for (const item of page.body.result ?? []) {
      if (item.item_type === 'expense') titles.push(item.title);
    }
    cursor = page.body.meta?.next_cursor;
  } while (cursor);
  return titles;
}

/** What the group details journeys share: a small group seeded empty, money written over HTTP. */
import type { Locator, Page } from 'playwright-core';

import type { ExpenseDetail } from '../src/api/records';
import { signIn, type TestClient } from '../server/testing/client';
import type { StartedServer } from '../server/testing/startServer';
import { type E2EContext, newPhonePageWithStorage, startStandIn } from './harness';

export const GROUP_ID = '7a1c0e52-3b9d-4f6e-8a21-5c4d3e2f1a0b';
export const GROUP_NAME = 'سفر شمال';

export const PEOPLE = {
  arash: { id: 1, phone_number: '09130000001', first_name: 'آرش', last_name: 'صالحی' },
  bahar: { id: 2, phone_number: '09130000002', first_name: 'بهار', last_name: 'نیکو' },
  kaveh: { id: 3, phone_number: '09130000003', first_name: 'کاوه', last_name: 'امینی' },
} as const;

type Person = keyof typeof PEOPLE;

export type GroupStandIn = {
  api: StartedServer;
  sessions: Record<Person, { access: string; refresh: string; client: TestClient }>;
};

/** The stand-in holding the three people in one group with nothing recorded yet. */
export async function startGroupStandIn(ctx: E2EContext): Promise<GroupStandIn> {
  const api = await startStandIn(ctx, { seed: 'empty' });
  await api.seed({
    users: Object.values(PEOPLE),
    groups: [
      {
        id: GROUP_ID,
        name: GROUP_NAME,
        group_type: 'TRIP',
        owner_id: 1,
        member_ids: [2, 3],
        created_at: '2025-01-01T10:00:00.000Z',
      },
    ],
  });
  const [arash, bahar, kaveh] = await Promise.all(
    [PEOPLE.arash, PEOPLE.bahar, PEOPLE.kaveh].map((person) =>
      signIn(api.url, person.phone_number),
    ),
  );
  return { api, sessions: { arash, bahar, kaveh } };
}

/** One payer, an equal split among `among`, written as the app would send it. */
export async function addExpense(
  client: TestClient,
  title: string,
  payer: number,
  amount: number,
  among: number[],
): Promise<ExpenseDetail> {
  const share = Math.floor(amount / among.length);
  const rest = amount - share * among.length;
  const answer = await client.post<ExpenseDetail>('/api/expenses/', {
    title,
    category_id: 2,
    note: '',
    date: '1404-03-01',
    group_id: GROUP_ID,
    attachment_id: null,
    payers: [{ user_id: payer, amount }],
    splits: [
      {
        split_type: 'EQU',
        title: '',
        shares: among.map((user_id, i) => ({
          user_id,
          amount: share + (i < rest ? 1 : 0),
          value: 1,
        })),
      },
    ],
  });
  if (answer.status !== 201 && answer.status !== 200) {
    throw new Error(`expense refused: ${answer.status} ${JSON.stringify(answer.body)}`);
  }
  return answer.body.result!;
}

/** Opens the app signed in as `person` and goes from the Groups tab into the group. */
export async function openGroup(ctx: E2EContext, standIn: GroupStandIn, person: Person) {
  const { access, refresh } = standIn.sessions[person];
  const page = await newPhonePageWithStorage(ctx.browser, {
    hasLaunched: 'true',
    accessToken: access,
    refreshToken: refresh,
  });
  await page.goto(ctx.webUrl);
  await tap(page.getByText('گروه‌ها', { exact: true }).first());
  await tap(page.getByText(GROUP_NAME).filter({ visible: true }).first());
  await page.getByText('جزئیات گروه').first().waitFor({ timeout: 15_000 });
  return page;
}

export async function chooseTab(page: Page, label: 'تاریخچه' | 'اعضا' | 'گزارش') {
  await tap(page.getByTestId('group-detail-tabs').getByRole('button', { name: label }));
}

/**
 * Presses where the element is drawn, as a finger does. A locator's click first scrolls the
 * element into view, which also scrolls the tab bar's container sideways towards the hidden
 * tabs' screens and spoils the pictures.
 */
export async function tap(locator: Locator): Promise<void> {
  await locator.waitFor();
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await locator.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

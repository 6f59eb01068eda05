/** Shared set-up of the invitation journeys: an inviter's fresh group and a signed-in guest. */
import type { Page } from 'playwright-core';

import { registerUser, signIn } from '../server/testing/client';
import { type E2EContext, newPhonePageWithStorage } from './harness';

/** A seeded user who owns the group that the journeys invite into. */
export const INVITER_PHONE = '09121111111';
export const INVITER_NAME = 'مریم احمدی';

export type InviteGroup = { id: string; name: string; inviteLink: string; inviterId: number };

export async function createInviteGroup(apiUrl: string, name: string): Promise<InviteGroup> {
  const inviter = await signIn(apiUrl, INVITER_PHONE);
  const me = await inviter.client.get<{ id: number }>('/api/users/me/');
  const created = await inviter.client.post<{ id: string; invite_link: string }>('/api/groups/', {
    name,
    group_type: 'TRIP',
  });
  const group = created.body.result;
  if (!group) throw new Error(`group not created: ${JSON.stringify(created.body)}`);
  return { id: group.id, name, inviteLink: group.invite_link, inviterId: me.body.result!.id };
}

/** A browser tab of a returning user, signed in with a fresh session of that number. */
export async function pageSignedInAs(
  ctx: E2EContext,
  apiUrl: string,
  user: { phone: string; firstName?: string; lastName?: string },
): Promise<{ page: Page; userId: number }> {
  const session = user.firstName
    ? await registerUser(apiUrl, user.phone, user.firstName, user.lastName ?? '')
    : await signIn(apiUrl, user.phone);
  const me = await session.client.get<{ id: number }>('/api/users/me/');
  const page = await newPhonePageWithStorage(ctx.browser, {
    hasLaunched: 'true',
    accessToken: session.access,
    refreshToken: session.refresh,
  });
  return { page, userId: me.body.result!.id };
}

/** The invite link as the web build answers to it: the same path and query on its own origin. */
export function onWebBuild(ctx: E2EContext, link: string): string {
  const url = new URL(link);
  return `${ctx.webUrl}${url.pathname}${url.search}`;
}

/** The ids of a group's members, as the stand-in holds them. */
export async function memberIdsOf(apiUrl: string, groupId: string): Promise<number[]> {
  const inviter = await signIn(apiUrl, INVITER_PHONE);
  const answer = await inviter.client.get<{ user: { id: number } }[]>(
    `/api/groups/${groupId}/members/`,
  );
  return (answer.body.result ?? []).map((member) => member.user.id);
}

/** From the signed-in main tabs to the scanner: the group list's add button, then join. */
export async function openScanner(page: Page): Promise<void> {
  await page.getByText('گروه‌ها', { exact: true }).first().click();
  await page.getByRole('button', { name: 'افزودن گروه' }).click();
  await page.getByLabel('پیوستن به گروه', { exact: true }).click();
  await page.getByText('پیوستن به گروه', { exact: true }).first().waitFor();
}

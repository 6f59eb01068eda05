import { WEB_ORIGIN } from '@/api/environment';

/**
 * The inviter's id in the server's invite address: the run of lower-case hexadecimal digits and
 * hyphens after the first "invited_by=" that has one; nothing when there is none.
 */
export function inviterIdOf(inviteLink: string | null | undefined): string | undefined {
  return /invited_by=([0-9a-f-]+)/.exec(inviteLink ?? '')?.[1];
}

/**
 * The link the invitation screen shares and draws: on the product's web site, so that it opens
 * the app where it is installed. Without a known inviter there is no link to share.
 */
export function buildInviteLink(
  groupId: string,
  inviteLink: string | null | undefined,
): string | undefined {
  const inviterId = inviterIdOf(inviteLink);
  if (!groupId || !inviterId) return undefined;
  return `${WEB_ORIGIN}/invite/group/${encodeURIComponent(groupId)}/?invited_by=${inviterId}`;
}

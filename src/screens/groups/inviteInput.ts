import { WEB_APP_ORIGIN, WEB_ORIGIN } from '@/api/environment';
import { isOwnLink } from '@/app/linking';

/** The parameters of the invite preview, as a scanned or typed invitation gives them. */
export type InviteParams = { groupId: string; invited_by?: string };

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Where an invitation may come from: both web origins over HTTPS or HTTP, and both app schemes
 * whatever this build answers to itself.
 */
export const INVITE_LINK_PREFIXES: readonly string[] = [
  ...[WEB_ORIGIN, WEB_APP_ORIGIN].flatMap((origin) => [origin, origin.replace(/^https:/, 'http:')]),
  'kavilo://',
  'kavilo-beta://',
];

/** Whether a text has the shape of a group id; nothing else may name a group from outside. */
export const isGroupId = (text: string): boolean => UUID.test(text);

const GROUP_ID = /\/invite\/group\/([^/?#]+)/i;
const INVITER_ID = /[?&]invited_by=([^&#]+)/i;

// Scheme and host are compared as parsed, in any letter case; the rest of the link is untouched.
const lowerSchemeAndHost = (text: string) =>
  text.replace(/^[^/?#]*:\/\/[^/?#]*/, (start) => start.toLowerCase());

function decode(value: string): string | undefined {
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

/**
 * Turns a scanned or typed text into the invite preview's parameters, or nothing when the text is
 * no invitation: an invite link on one of our own origins or schemes, or a bare group id.
 */
export function parseInviteInput(text: string): InviteParams | undefined {
  const input = text.trim();
  if (!input) return undefined;
  if (!isOwnLink(lowerSchemeAndHost(input), INVITE_LINK_PREFIXES)) {
    return UUID.test(input) ? { groupId: input } : undefined;
  }
  const rawGroupId = GROUP_ID.exec(input)?.[1];
  if (!rawGroupId) return undefined;
  const groupId = decode(rawGroupId);
  // The id ends up in request paths: only a group id's own shape is an invitation.
  if (!groupId || !UUID.test(groupId)) return undefined;
  const rawInviter = INVITER_ID.exec(input)?.[1];
  if (rawInviter === undefined) return { groupId };
  const inviter = decode(rawInviter);
  if (inviter === undefined) return undefined;
  return { groupId, invited_by: inviter };
}

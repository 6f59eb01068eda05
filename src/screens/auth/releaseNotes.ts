import type { VersionCheckResult } from '@/api/records';
import type { DecidedRoute } from '@/navigation/types';

/** The version to announce; none given means the caller shows its "new" label instead. */
export function announcedVersion(versionData: VersionCheckResult | undefined): string | null {
  const version = versionData?.latest_version;
  return typeof version === 'string' && version !== '' ? version : null;
}

// One list mark at the start of a note, with the blanks after it.
const LEADING_MARK = /^[-•*]\s*/;

/** The notes of one version as lines to show, without blank lines, indents or list marks. */
export function releaseNoteLines(
  versionData: VersionCheckResult | undefined,
  versionLabel: string,
): string[] {
  const notes: unknown = versionData?.release_notes;
  if (!notes || typeof notes !== 'object') return [];
  const entry: unknown = Object.prototype.hasOwnProperty.call(notes, versionLabel)
    ? (notes as Record<string, unknown>)[versionLabel]
    : undefined;
  if (typeof entry !== 'string' || entry === '') return [];
  return entry
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => line.trim().replace(LEADING_MARK, ''));
}

/** Where the gate's later button leads: anything unknown goes to sign-in. */
export function routeAfterUpdateGate(nextRoute: unknown): DecidedRoute {
  return nextRoute === 'Onboarding' || nextRoute === 'Main' || nextRoute === 'CreateNewUser'
    ? nextRoute
    : 'GetPhoneNumber';
}

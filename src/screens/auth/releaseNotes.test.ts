/*
 * Checks how the update gate gets its version, its note lines and its next route from loosely
 * typed input. The shared helper varies only the latest version and the notes, and the rows centre
 * on the fallbacks: null, an empty list or the phone number route.
 */
import type { VersionCheckResult } from '@/api/records';

import { announcedVersion, releaseNoteLines, routeAfterUpdateGate } from './releaseNotes';

const answer = (latest: string | undefined, notes: Record<string, string>): VersionCheckResult =>
  ({
    required_update: false,
    update_available: true,
    latest_version: latest,
    release_notes: notes,
  }) as VersionCheckResult;

describe('releaseNoteLines', () => {
  it('drops empty lines, indents and one leading mark per line', () => {
    // The third note is indented, so trimming must come before the mark is removed, as the pattern
    // matches only at the start of the line. '--' loses one dash and keeps the other.
    const notes = '- گروه‌ها سریع‌تر\n\n• یادآوری جدید\n  * خروجی اکسل\n-- دو خط تیره\n   \n';
    expect(releaseNoteLines(answer('1.2.0', { '1.2.0': notes }), '1.2.0')).toEqual([
      'گروه‌ها سریع‌تر',
      'یادآوری جدید',
      'خروجی اکسل',
      '- دو خط تیره',
    ]);
  });

  // Notes of another version are not used as a substitute. 'toString' is inherited, so the
  // own-property check skips it; even if it were read, it is a function and not a string.
  it.each([
    ['notes only under another version', answer('1.2.0', { '1.1.0': '- قدیمی' }), '1.2.0'],
    ['an empty entry', answer('1.2.0', { '1.2.0': '' }), '1.2.0'],
    ['no version data', undefined, 'جدید'],
    ['a key inherited by every object', answer('1.2.0', {}), 'toString'],
  ])('gives no lines for %s', (_case, data, label) => {
    expect(releaseNoteLines(data, label)).toEqual([]);
  });
});

describe('announcedVersion', () => {
  it.each([
    ['1.2.0', '1.2.0'],
    ['', null],
    [undefined, null],
  ])('%p gives %p', (latest, expected) => {
    expect(announcedVersion(answer(latest, {}))).toBe(expected);
  });
});

describe('routeAfterUpdateGate', () => {
  // The parameter is of type unknown, so a route outside the accepted ones, such as 'Splash', or a
  // missing one must end at GetPhoneNumber.
  it.each([
    ['Onboarding', 'Onboarding'],
    ['Main', 'Main'],
    ['GetPhoneNumber', 'GetPhoneNumber'],
    ['CreateNewUser', 'CreateNewUser'],
    ['Splash', 'GetPhoneNumber'],
    [undefined, 'GetPhoneNumber'],
  ])('%p leads to %p', (next, expected) => {
    expect(routeAfterUpdateGate(next)).toBe(expected);
  });
});

/*
 * Checks the pure rules behind the group screens without rendering anything: which names count as
 * empty, which check an edit fails first, how stored types, roles and failed removals are read,
 * and where a stack returns once its group is gone. Tables of inputs go straight to the imported
 * functions. Failures are HttpError objects built by hand, so no server is needed.
 */
import { HttpError } from '@/api/http';

import { editGroupError, isEmptyGroupName } from './groupName';
import { removalFailure, settingsRole, stackHomeRoute } from './groupSettings';
import { GROUP_TYPE_OPTIONS, optionOfType } from './groupTypes';

/**
 * The position matters: the tile test below expects this entry to be the one found for 'TRIP', so
 * reordering the options fails it.
 */
const TRIP = GROUP_TYPE_OPTIONS[2];

describe('group names', () => {
  it.each([
    ['nothing', '', true],
    ['blanks', '   ', true],
    ['a zero-width space', '\u200B', true],
    ['non-joiners and a blank', '\u200C \u200C', true],
    ['a direction mark', '\u200F', true],
    ['a name', 'سفر', false],
    ['a name in blanks', '  سفر  ', false],
    ['a name with a non-joiner inside', 'خانه\u200Cها', false],
  ])('%s is an empty name: %p', (_case, name, empty) => {
    expect(isEmptyGroupName(name)).toBe(empty);
  });

  // The first row breaks both rules and still expects the name error, because the name is checked
  // before the type.
  it.each([
    ['a blank name and no type', ' ', undefined, 'groups.editGroupScreen.errorNameRequired'],
    ['an invisible name', '\u200B\u200C', TRIP, 'groups.editGroupScreen.errorNameRequired'],
    ['a name and no type', 'سفر', undefined, 'groups.editGroupScreen.errorCategoryRequired'],
    ['a name and a type', 'سفر', TRIP, null],
  ])('an edit with %s fails with %p', (_case, name, type, error) => {
    expect(editGroupError(name, type)).toBe(error);
  });

  // toBe compares identity, so the lookup must return the list's own entry. Case counts here,
  // while the role 'Owner' below still reads as owner.
  it('matches a stored type to its tile, and an unknown one to none', () => {
    expect(optionOfType('TRIP')).toBe(TRIP);
    expect(optionOfType('trip')).toBeUndefined();
    expect(optionOfType('CAMPING')).toBeUndefined();
  });
});

describe('group settings rules', () => {
  it.each([
    ['OWNER', 'owner'],
    ['Owner', 'owner'],
    ['MEMBER', 'member'],
    ['admin', null],
    [undefined, null],
  ])('the role %p acts as %p', (role, expected) => {
    expect(settingsRole(role)).toBe(expected);
  });

  // Leaving out data gives a refusal without a message, which must fall back to GENERIC_002.
  const refusal = (status: number, data?: object) =>
    new HttpError('refused', {
      kind: 'status',
      code: 'ERR_BAD_REQUEST',
      response: { status, statusText: '', data, headers: new Headers() },
    });

  it.each([
    ['unsettled accounts', refusal(403, { message: 'GROUP_003' }), { kind: 'unsettled' }],
    [
      'another 403 refusal',
      refusal(403, { message: 'GROUP_006' }),
      { kind: 'toast', messageKey: 'GROUP_006' },
    ],
    [
      'a server error with its message',
      refusal(500, { message: 'GENERIC_007' }),
      { kind: 'toast', messageKey: 'GENERIC_007' },
    ],
    ['a refusal without a message', refusal(403), { kind: 'toast', messageKey: 'GENERIC_002' }],
    [
      'no answer',
      new HttpError('Network Error', { kind: 'no-answer', code: 'ERR_NETWORK' }),
      { kind: 'toast', messageKey: 'GENERIC_002' },
    ],
  ])('a leave or delete failing with %s tells %p', (_case, error, expected) => {
    expect(removalFailure(error)).toEqual(expected);
  });

  it.each([
    [['GroupList', 'GroupDetails', 'SettingsGroup'], 'GroupList'],
    [['ActivitiesMain', 'GroupDetails', 'SettingsGroup'], 'ActivitiesMain'],
  ])('a stack of %p goes back to %p once its group is gone', (routeNames, home) => {
    expect(stackHomeRoute(routeNames)).toBe(home);
  });
});

/*
 * Builds small navigation states by hand and checks which changes count as a reset. The states
 * differ in their route keys, since a navigator is reset when it shares no key with its earlier
 * self.
 */
import type { NavigationState } from '@react-navigation/native';

import { isReset } from './rootReset';

type Route = { key: string; state?: NavigationState };

/**
 * The name is the part of the key before the dash: GroupList-1 and GroupList-2 are two instances
 * of one screen. The last route is the focused one.
 */
const stack = (...routes: Route[]): NavigationState =>
  ({
    key: 'nav',
    index: routes.length - 1,
    routeNames: [],
    routes: routes.map((route) => ({ name: route.key.split('-')[0], ...route })),
    type: 'stack',
    stale: false,
  }) as NavigationState;

const main = (groups: NavigationState) =>
  stack({ key: 'Main-1', state: stack({ key: 'Home-1' }, { key: 'Groups-1', state: groups }) });

const GROUP_SCREENS: Route[] = [
  { key: 'GroupList-1' },
  { key: 'GroupDetails-1' },
  { key: 'SettingsGroup-1' },
];
const groupScreens = stack(...GROUP_SCREENS);

describe('isReset', () => {
  it.each<[string, NavigationState, boolean]>([
    ['signing out: the root holds only new screens', stack({ key: 'GetPhoneNumber-1' }), true],
    [
      'leaving a group: its tab stack holds only a new first screen',
      main(stack({ key: 'GroupList-2' })),
      true,
    ],
    [
      'going back: the tab stack keeps its first screen',
      main(stack({ key: 'GroupList-1' }, { key: 'GroupDetails-1' })),
      false,
    ],
    [
      'opening a screen: the tab stack keeps the screens beneath it',
      main(stack(...GROUP_SCREENS, { key: 'EditGroup-1' })),
      false,
    ],
    [
      'a screen replaced above the first one',
      main(stack({ key: 'GroupList-1' }, { key: 'GroupDetails-2' })),
      false,
    ],
  ])('%s: %s', (_case, next, reset) => {
    // The earlier tab stack is the same for each case. GroupList-2 alone shares no key with it, so
    // that is a reset; GroupList-1 beside GroupDetails-2 still shares one, so that is not.
    expect(isReset(main(groupScreens), next)).toBe(reset);
  });

  // Groups-1 held no state before, so there are no earlier keys to compare its new stack with.
  it('takes a navigator that was not there before for no reset', () => {
    const before = stack({ key: 'Main-1', state: stack({ key: 'Home-1' }, { key: 'Groups-1' }) });
    expect(isReset(before, main(stack({ key: 'GroupList-1' })))).toBe(false);
  });
});

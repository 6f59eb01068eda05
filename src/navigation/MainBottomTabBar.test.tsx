/*
 * Tests the tab bar, the back button and the group picker by rendering the main area with its real
 * navigators. The screens are replaced by a route probe, so the checks read route names, params
 * and keys from the navigation state rather than from screen content. Server data is put into a
 * query client beforehand by cacheWithGroup, and single tests change that cache before they
 * render. The active-group store is shared between tests and is emptied ahead of each.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { queryKeys, UNREAD_COUNTS_QUERY_KEY } from '@/api';
import { createTestQueryClient } from '@/api/testing/queryHarness';
import { navigationRef } from '@/app/navigationRef';
import { useActiveGroupStore } from '@/navigation/activeGroup';
import { useAddExpenseSheet } from '@/navigation/AddExpenseSheetProvider';
import { fakeBackButton, renderMain, shownRoute, tabButton } from '@/navigation/testing/renderMain';

// Nothing listens at this address: a request that is not answered from the cache fails at once.
jest.mock('@/api/environment', () => ({
  __esModule: true,
  default: { apiUrl: 'http://127.0.0.1:9', environment: 'beta' },
}));
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@gorhom/bottom-sheet', () => require('@/navigation/testing/fakeBottomSheet'));
// Jest lifts these calls above the imports, and a factory may not use imported names, so each one
// requires the probe inside itself.
jest.mock(
  '@/screens/home/HomeScreen',
  () => require('@/navigation/testing/routeProbe').routeProbeModule,
);
jest.mock(
  '@/screens/activities/ActivitiesScreen',
  () => require('@/navigation/testing/routeProbe').routeProbeModule,
);
jest.mock(
  '@/screens/groups/GroupListScreen',
  () => require('@/navigation/testing/routeProbe').routeProbeModule,
);
jest.mock(
  '@/screens/groups/GroupDetailsScreen',
  () => require('@/navigation/testing/routeProbe').routeProbeModule,
);
jest.mock(
  '@/screens/groups/CreateGroupScreen',
  () => require('@/navigation/testing/routeProbe').routeProbeModule,
);
jest.mock(
  '@/screens/groups/EditGroupScreen',
  () => require('@/navigation/testing/routeProbe').routeProbeModule,
);
jest.mock(
  '@/screens/groups/SettingsGroupScreen',
  () => require('@/navigation/testing/routeProbe').routeProbeModule,
);
jest.mock(
  '@/screens/groups/SimplyRepaymentScreen',
  () => require('@/navigation/testing/routeProbe').routeProbeModule,
);
jest.mock(
  '@/screens/groups/InvitationGroupScreen',
  () => require('@/navigation/testing/routeProbe').routeProbeModule,
);
jest.mock(
  '@/screens/groups/ScanInviteQrScreen',
  () => require('@/navigation/testing/routeProbe').routeProbeModule,
);
jest.mock(
  '@/screens/groups/EnterInviteCodeScreen',
  () => require('@/navigation/testing/routeProbe').routeProbeModule,
);
jest.mock(
  '@/screens/expenses/AddExpenseScreen',
  () => require('@/navigation/testing/routeProbe').routeProbeModule,
);
jest.mock(
  '@/screens/expenses/ShowExpenseScreen',
  () => require('@/navigation/testing/routeProbe').routeProbeModule,
);
jest.mock(
  '@/screens/expenses/EditExpenseScreen',
  () => require('@/navigation/testing/routeProbe').routeProbeModule,
);
jest.mock(
  '@/screens/transactions/AddTransactionScreen',
  () => require('@/navigation/testing/routeProbe').routeProbeModule,
);
jest.mock(
  '@/screens/transactions/ShowTransactionScreen',
  () => require('@/navigation/testing/routeProbe').routeProbeModule,
);
jest.mock(
  '@/screens/transactions/EditTransactionScreen',
  () => require('@/navigation/testing/routeProbe').routeProbeModule,
);
jest.mock(
  '@/screens/profile/ProfileMainScreen',
  () => require('@/navigation/testing/routeProbe').routeProbeModule,
);
jest.mock(
  '@/screens/profile/ProfileEditScreen',
  () => require('@/navigation/testing/routeProbe').routeProbeModule,
);

/**
 * Has the form that isGroupId accepts. The picker tests depend on it, as a row with a malformed id
 * does nothing when pressed.
 */
const GROUP = '3f1c9a2e-5b7d-4e8f-9a10-2b3c4d5e6f70';
const PICKER_TITLE = 'انتخاب گروه';

/**
 * The group list is empty here, so in the tests that open the form for the active group its name
 * and type can come only from the details entry.
 */
function cacheWithGroup() {
  const client = createTestQueryClient();
  client.setQueryData(queryKeys.groupDetails(GROUP), {
    success: true,
    result: { id: GROUP, name: 'سفر شمال', group_type: 'TRIP' },
  });
  // A fresh, empty group list: the picker asks nothing.
  client.setQueryData(queryKeys.groups(), {
    pages: [{ status: 200, data: { success: true, result: [], meta: {} } }],
    pageParams: [undefined],
  });
  return client;
}

/**
 * Navigation started outside React is wrapped in act, so its state updates are applied before the
 * next check.
 */
const go = (action: () => void) => act(action);
const press = (label: string) => fireEvent.press(tabButton(label));
/** The tab navigator's state, or the stack state of its tab at `index`. */
const tabs = () => navigationRef.getRootState()!.routes[0]!.state!;
/**
 * The index follows the order of declaration: 0 Profile, 1 Activities, 2 add-expense, 3 Groups, 4
 * Home. The result is undefined for a tab whose stack has no state yet.
 */
const stackNames = (index: number) =>
  tabs().routes[index]?.state?.routes.map((route) => route.name);
const tabNames = () => tabs().routes.map((route) => route.name);

// The store outlives a render. A group left active by one test could make a later press open the
// form where the picker is expected.
beforeEach(() => {
  useActiveGroupStore.setState({ activeGroupId: null });
});

describe('MainBottomTabBar', () => {
  it('declares the five tabs in order, Home focused', async () => {
    await renderMain(cacheWithGroup());
    // Home is declared last and is still the first in focus, because the navigator names it as its
    // initial route.
    expect(tabNames()).toEqual(['Profile', 'Activities', 'AddExpenseButton', 'Groups', 'Home']);
    expect(shownRoute().name).toBe('HomeMain');
    expect(screen.getAllByText('خانه').length).toBeGreaterThan(0);
  });

  // The badge is the plain sum in Persian digits: 3 + 4 gives ۷, and 120 + 30 gives ۱۵۰ with no
  // cap. A missing count adds 0, so reminders of 2 alone give ۲, and a sum of 0 shows no badge.
  it.each([
    ['both counts 0', { activities: 0, reminders: 0 }, null],
    ['3 and 4', { activities: 3, reminders: 4 }, '۷'],
    ['a sum of 150', { activities: 120, reminders: 30 }, '۱۵۰'],
    ['one count missing', { reminders: 2 }, '۲'],
    ['no counts', undefined, null],
  ])('badges the Activities tab with %s', async (_case, counts, badge) => {
    const client = cacheWithGroup();
    // The cache cannot hold undefined as data, so the last case switches the query off instead:
    // its data stays undefined and no request is sent.
    if (counts) client.setQueryData(UNREAD_COUNTS_QUERY_KEY, counts);
    else client.setQueryDefaults(UNREAD_COUNTS_QUERY_KEY, { enabled: false });
    await renderMain(client);
    // The pattern matches a text made up of Persian digits alone, so a badge showing ۰ would fail
    // the test too.
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText(/^[۰-۹]+$/)).toBeNull();
  });

  it('opens the form for the group on screen inside the Groups tab, and the picker on the list', async () => {
    await renderMain(cacheWithGroup());
    // Only the list is on screen and no group is active, so the add-expense press falls through to
    // the picker.
    press('گروه‌ها');
    press('ثبت هزینه');
    expect(screen.getByText(PICKER_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));

    go(() =>
      navigationRef.navigate('Main', {
        screen: 'Groups',
        params: { screen: 'GroupDetails', params: { groupId: GROUP } },
      }),
    );
    expect(useActiveGroupStore.getState().activeGroupId).toBe(GROUP);
    press('ثبت هزینه');
    expect(shownRoute()).toEqual({
      name: 'AddExpense',
      params: { groupId: GROUP, groupName: 'سفر شمال', groupType: 'TRIP' },
    });
    // The form is pushed onto the Groups stack and not opened in the add-expense tab, so going
    // back leads to the group it was opened from.
    expect(stackNames(3)).toEqual(['GroupList', 'GroupDetails', 'AddExpense']);
    // The hidden bar stays mounted with display set to none, so its button can still be found but
    // is not visible.
    expect(tabButton('گروه‌ها')).not.toBeVisible();
  });

  it('opens the form inside the Activities tab for the group on screen there', async () => {
    await renderMain(cacheWithGroup());
    // A different group is opened in the Groups tab first, so the test fails if the form takes the
    // group opened there instead of the one on screen in Activities.
    const other = '8a2b4c6d-1e3f-4a5b-8c7d-9e0f1a2b3c4d';
    go(() =>
      navigationRef.navigate('Main', {
        screen: 'Groups',
        params: { screen: 'GroupDetails', params: { groupId: other } },
      }),
    );
    press('تاریخچه');
    go(() =>
      navigationRef.navigate('Main', {
        screen: 'Activities',
        params: { screen: 'GroupDetails', params: { groupId: GROUP } },
      }),
    );
    press('ثبت هزینه');
    expect(shownRoute()).toEqual({
      name: 'AddExpense',
      params: { groupId: GROUP, groupName: 'سفر شمال', groupType: 'TRIP' },
    });
    expect(stackNames(1)).toEqual(['ActivitiesMain', 'GroupDetails', 'AddExpense']);
    expect(screen.queryByText(PICKER_TITLE)).toBeNull();
  });

  it('opens the picker from Home even while a group is active there', async () => {
    await renderMain(cacheWithGroup());
    go(() =>
      navigationRef.navigate('Main', {
        screen: 'Home',
        params: { screen: 'AddTransaction', params: { groupId: GROUP } },
      }),
    );
    // An active group is not enough for the form. The focused tab must also be Groups or
    // Activities, so a press from Home opens the picker and leaves the transfer form in place
    // under it.
    expect(useActiveGroupStore.getState().activeGroupId).toBe(GROUP);
    press('ثبت هزینه');
    expect(screen.getByText(PICKER_TITLE)).toBeTruthy();
    expect(shownRoute().name).toBe('AddTransaction');
  });

  it('resets only the pressed tab: the form kept in the add-expense tab survives', async () => {
    await renderMain(cacheWithGroup());
    const form = { groupId: GROUP, groupName: 'سفر شمال', groupType: 'TRIP' as const };
    go(() =>
      navigationRef.navigate('Main', {
        screen: 'AddExpenseButton',
        params: { screen: 'AddExpense', params: form },
      }),
    );
    // A route's key belongs to one instance of a screen. Finding the same key later shows that the
    // form was kept, not built again with equal params.
    const formKey = navigationRef.getCurrentRoute()?.key;
    press('گروه‌ها');
    go(() =>
      navigationRef.navigate('Main', {
        screen: 'Groups',
        params: { screen: 'GroupDetails', params: { groupId: GROUP } },
      }),
    );

    // The Groups stack now holds the group details above the list, so this press is taken over by
    // resetOwnStack.
    press('گروه‌ها');
    expect(shownRoute().name).toBe('GroupList');
    expect(stackNames(3)).toEqual(['GroupList']);
    expect(tabs().routes[2]?.state?.routes[0]).toMatchObject({ key: formKey, params: form });

    // A press on the list itself changes nothing.
    const listKey = navigationRef.getCurrentRoute()?.key;
    // The stack is back at its first screen, so there is nothing to reset. An unchanged key shows
    // that the list was not swapped for a new copy.
    press('گروه‌ها');
    expect(stackNames(3)).toEqual(['GroupList']);
    expect(navigationRef.getCurrentRoute()?.key).toBe(listKey);
    expect(tabs().routes[2]?.state?.routes[0]).toMatchObject({ key: formKey, params: form });
  });

  it('shows a tab at its first screen again after leaving it deeper', async () => {
    await renderMain(cacheWithGroup());
    press('تاریخچه');
    go(() =>
      navigationRef.navigate('Main', {
        screen: 'Activities',
        params: { screen: 'ShowTransaction', params: { transactionId: 42 } },
      }),
    );
    // Switching to Home takes the focus from Activities, and its blur listener pops the stack
    // there.
    press('خانه');
    press('تاریخچه');
    expect(shownRoute().name).toBe('ActivitiesMain');
  });

  it('hides the bar on inner profile screens and shows it on the profile itself', async () => {
    await renderMain(cacheWithGroup());
    press('پروفایل');
    expect(tabButton('خانه')).toBeVisible();
    // The Profile tab hides the bar on every screen but its first, while Activities and Groups go
    // by a list of route names.
    go(() =>
      navigationRef.navigate('Main', { screen: 'Profile', params: { screen: 'EditProfile' } }),
    );
    expect(tabButton('خانه')).not.toBeVisible();
  });
});

describe('the back button in the tabs', () => {
  it('closes the picker first, then asks before leaving, then takes the question back', async () => {
    // Set up before the render, because the tab bar adds its back handler as soon as it gains
    // focus.
    const back = fakeBackButton();
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await renderMain(cacheWithGroup());
    press('ثبت هزینه');
    expect(screen.getByText(PICKER_TITLE)).toBeTruthy();

    // The first press is spent on the sheet alone. The exit question must not appear in the same
    // press.
    back.press();
    expect(screen.queryByText(PICKER_TITLE)).toBeNull();
    expect(screen.queryByText('آیا می‌خواهید از برنامه خارج شوید؟')).toBeNull();

    back.press();
    expect(screen.getByText('آیا می‌خواهید از برنامه خارج شوید؟')).toBeTruthy();
    // With the question showing, another press only takes it down; the app is not left.
    back.press();
    expect(screen.queryByText('آیا می‌خواهید از برنامه خارج شوید؟')).toBeNull();

    // The question comes up again, and the exit then runs from its confirm button, once.
    back.press();
    fireEvent.press(screen.getByText('خروج'));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  // In both cases the tab bar's handler lets the press through to the navigators. From the first
  // screen of Groups the tab navigator returns to its initial tab, Home; from the transfer form
  // the Home stack drops its top screen.
  it.each([
    [
      'the Groups tab first screen',
      () => navigationRef.navigate('Main', { screen: 'Groups' }),
      'HomeMain',
    ],
    [
      'the Home tab transfer form',
      () =>
        navigationRef.navigate('Main', {
          screen: 'Home',
          params: { screen: 'AddTransaction', params: {} },
        }),
      'HomeMain',
    ],
  ])('on %s goes back without the dialog', async (_case, open, expected) => {
    const back = fakeBackButton();
    await renderMain(cacheWithGroup());
    go(open);
    back.press();
    expect(shownRoute().name).toBe(expected);
    expect(screen.queryByText('آیا می‌خواهید از برنامه خارج شوید؟')).toBeNull();
  });
});

describe('the add-expense group picker', () => {
  // Wraps the groups as the infinite list query keeps them: a single loaded page with its page
  // param.
  const groupsPage = (result: object[]) => ({
    pages: [{ status: 200, data: { success: true, result, meta: {} } }],
    pageParams: [undefined],
  });

  it('refuses to work outside its provider', () => {
    // React logs an error thrown during a render, so the console is silenced for this expected
    // one.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAddExpenseSheet())).toThrow(
      'useAddExpenseSheet must be used within AddExpenseSheetProvider',
    );
  });

  it('opens the form for the chosen group in the add-expense tab and closes itself', async () => {
    const client = cacheWithGroup();
    client.setQueryData(
      queryKeys.groups(),
      groupsPage([
        { id: GROUP, name: 'سفر شمال', group_type: 'TRIP' },
        { id: 'not-a-uuid', name: 'گروه خراب', group_type: 'HOME' },
      ]),
    );
    // Choosing a group starts a prefetch of its members, which finds this entry in the cache.
    client.setQueryData(queryKeys.groupMembers(GROUP), []);
    await renderMain(client);
    press('ثبت هزینه');
    // The malformed id is turned away at the start of the picker's choose, ahead of closing and
    // navigating, so the sheet must still be open.
    fireEvent.press(screen.getAllByText('گروه خراب')[0]!);
    expect(screen.getByText(PICKER_TITLE)).toBeTruthy();

    fireEvent.press(screen.getAllByText('سفر شمال')[0]!);
    expect(screen.queryByText(PICKER_TITLE)).toBeNull();
    expect(shownRoute()).toEqual({
      name: 'AddExpense',
      params: { groupId: GROUP, groupName: 'سفر شمال', groupType: 'TRIP' },
    });
    // Unlike the form for an active group, which joins the stack of the focused tab, the one
    // opened from the picker lives in the add-expense tab.
    expect(tabs().routes[tabs().index ?? 0]?.name).toBe('AddExpenseButton');
  });

  it('leads a user without groups to group creation, over the group list, under the open sheet', async () => {
    const back = fakeBackButton();
    await renderMain(cacheWithGroup());
    press('ثبت هزینه');
    fireEvent.press(screen.getByText('ساخت اولین گروه'));
    expect(screen.getByText(PICKER_TITLE)).toBeTruthy();
    expect(shownRoute().name).toBe('CreateGroup');
    // The list must lie under the creation screen even though the Groups tab had not been opened,
    // so that there is a screen to go back to.
    expect(stackNames(3)).toEqual(['GroupList', 'CreateGroup']);

    // This press may close only the sheet. The creation screen under it has to stay.
    back.press();
    expect(screen.queryByText(PICKER_TITLE)).toBeNull();
    expect(shownRoute().name).toBe('CreateGroup');
  });

  it('says the list could not be loaded rather than that there are no groups', async () => {
    const client = cacheWithGroup();
    // With no cached list the query sends a real request, which fails at the unused address. The
    // error arrives later, hence the waiting findByText below.
    client.removeQueries({ queryKey: queryKeys.groups() });
    await renderMain(client);
    press('ثبت هزینه');
    await screen.findByText('بارگذاری فهرست ناموفق بود.');
    expect(screen.queryByText('ساخت اولین گروه')).toBeNull();
  });
});

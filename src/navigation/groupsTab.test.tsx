/*
 * Checks that a jump into the Groups tab leaves the group list beneath the opened screen, wherever
 * the jump starts. A small copy of the app's nesting (root stack, tabs, a stack in each tab) is
 * rendered with placeholder screens, so real navigation state is produced without the real
 * screens. Tests move about through the container handle or the last drawn screen's navigation
 * object, call one of the two openers, and compare the resulting state as flattened by shown().
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  type NavigationProp,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/app/navigationRef';
import { openCreateGroupInGroupsTab, openGroupDetailsInGroupsTab } from '@/navigation/groupsTab';

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const GroupsStack = createNativeStackNavigator();
const HomeStack = createNativeStackNavigator();

// The last screen that drew keeps its navigation object here, as a caller inside the tabs would.
let screenNavigation: NavigationProp<ParamListBase>;
function Screen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // With no dependency list the effect runs after every render, so a newly opened screen takes
  // over the variable. Tests rely on this to act from the screen they have just reached.
  useEffect(() => {
    screenNavigation = navigation;
  });
  return <Text>screen</Text>;
}

function Groups() {
  return (
    <GroupsStack.Navigator initialRouteName="GroupList">
      <GroupsStack.Screen name="GroupList" component={Screen} />
      <GroupsStack.Screen name="GroupDetails" component={Screen} />
      <GroupsStack.Screen name="CreateGroup" component={Screen} />
      <GroupsStack.Screen name="SettingsGroup" component={Screen} />
    </GroupsStack.Navigator>
  );
}

function Home() {
  return (
    <HomeStack.Navigator>
      <HomeStack.Screen name="HomeMain" component={Screen} />
    </HomeStack.Navigator>
  );
}

function Main() {
  return (
    <Tabs.Navigator initialRouteName="Home">
      <Tabs.Screen name="Groups" component={Groups} />
      <Tabs.Screen name="Home" component={Home} />
    </Tabs.Navigator>
  );
}

function renderApp() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator>
        <Root.Screen name="Main" component={Main} />
        <Root.Screen name="GroupInvitePreview" component={Screen} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

type Shown = { name: string; params?: object };

/** The root's focused route and, inside Main, the focused tab and its stack. */
function shown() {
  const root = navigationRef.getRootState()!;
  // When a root screen without a navigator lies in front, this route has no nested state, and tab,
  // stack and focused all come out undefined.
  const main = root.routes[root.index];
  const tabs = main.state as NavigationState | undefined;
  const tab = tabs?.routes[tabs.index];
  const stack = tab?.state as NavigationState | undefined;
  return {
    root: root.routes.map((r) => r.name),
    tab: tab?.name,
    stack: stack?.routes.map((r): Shown =>
      r.params ? { name: r.name, params: r.params } : { name: r.name },
    ),
    focused: stack ? stack.routes[stack.index].name : undefined,
  };
}

const DETAILS_STACK = [
  { name: 'GroupList' },
  { name: 'GroupDetails', params: { groupId: 'g-2', groupName: 'سفر' } },
];

describe('opening the Groups tab at a group', () => {
  it('lays the list beneath the group when the tab was never opened', () => {
    // No visit to Groups comes before the jump, so the stack is created straight from the state
    // passed in rather than from its own initial route.
    renderApp();
    act(() => openGroupDetailsInGroupsTab(screenNavigation, { groupId: 'g-2', groupName: 'سفر' }));
    expect(shown()).toEqual({
      root: ['Main'],
      tab: 'Groups',
      stack: DETAILS_STACK,
      focused: 'GroupDetails',
    });
  });

  it('replaces a deeper stack of another group instead of pushing onto it', () => {
    renderApp();
    // Builds three levels, GroupList, GroupDetails and SettingsGroup for g-1. Each step has its
    // own act so that the new screen's effect has updated screenNavigation before the next line
    // uses it.
    act(() => navigationRef.navigate('Main', { screen: 'Groups' }));
    act(() => screenNavigation.navigate('GroupDetails', { groupId: 'g-1' }));
    act(() => screenNavigation.navigate('SettingsGroup', { groupId: 'g-1' }));

    act(() => openGroupDetailsInGroupsTab(screenNavigation, { groupId: 'g-2', groupName: 'سفر' }));
    expect(shown().stack).toEqual(DETAILS_STACK);

    // The variable now belongs to the g-2 details screen, so going back shows that the list really
    // is reachable and not merely present in the state.
    act(() => screenNavigation.goBack());
    expect(shown().focused).toBe('GroupList');
  });

  it('sends no group name when the caller has none', () => {
    renderApp();
    act(() => openGroupDetailsInGroupsTab(screenNavigation, { groupId: 'g-3' }));
    expect(shown().stack).toEqual([
      { name: 'GroupList' },
      { name: 'GroupDetails', params: { groupId: 'g-3' } },
    ]);
  });

  it('works from the container handle and brings Main back over a root screen', () => {
    renderApp();
    // Puts a root screen over Main. The expected root of just Main afterwards shows that the jump
    // popped the preview instead of pushing a second Main on top.
    act(() => navigationRef.navigate('GroupInvitePreview', { groupId: 'g-2' }));

    act(() => openGroupDetailsInGroupsTab(navigationRef, { groupId: 'g-2', groupName: 'سفر' }));
    expect(shown()).toMatchObject({ root: ['Main'], tab: 'Groups', stack: DETAILS_STACK });
  });
});

describe('opening the Groups tab at group creation', () => {
  it.each([
    ['from another tab', () => {}],
    [
      'from a group shown in the tab',
      () => {
        act(() => navigationRef.navigate('Main', { screen: 'Groups' }));
        act(() => screenNavigation.navigate('GroupDetails', { groupId: 'g-1' }));
      },
    ],
  ])('lays the list beneath the form %s', (_, before) => {
    renderApp();
    // Runs after rendering, since the preparation needs a mounted container and a screen that has
    // already stored its navigation object.
    before();
    act(() => openCreateGroupInGroupsTab(screenNavigation));
    expect(shown()).toMatchObject({
      tab: 'Groups',
      stack: [{ name: 'GroupList' }, { name: 'CreateGroup' }],
      focused: 'CreateGroup',
    });
  });
});

import type { NavigationState, PartialState } from '@react-navigation/native';

import type { FocusedRoute } from '@/navigation/activeGroup';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Inner screens of the Groups and Activities tabs over which the tab bar is hidden. */
export const TAB_BAR_HIDDEN_ROUTES: readonly string[] = ['AddExpense'];

/** The first screen of each tab's stack. */
export const TAB_FIRST_SCREENS = {
  Profile: 'ProfileMain',
  Activities: 'ActivitiesMain',
  Groups: 'GroupList',
  Home: 'HomeMain',
} as const;

export type MainFocus = {
  /** The focused tab, when "Main" is the root route in front. */
  tabName?: string;
  /** The screen shown by the focused tab's stack. */
  route?: FocusedRoute;
  /** Home is focused and its stack shows its first screen (or has not started yet). */
  homeAtFirstScreen: boolean;
};

const focusedRouteOf = (state: AnyState | undefined) =>
  state && typeof state.index === 'number' ? state.routes[state.index] : undefined;

export type MainTabState = AnyState | undefined;

/** The tab navigator's state, when "Main" is the root route in front. */
export function mainTabState(rootState: AnyState | undefined): MainTabState {
  const main = focusedRouteOf(rootState);
  return main?.name === 'Main' ? (main.state as AnyState | undefined) : undefined;
}

/** Reads, from the root state, which tab and which screen of its stack are in front. */
export function readMainFocus(rootState: AnyState | undefined): MainFocus {
  const main = focusedRouteOf(rootState);
  if (!main || main.name !== 'Main') return { homeAtFirstScreen: false };
  const tabState = main.state as AnyState | undefined;
  // Before the tab navigator has state of its own, its first tab (Home) is shown.
  const tab = focusedRouteOf(tabState) ?? { name: 'Home', state: undefined };
  const stack = tab.state as AnyState | undefined;
  const inner = focusedRouteOf(stack);
  const route =
    inner && 'key' in inner && typeof inner.key === 'string'
      ? { key: inner.key, name: inner.name, params: inner.params as object | undefined }
      : undefined;
  const homeAtFirstScreen = tab.name === 'Home' && (!stack || (stack.index ?? 0) === 0);
  return { tabName: tab.name, route, homeAtFirstScreen };
}

/** The key of a tab's stack when it shows more than its first screen; undefined otherwise. */
export function deeperStackKey(
  tabState: AnyState | undefined,
  tabName: string,
): string | undefined {
  const stack = tabState?.routes.find((route) => route.name === tabName)?.state as
    AnyState | undefined;
  if (!stack || typeof stack.index !== 'number' || stack.index <= 0) return undefined;
  return typeof stack.key === 'string' ? stack.key : undefined;
}

/** What the hardware back button does while "Main" is in front. */
export function backPressOutcome({
  closedSheet,
  exitDialogShown,
  homeAtFirstScreen,
}: {
  closedSheet: boolean;
  exitDialogShown: boolean;
  homeAtFirstScreen: boolean;
}): 'handled' | 'hide-dialog' | 'pass' | 'show-dialog' {
  if (closedSheet) return 'handled';
  if (exitDialogShown) return 'hide-dialog';
  return homeAtFirstScreen ? 'show-dialog' : 'pass';
}

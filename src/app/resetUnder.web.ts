import { CommonActions, StackActions } from '@react-navigation/native';

import { afterHistoryEntry } from '@/app/historyEntry';

import type { Container, Dispatcher, StackRoute } from './resetUnder';

export type { Container, Dispatcher, StackRoute } from './resetUnder';

/**
 * Resets the root stack to `routes` with `top` over them. The tab's history gets one entry per
 * change of the navigation, so a single reset would leave what lies beneath no entry of its own
 * and the browser's back button nowhere to go: `top` is pushed once their entry is written.
 */
export function resetUnder(
  container: Container,
  navigation: Dispatcher,
  routes: StackRoute[],
  top: StackRoute,
): void {
  afterHistoryEntry(container, () => container.dispatch(StackActions.push(top.name, top.params)));
  navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}

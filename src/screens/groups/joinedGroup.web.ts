import { CommonActions, type NavigationAction, StackActions } from '@react-navigation/native';

import { navigationRef } from '@/app/navigationRef';
import { afterHistoryEntry } from '@/app/historyEntry';

import { groupDetailsState } from './joinedGroupState';

type Dispatcher = { dispatch: (action: NavigationAction) => void };

/**
 * Moves into the group just joined. The tab's history gets one entry per change of the
 * navigation, so a single reset to the details over the list would leave the list no entry of
 * its own, and the browser's back button nowhere to go: the list comes first, then the details
 * are pushed over it once its entry is written.
 */
export function enterJoinedGroup(navigation: Dispatcher, groupId: string, groupName: string): void {
  const state = groupDetailsState(groupId, groupName);
  const groups = state.routes[0].state.routes[0].state;
  const [list, details] = groups.routes;
  afterHistoryEntry(navigationRef, () =>
    navigationRef.dispatch(StackActions.push(details.name, details.params)),
  );
  const listOnly = { ...groups, index: 0, routes: [list] };
  const groupsTab = { ...state.routes[0].state.routes[0], state: listOnly };
  const main = { ...state.routes[0], state: { routes: [groupsTab] } };
  navigation.dispatch(CommonActions.reset({ ...state, routes: [main] }));
}

import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { groupDetailsState } from './joinedGroupState';

type Dispatcher = { dispatch: (action: NavigationAction) => void };

/** Moves into the group just joined, in one reset. */
export function enterJoinedGroup(navigation: Dispatcher, groupId: string, groupName: string): void {
  navigation.dispatch(CommonActions.reset(groupDetailsState(groupId, groupName)));
}

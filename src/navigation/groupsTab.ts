import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  type PartialState,
  type StackNavigationState,
} from '@react-navigation/native';

import type { GroupsStackParamList } from '@/navigation/types';

/** Any navigation object below the root: a screen's, a tab's, or the container's handle. */
type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

type GroupsStackState = PartialState<StackNavigationState<GroupsStackParamList>>;

/**
 * Opens the Groups tab with the given stack written out in full, so that the group list always
 * lies beneath: back and the tab button then reach it wherever the jump came from. The action is
 * aimed at the root's "Main" and bubbles up to it from any nested navigator; `pop` brings "Main"
 * back to the front when a root screen (such as the invite preview) lies over it.
 */
function openGroupsTab(navigation: AnyNavigation, state: GroupsStackState): void {
  navigation.dispatch(
    CommonActions.navigate('Main', { screen: 'Groups', params: { state } }, { pop: true }),
  );
}

/** Groups tab at a group's details, over the group list. */
export function openGroupDetailsInGroupsTab(
  navigation: AnyNavigation,
  { groupId, groupName }: { groupId: string; groupName?: string },
): void {
  openGroupsTab(navigation, {
    index: 1,
    routes: [
      { name: 'GroupList' },
      {
        name: 'GroupDetails',
        params: groupName === undefined ? { groupId } : { groupId, groupName },
      },
    ],
  });
}

/** Groups tab at group creation, over the group list. */
export function openCreateGroupInGroupsTab(navigation: AnyNavigation): void {
  openGroupsTab(navigation, {
    index: 1,
    routes: [{ name: 'GroupList' }, { name: 'CreateGroup' }],
  });
}

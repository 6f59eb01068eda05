import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type Dispatcher = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/** Opens group creation in the Groups tab, with the group list beneath it for the way back. */
export function openCreateGroupInGroupsTab(navigation: Dispatcher): void {
  navigation.dispatch(
    CommonActions.navigate('Main', {
      screen: 'Groups',
      params: {
        state: { index: 1, routes: [{ name: 'GroupList' }, { name: 'CreateGroup' }] },
      },
    }),
  );
}

/*
 * Builds the native stack of the Groups tab, with the group list at its foot. Creation and invite
 * screens are declared here by hand, while the remaining routes come from a shared list with their
 * components in GROUP_ROUTE_SCREENS.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { nativeStackScreenOptions } from '@/app/screenOptions';
import { GROUP_ROUTE_SCREENS, GROUPS_STACK_GROUP_ROUTES } from '@/navigation/groupRoutes';
import type { GroupsStackParamList } from '@/navigation/types';
import { CreateGroupScreen } from '@/screens/groups/CreateGroupScreen';
import { EnterInviteCodeScreen } from '@/screens/groups/EnterInviteCodeScreen';
import { GroupListScreen } from '@/screens/groups/GroupListScreen';
import { ScanInviteQrScreen } from '@/screens/groups/ScanInviteQrScreen';

const Stack = createNativeStackNavigator<GroupsStackParamList>();

/** The Groups tab: the group list and everything reached from it. */
export function GroupsStackNavigator() {
  // The first shared route is split off only to be declared right after the list. Whatever it is,
  // it is still registered once with its own component, so reordering the shared list drops no
  // screen.
  const [details, ...rest] = GROUPS_STACK_GROUP_ROUTES;
  return (
    <Stack.Navigator initialRouteName="GroupList" screenOptions={nativeStackScreenOptions}>
      <Stack.Screen name="GroupList" component={GroupListScreen} />
      <Stack.Screen name={details} component={GROUP_ROUTE_SCREENS[details]} />
      <Stack.Screen name="CreateGroup" component={CreateGroupScreen} />
      <Stack.Screen name="ScanInviteQr" component={ScanInviteQrScreen} />
      <Stack.Screen name="EnterInviteCode" component={EnterInviteCodeScreen} />
      {rest.map((name) => (
        <Stack.Screen key={name} name={name} component={GROUP_ROUTE_SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}

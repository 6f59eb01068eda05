/*
 * Builds the native stack of the Activities tab: the feed screen first, then one screen for each
 * name in a shared route list, with its component looked up in GROUP_ROUTE_SCREENS. A name added
 * to that list is registered here without an edit, provided the map has it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { nativeStackScreenOptions } from '@/app/screenOptions';
import { ACTIVITIES_STACK_GROUP_ROUTES, GROUP_ROUTE_SCREENS } from '@/navigation/groupRoutes';
import type { ActivitiesStackParamList } from '@/navigation/types';
import { Activities } from '@/screens/activities/ActivitiesScreen';

const Stack = createNativeStackNavigator<ActivitiesStackParamList>();

/** The Activities tab: the feed and reminders, and what an entry opens, kept inside the tab. */
export function ActivitiesStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="ActivitiesMain" screenOptions={nativeStackScreenOptions}>
      <Stack.Screen name="ActivitiesMain" component={Activities} />
      {ACTIVITIES_STACK_GROUP_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={GROUP_ROUTE_SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}

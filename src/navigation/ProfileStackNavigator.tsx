/*
 * Registers the profile screen and seven account screens in one native stack, with the same header
 * and transition options applied to them through the navigator. Route names are the contract: they
 * come from the typed param list, and a caller navigates by them rather than by component, so
 * "CreditCards" opens the financial information screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { nativeStackScreenOptions } from '@/app/screenOptions';
import type { ProfileStackParamList } from '@/navigation/types';
import { AboutKaviloScreen } from '@/screens/profile/AboutKaviloScreen';
import { FinancialInformationScreen } from '@/screens/profile/FinancialInformationScreen';
import { InviteFriendsScreen } from '@/screens/profile/InviteFriendsScreen';
import { ProfileEditScreen } from '@/screens/profile/ProfileEditScreen';
import { ProfileMainScreen } from '@/screens/profile/ProfileMainScreen';
import { RegulationsScreen } from '@/screens/profile/RegulationsScreen';
import { SupportAndContactScreen } from '@/screens/profile/SupportAndContactScreen';
import { UpdateAppScreen } from '@/screens/profile/UpdateAppScreen';

/**
 * Created once at module level, because a navigator built during render would be a new component
 * type each time and would remount its screens, losing their state.
 */
const Stack = createNativeStackNavigator<ProfileStackParamList>();

/** The Profile tab: the profile screen and the account settings it leads to. */
export function ProfileStackNavigator() {
  // ProfileMain is named explicitly as the start, so reordering the entries below leaves the first
  // screen unchanged.
  return (
    <Stack.Navigator initialRouteName="ProfileMain" screenOptions={nativeStackScreenOptions}>
      <Stack.Screen name="ProfileMain" component={ProfileMainScreen} />
      <Stack.Screen name="EditProfile" component={ProfileEditScreen} />
      <Stack.Screen name="Regulations" component={RegulationsScreen} />
      <Stack.Screen name="SupportAndContact" component={SupportAndContactScreen} />
      <Stack.Screen name="InviteFriends" component={InviteFriendsScreen} />
      <Stack.Screen name="CreditCards" component={FinancialInformationScreen} />
      <Stack.Screen name="AboutUs" component={AboutKaviloScreen} />
      <Stack.Screen name="UpdateApp" component={UpdateAppScreen} />
    </Stack.Navigator>
  );
}

/** The component of the Profile tab. */
export function Profile() {
  return <ProfileStackNavigator />;
}

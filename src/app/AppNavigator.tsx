import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SHOW_DEV_SCREENS } from '@/app/linking';
import { Splash } from '@/app/SplashScreen';
import { nativeStackScreenOptions } from '@/app/screenOptions';
import { MainBottomTabBar } from '@/navigation/MainBottomTabBar';
import type { RootStackParamList } from '@/navigation/types';
import { CreateNewUser } from '@/screens/auth/CreateNewUserScreen';
import { CreateProfilePhoto } from '@/screens/auth/CreateProfilePhotoScreen';
import { GetPhoneNumber } from '@/screens/auth/GetPhoneNumberScreen';
import { Onboarding } from '@/screens/auth/OnboardingScreen';
import { UpdateAppFlowScreen } from '@/screens/auth/UpdateAppFlowScreen';
import { VerifyOtp } from '@/screens/auth/VerifyOtpScreen';
import { GroupInvitePreviewScreen } from '@/screens/groups/GroupInvitePreviewScreen';
import { RegulationsScreen } from '@/screens/profile/RegulationsScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Loaded on first visit only, so release builds never evaluate the showcase.
const loadDesignSystemDemo = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
  require('@/screens/dev/DesignSystemDemoScreen').DesignSystemDemoScreen;

/** The root stack: everything that lives outside the bottom tabs. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={nativeStackScreenOptions}>
      <Stack.Screen name="Splash" component={Splash} />
      <Stack.Screen name="Onboarding" component={Onboarding} />
      <Stack.Screen name="GetPhoneNumber" component={GetPhoneNumber} />
      <Stack.Screen name="VerifyOtp" component={VerifyOtp} />
      <Stack.Screen name="Regulations" component={RegulationsScreen} />
      <Stack.Screen name="CreateNewUser" component={CreateNewUser} />
      <Stack.Screen name="CreateProfilePhoto" component={CreateProfilePhoto} />
      <Stack.Screen name="Main" component={MainBottomTabBar} options={{ headerShown: false }} />
      <Stack.Screen name="GroupInvitePreview" component={GroupInvitePreviewScreen} />
      <Stack.Screen name="UpdateApp" component={UpdateAppFlowScreen} />
      {SHOW_DEV_SCREENS ? (
        <Stack.Screen name="DesignSystemDemo" getComponent={loadDesignSystemDemo} />
      ) : null}
    </Stack.Navigator>
  );
}

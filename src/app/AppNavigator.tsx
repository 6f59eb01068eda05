import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { SHOW_DEV_SCREENS } from '@/app/linking';
import { Splash } from '@/app/SplashScreen';
import { lazyScreen } from '@/app/lazyScreen';
import { nativeStackScreenOptions } from '@/app/screenOptions';
import type { RootStackParamList } from '@/navigation/types';
import { CreateNewUser } from '@/screens/auth/CreateNewUserScreen';
import { CreateProfilePhoto } from '@/screens/auth/CreateProfilePhotoScreen';
import { GetPhoneNumber } from '@/screens/auth/GetPhoneNumberScreen';
import { Onboarding } from '@/screens/auth/OnboardingScreen';
import { UpdateAppFlowScreen } from '@/screens/auth/UpdateAppFlowScreen';
import { VerifyOtp } from '@/screens/auth/VerifyOtpScreen';
import { RegulationsScreen } from '@/screens/profile/RegulationsScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Each a bundle of its own on the web, so the first screens start without them. The showcase is
// fetched on first visit only: release builds never evaluate it.
const loadMainArea = () => import('@/navigation/MainArea').then((m) => m.MainArea);
const Main = lazyScreen(loadMainArea);
const GroupInvitePreview = lazyScreen(() =>
  import('@/navigation/MainArea').then((m) => m.GroupInvitePreviewScreen),
);
// The condition is spelt out here (not through SHOW_DEV_SCREENS) so that a release export, where
// it is false when the code is built, drops the showcase's bundle altogether.
const DesignSystemDemo =
  __DEV__ || process.env.EXPO_PUBLIC_DEV_SCREENS === '1'
    ? lazyScreen(() =>
        import('@/screens/dev/DesignSystemDemoScreen').then((m) => m.DesignSystemDemoScreen),
      )
    : () => null;

/** Fetches and evaluates the signed-in area once the first screen has drawn. */
function usePreloadMainArea() {
  useEffect(() => {
    const timer = setTimeout(() => {
      loadMainArea().catch(() => undefined);
    }, 300);
    return () => clearTimeout(timer);
  }, []);
}

/** The root stack: everything that lives outside the bottom tabs. */
export function AppNavigator() {
  usePreloadMainArea();
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={nativeStackScreenOptions}>
      <Stack.Screen name="Splash" component={Splash} />
      <Stack.Screen name="Onboarding" component={Onboarding} />
      <Stack.Screen name="GetPhoneNumber" component={GetPhoneNumber} />
      <Stack.Screen name="VerifyOtp" component={VerifyOtp} />
      <Stack.Screen name="Regulations" component={RegulationsScreen} />
      <Stack.Screen name="CreateNewUser" component={CreateNewUser} />
      <Stack.Screen name="CreateProfilePhoto" component={CreateProfilePhoto} />
      <Stack.Screen name="Main" component={Main} options={{ headerShown: false }} />
      <Stack.Screen name="GroupInvitePreview" component={GroupInvitePreview} />
      <Stack.Screen name="UpdateApp" component={UpdateAppFlowScreen} />
      {SHOW_DEV_SCREENS ? (
        <Stack.Screen name="DesignSystemDemo" component={DesignSystemDemo} />
      ) : null}
    </Stack.Navigator>
  );
}

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { SHOW_DEV_SCREENS } from '@/app/linking';
import { Splash } from '@/app/SplashScreen';
import { APP_BACKGROUND, nativeStackScreenOptions } from '@/app/screenOptions';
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

// A bundle of its own, fetched on first visit only: release builds never evaluate the showcase.
const LazyDesignSystemDemo = lazy(() =>
  import('@/screens/dev/DesignSystemDemoScreen').then((m) => ({
    default: m.DesignSystemDemoScreen,
  })),
);

function DesignSystemDemo() {
  return (
    <Suspense fallback={<View style={styles.pending} />}>
      <LazyDesignSystemDemo />
    </Suspense>
  );
}

// The signed-in area is a bundle of its own on the web: the first screens start without it.
const loadMainArea = () => import('@/navigation/MainArea');
const LazyMainArea = lazy(() => loadMainArea().then((m) => ({ default: m.MainArea })));

function Main() {
  return (
    <Suspense fallback={<View style={styles.pending} />}>
      <LazyMainArea />
    </Suspense>
  );
}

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
      <Stack.Screen name="GroupInvitePreview" component={GroupInvitePreviewScreen} />
      <Stack.Screen name="UpdateApp" component={UpdateAppFlowScreen} />
      {SHOW_DEV_SCREENS ? (
        <Stack.Screen name="DesignSystemDemo" component={DesignSystemDemo} />
      ) : null}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ pending: { flex: 1, backgroundColor: APP_BACKGROUND } });

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useEffect } from 'react';

import { SHOW_DEV_SCREENS } from '@/app/linking';
import { Splash } from '@/app/SplashScreen';
import { type LazyScreen, lazyScreen } from '@/app/lazyScreen';
import { nativeStackScreenOptions } from '@/app/screenOptions';
import type { RootStackParamList } from '@/navigation/types';

type DeferredScreens = typeof import('@/app/deferredScreens');

const Stack = createNativeStackNavigator<RootStackParamList>();

// Fetched once the splash has drawn (src/app/deferredScreens.ts), so the splash starts without
// them. The showcase is fetched on first visit only: release builds never evaluate it.
const loadDeferred = () => import('@/app/deferredScreens');
const DEFERRED: Pick<LazyScreen<object>, 'preload'>[] = [];
const deferred = <P extends object>(pick: (screens: DeferredScreens) => ComponentType<P>) => {
  const screen = lazyScreen(() => loadDeferred().then(pick));
  DEFERRED.push(screen);
  return screen;
};
const Onboarding = deferred((screens) => screens.Onboarding);
const GetPhoneNumber = deferred((screens) => screens.GetPhoneNumber);
const VerifyOtp = deferred((screens) => screens.VerifyOtp);
const Regulations = deferred((screens) => screens.RegulationsScreen);
const CreateNewUser = deferred((screens) => screens.CreateNewUser);
const CreateProfilePhoto = deferred((screens) => screens.CreateProfilePhoto);
const Main = deferred((screens) => screens.MainArea);
const GroupInvitePreview = deferred((screens) => screens.GroupInvitePreviewScreen);
const UpdateApp = deferred((screens) => screens.UpdateAppFlowScreen);
// The condition is spelt out here (not through SHOW_DEV_SCREENS) so that a release export, where
// it is false when the code is built, drops the showcase's bundle altogether.
const DesignSystemDemo =
  __DEV__ || process.env.EXPO_PUBLIC_DEV_SCREENS === '1'
    ? lazyScreen(() =>
        import('@/screens/dev/DesignSystemDemoScreen').then((m) => m.DesignSystemDemoScreen),
      )
    : () => null;

/** How long after the first screen's drawing the other screens' bundle is fetched. */
export const DEFERRED_PRELOAD_MS = 300;

/** Fetches and evaluates the other screens once the first screen has drawn. */
function usePreloadDeferred() {
  useEffect(() => {
    const timer = setTimeout(() => {
      // One bundle behind them all: it is fetched once.
      Promise.all(DEFERRED.map((screen) => screen.preload())).catch(() => undefined);
    }, DEFERRED_PRELOAD_MS);
    return () => clearTimeout(timer);
  }, []);
}

/** The root stack: everything that lives outside the bottom tabs. */
export function AppNavigator() {
  usePreloadDeferred();
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={nativeStackScreenOptions}>
      <Stack.Screen name="Splash" component={Splash} />
      <Stack.Screen name="Onboarding" component={Onboarding} />
      <Stack.Screen name="GetPhoneNumber" component={GetPhoneNumber} />
      <Stack.Screen name="VerifyOtp" component={VerifyOtp} />
      <Stack.Screen name="Regulations" component={Regulations} />
      <Stack.Screen name="CreateNewUser" component={CreateNewUser} />
      <Stack.Screen name="CreateProfilePhoto" component={CreateProfilePhoto} />
      <Stack.Screen name="Main" component={Main} options={{ headerShown: false }} />
      <Stack.Screen name="GroupInvitePreview" component={GroupInvitePreview} />
      <Stack.Screen name="UpdateApp" component={UpdateApp} />
      {SHOW_DEV_SCREENS ? (
        <Stack.Screen name="DesignSystemDemo" component={DesignSystemDemo} />
      ) : null}
    </Stack.Navigator>
  );
}

/*
 * Assembles the application: the text direction and the history guard are installed once as this
 * module loads, before anything renders, and the component then nests the providers around the
 * navigator. AppProvider holds its children back until the fonts have loaded or failed, so
 * navigation, toasts and the tour mount only after that, while the effect here does not wait for
 * it.
 */
import '@/i18n';

import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';
import { TamaguiProvider } from 'tamagui';

import { AppNavigator } from '@/app/AppNavigator';
import { AppProvider } from '@/app/AppProvider';
import { GestureRoot } from '@/app/GestureRoot';
import { KeyboardHost } from '@/app/KeyboardHost';
import { linkingConfig } from '@/app/linking';
import { navigationRef } from '@/app/navigationRef';
import { APP_BACKGROUND } from '@/app/screenOptions';
import { installTextDirection } from '@/app/textDirection';
import { ToastHost } from '@/app/ToastHost';
import { TourProvider } from '@/app/TourProvider';
import { installHistoryGuard } from '@/app/webHistory';
import { initWebHorizontalWheelScroll } from '@/components/web-wheel-scroll';
import { themeConfig } from '@/theme';

installTextDirection();
installHistoryGuard();

export default function App() {
  useEffect(() => {
    // A refused background colour is ignored, as the app can run without it; the catch keeps it
    // from becoming an unhandled rejection.
    SystemUI.setBackgroundColorAsync(APP_BACKGROUND).catch(() => undefined);
    // What this returns becomes the effect's cleanup, run on unmount.
    return initWebHorizontalWheelScroll();
  }, []);

  return (
    <GestureRoot>
      <KeyboardHost>
        <TamaguiProvider config={themeConfig} defaultTheme="light">
          <AppProvider>
            <TourProvider>
              <NavigationContainer ref={navigationRef} linking={linkingConfig}>
                {/* The bottom-sheet host and the add-expense picker come with the "Main" route. */}
                <StatusBar style="dark" />
                <AppNavigator />
                <ToastHost />
              </NavigationContainer>
            </TourProvider>
          </AppProvider>
        </TamaguiProvider>
      </KeyboardHost>
    </GestureRoot>
  );
}

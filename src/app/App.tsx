import '@/i18n';

import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import Toast from 'react-native-toast-message';
import { TamaguiProvider } from 'tamagui';

import { AppNavigator } from '@/app/AppNavigator';
import { AppProvider } from '@/app/AppProvider';
import { linkingConfig } from '@/app/linking';
import { navigationRef } from '@/app/navigationRef';
import { APP_BACKGROUND } from '@/app/screenOptions';
import { installTextDirection } from '@/app/textDirection';
import { TOAST_TOP_OFFSET, TOAST_VISIBILITY_MS } from '@/app/toast';
import { toastConfig } from '@/app/ToastLayouts';
import { TourProvider } from '@/app/TourProvider';
import { initWebHorizontalWheelScroll } from '@/components/CustomTooltip';
import { AddExpenseSheetProvider } from '@/navigation/AddExpenseSheetProvider';
import { themeConfig } from '@/theme';

installTextDirection();

export default function App() {
  useEffect(() => {
    SystemUI.setBackgroundColorAsync(APP_BACKGROUND).catch(() => undefined);
    return initWebHorizontalWheelScroll();
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <KeyboardProvider>
        <TamaguiProvider config={themeConfig} defaultTheme="light">
          <AppProvider>
            <TourProvider>
              <NavigationContainer ref={navigationRef} linking={linkingConfig}>
                <BottomSheetModalProvider>
                  <AddExpenseSheetProvider>
                    <StatusBar style="dark" />
                    <AppNavigator />
                    <Toast
                      config={toastConfig}
                      topOffset={TOAST_TOP_OFFSET}
                      visibilityTime={TOAST_VISIBILITY_MS}
                    />
                  </AddExpenseSheetProvider>
                </BottomSheetModalProvider>
              </NavigationContainer>
            </TourProvider>
          </AppProvider>
        </TamaguiProvider>
      </KeyboardProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

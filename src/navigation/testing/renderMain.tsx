import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { navigationRef } from '@/app/navigationRef';
import { Providers } from '@/components/test-utils';
import { AddExpenseSheetProvider } from '@/navigation/AddExpenseSheetProvider';
import { MainBottomTabBar } from '@/navigation/MainBottomTabBar';
import type { RootStackParamList } from '@/navigation/types';

const Root = createNativeStackNavigator<RootStackParamList>();

function SignIn() {
  return <Text>sign-in</Text>;
}

/**
 * A back button in the platform's order: the newest listener is asked first, and the first one
 * that answers true takes the press. Install before rendering so the container's own listener
 * is heard too.
 */
export function fakeBackButton() {
  const listeners: (() => boolean)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    const listener = handler as () => boolean;
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.indexOf(listener);
        if (index !== -1) listeners.splice(index, 1);
      },
    };
  });
  return {
    press: () =>
      act(() => {
        for (const listener of [...listeners].reverse()) if (listener()) return;
      }),
  };
}

/** The signed-in area as the app hosts it: container, sheet host, picker and the root stack. */
export async function renderMain(client: QueryClient) {
  render(
    <Providers client={client}>
      <NavigationContainer ref={navigationRef}>
        <AddExpenseSheetProvider>
          <Root.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
            <Root.Screen name="GetPhoneNumber" component={SignIn} />
            <Root.Screen name="Main" component={MainBottomTabBar} />
          </Root.Navigator>
        </AddExpenseSheetProvider>
      </NavigationContainer>
    </Providers>,
  );
  // The tab navigator settles after a short timer.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The screen in front, with its params. */
export function shownRoute() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params ?? {} };
}

/** The tab bar's buttons by their labels (a button on iOS, a tab elsewhere). */
export function tabButton(label: string) {
  return screen.getByLabelText(label, { includeHiddenElements: true });
}

/*
 * Mounts a real native stack on the shared navigation handle and checks how the return to sign-in
 * and the login after it rewrite the root routes. Each test reads the routes back from the
 * container's own state, so the resets run inside act to have their state applied first. The
 * remembered route lives in a module variable that outlasts a test, which is why it is drained
 * before each one. The last test mounts nothing, which leaves the handle not ready.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logger } from '@/app/logger';
import {
  consumePendingRoute,
  navigationRef,
  resetAfterLogin,
  resetToLogin,
} from '@/app/navigationRef';
import type { RootStackParamList } from '@/navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Blank = () => <Text>screen</Text>;

function renderRoot(initialRouteName: keyof RootStackParamList = 'Main') {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName}>
        <Stack.Screen name="Splash" component={Blank} />
        <Stack.Screen name="GetPhoneNumber" component={Blank} />
        <Stack.Screen name="Main" component={Blank} />
        <Stack.Screen name="GroupInvitePreview" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const routes = () =>
  navigationRef.getRootState()!.routes.map((r) => ({ name: r.name, params: r.params }));

const INVITE = { groupId: 'g-1', invited_by: '7' };

// Taking the pending route also clears it, so an invite left by one test cannot reappear above
// Main in the next.
beforeEach(() => {
  consumePendingRoute();
});

describe('login resets', () => {
  it('brings an interrupted invite preview back above Main after the sign-in', () => {
    renderRoot();
    act(() => navigationRef.navigate('GroupInvitePreview', INVITE));

    act(() => resetToLogin());
    expect(routes()).toEqual([{ name: 'GetPhoneNumber', params: undefined }]);

    act(() => resetAfterLogin(navigationRef));
    expect(routes()).toEqual([
      { name: 'Main', params: undefined },
      { name: 'GroupInvitePreview', params: INVITE },
    ]);
    // Index 1 of two routes puts the preview in focus with Main beneath it, so going back lands on
    // Main.
    expect(navigationRef.getRootState()!.index).toBe(1);
  });

  it('keeps the pending preview through a second reset from the phone-number screen', () => {
    renderRoot();
    act(() => navigationRef.navigate('GroupInvitePreview', INVITE));
    act(() => resetToLogin());
    // By now GetPhoneNumber is the focused route. It is not a pending name, so this call must
    // leave the stored invite as it is instead of clearing it.
    act(() => resetToLogin());

    act(() => resetAfterLogin(navigationRef));
    expect(routes().map((r) => r.name)).toEqual(['Main', 'GroupInvitePreview']);
  });

  it('opens only Main after a logout from anywhere else', () => {
    renderRoot('Main');
    act(() => resetToLogin());
    act(() => resetAfterLogin(navigationRef));
    expect(routes()).toEqual([{ name: 'Main', params: undefined }]);
    expect(consumePendingRoute()).toBeNull();
  });

  it('changes nothing and warns when no navigation is available', () => {
    const warn = jest.spyOn(logger, 'warn');
    const dispatch = jest.fn();
    resetToLogin();
    expect(warn).toHaveBeenCalledWith('No navigation available to redirect to login.');

    // The handle is still not ready here, so the reset goes to the navigation passed in.
    resetToLogin({ dispatch });
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ routes: [{ name: 'GetPhoneNumber' }] }),
      }),
    );
  });
});

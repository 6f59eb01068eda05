/*
 * Keeps the handle of the navigation container and moves the root stack to sign-in and back. The
 * reset to sign-in first stores a focused route that is worth keeping, and the reset after login
 * takes it out again and reopens it above Main. Both share one module variable that holds at most
 * one route.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { logger } from '@/app/logger';
import { resetUnder } from '@/app/resetUnder';
import type { RootRouteName, RootStackParamList } from '@/navigation/types';

/** The one navigation container's handle, for code that runs outside any screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Routes that survive a forced return to the sign-in and come back after it. */
export const PENDING_ROUTE_NAMES: readonly RootRouteName[] = ['GroupInvitePreview'];

export type PendingRoute = { name: RootRouteName; params?: object };

// Memory only: a restart forgets an interrupted invite.
let pendingRoute: PendingRoute | null = null;

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

export function resetToLogin(navigation?: AnyNavigation): void {
  const ready = navigationRef.isReady();
  if (ready) {
    // Read before the dispatch below: once the reset is applied, the focused route is
    // GetPhoneNumber and the invite's params are gone. A focused route outside the list leaves an
    // earlier pending one in place.
    const current = navigationRef.getCurrentRoute();
    if (current && PENDING_ROUTE_NAMES.includes(current.name as RootRouteName)) {
      pendingRoute = { name: current.name as RootRouteName, params: current.params ?? undefined };
    }
  }
  const action = CommonActions.reset({ index: 0, routes: [{ name: 'GetPhoneNumber' }] });
  if (ready) {
    navigationRef.dispatch(action);
  } else if (navigation) {
    navigation.dispatch(action);
  } else {
    logger.warn('No navigation available to redirect to login.');
  }
}

export function resetAfterLogin(navigation: AnyNavigation): void {
  // Taken out before either branch, so a second login reset opens Main alone.
  const pending = consumePendingRoute();
  if (!pending) {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] }));
    return;
  }
  resetUnder(navigationRef, navigation, [{ name: 'Main' }], pending);
}

/**
 * Reading empties the slot: the first call returns the route, the next returns null until another
 * is stored.
 */
export function consumePendingRoute(): PendingRoute | null {
  const pending = pendingRoute;
  pendingRoute = null;
  return pending;
}

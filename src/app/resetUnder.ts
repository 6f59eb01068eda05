import { CommonActions, type NavigationAction } from '@react-navigation/native';

export type StackRoute = { name: string; params?: object };
export type Dispatcher = { dispatch: (action: NavigationAction) => void };
export type Container = Dispatcher & {
  addListener: (event: 'state', listener: () => void) => () => void;
};

/** Resets the root stack to `routes` with `top` over them, in one move. */
export function resetUnder(
  _container: Container,
  navigation: Dispatcher,
  routes: StackRoute[],
  top: StackRoute,
): void {
  navigation.dispatch(CommonActions.reset({ index: routes.length, routes: [...routes, top] }));
}

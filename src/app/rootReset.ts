import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Every navigator of a state, by the key of the route that holds it ("" for the root). */
function navigatorsOf(state: AnyState, holder = '', into = new Map<string, AnyState>()) {
  into.set(holder, state);
  for (const route of state.routes) {
    if (route.state && route.key) navigatorsOf(route.state, route.key, into);
  }
  return into;
}

/**
 * Whether the root stack, or a navigator inside it, was reset (or its only screen replaced): a
 * navigator that was there before holds none of the routes it held then. Leaving or deleting a
 * group resets its tab's stack this way, signing in and out the root.
 */
export function isReset(previous: AnyState | undefined, next: AnyState): boolean {
  if (!previous) return false;
  const before = navigatorsOf(previous);
  for (const [holder, state] of navigatorsOf(next)) {
    const earlier = before.get(holder);
    if (!earlier) continue;
    const keys = new Set(earlier.routes.map((route) => route.key));
    if (!state.routes.some((route) => route.key !== undefined && keys.has(route.key))) return true;
  }
  return false;
}

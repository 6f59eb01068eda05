import type { NavigationState } from '@react-navigation/native';

/** Whether the root stack was reset (or its only screen replaced): none of its routes were there before. */
export function isRootReset(previous: NavigationState | undefined, next: NavigationState): boolean {
  if (!previous) return false;
  const before = new Set(previous.routes.map((route) => route.key));
  return !next.routes.some((route) => before.has(route.key));
}

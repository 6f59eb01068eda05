/**
 * Stands in for a screen module under jest: every export is a screen that shows its route's name
 * and params, so navigation tests read where they are without the real screens' requests.
 */
import { Text } from 'react-native';

function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="route-probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export const routeProbeModule = new Proxy(
  {},
  { get: (_target, key) => (key === '__esModule' ? true : RouteProbe) },
);

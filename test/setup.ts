/* eslint-disable @typescript-eslint/no-require-imports -- jest mocks load their modules lazily */
/* Native modules that have no JS implementation under jest. */
import 'react-native-gesture-handler/jestSetup';

// React Native's own switch for a test launch: its Animated then takes every value straight to
// where it ends, so no spring or fade goes on updating a screen after the test has looked at it.
// Set before anything loads Animated, which reads it once.
require('react-native').Platform.constants.isDisableAnimations = true;

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    isAvailableAsync: async () => true,
    getItemAsync: async (key: string) => (store.has(key) ? store.get(key)! : null),
    setItemAsync: async (key: string, value: string) => {
      store.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      store.delete(key);
    },
  };
});

jest.mock('expo-constants', () => {
  const expoConfig = require('../app.config').default({ config: {} });
  const constants = { expoConfig, manifest: null, executionEnvironment: 'bare' };
  return { __esModule: true, default: constants, ...constants };
});

jest.mock('expo-application', () => ({
  applicationId: 'com.dorvin.kavilo',
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
}));

// Its native random source has no jest stand-in; Node's is the same kind of secure random.
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) => new Uint8Array(require('node:crypto').randomBytes(count)),
}));

// Expo puts its native fetch in place of the global one, and under jest that one sends nothing.
// It keeps the fetch it replaced (Node's own) beside it: the tests' requests go over real sockets.
// (The browser-like environment has no fetch of its own to keep.)
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch) globalThis.fetch = nodeFetch;

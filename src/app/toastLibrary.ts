/* eslint-disable @typescript-eslint/no-require-imports -- evaluated when asked for, not at start */
import type { ToastConfig } from 'react-native-toast-message';

export type ToastLibrary = {
  Toast: typeof import('react-native-toast-message').default;
  config: ToastConfig;
};

/**
 * The toast library and the app's toast layouts. The phone's bundle is one file, so nothing is
 * fetched: the modules are evaluated when first asked for (the web variant fetches them).
 */
export const loadToastLibrary = (): Promise<ToastLibrary> =>
  Promise.resolve().then(() => ({
    Toast: require('react-native-toast-message').default,
    config: require('@/app/ToastLayouts').toastConfig,
  }));

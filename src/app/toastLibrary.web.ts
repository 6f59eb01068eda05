import type { ToastLibrary } from './toastLibrary';

/** Fetches the toast library and the app's toast layouts, a bundle of their own on the web. */
export const loadToastLibrary = (): Promise<ToastLibrary> =>
  Promise.all([import('react-native-toast-message'), import('@/app/ToastLayouts')]).then(
    ([library, layouts]) => ({ Toast: library.default, config: layouts.toastConfig }),
  );

import { DEFERRED_PRELOAD_MS } from '@/app/AppNavigator';

import type { ToastLibrary } from './toastLibrary';

/**
 * The toast library and the app's toast layouts come with the bundle of the other screens, which
 * holds everything they draw with; asked for no sooner than the root stack fetches that bundle, so
 * that it is not evaluated while the splash starts its animation.
 */
export const loadToastLibrary = (): Promise<ToastLibrary> =>
  new Promise((resolve) => setTimeout(resolve, DEFERRED_PRELOAD_MS))
    .then(() => import('@/app/deferredScreens'))
    .then((screens) => ({ Toast: screens.Toast, config: screens.toastConfig }));

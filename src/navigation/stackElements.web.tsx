/* eslint-disable @typescript-eslint/no-require-imports -- single files of the package, see below */
// What the native stack's web view takes from the navigation elements. Through the package's
// index it would take them all, with the header and what the header needs (colour parsing, a
// search field, masked icons), into the first bundle. Here it gets the few files the splash is
// drawn with; no stack here shows a navigator header, so the header itself comes with the bundle
// of the other screens (src/app/deferredScreens.ts), should one ever be drawn.
import type * as Elements from '@react-navigation/elements';
import { type ComponentProps, lazy, Suspense } from 'react';

export const getHeaderTitle: typeof Elements.getHeaderTitle =
  require('@react-navigation/elements/lib/module/Header/getHeaderTitle.js').getHeaderTitle;
export const HeaderBackContext: typeof Elements.HeaderBackContext =
  require('@react-navigation/elements/lib/module/Header/HeaderBackContext.js').HeaderBackContext;
export const SafeAreaProviderCompat: typeof Elements.SafeAreaProviderCompat =
  require('@react-navigation/elements/lib/module/SafeAreaProviderCompat.js').SafeAreaProviderCompat;
export const Screen: typeof Elements.Screen =
  require('@react-navigation/elements/lib/module/Screen.js').Screen;
export const useHeaderHeight: typeof Elements.useHeaderHeight =
  require('@react-navigation/elements/lib/module/Header/useHeaderHeight.js').useHeaderHeight;

const LazyHeader = lazy(() =>
  import('@/app/deferredScreens').then((screens) => ({ default: screens.Header })),
);
const LazyHeaderBackButton = lazy(() =>
  import('@/app/deferredScreens').then((screens) => ({ default: screens.HeaderBackButton })),
);

export function Header(props: ComponentProps<typeof Elements.Header>) {
  return (
    <Suspense fallback={null}>
      <LazyHeader {...props} />
    </Suspense>
  );
}

export function HeaderBackButton(props: ComponentProps<typeof Elements.HeaderBackButton>) {
  return (
    <Suspense fallback={null}>
      <LazyHeaderBackButton {...props} />
    </Suspense>
  );
}

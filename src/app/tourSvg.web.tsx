// What the guided-tour library draws its mask with. It takes the SVG kit at start, for a mask that
// is only drawn while a tour shows; here the kit comes with the bundle of the other screens, the
// ones that could hold a tour's steps, and the mask is drawn once it is there.
import { lazy, Suspense } from 'react';
import type { PathProps, SvgProps } from 'react-native-svg';

const LoadedSvg = lazy(() =>
  import('@/app/deferredScreens').then((screens) => ({ default: screens.Svg })),
);
const LoadedPath = lazy(() =>
  import('@/app/deferredScreens').then((screens) => ({ default: screens.Path })),
);

export default function Svg(props: SvgProps) {
  return (
    <Suspense fallback={null}>
      <LoadedSvg {...props} />
    </Suspense>
  );
}

export function Path(props: PathProps) {
  return (
    <Suspense fallback={null}>
      <LoadedPath {...props} />
    </Suspense>
  );
}

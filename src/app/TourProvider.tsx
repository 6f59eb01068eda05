import { lazy, type ReactNode, Suspense } from 'react';
import { CopilotProvider } from 'react-native-copilot';

import { customSvgMaskPath } from '@/components/tour-mask';

const NoStepNumber = () => null;

// The tooltip and its icons come with the bundle of the other screens, the ones that could hold a
// tour's steps: they are fetched by then, or when a tour first shows a step.
const LoadedTooltip = lazy(() =>
  import('@/app/deferredScreens').then((screens) => ({ default: screens.CustomTooltip })),
);

function TourTooltip() {
  return (
    <Suspense fallback={null}>
      <LoadedTooltip />
    </Suspense>
  );
}

/** The guided-tour host; screens may register steps, none does yet. */
export function TourProvider({ children }: { children: ReactNode }) {
  return (
    <CopilotProvider
      tooltipComponent={TourTooltip}
      tooltipStyle={{ borderRadius: 10 }}
      svgMaskPath={customSvgMaskPath}
      stepNumberComponent={NoStepNumber}
    >
      {children}
    </CopilotProvider>
  );
}

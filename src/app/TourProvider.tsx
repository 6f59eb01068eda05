import type { ReactNode } from 'react';
import { CopilotProvider } from 'react-native-copilot';

import { CustomTooltip, customSvgMaskPath } from '@/components/CustomTooltip';

const NoStepNumber = () => null;

/** The guided-tour host; screens may register steps, none does yet. */
export function TourProvider({ children }: { children: ReactNode }) {
  return (
    <CopilotProvider
      tooltipComponent={CustomTooltip}
      tooltipStyle={{ borderRadius: 10 }}
      svgMaskPath={customSvgMaskPath}
      stepNumberComponent={NoStepNumber}
    >
      {children}
    </CopilotProvider>
  );
}

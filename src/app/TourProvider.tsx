import type { ReactNode } from 'react';
import { CopilotProvider } from 'react-native-copilot';

const NoStepNumber = () => null;

/** The guided-tour host; screens may register steps, none does yet. */
export function TourProvider({ children }: { children: ReactNode }) {
  return (
    <CopilotProvider stepNumberComponent={NoStepNumber} tooltipStyle={{ borderRadius: 10 }}>
      {children}
    </CopilotProvider>
  );
}

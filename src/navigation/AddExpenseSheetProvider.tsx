import type { ReactNode } from 'react';

/** Hosts the add-expense group picker above every screen. */
export function AddExpenseSheetProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

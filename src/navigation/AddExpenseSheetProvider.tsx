/*
 * Keeps one bottom sheet mounted beside the app's content and shares, through context, a function
 * that opens it. Screens below get only that function; closing is handed to the picker inside the
 * sheet.
 */
import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef } from 'react';

import { AppBottomSheet, type AppBottomSheetHandle } from '@/components';
import { AddExpenseGroupSelectContent } from '@/navigation/AddExpenseGroupSelectContent';

type AddExpenseSheetValue = { openAddExpenseSheet: () => void };

const AddExpenseSheetContext = createContext<AddExpenseSheetValue | null>(null);

const SNAP_POINTS = ['65%', '92%'];

/** Hosts the add-expense group picker above every screen, tab bar included. */
export function AddExpenseSheetProvider({ children }: { children: ReactNode }) {
  const sheet = useRef<AppBottomSheetHandle>(null);
  const openAddExpenseSheet = useCallback(() => sheet.current?.present(), []);
  const closeSheet = useCallback(() => sheet.current?.dismiss(), []);
  // The same object on every render, so a redraw of the provider does not redraw its consumers.
  const value = useMemo(() => ({ openAddExpenseSheet }), [openAddExpenseSheet]);

  return (
    <AddExpenseSheetContext.Provider value={value}>
      {children}
      <AppBottomSheet ref={sheet} snapPoints={SNAP_POINTS}>
        <AddExpenseGroupSelectContent closeSheet={closeSheet} />
      </AppBottomSheet>
    </AddExpenseSheetContext.Provider>
  );
}

export function useAddExpenseSheet(): AddExpenseSheetValue {
  const value = useContext(AddExpenseSheetContext);
  // The context starts as null, so a missing provider fails here with a clear message rather than
  // at the first press.
  if (!value) throw new Error('useAddExpenseSheet must be used within AddExpenseSheetProvider');
  return value;
}

import { SheetHost } from '@/components/SheetHost';
import { AddExpenseSheetProvider } from '@/navigation/AddExpenseSheetProvider';
import { MainBottomTabBar } from '@/navigation/MainBottomTabBar';

/**
 * The signed-in area: the tabs inside the bottom-sheet host and the add-expense picker. Every sheet
 * of the app opens in here, so the host loads with this area instead of before the splash.
 */
export function MainArea() {
  return (
    <SheetHost>
      <AddExpenseSheetProvider>
        <MainBottomTabBar />
      </AddExpenseSheetProvider>
    </SheetHost>
  );
}

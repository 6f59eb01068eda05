import { enableScreens } from 'react-native-screens';

import { SheetHost } from '@/components/SheetHost';
import { AddExpenseSheetProvider } from '@/navigation/AddExpenseSheetProvider';
import { MainBottomTabBar } from '@/navigation/MainBottomTabBar';

// The phone takes a tab that is not shown out of the screen. The browser must too: left in the
// page, a hidden tab's scene, shifted sideways by the tab change, widens the page and shows at its
// edge. (On the phone this is already on.)
enableScreens(true);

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

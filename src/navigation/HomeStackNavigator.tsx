/*
 * Builds the Home tab's stack of two screens, with HomeMain at its foot. As the transfer form
 * belongs to this stack, opening it keeps the Home tab focused and going back returns to the home
 * screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { nativeStackScreenOptions } from '@/app/screenOptions';
import type { HomeStackParamList } from '@/navigation/types';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { AddTransactionScreen } from '@/screens/transactions/AddTransactionScreen';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The Home tab: the home screen and the transfer form its repayment rows open. */
export function HomeStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="HomeMain" screenOptions={nativeStackScreenOptions}>
      <Stack.Screen name="HomeMain" component={HomeScreen} />
      <Stack.Screen name="AddTransaction" component={AddTransactionScreen} />
    </Stack.Navigator>
  );
}

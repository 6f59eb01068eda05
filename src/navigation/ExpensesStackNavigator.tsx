import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { nativeStackScreenOptions } from '@/app/screenOptions';
import type { ExpensesStackParamList } from '@/navigation/types';
import { AddExpenseScreen } from '@/screens/expenses/AddExpenseScreen';

const Stack = createNativeStackNavigator<ExpensesStackParamList>();

/** The add-expense tab's own stack: the form alone, entered from the group picker. */
export function ExpensesStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="AddExpense" screenOptions={nativeStackScreenOptions}>
      <Stack.Screen name="AddExpense" component={AddExpenseScreen} />
    </Stack.Navigator>
  );
}

/** The component of the add-expense tab. */
export function Expense() {
  return <ExpensesStackNavigator />;
}

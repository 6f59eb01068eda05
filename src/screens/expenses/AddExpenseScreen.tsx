import { createTitleOnlyScreen } from '@/app/TitleOnlyScreen';

export const AddExpenseScreen = createTitleOnlyScreen('expenses.addExpenseScreen.title');

import { createTitleOnlyScreen } from '@/app/TitleOnlyScreen';

export const AddTransactionScreen = createTitleOnlyScreen(
  'transactions.addTransactionScreen.title',
);

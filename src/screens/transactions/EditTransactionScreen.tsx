import { createTitleOnlyScreen } from '@/app/TitleOnlyScreen';

export const EditTransactionScreen = createTitleOnlyScreen(
  'transactions.editTransactionScreen.title',
);

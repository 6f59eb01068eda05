import { createTitleOnlyScreen } from '@/app/TitleOnlyScreen';

export const ShowTransactionScreen = createTitleOnlyScreen(
  'transactions.showTransactionScreen.title',
);

import { createTitleOnlyScreen } from '@/app/TitleOnlyScreen';

export const FinancialInformationScreen = createTitleOnlyScreen(
  'profile.financialInformationScreen.title',
);

import { createTitleOnlyScreen } from '@/app/TitleOnlyScreen';

export const ShowExpenseScreen = createTitleOnlyScreen('groups.showExpenseScreen.title');

import { createTitleOnlyScreen } from '@/app/TitleOnlyScreen';

export const EditExpenseScreen = createTitleOnlyScreen('groups.editExpenseScreen.title');

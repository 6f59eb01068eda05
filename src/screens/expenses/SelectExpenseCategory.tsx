/*
 * Draws a grid of categories from the categories query and reports the pressed one. Until the
 * query has loaded, a centred loading text stands in for the grid. The sheet keeps no choice of
 * its own: the highlight is worked out on each render from the selectedCategory prop, so it moves
 * only when the parent passes a new one. Pressing a cell hands the whole category to the parent
 * and then asks to be closed, with no confirm step between.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useTranslation } from 'react-i18next';
import { Text, XStack, YStack } from 'tamagui';

import { type CategoryWithIcon, useGetCategoriesWithIcons } from '@/api';

import type { ChosenCategory } from './expenseForm';

export type SelectExpenseCategoryProps = {
  selectedCategory: ChosenCategory | null;
  onSelectCategory: (category: CategoryWithIcon) => void;
  onClose: () => void;
};

/** The category sheet: every category in a grid of three, filled from the right. */
export function SelectExpenseCategory({
  selectedCategory,
  onSelectCategory,
  onClose,
}: SelectExpenseCategoryProps) {
  const { t } = useTranslation();
  const { data: categories, isLoading } = useGetCategoriesWithIcons();
  // With nothing chosen the first listed category is highlighted, as a visual default: the parent
  // is not told, so its value stays null until a press. An empty list gives undefined, which
  // matches no cell. This runs before the loading check, so the list has to be an array even then.
  const highlightedId = selectedCategory?.id ?? categories[0]?.id;

  if (isLoading) {
    return (
      <YStack flex={1} alignItems="center" justifyContent="center" padding="$5">
        <Text fontFamily="Estedad_medium" fontSize={14} color="$indigo11">
          {t('expenses.selectExpenseCategory.loading')}
        </Text>
      </YStack>
    );
  }

  return (
    <YStack flex={1} paddingHorizontal="$4" gap="$3">
      <Text fontFamily="Estedad_bold" fontSize={16} color="$indigo12" textAlign="center">
        {t('expenses.selectExpenseCategory.title')}
      </Text>
      <BottomSheetScrollView contentContainerStyle={{ paddingBottom: 24 }}>
        <XStack flexDirection="row-reverse" flexWrap="wrap" rowGap="$3">
          {categories.map((category) => {
            const highlighted = category.id === highlightedId;
            const Icon = category.category_icon;
            // A cell takes 31% plus 1.1% on either side, 33.2% in all; three make 99.6% and a
            // fourth wraps. Wider margins would break the rows of three.
            return (
              <YStack
                key={category.id}
                accessible
                role="button"
                aria-selected={highlighted}
                aria-label={category.display_name}
                width="31%"
                marginHorizontal="1.1%"
                minHeight={103}
                borderRadius={12}
                borderWidth={1}
                borderColor={highlighted ? '$indigo9' : '$indigo8'}
                backgroundColor={highlighted ? '$indigo2' : '$indigo1'}
                alignItems="center"
                justifyContent="center"
                gap="$2"
                padding="$2"
                pressStyle={{ opacity: 0.7 }}
                onPress={() => {
                  onSelectCategory(category);
                  onClose();
                }}
              >
                <Icon size={28} color={highlighted ? '$indigo9' : '$indigo8'} />
                <Text
                  fontFamily="Estedad_medium"
                  fontSize={12}
                  textAlign="center"
                  color={highlighted ? '$indigo9' : '$indigo8'}
                >
                  {category.display_name}
                </Text>
              </YStack>
            );
          })}
        </XStack>
      </BottomSheetScrollView>
    </YStack>
  );
}

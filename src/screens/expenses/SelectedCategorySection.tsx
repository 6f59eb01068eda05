/*
 * Draws the title field of an expense next to a square button bearing the icon of its category.
 * Both values belong to the parent: typing goes out through setExpenseName, and the button flips
 * the parent's flag for the category sheet. The icon is found by chosenCategoryIcon, since a
 * chosen category may come with or without an icon of its own.
 */
import { createElement, type Dispatch, type SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { XStack, YStack } from 'tamagui';

import { categoryIcon, type CategoryIcon, useGetCategoriesWithIcons } from '@/api';
import { CustomInput } from '@/components';

import { type ChosenCategory, TITLE_MAX_LENGTH } from './expenseForm';
import { SectionTitle } from './ExpenseParts';

export type SelectedCategorySectionProps = {
  selectedCategory: ChosenCategory | null;
  setIsSelectCategoryOpen: Dispatch<SetStateAction<boolean>>;
  expenseName: string;
  setExpenseName: (name: string) => void;
};

/**
 * Adds 8 on each side of the 48 by 48 button, for a touch area of up to 64 by 64.
 */
const CATEGORY_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The icon of a chosen category: its own, else the listed one of the same slug, else tags. */
export function chosenCategoryIcon(
  category: ChosenCategory | null,
  list: readonly { category_name: string; category_icon: CategoryIcon }[],
): CategoryIcon {
  // Nothing chosen yet still gives a component, so the caller can create the element without a
  // null check.
  if (!category) return categoryIcon(null);
  // The key may be present with an empty value, so both are tested; in that case the search by
  // slug goes on below.
  if ('category_icon' in category && category.category_icon) return category.category_icon;
  // The two shapes of a chosen category keep the slug under different keys. Both are matched
  // against category_name in the list.
  const name = 'name' in category ? category.name : category.category_name;
  // A category with the name 'food-drinks' takes the icon of the entry whose category_name is
  // 'food-drinks'. An unknown slug, or a list that is still empty, ends in the same default as no
  // category.
  return list.find((entry) => entry.category_name === name)?.category_icon ?? categoryIcon(null);
}

/** The expense's title beside the button that shows and changes its category. */
export function SelectedCategorySection({
  selectedCategory,
  setIsSelectCategoryOpen,
  expenseName,
  setExpenseName,
}: SelectedCategorySectionProps) {
  const { t } = useTranslation();
  const { data: categories } = useGetCategoriesWithIcons();
  const icon = chosenCategoryIcon(selectedCategory, categories);

  return (
    <YStack gap="$2">
      <SectionTitle>{t('expenses.selectedCategorySection.title')}</SectionTitle>
      <XStack
        flexDirection="row-reverse"
        alignItems="center"
        gap="$3"
        borderWidth={1}
        borderColor="$indigo5"
        borderRadius="$6"
        backgroundColor="$indigo1"
        padding="$3"
      >
        <YStack flex={1}>
          <CustomInput
            size="$large"
            height={48}
            textAlign="right"
            label={t('expenses.selectedCategorySection.nameLabel')}
            placeholder={t('expenses.selectedCategorySection.namePlaceholder')}
            maxLength={TITLE_MAX_LENGTH}
            value={expenseName}
            onChangeText={setExpenseName}
            notchColor="$indigo1"
          />
        </YStack>
        <YStack
          accessible
          role="button"
          aria-label={selectedCategory?.display_name ?? t('expenses.selectExpenseCategory.title')}
          testID="category-button"
          width={48}
          height={48}
          borderRadius="$4"
          backgroundColor="$indigo3"
          alignItems="center"
          justifyContent="center"
          hitSlop={CATEGORY_HIT_SLOP}
          pressStyle={{ opacity: 0.7 }}
          onPress={() => setIsSelectCategoryOpen((open) => !open)}
        >
          {createElement(icon, { size: 24, color: '$indigo9' })}
        </YStack>
      </XStack>
    </YStack>
  );
}

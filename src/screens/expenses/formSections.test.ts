/*
 * Checks two helpers of the expense form without rendering it: the date button's text and the
 * chosen category's icon. Expected icons come from the same categoryIcon call that fills the list,
 * so the cases compare slugs, not pinned icon values.
 */
import { categoryIcon } from '@/api';
import type { CategoryWithIcon } from '@/api/categories';

import { dateButtonText } from './MoreInfoSection';
import { chosenCategoryIcon } from './SelectedCategorySection';

describe('dateButtonText', () => {
  // The day loses its leading zero, and two spaces separate the parts.
  it.each([
    ['1403-07-05', '5  مهر  1403'],
    ['1404-01-31', '31  فروردین  1404'],
    ['1404-12-01', '1  اسفند  1404'],
  ])('writes %s as %s', (date, text) => {
    expect(dateButtonText(date)).toBe(text);
  });
});

describe('chosenCategoryIcon', () => {
  const list: CategoryWithIcon[] = [
    {
      id: 7,
      category_name: 'food-drinks',
      category_icon: categoryIcon('food-drinks'),
      display_name: 'خوراک',
    },
    { id: 30, category_name: 'pets', category_icon: categoryIcon('pets'), display_name: 'حیوانات' },
  ];

  // The chosen value comes in two shapes: stored categories carry the slug in name, list entries
  // in category_name.
  it.each<[string, Parameters<typeof chosenCategoryIcon>[0], string]>([
    ['nothing chosen', null, 'uncategorized'],
    [
      "a stored expense's category, found by its slug",
      { id: 7, name: 'food-drinks', display_name: 'خوراک' },
      'food-drinks',
    ],
    ['a slug without an icon of its own', list[1], 'uncategorized'],
    [
      'a stored category missing from the list',
      { id: 9, name: 'gifts', display_name: 'هدیه' },
      'uncategorized',
    ],
  ])('%s', (_case, chosen, slug) => {
    expect(chosenCategoryIcon(chosen, list)).toBe(categoryIcon(slug));
  });
});

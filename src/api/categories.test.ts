/*
 * Checks how category slugs turn into icons, and how a server list turns into the list with icons,
 * without a server or a rendered hook.
 */
import { categoryIcon, categoryIconMap, withIcons } from '@/api/categoryIcons';

it.each([
  ['food-drinks', categoryIconMap['food-drinks']],
  ['charity', categoryIconMap.charity],
  ['space-travel', categoryIconMap.uncategorized],
  ['constructor', categoryIconMap.uncategorized],
  ['', categoryIconMap.uncategorized],
  [null, categoryIconMap.uncategorized],
])('the slug %p draws its own icon or the tags icon', (slug, icon) => {
  expect(categoryIcon(slug)).toBe(icon);
});

// toEqual compares the arrays by position: id 4 comes before id 1 on both sides, so a version that
// sorted by id would not pass.
it('keeps the server order and fields, and gives an empty list for nothing loaded', () => {
  expect(withIcons(undefined)).toEqual([]);
  expect(
    withIcons([
      { id: 4, name: 'sports', display_name: 'ورزش' },
      { id: 1, name: 'uncategorized', display_name: 'بدون دسته' },
    ]),
  ).toEqual([
    { id: 4, category_name: 'sports', category_icon: categoryIconMap.sports, display_name: 'ورزش' },
    {
      id: 1,
      category_name: 'uncategorized',
      category_icon: categoryIconMap.uncategorized,
      display_name: 'بدون دسته',
    },
  ]);
});

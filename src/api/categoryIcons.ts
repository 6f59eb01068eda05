/*
 * Gives each category an icon component, chosen by its slug, and offers the list in that form to
 * screens. The hook reads the cached categories, and withIcons maps them through categoryIcon,
 * which looks the slug up in a fixed table. The fallback applies per category, so one unknown slug
 * does not affect the rest of the list.
 */
import { Armchair } from '@tamagui/lucide-icons/icons/Armchair';
import { Bus } from '@tamagui/lucide-icons/icons/Bus';
import { Dumbbell } from '@tamagui/lucide-icons/icons/Dumbbell';
import { Gamepad } from '@tamagui/lucide-icons/icons/Gamepad';
import { Gift } from '@tamagui/lucide-icons/icons/Gift';
import { GraduationCap } from '@tamagui/lucide-icons/icons/GraduationCap';
import { HeartHandshake } from '@tamagui/lucide-icons/icons/HeartHandshake';
import { LineChart } from '@tamagui/lucide-icons/icons/LineChart';
import { Palette } from '@tamagui/lucide-icons/icons/Palette';
import { PartyPopper } from '@tamagui/lucide-icons/icons/PartyPopper';
import { PenTool } from '@tamagui/lucide-icons/icons/PenTool';
import { Phone } from '@tamagui/lucide-icons/icons/Phone';
import { Pizza } from '@tamagui/lucide-icons/icons/Pizza';
import { Receipt } from '@tamagui/lucide-icons/icons/Receipt';
import { ShoppingBag } from '@tamagui/lucide-icons/icons/ShoppingBag';
import { Stethoscope } from '@tamagui/lucide-icons/icons/Stethoscope';
import { Tags } from '@tamagui/lucide-icons/icons/Tags';
import { useMemo } from 'react';

import { useGetCategories } from '@/api/categories';
import type { Category, CategoryWithIcon as CategoryWithIconRecord } from '@/api/records';

/**
 * Tags stands in for the type of all the icons: an icon put into the map must be assignable to it.
 */
export type CategoryIcon = typeof Tags;

export type CategoryWithIcon = CategoryWithIconRecord<CategoryIcon>;

/** The icon of each category slug; any other slug gets the tags icon. */
export const categoryIconMap: Readonly<Record<string, CategoryIcon>> = {
  uncategorized: Tags,
  'food-drinks': Pizza,
  groceries: ShoppingBag,
  shopping: ShoppingBag,
  transportation: Bus,
  'home-rent': Armchair,
  'bills-services': Receipt,
  healthcare: Stethoscope,
  'tools-equipment': PenTool,
  education: GraduationCap,
  digital: Phone,
  entertainment: Gamepad,
  sports: Dumbbell,
  party: PartyPopper,
  gifts: Gift,
  'culture-arts': Palette,
  business: LineChart,
  charity: HeartHandshake,
};

/**
 * For example, "sports" gives Dumbbell, while "space-travel", null and undefined all end at the
 * last line and give Tags.
 */
export function categoryIcon(slug: string | null | undefined): CategoryIcon {
  // Own keys only: a slug such as "constructor" must not pick up an inherited member.
  if (slug && Object.prototype.hasOwnProperty.call(categoryIconMap, slug))
    return categoryIconMap[slug];
  return Tags;
}

/**
 * Builds new objects in the server's order and renames name to category_name. The slug is copied
 * as it came, even when its icon is the fallback.
 */
export function withIcons(categories: readonly Category[] | undefined): CategoryWithIcon[] {
  return (categories ?? []).map((category) => ({
    id: category.id,
    category_name: category.name,
    category_icon: categoryIcon(category.name),
    display_name: category.display_name,
  }));
}

/** The categories with their icons; an empty list, never none, while loading or after a failure. */
export function useGetCategoriesWithIcons() {
  const { data: categories, isLoading, error } = useGetCategories();
  // withIcons makes a new array on every call, so without the memo each render would hand out a
  // new list and wake effects and memos that depend on it. While categories stays undefined, the
  // same empty array is returned.
  const data = useMemo(() => withIcons(categories), [categories]);
  // An empty list alone does not say why it is empty; isLoading and error let the caller tell
  // waiting and failure from a server without categories.
  return { data, isLoading, error };
}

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
import { type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { prefetchOnce, requireResult } from '@/api/cache';
import { apiClient, SKIP_AUTH_HEADERS } from '@/api/client';
import { ENDPOINTS, getApiUrl } from '@/api/endpoints';
import type { RequestError } from '@/api/envelope';
import { queryKeys } from '@/api/queryKeys';
import type {
  ApiResponse,
  Category,
  CategoryWithIcon as CategoryWithIconRecord,
} from '@/api/records';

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

export function categoryIcon(slug: string | null | undefined): CategoryIcon {
  // Own keys only: a slug such as "constructor" must not pick up an inherited member.
  if (slug && Object.prototype.hasOwnProperty.call(categoryIconMap, slug))
    return categoryIconMap[slug];
  return Tags;
}

export function withIcons(categories: readonly Category[] | undefined): CategoryWithIcon[] {
  return (categories ?? []).map((category) => ({
    id: category.id,
    category_name: category.name,
    category_icon: categoryIcon(category.name),
    display_name: category.display_name,
  }));
}

export async function getCategories(): Promise<Category[]> {
  const url = getApiUrl(ENDPOINTS.PUBLIC.LIST_CATEGORIES);
  const { data } = await apiClient.get<ApiResponse<Category[]>>(url, {
    headers: SKIP_AUTH_HEADERS,
  });
  return requireResult(data, url);
}

const categoriesQuery = () =>
  queryOptions<Category[], RequestError>({
    queryKey: queryKeys.categories(),
    queryFn: getCategories,
  });

export function useGetCategories() {
  return useQuery(categoriesQuery());
}

export function prefetchCategories(client: QueryClient): Promise<void> {
  return prefetchOnce(client, categoriesQuery());
}

/** The categories with their icons; an empty list, never none, while loading or after a failure. */
export function useGetCategoriesWithIcons() {
  const { data: categories, isLoading, error } = useGetCategories();
  const data = useMemo(() => withIcons(categories), [categories]);
  return { data, isLoading, error };
}

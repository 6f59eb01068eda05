/** Fixed public data: categories, avatars, banners and the labels the server writes with. */
import type { Category, GroupType, SplitType } from '../../src/api/records';

/** Id 1 is "uncategorized": the app sends 1 when no category was chosen. */
export const CATEGORIES: readonly Category[] = [
  { id: 1, name: 'uncategorized', display_name: 'بدون دسته\u200cبندی' },
  { id: 2, name: 'food-drinks', display_name: 'خوراکی و نوشیدنی' },
  { id: 3, name: 'groceries', display_name: 'خواربار' },
  { id: 4, name: 'shopping', display_name: 'خرید' },
  { id: 5, name: 'transportation', display_name: 'حمل\u200cونقل' },
  { id: 6, name: 'home-rent', display_name: 'اجاره خانه' },
  { id: 7, name: 'bills-services', display_name: 'قبض و خدمات' },
  { id: 8, name: 'healthcare', display_name: 'درمان و سلامت' },
  { id: 9, name: 'tools-equipment', display_name: 'ابزار و تجهیزات' },
  { id: 10, name: 'education', display_name: 'آموزش' },
  { id: 11, name: 'digital', display_name: 'دیجیتال' },
  { id: 12, name: 'entertainment', display_name: 'سرگرمی' },
  { id: 13, name: 'sports', display_name: 'ورزش' },
  { id: 14, name: 'party', display_name: 'مهمانی' },
  { id: 15, name: 'gifts', display_name: 'هدیه' },
  { id: 16, name: 'culture-arts', display_name: 'فرهنگ و هنر' },
  { id: 17, name: 'business', display_name: 'کسب\u200cوکار' },
  { id: 18, name: 'charity', display_name: 'خیریه' },
];

/**
 * Built once at load, so a category is found by id without scanning the list. Ids must stay
 * unique: a Map keeps the last value set for a key, so a repeated id would hide the earlier
 * category. An id not listed gives undefined, which the spreadsheet export turns into an empty
 * cell.
 */
export const categoryById = new Map(CATEGORIES.map((category) => [category.id, category]));

/** Avatar pictures: hue of the background and of the figure. */
export const AVATARS: readonly { id: number; background: string; figure: string }[] = [
  { id: 1, background: '#3E63DD', figure: '#EDF2FE' },
  { id: 2, background: '#46A758', figure: '#E9F6E9' },
  { id: 3, background: '#E5484D', figure: '#FEEBEC' },
  { id: 4, background: '#FFB224', figure: '#FFF7C2' },
  { id: 5, background: '#8E4EC6', figure: '#F7EDFE' },
  { id: 6, background: '#12A594', figure: '#E0F8F3' },
  { id: 7, background: '#D6409F', figure: '#FEEEF8' },
  { id: 8, background: '#687076', figure: '#F1F3F5' },
];

/**
 * Derived from AVATARS, so adding or removing a picture there changes which ids count as known; at
 * present they are 1 to 8.
 */
export const avatarIds = new Set(AVATARS.map((avatar) => avatar.id));

/** Home banners, listed out of order on purpose: the app sorts them by priority. */
export const BANNERS: readonly { id: number; priority: number; from: string; to: string }[] = [
  { id: 1, priority: 2, from: '#3E63DD', to: '#8DA4EF' },
  { id: 2, priority: 1, from: '#12A594', to: '#83CDC1' },
  { id: 3, priority: 3, from: '#FFB224', to: '#F5D90A' },
];

/**
 * Typing this as a Record over GroupType makes the compiler demand a label for each type, so a
 * lookup needs no fallback.
 */
export const GROUP_TYPE_LABELS: Record<GroupType, string> = {
  HOME: 'خانه',
  TEAM: 'تیم',
  TRIP: 'سفر',
  GIFT: 'هدیه',
  BUSINESS: 'کسب\u200cوکار',
  OTHER: 'سایر',
};

/**
 * Used where a split has no title of its own: the activity details and the export both take
 * `split.title ||` this label, so an empty title falls through to it as well. An untitled PCT
 * split, for example, is written as «درصدی».
 */
export const SPLIT_TYPE_LABELS: Record<SplitType, string> = {
  EQU: 'مساوی',
  UEQ: 'نامساوی',
  PCT: 'درصدی',
  SHR: 'سهمی',
};

/** Notes of the version the update check offers. */
export function releaseNotes(version: string): Record<string, string> {
  // The version passed in becomes the only key, and the text is the same whatever it is: '2.0.0'
  // gives one entry under '2.0.0' holding three dashed lines joined by newlines.
  return {
    [version]: [
      '- بهبود سرعت بارگذاری گروه\u200cها',
      '- نمایش دقیق\u200cتر بدهی\u200cها و طلب\u200cها',
      '- رفع چند اشکال کوچک',
    ].join('\n'),
  };
}

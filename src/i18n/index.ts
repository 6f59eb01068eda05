import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { I18nManager } from 'react-native';

import type fa from './fa.json';
import start from './faStart.json';
import { restAtStart } from './restAtStart';

/**
 * The catalogue comes in two parts: the splash's texts (faStart.json), there from the start, and
 * all the others (fa.json), which the web build fetches with the screens that show them.
 */
type Catalogue = typeof start & typeof fa;

/** Dotted paths of the catalogue whose value is one text. */
type TextPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string
    ? `${Prefix}${K}`
    : T[K] extends readonly unknown[]
      ? never
      : TextPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Dotted paths of the catalogue whose value is a list of texts. */
type ListPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string
    ? never
    : T[K] extends readonly unknown[]
      ? `${Prefix}${K}`
      : ListPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

export type TranslationKey = TextPaths<Catalogue>;
export type MonthNamesKey = ListPaths<Catalogue>;

export const LANGUAGE = 'fa';

// A copy: adding the rest merges into the texts held here, and the imported ones must stay whole.
const resources = {
  [LANGUAGE]: { translation: JSON.parse(JSON.stringify(start)) as typeof start },
};

type LayoutDirection = Pick<typeof I18nManager, 'isRTL' | 'allowRTL' | 'forceRTL'>;

/**
 * Screens lay their rows out from the right edge themselves; the platform's mirroring on a phone
 * set to a right-to-left language would flip them back, so it is switched off there.
 */
export function switchOffMirroring(manager: LayoutDirection = I18nManager): void {
  if (!manager.isRTL) return;
  manager.allowRTL(false);
  manager.forceRTL(false);
}

switchOffMirroring();

// One instance of our own, so that nothing else can change its language or catalogue.
const i18n = createInstance();

i18n.use(initReactI18next).init({
  resources,
  lng: LANGUAGE,
  fallbackLng: LANGUAGE,
  ns: ['translation'],
  defaultNS: 'translation',
  compatibilityJSON: 'v4',
  keySeparator: '.',
  // Server messages and Persian sentences contain ":" and must come back whole, not as a namespace.
  nsSeparator: false,
  // The texts are bundled, so lookups work from import on: before the first screen and in toasts.
  initAsync: false,
  // React escapes on drawing; inserted names and file paths must show exactly as they are.
  interpolation: { escapeValue: false },
  // A value that has not loaded yet shows as nothing, never as the raw placeholder.
  missingInterpolationHandler: () => '',
});

/**
 * Adds the catalogue's texts beyond the splash's. Until then only the splash, which draws before
 * them, may look texts up: every screen that needs them comes in the same bundle.
 */
export function addRestOfCatalogue(rest: typeof fa): void {
  i18n.addResourceBundle(LANGUAGE, 'translation', rest, true, false);
}

if (restAtStart) addRestOfCatalogue(restAtStart);

/** Whether the text is the key of one catalogue text (not a list, a group or an unknown text). */
export function isCatalogueKey(text: string): text is TranslationKey {
  return typeof i18n.getResource(LANGUAGE, 'translation', text) === 'string';
}

/**
 * Lookup for code outside screens (toasts, the export). A text that is no catalogue key, such as a
 * server message without an entry or a text already translated, comes back exactly as given: it
 * is neither filled in nor resolved further.
 */
export function translate(key: string, values?: Record<string, unknown>): string {
  return isCatalogueKey(key) ? i18n.t(key, values ?? {}) : key;
}

/** The twelve Jalali month names of a date field, Farvardin first. */
export function monthNames(key: MonthNamesKey): readonly string[] {
  return i18n.t(key, { returnObjects: true });
}

/** The name of month 1 to 12; any other number has no name and gives the empty text. */
export function monthName(key: MonthNamesKey, month: number): string {
  return Number.isInteger(month) ? (monthNames(key)[month - 1] ?? '') : '';
}

export default i18n;

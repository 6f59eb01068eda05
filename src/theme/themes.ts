import { colors, type Scale, STEPS } from './colors';

type Mode = 'light' | 'dark';
type Hue = 'indigo' | 'red' | 'green' | 'yellow';

/** The mode's scale of a hue under the theme's own names: light_red_9 becomes red9. */
function hueScale<const H extends Hue>(mode: Mode, hue: H): Scale<H> {
  return Object.fromEntries(
    STEPS.map((step) => [`${hue}${step}`, colors[`${mode}_${hue}_${step}`]]),
  ) as Scale<H>;
}

/** The translucent scales look the same in both modes. */
function sameScale<const P extends 'white' | 'black'>(prefix: P): Scale<P> {
  return Object.fromEntries(
    STEPS.map((step) => [`${prefix}${step}`, colors[`${prefix}${step}`]]),
  ) as Scale<P>;
}

function buildTheme(mode: Mode) {
  const ink = mode === 'light' ? 'black' : 'white';
  return {
    color: colors[`${ink}12`],
    background: colors.background,
    backgroundHover: colors.backgroundHover,
    backgroundFocus: colors.backgroundFocus,
    backgroundPress: colors.backgroundPress,
    borderColor: colors[`${ink}6`],
    borderColorPress: colors[`${ink}8`],
    borderColorHover: colors[`${ink}7`],
    borderColorFocus: colors[`${ink}9`],
    ...sameScale('black'),
    ...sameScale('white'),
    ...hueScale(mode, 'indigo'),
    ...hueScale(mode, 'red'),
    ...hueScale(mode, 'green'),
    ...hueScale(mode, 'yellow'),
  };
}

export const lightTheme = buildTheme('light');
export const darkTheme: typeof lightTheme = buildTheme('dark');

/**
 * Keys that a few screens name although neither theme defines them (the toast shadow, the
 * disabled add-friends button, the "later" button). Without them the kit would hand the raw
 * "$gray5" to the platform, which draws nothing or warns; they follow the app's grey palette.
 */
export const lightThemeExtras = {
  shadowColor: colors.black8,
  gray5: '#E6E8EB',
  // The group type tiles: frame, icon, and the totals card's amounts.
  gray7: '#C1C8CD',
  gray9: '#889096',
  gray11: '#687076',
  gray12: '#11181C',
};

export const darkThemeExtras: typeof lightThemeExtras = {
  shadowColor: colors.black11,
  gray5: '#2B2F31',
  gray7: '#3A3F42',
  gray9: '#697177',
  gray11: '#9BA1A6',
  gray12: '#ECEDEE',
};

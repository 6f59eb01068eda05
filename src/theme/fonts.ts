import type { FontSource } from 'expo-font';

/**
 * The nine Estedad faces (FD build: its glyphs for the ASCII digits are Persian digits, so numbers
 * kept in ASCII still read in Persian). Texts name a face directly through fontFamily.
 */
export const FONT_FACES = {
  thin: 'Estedad_thin',
  extraLight: 'Estedad_extra_light',
  light: 'Estedad_light',
  regular: 'Estedad_regular',
  medium: 'Estedad_medium',
  semiBold: 'Estedad_semi_bold',
  bold: 'Estedad_bold',
  extraBold: 'Estedad_extra_bold',
  black: 'Estedad_black',
} as const;

export type FontFace = (typeof FONT_FACES)[keyof typeof FONT_FACES];

/** Face name to its file, as the start-up font loader registers them. */
export const FONT_FILES: Record<FontFace, FontSource> = {
  Estedad_thin: require('../assets/fonts/Estedad-FD-Thin.ttf'),
  Estedad_extra_light: require('../assets/fonts/Estedad-FD-ExtraLight.ttf'),
  Estedad_light: require('../assets/fonts/Estedad-FD-Light.ttf'),
  Estedad_regular: require('../assets/fonts/Estedad-FD-Regular.ttf'),
  Estedad_medium: require('../assets/fonts/Estedad-FD-Medium.ttf'),
  Estedad_semi_bold: require('../assets/fonts/Estedad-FD-SemiBold.ttf'),
  Estedad_bold: require('../assets/fonts/Estedad-FD-Bold.ttf'),
  Estedad_extra_bold: require('../assets/fonts/Estedad-FD-ExtraBold.ttf'),
  Estedad_black: require('../assets/fonts/Estedad-FD-Black.ttf'),
};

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

export { FONT_FILES } from './fontFiles';

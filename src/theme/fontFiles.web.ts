import type { FontSource } from 'expo-font';

import type { FontFace } from './fonts';

// The browser gets the faces as WOFF2 (a third of the TTF bytes) from fixed addresses, which the
// page preloads before the script runs (public/index.html), so these loads find them fetched.
const woff2 = (name: string): FontSource => ({ uri: `/fonts/Estedad-FD-${name}.woff2` });

export const FONT_FILES: Record<FontFace, FontSource> = {
  Estedad_thin: woff2('Thin'),
  Estedad_extra_light: woff2('ExtraLight'),
  Estedad_light: woff2('Light'),
  Estedad_regular: woff2('Regular'),
  Estedad_medium: woff2('Medium'),
  Estedad_semi_bold: woff2('SemiBold'),
  Estedad_bold: woff2('Bold'),
  Estedad_extra_bold: woff2('ExtraBold'),
  Estedad_black: woff2('Black'),
};

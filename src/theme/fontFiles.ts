import type { FontSource } from 'expo-font';

import type { FontFace } from './fonts';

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

/** The phone reads its faces from the app itself: nothing to fetch ahead. */
export function prefetchFontFiles() {}

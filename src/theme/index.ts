export { animationPresets, animations } from './animations';
export { type ColorName, colors } from './colors';
export { themeConfig, tokens, type AppConfig } from './config';
export { FONT_FACES, FONT_FILES, type FontFace } from './fonts';
export { darkTheme, darkThemeExtras, lightTheme, lightThemeExtras } from './themes';
export { radiuses, sizes, spaces, zIndices } from './tokens';

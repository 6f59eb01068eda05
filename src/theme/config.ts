import { createTamagui, createTokens } from 'tamagui';

import { animations } from './animations';
import { colors } from './colors';
import { darkTheme, darkThemeExtras, lightTheme, lightThemeExtras } from './themes';
import { radiuses, sizes, spaces, zIndices } from './tokens';

export const tokens = createTokens({
  size: sizes,
  space: spaces,
  radius: radiuses,
  zIndex: zIndices,
  color: colors,
});

export const themeConfig = createTamagui({
  tokens,
  themes: {
    light: { ...lightTheme, ...lightThemeExtras },
    dark: { ...darkTheme, ...darkThemeExtras },
  },
  // Texts name one of the nine faces directly, so the kit holds no font families of its own.
  fonts: {},
  animations,
});

export type AppConfig = typeof themeConfig;

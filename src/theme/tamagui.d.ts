import type { AppConfig } from './config';

declare module 'tamagui' {
  // Gives every kit component the app's own tokens, themes and animation names in its types.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TamaguiCustomConfig extends AppConfig {}
}

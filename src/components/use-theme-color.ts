import { getTokens, useTheme } from 'tamagui';

/**
 * Plain platform props (a text ticker, an image tint, a spinner) take no "$indigo9" tokens: turn a
 * token into its value in the current theme, or into the colour table's entry; a raw colour passes.
 */
export function useThemeColor(value: string | undefined): string | undefined {
  const theme = useTheme();
  if (!value || !value.startsWith('$')) return value;
  const key = value.slice(1);
  const fromTheme = (theme as unknown as Record<string, { val?: unknown } | undefined>)[key]?.val;
  if (typeof fromTheme === 'string') return fromTheme;
  const fromTokens = (getTokens().color as Record<string, { val?: unknown } | undefined>)[key]?.val;
  return typeof fromTokens === 'string' ? fromTokens : undefined;
}

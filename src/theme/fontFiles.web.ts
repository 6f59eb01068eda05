import type { FontSource } from 'expo-font';

import type { FontFace } from './fonts';

// The browser gets the faces as WOFF2 (a third of the TTF bytes) from fixed addresses.
const woff2 = (name: string) => `/fonts/Estedad-FD-${name}.woff2`;

const FILES: Record<FontFace, string> = {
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

export const FONT_FILES = Object.fromEntries(
  Object.entries(FILES).map(([face, uri]) => [face, { uri }]),
) as Record<FontFace, FontSource>;

/**
 * Asks for every face the page has not already asked for, as soon as the script starts, so the
 * files arrive while the app is still being evaluated. Asked for by the page, they would share
 * the line with the script and delay it; asked for by the font loader, they would wait for the
 * first render.
 */
export function prefetchFontFiles() {
  if (typeof document === 'undefined') return;
  const asked = new Set(
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].map(
      (link) => new URL(link.href, document.baseURI).pathname,
    ),
  );
  for (const href of Object.values(FILES)) {
    if (asked.has(href)) continue;
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    link.crossOrigin = 'anonymous';
    link.href = href;
    document.head.appendChild(link);
  }
}

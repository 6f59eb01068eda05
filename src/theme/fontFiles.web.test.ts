/** @jest-environment jsdom */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder, TextEncoder } from 'node:util';

import { FONT_FILES, prefetchFontFiles } from '@/theme/fontFiles.web';

import type { FontFace } from './fonts';

// The browser's URL needs these, which this test environment leaves out.
Object.assign(globalThis, { TextEncoder, TextDecoder });

const PUBLIC = join(__dirname, '..', '..', 'public');
const PAGE = readFileSync(join(PUBLIC, 'index.html'), 'utf8');

const fileOf = (face: FontFace) => (FONT_FILES[face] as { uri: string }).uri;
const ALL_FILES = (Object.keys(FONT_FILES) as FontFace[]).map(fileOf);

/** The face files asked for by the document's font preloads, in document order. */
function askedFaces() {
  // This DOM does not reflect `as`: a link the page wrote has the attribute, one the script added
  // the property.
  const as = (link: HTMLLinkElement) => link.getAttribute('as') ?? (link as { as?: string }).as;
  const links = [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].filter(
    (link) => as(link) === 'font',
  );
  for (const link of links) {
    expect(link.type).toBe('font/woff2');
    // Without the CORS mode of the face loader's own request (the bare attribute means the same),
    // the preload is fetched for nothing and the face a second time.
    expect(['', 'anonymous']).toContain(link.getAttribute('crossorigin'));
  }
  return links.map((link) => new URL(link.href, document.baseURI).pathname);
}

beforeEach(() => {
  document.documentElement.innerHTML = new DOMParser().parseFromString(
    PAGE,
    'text/html',
  ).documentElement.innerHTML;
});

describe("the page's head", () => {
  it("asks for the splash's faces beside the script, from files the build holds", () => {
    const asked = askedFaces();
    expect(asked).toEqual(
      expect.arrayContaining(
        (['Estedad_regular', 'Estedad_semi_bold', 'Estedad_extra_bold'] as const).map(fileOf),
      ),
    );
    for (const file of asked) {
      expect(ALL_FILES).toContain(file);
      expect(existsSync(join(PUBLIC, file))).toBe(true);
    }
  });
});

describe('prefetchFontFiles', () => {
  it('asks for each face the page did not, so that all nine are asked for once', () => {
    prefetchFontFiles();
    const asked = askedFaces();
    expect([...asked].sort()).toEqual([...ALL_FILES].sort());
  });
});

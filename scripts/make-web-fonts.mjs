// Writes WOFF2 copies of the Estedad faces for the web build (public/fonts/), which the page asks
// for before its script runs. The phone keeps the TTF files. Run again when a face changes.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import wawoff2 from 'wawoff2';

const from = join(import.meta.dirname, '..', 'src', 'assets', 'fonts');
const to = join(import.meta.dirname, '..', 'public', 'fonts');

for (const file of readdirSync(from).filter((f) => f.endsWith('.ttf'))) {
  const woff2 = await wawoff2.compress(readFileSync(join(from, file)));
  writeFileSync(join(to, file.replace(/\.ttf$/, '.woff2')), woff2);
  console.log(file, '->', woff2.length, 'bytes');
}

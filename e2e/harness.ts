/**
 * A small runner for browser journeys: Debian's chromium driven by playwright-core against the
 * exported web build. Each journey is a module exporting `name` and `run(ctx)`.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, chromium, type Locator, type Page } from 'playwright-core';

import catalogue from '../src/i18n/fa.json';
import { type DrawnText as DrawnGlyphs, glyphOrderFaults } from './glyphOrder';

export const RESULTS_DIR = join(__dirname, '..', 'test-results');

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized page. */
export async function newPhonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'fa-IR',
  });
  return context.newPage();
}

/** A visible text of the page and the face it is drawn in. */
export type DrawnText = { text: string; face: string };

/**
 * Every text on screen (text nodes, and the values and placeholders of fields) that is not drawn
 * in a loaded Estedad face: the first family its style names must be an Estedad one the page has
 * loaded, or the browser falls back to a system face.
 */
// Runs in the page. Kept as text: the journeys' compiler wraps named functions in a helper that
// exists only on its own side.
const FIND_TEXTS_NOT_IN_ESTEDAD = `(() => {
  const unquote = (family) => family.trim().replace(/^["']|["']$/g, '');
  const loaded = new Set(
    [...document.fonts].filter((f) => f.status === 'loaded').map((f) => unquote(f.family)),
  );
  const faceOf = (element) => getComputedStyle(element).fontFamily;
  const drawnInEstedad = (element) => {
    const first = unquote(faceOf(element).split(',')[0] || '');
    return /^Estedad/.test(first) && loaded.has(first);
  };
  const onScreen = (rect) =>
    rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.right > 0 &&
    rect.top < window.innerHeight && rect.left < window.innerWidth;
  const shown = (element) =>
    element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });

  const faults = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent || '').trim();
    const element = node.parentElement;
    if (!text || !element || element.closest('script, style, noscript')) continue;
    if (!shown(element)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    if (![...range.getClientRects()].some(onScreen)) continue;
    if (!drawnInEstedad(element)) faults.push({ text, face: faceOf(element) });
  }
  for (const input of document.querySelectorAll('input, textarea')) {
    const text = (input.value || input.placeholder || '').trim();
    if (!text || input.type === 'hidden' || !shown(input)) continue;
    if (!onScreen(input.getBoundingClientRect())) continue;
    if (!drawnInEstedad(input)) faults.push({ text, face: faceOf(input) });
  }
  return faults;
})()`;

/**
 * Every text on screen (text nodes, and the values and placeholders of fields) that is not drawn
 * in a loaded Estedad face: the first family its style names must be an Estedad one the page has
 * loaded, or the browser falls back to a system face.
 */
export async function textsNotInEstedad(page: Page): Promise<DrawnText[]> {
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate<DrawnText[]>(FIND_TEXTS_NOT_IN_ESTEDAD);
}

// Runs in the page, kept as text for the same reason. Each paragraph block (the nearest element
// that is not laid out inline) with the boxes of its characters as drawn on screen, and whether it
// is justified; only justified blocks, those that mix Latin and Persian letters, and those that
// hold a closing mark or a digit, which are all the order check reads.
const DRAWN_GLYPHS = `(() => {
  const onScreen = (rect) =>
    rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.right > 0 &&
    rect.top < window.innerHeight && rect.left < window.innerWidth;
  const blockOf = (element) => {
    let block = element;
    while (block.parentElement && ['inline', 'contents'].includes(getComputedStyle(block).display)) {
      block = block.parentElement;
    }
    return block;
  };
  const blocks = new Map();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!node.textContent || !element || element.closest('script, style, noscript')) continue;
    const block = blockOf(element);
    if (!blocks.has(block)) blocks.set(block, []);
    blocks.get(block).push(node);
  }
  const drawn = [];
  for (const [block, nodes] of blocks) {
    const text = nodes.map((node) => node.textContent).join('');
    const justified = getComputedStyle(block).textAlign === 'justify';
    const mixed = /[A-Za-z]/.test(text) && /(?=\\p{L})\\p{Script=Arabic}/u.test(text);
    if (!justified && !mixed && !/[.:\u060C\u061F!0-9\u06F0-\u06F9]/.test(text)) continue;
    if (!block.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    // A character past the block's edges is clipped (an ellipsis cuts the text short).
    const frame = block.getBoundingClientRect();
    const boxes = [];
    for (const node of nodes) {
      for (let i = 0; i < node.textContent.length; i += 1) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const r = range.getBoundingClientRect();
        const x = (r.left + r.right) / 2;
        const shown = onScreen(r) && x >= frame.left - 1 && x <= frame.right + 1;
        boxes.push(shown ? { left: r.left, right: r.right, top: r.top, bottom: r.bottom } : null);
      }
    }
    if (boxes.some(Boolean)) drawn.push({ text, boxes, justified });
  }
  return drawn;
})()`;

const MONTH_NAMES: readonly string[] = catalogue.expenses.selectAddExpenseDate.monthNames;

/**
 * Every text on screen that a reader of Persian would read out of order, judged on the glyphs
 * as drawn: a Latin word on the wrong side of a Persian one beside it, a Persian sentence's
 * closing mark right of its last word, a justified Persian paragraph's last line ending on the
 * left, a date's day left of its month.
 */
export async function textsOutOfOrder(page: Page): Promise<string[]> {
  await page.evaluate(() => document.fonts.ready);
  const drawn = await page.evaluate<DrawnGlyphs[]>(DRAWN_GLYPHS);
  return drawn.flatMap((text) => glyphOrderFaults(text, MONTH_NAMES));
}

/** The catalogue's fixed texts: the strings with nothing filled in. */
function fixedTexts(node: unknown, into: string[] = []): string[] {
  if (typeof node === 'string') {
    if (!node.includes('{{')) into.push(node.trim());
  } else if (node && typeof node === 'object') {
    for (const value of Object.values(node)) fixedTexts(value, into);
  }
  return into;
}

const FIXED_TEXTS = [...new Set(fixedTexts(catalogue))].filter(Boolean);

// Runs in the page, kept as text for the same reason: the one-line texts cut short with an
// ellipsis, whose words are the catalogue's own.
const CUT_CATALOGUE_TEXTS = (texts: readonly string[]) => `(() => {
  const fixed = new Set(${JSON.stringify(texts)});
  const cut = [];
  for (const element of document.body.querySelectorAll('*')) {
    if (getComputedStyle(element).textOverflow !== 'ellipsis') continue;
    if (element.scrollWidth <= element.clientWidth + 1) continue;
    if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    const text = (element.textContent || '').trim();
    if (fixed.has(text)) cut.push(text);
  }
  return cut;
})()`;

/** The catalogue's one-line texts on screen that are cut short: cut, a sentence says otherwise. */
export async function catalogueTextsCutShort(page: Page): Promise<string[]> {
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate<string[]>(CUT_CATALOGUE_TEXTS(FIXED_TEXTS));
}

/**
 * Saves the page as it looks now under test-results/, after checking that every text on it is
 * drawn in an Estedad face, shows its catalogue texts whole and reads in order: a control that
 * loses its face, a sentence cut short, or a text that loses its direction, fails every journey
 * that shows it.
 */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(RESULTS_DIR, { recursive: true });
  const path = join(RESULTS_DIR, `${name}.png`);
  await page.screenshot({ path });
  const faults = await textsNotInEstedad(page);
  assert(
    faults.length === 0,
    `screenshot "${name}": not drawn in an Estedad face:\n` +
      faults.map(({ text, face }) => `  "${text.slice(0, 60)}" in ${face}`).join('\n'),
  );
  const cut = await catalogueTextsCutShort(page);
  assert(
    cut.length === 0,
    `screenshot "${name}": cut short:\n` + cut.map((text) => `  "${text}"`).join('\n'),
  );
  const outOfOrder = await textsOutOfOrder(page);
  assert(
    outOfOrder.length === 0,
    `screenshot "${name}": read out of order:\n` +
      outOfOrder.map((fault) => `  ${fault.slice(0, 160)}`).join('\n'),
  );
  return path;
}

/** Waits until an element has stopped moving (a toast sliding in, say): the same box twice in a row. */
export async function untilStill(locator: Locator): Promise<void> {
  let last = '';
  for (let i = 0; i < 50; i += 1) {
    const box = JSON.stringify(await locator.boundingBox());
    if (box === last) return;
    last = box;
    await locator.page().waitForTimeout(50);
  }
  throw new Error('the element kept moving for 2.5 s');
}

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/** The catalogue's word for an amount past the cap, under its field. */
export const AMOUNT_TOO_LARGE = catalogue.common.customInput.amountTooLarge;

/** Checks that the cash mark drawn over an amount field stands in the field's middle. */
export async function assertCashMarkCentredOn(field: Locator): Promise<void> {
  const mark = field
    .locator('xpath=ancestor::div[.//*[@data-testid="cash-mark"]][1]')
    .getByTestId('cash-mark');
  const [fieldBox, markBox] = await Promise.all([field.boundingBox(), mark.boundingBox()]);
  assert(fieldBox && markBox, 'the amount field or its cash mark is not drawn');
  const off = markBox.y + markBox.height / 2 - (fieldBox.y + fieldBox.height / 2);
  assert(Math.abs(off) <= 1.5, `the cash mark stands ${off.toFixed(1)} px off its field's middle`);
}

export type E2EContext = {
  browser: Browser;
  /** Origin of the served web build. */
  webUrl: string;
  /** Origin the web build was built to call. */
  apiUrl: string;
};

export type Journey = {
  name: string;
  run: (ctx: E2EContext) => Promise<void>;
};

// The API stand-in for journeys --------------------------------------------------------------------

/**
 * Starts the API stand-in where the web build expects it (the port of `ctx.apiUrl`), accepting
 * calls from the served build's origin. Stop it at the end of the journey, also when it fails.
 */
export async function startStandIn(
  ctx: E2EContext,
  options: import('../server/testing/startServer').StartOptions = {},
): Promise<import('../server/testing/startServer').StartedServer> {
  const { startServer } = await import('../server/testing/startServer');
  const server = await startServer({
    ...options,
    webOrigin: ctx.webUrl,
    env: { API_PORT: new URL(ctx.apiUrl).port, API_LOG: '0', ...options.env },
  });
  running.add(server);
  const stop = server.stop;
  server.stop = () => {
    running.delete(server);
    return stop();
  };
  return server;
}

const running = new Set<import('../server/testing/startServer').StartedServer>();

/** Stops the stand-ins a journey left running when it failed, so the next one finds its port. */
export async function stopLeftoverStandIns(): Promise<void> {
  await Promise.all([...running].map((server) => server.stop()));
}

/** A phone-sized page whose tab storage holds these entries before the app's first script runs. */
export async function newPhonePageWithStorage(
  browser: Browser,
  entries: Record<string, string>,
): Promise<Page> {
  const page = await newPhonePage(browser);
  await page.addInitScript((stored) => {
    // Only on the first load of the tab: a reload must find what the app itself stored.
    if (window.sessionStorage.getItem('__e2e_seeded') === '1') return;
    for (const [key, value] of Object.entries(stored)) window.sessionStorage.setItem(key, value);
    window.sessionStorage.setItem('__e2e_seeded', '1');
  }, entries);
  return page;
}

/** Types a code box by box, the way a thumb does, waiting for focus to move on. */
export async function typeOneTimeCode(page: Page, code: string): Promise<void> {
  for (const [i, digit] of [...code].entries()) {
    const box = page.getByLabel(`کد تأیید ${i + 1}`, { exact: true });
    await box.fill(digit);
    if (i < code.length - 1) {
      await page.waitForFunction(
        (next) => document.activeElement?.getAttribute('aria-label') === `کد تأیید ${next}`,
        i + 2,
        { timeout: 5_000 },
      );
    }
  }
}

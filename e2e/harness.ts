/**
 * A small runner for browser journeys: Debian's chromium driven by playwright-core against the
 * exported web build. Each journey is a module exporting `name` and `run(ctx)`.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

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

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(RESULTS_DIR, { recursive: true });
  const path = join(RESULTS_DIR, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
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
  return startServer({
    ...options,
    webOrigin: ctx.webUrl,
    env: { API_PORT: new URL(ctx.apiUrl).port, API_LOG: '0', ...options.env },
  });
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

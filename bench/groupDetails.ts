/**
 * What opening a big group costs: the stand-in holds one group of 50 members and 5,000
 * expenses; the app opens its details in the browser and draws the first screen of each tab.
 * For each tab it records the bytes of the API answers the app fetched until that screen was
 * drawn, against the bytes of the group's whole history read page by page, and the time to the
 * first rows.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import http from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import { serveWeb } from '../scripts/serve-web';
import { BENCH_GROUP, BENCH_PHONE, benchFixture } from '../server/bench/fixture';
import { signIn } from '../server/testing/client';
import { startServer } from '../server/testing/startServer';

const root = join(__dirname, '..');
const WEB_PORT = 4232;
const API_PORT = 4312;
export const MEMBERS = 50;
export const EXPENSES = 5000;
// What Debian's chromium sends; the stand-in answers with brotli or gzip.
const BROWSER_ENCODINGS = 'gzip, deflate, br, zstd';
/** The share of the whole history a tab's first screen may fetch. */
export const GOAL_RATIO = 1 / 50;

/** `bytes` decoded, `wireBytes` as transferred (compressed when the stand-in compressed it). */
type Fetched = { request: string; bytes: number; wireBytes: number };

export type TabFigures = {
  /** From the press that opened the group or the tab to its first rows drawn. */
  firstRowsMs: number;
  bytes: number;
  wireBytes: number;
  ratioToHistory: number;
  /** The same over the wire, both sides as the stand-in compressed them. */
  wireRatioToHistory: number;
  requests: Fetched[];
};

export type GroupDetailsFigures = {
  setup: { members: number; expenses: number; historyPages: number };
  /** Every page of the group's history, as the API sends it. */
  wholeHistoryBytes: number;
  wholeHistoryWireBytes: number;
  goalRatio: number;
  tabs: { history: TabFigures; members: TabFigures; totals: TabFigures };
  /** All three tabs' first screens together. */
  allTabsRatioToHistory: number;
  allTabsWireRatioToHistory: number;
};

/** One answer as the browser would receive it: its bytes on the wire and its decoded body. */
function getAsBrowser(url: string, token: string): Promise<{ wire: number; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const request = http.get(
      url,
      { headers: { Authorization: `Bearer ${token}`, 'Accept-Encoding': BROWSER_ENCODINGS } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const raw = Buffer.concat(chunks);
          const encoding = response.headers['content-encoding'];
          const body =
            encoding === 'br'
              ? brotliDecompressSync(raw)
              : encoding === 'gzip'
                ? gunzipSync(raw)
                : raw;
          resolve({ wire: raw.length, body });
        });
        response.on('error', reject);
      },
    );
    request.on('error', reject);
  });
}

async function wholeHistory(api: string, token: string) {
  let bytes = 0;
  let wireBytes = 0;
  let pages = 0;
  let cursor: string | null = null;
  do {
    const query: string = cursor ? `?cursor=${encodeURIComponent(cursor)}` : '';
    const { wire, body } = await getAsBrowser(
      `${api}/api/groups/${BENCH_GROUP}/items/${query}`,
      token,
    );
    bytes += body.length;
    wireBytes += wire;
    pages += 1;
    cursor =
      (JSON.parse(body.toString('utf8')) as { meta?: { next_cursor?: string | null } }).meta
        ?.next_cursor ?? null;
  } while (cursor);
  return { bytes, wireBytes, pages };
}

/** Notes every API answer the page receives while `step` runs and until `drawn` resolves. */
async function measure(
  page: Page,
  apiOrigin: string,
  historyBytes: { bytes: number; wireBytes: number },
  step: () => Promise<void>,
  drawn: () => Promise<void>,
): Promise<TabFigures> {
  const pending: Promise<Fetched | null>[] = [];
  const listener = (response: import('playwright-core').Response) => {
    const request = response.request();
    if (!response.url().startsWith(apiOrigin) || request.method() === 'OPTIONS') return;
    const url = new URL(response.url());
    pending.push(
      Promise.all([response.body(), request.sizes()])
        .then(([body, sizes]) => ({
          request: `${request.method()} ${url.pathname}${url.search}`,
          bytes: body.length,
          wireBytes: sizes.responseBodySize,
        }))
        .catch(() => null),
    );
  };
  page.on('response', listener);
  const started = Date.now();
  await step();
  await drawn();
  const firstRowsMs = Date.now() - started;
  page.off('response', listener);
  const requests = (await Promise.all(pending)).filter((f): f is Fetched => f !== null);
  const bytes = requests.reduce((sum, r) => sum + r.bytes, 0);
  const wireBytes = requests.reduce((sum, r) => sum + r.wireBytes, 0);
  return {
    firstRowsMs,
    bytes,
    wireBytes,
    ratioToHistory: Number((bytes / historyBytes.bytes).toFixed(4)),
    wireRatioToHistory: Number((wireBytes / historyBytes.wireBytes).toFixed(4)),
    requests,
  };
}

export async function groupDetailsFigures(): Promise<GroupDetailsFigures> {
  const apiOrigin = `http://127.0.0.1:${API_PORT}`;
  const webOrigin = `http://127.0.0.1:${WEB_PORT}`;
  const out = join(root, 'dist-bench-groups-web');
  // Without Metro's cache: a cached build can split the bundles as an earlier build did.
  execFileSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--clear', '--platform', 'web', '--output-dir', out],
    { cwd: root, env: { ...process.env, EXPO_PUBLIC_API_BASE: apiOrigin }, stdio: 'ignore' },
  );
  const api = await startServer({
    seed: 'empty',
    webOrigin,
    env: { API_PORT: String(API_PORT), API_LOG: '0' },
  });
  const web = await serveWeb(out, WEB_PORT);
  const browser = await launchBrowser();
  try {
    await api.seed(benchFixture(MEMBERS, EXPENSES));
    const session = await signIn(api.url, BENCH_PHONE);
    const history = await wholeHistory(api.url, session.access);

    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(
      ([access, refresh]) => {
        window.sessionStorage.setItem('hasLaunched', 'true');
        window.sessionStorage.setItem('accessToken', access);
        window.sessionStorage.setItem('refreshToken', refresh);
      },
      [session.access, session.refresh],
    );
    const page = await context.newPage();
    await page.goto(`${webOrigin}/`);
    await page.getByText('گروه‌ها', { exact: true }).first().click({ timeout: 30_000 });
    const row = page.getByText('گروه بزرگ').filter({ visible: true }).first();
    await row.waitFor({ timeout: 30_000 });
    // Let the list's own requests end before the group is opened.
    await page.waitForLoadState('networkidle');

    const tabButton = (label: string) =>
      page.getByTestId('group-detail-tabs').getByRole('button', { name: label });
    const settled = () => page.waitForLoadState('networkidle');

    const historyTab = await measure(
      page,
      apiOrigin,
      history,
      () => row.click(),
      async () => {
        await page.locator('[aria-label^="هزینه "]').first().waitFor({ timeout: 30_000 });
        // The other tabs' data is fetched beside the first page while the screen opens.
        await settled();
      },
    );
    const membersTab = await measure(
      page,
      apiOrigin,
      history,
      () => tabButton('اعضا').click(),
      async () => {
        await page.getByText('مالک').first().waitFor({ timeout: 30_000 });
        await settled();
      },
    );
    const totalsTab = await measure(
      page,
      apiOrigin,
      history,
      () => tabButton('گزارش').click(),
      async () => {
        await page.getByText('دریافت خروجی').first().waitFor({ timeout: 30_000 });
        await settled();
      },
    );
    await context.close();

    const tabs = [historyTab, membersTab, totalsTab];
    const all = tabs.reduce((sum, tab) => sum + tab.bytes, 0);
    const allWire = tabs.reduce((sum, tab) => sum + tab.wireBytes, 0);
    return {
      setup: { members: MEMBERS, expenses: EXPENSES, historyPages: history.pages },
      wholeHistoryBytes: history.bytes,
      wholeHistoryWireBytes: history.wireBytes,
      goalRatio: GOAL_RATIO,
      tabs: { history: historyTab, members: membersTab, totals: totalsTab },
      allTabsRatioToHistory: Number((all / history.bytes).toFixed(4)),
      allTabsWireRatioToHistory: Number((allWire / history.wireBytes).toFixed(4)),
    };
  } finally {
    await browser.close();
    web.close();
    await api.stop();
  }
}

export function printGroupDetailsFigures(figures: GroupDetailsFigures): void {
  console.log(
    `\ngroup of ${figures.setup.members} members and ${figures.setup.expenses} expenses: ` +
      `whole history ${figures.wholeHistoryBytes} bytes (${figures.wholeHistoryWireBytes} on the ` +
      `wire) in ${figures.setup.historyPages} pages`,
  );
  for (const [name, tab] of Object.entries(figures.tabs)) {
    console.log(
      `  ${name.padEnd(8)} first rows ${tab.firstRowsMs} ms, fetched ${tab.bytes} bytes ` +
        `(${tab.wireBytes} on the wire): ${tab.ratioToHistory} of the history, ` +
        `${tab.wireRatioToHistory} on the wire (goal ${figures.goalRatio})`,
    );
    tab.requests.forEach((r) =>
      console.log(`           ${r.request} ${r.bytes} (${r.wireBytes} on the wire)`),
    );
  }
}

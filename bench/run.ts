/**
 * Measures the app against a one-screen blank app built with the same SDK: bundle sizes, and the
 * median time from opening the page to the first screen's text over eleven cold loads, on the
 * local line and on an emulated slow one. Absolute times on a shared machine are noisy, so each
 * figure is also given as a ratio to the blank app, whose loads take turns with the app's. Runs the stand-in's own benchmark first
 * (server/bench/bench-api.ts) and prints every figure beside its target.
 * Writes bench/results.json (merging with figures other benchmarks put there).
 * Usage: tsx bench/run.ts [group-details]  (the argument runs only the group details figures)
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import { groupDetailsFigures, printGroupDetailsFigures } from './groupDetails';
import { serveWeb } from '../scripts/serve-web';
import type { FeedMemory } from '../server/bench/feedMemory';
import { signIn } from '../server/testing/client';
import { startServer } from '../server/testing/startServer';

const root = join(__dirname, '..');
const RESULTS = join(__dirname, 'results.json');
const LOADS = 11;
/** Where the builds being timed are served, one port each. */
const LOAD_PORT = 4210;

/** The emulated slow line: 9 Mbit/s each way, 60 ms added to every request. */
const SLOW_LINE = { latency: 60, throughput: (9 * 1024 * 1024) / 8 };

/** What the start-up figures must reach. */
const TARGETS = {
  firstTextRatio: 3,
  slowFirstTextRatio: 3,
  webInitialGzipBytes: 650 * 1024,
  androidHbcBytes: 5 * 1024 * 1024,
};

type Target = {
  name: string;
  dir: string;
  firstText: string;
  /** A text whose fade-in ends the start-up animation, when there is one. */
  fadeText?: string;
  env?: Record<string, string>;
};

const targets: Target[] = [
  {
    name: 'app',
    dir: root,
    firstText: 'کاویلو',
    fadeText: 'از دنگ تا تسویه',
    // Built as CI builds it: tree-shaken.
    env: {
      EXPO_PUBLIC_API_BASE: 'http://127.0.0.1:9',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
  },
  { name: 'blank', dir: join(__dirname, 'blank'), firstText: 'Blank' },
];

function exportBundle(target: Target, platform: 'web' | 'android'): string {
  const out = join(target.dir, platform === 'web' ? 'dist-bench-web' : 'dist-bench-android');
  execFileSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--clear', '--platform', platform, '--output-dir', out],
    { cwd: target.dir, env: { ...process.env, ...target.env }, stdio: 'ignore' },
  );
  return out;
}

function filesUnder(dir: string, suffix: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => join(dir, f))
    .filter((f) => f.endsWith(suffix) && statSync(f).isFile());
}

function sizeOf(files: string[]) {
  let bytes = 0;
  let gzip = 0;
  for (const file of files) {
    const data = readFileSync(file);
    bytes += data.length;
    gzip += gzipSync(data).length;
  }
  return { bytes, gzip };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The scripts the page itself loads: what must arrive before anything runs. */
function initialScripts(webDir: string): string[] {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => join(webDir, m[1]));
}

type LoadTimes = { firstText: number; fadeEnd?: number };
type Build = { target: Target; dir: string };

/** One cold load in a fresh browser context: its first text, and the end of the text's fade-in. */
async function coldLoad(browser: Browser, target: Target, url: string, slow: boolean) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (slow) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: SLOW_LINE.latency,
        downloadThroughput: SLOW_LINE.throughput,
        uploadThroughput: SLOW_LINE.throughput,
      });
    }
    const started = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction((t) => document.body?.innerText.includes(t), target.firstText, {
      polling: 'raf',
      timeout: 60_000,
    });
    const load: LoadTimes = { firstText: Date.now() - started };
    if (target.fadeText) {
      // The fade has ended when the text and every box around it are fully opaque.
      await page.waitForFunction(
        (t) => {
          const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            if (!node.textContent?.includes(t)) continue;
            for (let el = node.parentElement; el; el = el.parentElement) {
              if (Number(getComputedStyle(el).opacity) < 1) return false;
            }
            return true;
          }
          return false;
        },
        target.fadeText,
        { polling: 'raf', timeout: 60_000 },
      );
      load.fadeEnd = Date.now() - started;
    }
    return load;
  } finally {
    await context.close();
  }
}

/**
 * Median times to the first text (and to the end of its fade-in) of every target, over cold
 * loads on the local line or the emulated slow one. The targets' loads take turns, so that a
 * machine busier for a while slows them alike and their ratio holds.
 */
async function loadTimes(builds: Build[], slow: boolean) {
  const servers = await Promise.all(builds.map(({ dir }, i) => serveWeb(dir, LOAD_PORT + i)));
  const browser = await launchBrowser();
  const loads: LoadTimes[][] = builds.map(() => []);
  try {
    for (let i = 0; i < LOADS; i += 1) {
      for (const [b, { target }] of builds.entries()) {
        const url = `http://127.0.0.1:${LOAD_PORT + b}/`;
        loads[b].push(await coldLoad(browser, target, url, slow));
      }
    }
  } finally {
    await browser.close();
    servers.forEach((server) => server.close());
  }
  return loads.map((runs) => {
    const fades = runs.flatMap((l) => (l.fadeEnd === undefined ? [] : [l.fadeEnd]));
    return {
      firstText: median(runs.map((l) => l.firstText)),
      ...(fades.length ? { fadeEnd: median(fades) } : {}),
    };
  });
}

// Sign-in figures ----------------------------------------------------------------------------------

const SIGN_IN_WEB_PORT = 4230;
const SIGN_IN_API_PORT = 4310;

type SignInFigures = {
  /** Opening the page to the phone field ready to type, first launch already passed. */
  phoneReadyMedianMs: number;
  phoneReadyLoadsMs: number[];
  /** Requests the app sent from opening the page to "Main" for a stored session. */
  returningRequestsToMain: number;
  returningRequests: string[];
  /** Requests sent more than once on that way (none expected). */
  returningDuplicates: string[];
};

/** Builds the app against a stand-in at a fixed address and measures the way into the app. */
async function signInFigures(): Promise<SignInFigures> {
  const apiOrigin = `http://127.0.0.1:${SIGN_IN_API_PORT}`;
  const webOrigin = `http://127.0.0.1:${SIGN_IN_WEB_PORT}`;
  const out = join(root, 'dist-bench-signin-web');
  // Without Metro's cache: a cached build can split the bundles as an earlier build did.
  execFileSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--clear', '--platform', 'web', '--output-dir', out],
    {
      cwd: root,
      env: { ...process.env, ...targets[0].env, EXPO_PUBLIC_API_BASE: apiOrigin },
      stdio: 'ignore',
    },
  );
  const api = await startServer({
    webOrigin,
    env: { API_PORT: String(SIGN_IN_API_PORT), API_LOG: '0' },
  });
  const web = await serveWeb(out, SIGN_IN_WEB_PORT);
  const browser = await launchBrowser();
  try {
    const phoneReadyLoadsMs: number[] = [];
    for (let i = 0; i < LOADS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(() => window.sessionStorage.setItem('hasLaunched', 'true'));
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(`${webOrigin}/`, { waitUntil: 'commit' });
      await page.waitForFunction(
        () => {
          const field = document.querySelector<HTMLInputElement>(
            'input[aria-label="شماره موبایل"]',
          );
          return (
            field !== null && !field.disabled && !field.readOnly && field.offsetParent !== null
          );
        },
        undefined,
        { polling: 'raf', timeout: 30_000 },
      );
      phoneReadyLoadsMs.push(Date.now() - started);
      await context.close();
    }

    const session = await signIn(api.url, '09121111111');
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
    const requests: string[] = [];
    page.on('request', (request) => {
      if (!request.url().startsWith(apiOrigin) || request.method() === 'OPTIONS') return;
      const url = new URL(request.url());
      requests.push(`${request.method()} ${url.pathname}${url.search}`);
    });
    await page.goto(`${webOrigin}/`);
    await page.getByText('خانه').first().waitFor({ timeout: 30_000 });
    const returningRequests = [...requests];
    await context.close();

    const counts = new Map<string, number>();
    returningRequests.forEach((r) => counts.set(r, (counts.get(r) ?? 0) + 1));
    return {
      phoneReadyMedianMs: median(phoneReadyLoadsMs),
      phoneReadyLoadsMs,
      returningRequestsToMain: returningRequests.length,
      returningRequests,
      returningDuplicates: [...counts].filter(([, n]) => n > 1).map(([r, n]) => `${r} x${n}`),
    };
  } finally {
    await browser.close();
    web.close();
    await api.stop();
  }
}

/** The stand-in's figures, as its own benchmark (server/bench/bench-api.ts) has just written them. */
function printApiFigures(api: ApiFigures | undefined) {
  if (!api) {
    console.log('\nstand-in: not measured');
    return;
  }
  const line = (name: string, figure: number, unit: string, target: number) =>
    console.log(
      `${name.padEnd(30)} ${`${figure} ${unit}`.padEnd(12)} target <= ${target} ${unit}: ` +
        `${figure <= target ? 'met' : 'NOT met'}`,
    );
  console.log(`\nstand-in, group of 50 members and 5,000 expenses (${api.measuredAt})`);
  line('members p99', api.members.p99Ms, 'ms', api.targets.membersP99Ms);
  line('members right after a write', api.afterWriteMs, 'ms', api.targets.afterWriteMs);
  const bytes = Object.entries(api.memoryPerWrite.bytesPerWrite)
    .map(([group, figure]) => `${figure} bytes with ${group}`)
    .join(', ');
  console.log(`memory kept per write: ${bytes}`);
  line('  50 members against 2', api.memoryPerWrite.perWriteRatio, 'x', api.targets.perWriteRatio);
}

type ApiFigures = {
  measuredAt: string;
  members: { p99Ms: number };
  afterWriteMs: number;
  memoryPerWrite: FeedMemory;
  targets: { membersP99Ms: number; afterWriteMs: number; perWriteRatio: number };
};

/** Runs the stand-in's own benchmark, which writes its figures into the results. */
function apiFigures(): ApiFigures {
  execFileSync(join(root, 'node_modules', '.bin', 'tsx'), ['server/bench/bench-api.ts'], {
    cwd: root,
    stdio: 'inherit',
  });
  const { api } = JSON.parse(readFileSync(RESULTS, 'utf8'));
  return { ...api, afterWriteMs: api.membersGrowth['50 members, 5000 expenses'].afterWriteMs };
}

async function groupDetailsOnly() {
  const groupDetails = await groupDetailsFigures();
  const previous = existsSync(RESULTS) ? JSON.parse(readFileSync(RESULTS, 'utf8')) : {};
  writeFileSync(RESULTS, JSON.stringify({ ...previous, groupDetails }, null, 2) + '\n');
  printGroupDetailsFigures(groupDetails);
}

async function main() {
  if (process.argv[2] === 'group-details') return groupDetailsOnly();
  // Before the browser figures, not beside them: the load it puts on the machine would slow them.
  const api = apiFigures();
  const figures: Record<string, Record<string, number>> = {};
  const builds: Build[] = [];
  for (const target of targets) {
    const web = exportBundle(target, 'web');
    const android = exportBundle(target, 'android');
    const webSize = sizeOf(filesUnder(join(web, '_expo'), '.js'));
    const initial = sizeOf(initialScripts(web));
    const hermes = sizeOf(filesUnder(join(android, '_expo'), '.hbc'));
    builds.push({ target, dir: web });
    figures[target.name] = {
      webBytes: webSize.bytes,
      webGzipBytes: webSize.gzip,
      webInitialGzipBytes: initial.gzip,
      androidHbcBytes: hermes.bytes,
    };
  }
  const local = await loadTimes(builds, false);
  const slow = await loadTimes(builds, true);
  for (const [t, target] of targets.entries()) {
    Object.assign(figures[target.name], {
      firstTextMedianMs: local[t].firstText,
      slowLineFirstTextMedianMs: slow[t].firstText,
      ...(local[t].fadeEnd === undefined ? {} : { splashFadeEndMedianMs: local[t].fadeEnd }),
      ...(slow[t].fadeEnd === undefined ? {} : { slowLineSplashFadeEndMedianMs: slow[t].fadeEnd }),
    });
  }
  const ratio: Record<string, number> = {};
  for (const key of Object.keys(figures.app)) {
    if (figures.blank[key] === undefined) continue;
    ratio[key] = Number((figures.app[key] / figures.blank[key]).toFixed(2));
  }
  const met = {
    firstTextRatio: ratio.firstTextMedianMs <= TARGETS.firstTextRatio,
    slowFirstTextRatio: ratio.slowLineFirstTextMedianMs <= TARGETS.slowFirstTextRatio,
    webInitialGzipBytes: figures.app.webInitialGzipBytes <= TARGETS.webInitialGzipBytes,
    androidHbcBytes: figures.app.androidHbcBytes <= TARGETS.androidHbcBytes,
  };
  const signInWay = await signInFigures();
  const groupDetails = await groupDetailsFigures();
  const previous = existsSync(RESULTS) ? JSON.parse(readFileSync(RESULTS, 'utf8')) : {};
  const results = {
    ...previous,
    startup: {
      ...figures,
      ratioToBlank: ratio,
      targets: TARGETS,
      met,
      loads: LOADS,
      slowLine: { latencyMs: SLOW_LINE.latency, megabitsPerSecond: 9, compressed: true },
    },
    signIn: { ...signInWay, loads: LOADS },
    groupDetails,
  };
  writeFileSync(RESULTS, JSON.stringify(results, null, 2) + '\n');

  console.log('figure                         app          blank        app/blank');
  for (const key of Object.keys(figures.app)) {
    console.log(
      `${key.padEnd(30)} ${String(figures.app[key]).padEnd(12)} ${String(figures.blank[key] ?? '-').padEnd(12)} ${ratio[key] ?? '-'}`,
    );
  }
  for (const [key, ok] of Object.entries(met)) {
    console.log(
      `target ${key} <= ${TARGETS[key as keyof typeof TARGETS]}: ${ok ? 'met' : 'NOT met'}`,
    );
  }
  console.log(
    `\nphone screen ready to type (median of ${LOADS}): ${signInWay.phoneReadyMedianMs} ms`,
  );
  console.log(`requests to Main, returning user: ${signInWay.returningRequestsToMain}`);
  signInWay.returningRequests.forEach((request) => console.log(`  ${request}`));
  console.log(
    `duplicates: ${signInWay.returningDuplicates.length ? signInWay.returningDuplicates.join(', ') : 'none'}`,
  );
  printGroupDetailsFigures(groupDetails);
  printApiFigures(api);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

/**
 * Measures the app against a one-screen blank app built with the same SDK: bundle sizes, and the
 * time from the start of navigation to the first frame that holds the first screen's text, timed
 * inside the page, on the local line and on an emulated slow one. The app's and the blank app's
 * cold loads are taken in pairs, one right after the other, and the figure is the median of the
 * pairs' ratios: a machine busier for a while slows both loads of a pair alike. Runs the
 * stand-in's own benchmark first (server/bench/bench-api.ts) and prints every figure beside its
 * target. Writes bench/results.json (merging with figures other benchmarks put there).
 *
 * A machine whose load average is above its number of cores slows the blank app more than the
 * app and flatters the ratio, so such a run is refused. For development only:
 * BENCH_IGNORE_LOAD=1 measures anyway and BENCH_PAIRS=n takes fewer pairs; the results then say
 * which of the two was overridden.
 * Usage: tsx bench/run.ts [group-details | startup]  (only the group details figures; only the
 * start-up figures, printed and not recorded)
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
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
/** Cold loads of the sign-in figures. */
const LOADS = 11;
/** Pairs of cold loads (app, blank) behind each start-up ratio. */
const MIN_PAIRS = 15;
const PAIRS = Number(process.env.BENCH_PAIRS ?? MIN_PAIRS);
/** Where the builds being timed are served, one port each. */
const LOAD_PORT = 4210;

/** The emulated slow line: 9 Mbit/s each way, 60 ms added to every request. */
const SLOW_LINE = { latency: 60, throughput: (9 * 1024 * 1024) / 8 };

/** What the start-up figures must reach. */
const TARGETS = {
  firstTextRatio: 3,
  slowFirstTextRatio: 2.5,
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

declare global {
  interface Window {
    /** Set by the first-text probe: milliseconds from the start of navigation. */
    __firstTextMs?: number;
  }
}

/**
 * Runs in the page before its own scripts: notes the time of the first frame whose text holds
 * `text`. The clock is the page's own, so the browser's start-up and the test driver's round
 * trips are not in the figure. Written out as text: a function handed over would be turned to
 * text as the TypeScript runner rewrote it, with helpers the page does not have.
 */
const firstTextProbe = (text: string) => `(() => {
  const text = ${JSON.stringify(text)};
  const observer = new MutationObserver(() => {
    if (!document.body || !document.body.innerText.includes(text)) return;
    observer.disconnect();
    // The frame that paints it.
    requestAnimationFrame(() => { window.__firstTextMs = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** One cold load in a fresh browser context: its first text, and the end of the text's fade-in. */
async function coldLoad(browser: Browser, target: Target, url: string, slow: boolean) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript({ content: firstTextProbe(target.firstText) });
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
    await page.goto(url, { waitUntil: 'commit' });
    const firstText = await page.waitForFunction(() => window.__firstTextMs, undefined, {
      polling: 'raf',
      timeout: 60_000,
    });
    const load: LoadTimes = { firstText: Math.round(Number(await firstText.jsonValue())) };
    if (target.fadeText) {
      // The fade has ended when the text and every box around it are fully opaque.
      const fadeEnd = await page.waitForFunction(
        (t) => {
          const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            if (!node.textContent?.includes(t)) continue;
            for (let el = node.parentElement; el; el = el.parentElement) {
              if (Number(getComputedStyle(el).opacity) < 1) return false;
            }
            return performance.now();
          }
          return false;
        },
        target.fadeText,
        { polling: 'raf', timeout: 60_000 },
      );
      load.fadeEnd = Math.round(Number(await fadeEnd.jsonValue()));
    }
    return load;
  } finally {
    await context.close();
  }
}

type PairedTimes = {
  app: { firstText: number; fadeEnd?: number };
  blank: { firstText: number };
  /** The median over the pairs of the app's first text divided by the blank app's. */
  ratio: number;
  lowestPairRatio: number;
  highestPairRatio: number;
};

const round2 = (x: number) => Number(x.toFixed(2));

/**
 * Cold loads of the app and the blank app in pairs, on the local line or the emulated slow one.
 * Within a pair the two loads follow each other, the first of them app and blank in turn.
 */
async function pairedLoadTimes(app: Build, blank: Build, slow: boolean): Promise<PairedTimes> {
  const builds = [app, blank];
  const servers = await Promise.all(builds.map(({ dir }, i) => serveWeb(dir, LOAD_PORT + i)));
  const browser = await launchBrowser();
  const appLoads: LoadTimes[] = [];
  const blankLoads: LoadTimes[] = [];
  const load = (b: number) =>
    coldLoad(browser, builds[b].target, `http://127.0.0.1:${LOAD_PORT + b}/`, slow);
  try {
    // One load of each, not counted: the first load after starting the browser is slower.
    await load(0);
    await load(1);
    for (let i = 0; i < PAIRS; i += 1) {
      if (i % 2 === 0) {
        appLoads.push(await load(0));
        blankLoads.push(await load(1));
      } else {
        blankLoads.push(await load(1));
        appLoads.push(await load(0));
      }
    }
  } finally {
    await browser.close();
    servers.forEach((server) => server.close());
  }
  const ratios = appLoads.map((l, i) => l.firstText / blankLoads[i].firstText);
  const fades = appLoads.flatMap((l) => (l.fadeEnd === undefined ? [] : [l.fadeEnd]));
  return {
    app: {
      firstText: median(appLoads.map((l) => l.firstText)),
      ...(fades.length ? { fadeEnd: median(fades) } : {}),
    },
    blank: { firstText: median(blankLoads.map((l) => l.firstText)) },
    ratio: round2(median(ratios)),
    lowestPairRatio: round2(Math.min(...ratios)),
    highestPairRatio: round2(Math.max(...ratios)),
  };
}

/** The machine's load averages (1, 5 and 15 minutes) and its number of cores. */
function machineLoad() {
  const [one, five, fifteen] = loadavg().map(round2);
  return { one, five, fifteen, cores: cpus().length };
}

type MachineLoad = ReturnType<typeof machineLoad>;

/** What was set for development only, which makes the figures unfit for the record. */
function overrides(loads: MachineLoad[]): string[] {
  const found: string[] = [];
  if (PAIRS < MIN_PAIRS) found.push(`${PAIRS} pairs instead of at least ${MIN_PAIRS}`);
  const busiest = Math.max(...loads.map((l) => l.one));
  if (busiest > loads[0].cores && process.env.BENCH_IGNORE_LOAD === '1') {
    found.push(`load average ${busiest} above ${loads[0].cores} cores`);
  }
  return found;
}

/** Stops the run when the machine is busier than it has cores, unless told to go on. */
function refuseBusyMachine(load: MachineLoad, when: string) {
  if (load.one <= load.cores || process.env.BENCH_IGNORE_LOAD === '1') return;
  console.error(
    `The load average ${when} is ${load.one}, above this machine's ${load.cores} cores: the ` +
      'start-up figures would not hold, so none are recorded. Run again on an idle machine ' +
      '(BENCH_IGNORE_LOAD=1 measures anyway, for development, and says so in the results).',
  );
  process.exit(1);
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

/** Every start-up figure beside its target, and what the pairs of loads gave. */
function printStartupFigures(startup: StartupFigures) {
  const { app, blank, ratioToBlank: ratio } = startup.figures;
  console.log('figure                         app          blank        app/blank');
  for (const key of Object.keys(app)) {
    console.log(
      `${key.padEnd(30)} ${String(app[key]).padEnd(12)} ${String(blank[key] ?? '-').padEnd(12)} ${ratio[key] ?? '-'}`,
    );
  }
  for (const [line, times] of Object.entries(startup.pairs)) {
    console.log(
      `first text, ${line} line: median of ${PAIRS} pair ratios ${times.ratio} ` +
        `(lowest pair ${times.lowestPairRatio}, highest ${times.highestPairRatio})`,
    );
  }
  for (const [key, ok] of Object.entries(startup.met)) {
    console.log(
      `target ${key} <= ${TARGETS[key as keyof typeof TARGETS]}: ${ok ? 'met' : 'NOT met'}`,
    );
  }
  const { before, after } = startup.loadAverage;
  console.log(
    `load average (1 min) ${before.one} before the loads, ${after.one} after, ${before.cores} cores`,
  );
  if (startup.overridden.length) console.log(`overridden: ${startup.overridden.join('; ')}`);
}

type StartupFigures = Awaited<ReturnType<typeof startupFigures>>;

/** Bundle sizes and the paired start-up times of the app and the blank app. */
async function startupFigures() {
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
  const ratio: Record<string, number> = {};
  for (const key of Object.keys(figures.app)) {
    ratio[key] = round2(figures.app[key] / figures.blank[key]);
  }

  const before = machineLoad();
  refuseBusyMachine(before, 'before the start-up loads');
  const local = await pairedLoadTimes(builds[0], builds[1], false);
  const slow = await pairedLoadTimes(builds[0], builds[1], true);
  const after = machineLoad();
  Object.assign(figures.app, {
    firstTextMedianMs: local.app.firstText,
    slowLineFirstTextMedianMs: slow.app.firstText,
    ...(local.app.fadeEnd === undefined ? {} : { splashFadeEndMedianMs: local.app.fadeEnd }),
    ...(slow.app.fadeEnd === undefined ? {} : { slowLineSplashFadeEndMedianMs: slow.app.fadeEnd }),
  });
  Object.assign(figures.blank, {
    firstTextMedianMs: local.blank.firstText,
    slowLineFirstTextMedianMs: slow.blank.firstText,
  });
  // The ratio of the times is the median of the pairs' ratios, not the ratio of the medians.
  ratio.firstTextMedianMs = local.ratio;
  ratio.slowLineFirstTextMedianMs = slow.ratio;
  return {
    figures: { app: figures.app, blank: figures.blank, ratioToBlank: ratio },
    pairs: { local, slow },
    met: {
      firstTextRatio: local.ratio <= TARGETS.firstTextRatio,
      slowFirstTextRatio: slow.ratio <= TARGETS.slowFirstTextRatio,
      webInitialGzipBytes: figures.app.webInitialGzipBytes <= TARGETS.webInitialGzipBytes,
      androidHbcBytes: figures.app.androidHbcBytes <= TARGETS.androidHbcBytes,
    },
    loadAverage: { before, after },
    overridden: overrides([before, after]),
  };
}

async function main() {
  if (process.argv[2] === 'group-details') return groupDetailsOnly();
  refuseBusyMachine(machineLoad(), 'at the start');
  if (process.argv[2] === 'startup') return printStartupFigures(await startupFigures());
  // Before the browser figures, not beside them: the load it puts on the machine would slow them.
  const api = apiFigures();
  const startup = await startupFigures();
  printStartupFigures(startup);
  refuseBusyMachine(startup.loadAverage.after, 'after the start-up loads');

  const signInWay = await signInFigures();
  const groupDetails = await groupDetailsFigures();
  const previous = existsSync(RESULTS) ? JSON.parse(readFileSync(RESULTS, 'utf8')) : {};
  const results = {
    ...previous,
    startup: {
      ...startup.figures,
      firstTextPairs: startup.pairs,
      targets: TARGETS,
      met: startup.met,
      pairs: PAIRS,
      loadAverage: startup.loadAverage,
      overridden: startup.overridden.length ? startup.overridden : false,
      slowLine: { latencyMs: SLOW_LINE.latency, megabitsPerSecond: 9, compressed: true },
    },
    signIn: { ...signInWay, loads: LOADS },
    groupDetails,
  };
  writeFileSync(RESULTS, JSON.stringify(results, null, 2) + '\n');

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

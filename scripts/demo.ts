/**
 * The demo: the local API stand-in and the built web app beside it, in the foreground. The web
 * app is exported once (again only when the sources changed) and served as it would be in
 * production, so the first screen draws at once; the address is printed only when both answer.
 * Ctrl-C stops both.
 *
 * API_PORT (4000) and WEB_PORT (8081) choose the ports. The seeded users sign in with the numbers
 * 09121111111 to 09126666666; each one-time code is printed on a line of its own.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { serveWeb } from './serve-web';

const root = join(__dirname, '..');
const bin = (name: string) => join(root, 'node_modules', '.bin', name);

/** Signals that end the demo: Ctrl-C, a plain kill, and the closing of its terminal. */
const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;
/** How long the stand-in has to close before it is killed outright. */
const API_STOP_MS = 5000;

/** What a build was made for: a build for another API address, or older sources, is redone. */
type BuildStamp = { apiBase: string; builtAt: number };
const STAMP_FILE = '.demo-build.json';
// Everything the web bundle is made from.
const SOURCES = ['src', 'index.ts', 'app.config.ts', 'babel.config.js', 'package-lock.json'];

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    newest = Math.max(newest, newestChange(join(path, entry)));
  }
  return newest;
}

/** Whether the build in `dir` was made for `apiBase` from the sources as they are now. */
export function buildIsCurrent(dir: string, apiBase: string, sourcesRoot = root): boolean {
  const stampPath = join(dir, STAMP_FILE);
  if (!existsSync(join(dir, 'index.html')) || !existsSync(stampPath)) return false;
  let stamp: Partial<BuildStamp>;
  try {
    stamp = JSON.parse(readFileSync(stampPath, 'utf8'));
  } catch {
    return false;
  }
  if (stamp.apiBase !== apiBase || typeof stamp.builtAt !== 'number') return false;
  const sources = Math.max(...SOURCES.map((name) => newestChange(join(sourcesRoot, name))));
  return sources <= stamp.builtAt;
}

const SIGN_IN_CODE = /sign-in code for (\S+): (\d{5})/;

/**
 * A line of the stand-in's output as the demo prints it: a sign-in code stands apart from the
 * request log, on its own line between blank ones; everything else is passed on as it is.
 */
export function demoLine(line: string, highlight: boolean): string {
  const match = SIGN_IN_CODE.exec(line);
  if (!match) return line;
  const text = `>>> One-time code for ${match[1]}: ${match[2]} <<<`;
  return `\n${highlight ? `\x1b[1;30;43m ${text} \x1b[0m` : text}\n`;
}

function run(command: string, args: string[], env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} exited with ${code}`)),
    );
  });
}

async function main() {
  const apiPort = process.env.API_PORT ?? '4000';
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  const webDir = process.env.DEMO_WEB_DIR ?? join(root, 'dist-demo');
  const apiBase = `http://127.0.0.1:${apiPort}`;
  const webUrl = `http://127.0.0.1:${webPort}`;

  if (!buildIsCurrent(webDir, apiBase)) {
    console.log('Building the web app (a minute or two the first time)...');
    const builtAt = Date.now();
    await run(bin('expo'), ['export', '--clear', '--platform', 'web', '--output-dir', webDir], {
      CI: '1',
      EXPO_PUBLIC_API_BASE: apiBase,
    });
    const stamp: BuildStamp = { apiBase, builtAt };
    writeFileSync(join(webDir, STAMP_FILE), JSON.stringify(stamp));
  }

  let stopping = false;
  let api: ChildProcess | undefined;
  let web: Server | undefined;
  const apiExited = () =>
    new Promise<void>((resolve) => {
      if (!api || api.exitCode !== null || api.signalCode !== null) resolve();
      else api.once('exit', () => resolve());
    });
  const stop = (code = 0) => {
    if (stopping) return;
    stopping = true;
    api?.kill('SIGTERM');
    const killer = setTimeout(() => api?.kill('SIGKILL'), API_STOP_MS);
    const webClosed = new Promise<void>((resolve) => {
      if (!web) return resolve();
      web.close(() => resolve());
      web.closeAllConnections();
    });
    void Promise.all([apiExited(), webClosed]).then(() => {
      clearTimeout(killer);
      process.exit(code);
    });
  };
  for (const signal of STOP_SIGNALS) process.on(signal, () => stop(0));
  // `npm run demo` passes on Ctrl-C and a plain kill, but a hang-up sent to npm alone ends npm
  // and leaves the demo running: once the process that started it is gone, the demo stops too.
  const launcher = process.ppid;
  setInterval(() => {
    if (process.ppid !== launcher) stop(0);
  }, 500).unref();

  // Node runs the stand-in itself (no tsx launcher in between), so a signal sent to it reaches
  // the server.
  api = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
    cwd: root,
    // Both spellings of the local host: the browser sends whichever the address bar holds.
    env: {
      ...process.env,
      API_PORT: apiPort,
      WEB_ORIGIN: `${webUrl},http://localhost:${webPort}`,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  api.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`The API stand-in stopped (${signal ?? code}); shutting down.`);
      stop(1);
    }
  });
  const highlight = process.stdout.isTTY === true;
  const listening = new Promise<void>((resolve) => {
    createInterface({ input: api.stdout! }).on('line', (line) => {
      if (line.startsWith('API listening on')) resolve();
      console.log(demoLine(line, highlight));
    });
  });

  try {
    [web] = await Promise.all([serveWeb(webDir, webPort), listening]);
  } catch (error) {
    const taken = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
    console.error(
      taken
        ? `Port ${webPort} is already in use: stop what holds it, or choose another with WEB_PORT.`
        : `The web app could not be served: ${(error as Error).message}`,
    );
    stop(1);
    return;
  }
  console.log(
    [
      '',
      `Open ${webUrl} in a browser (Ctrl-C stops the app and the API).`,
      'Sign in with a seeded number, 09121111111 to 09126666666 (or any other 09... number for a',
      'new account); the one-time code appears here, on a line of its own.',
      '',
    ].join('\n'),
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

/**
 * Starts the API stand-in in a child process for a test, on a free port, and waits until it
 * listens. Jest tests of any project and browser tests can share it.
 *
 *   const server = await startServer({ seed: 'empty' });
 *   // server.url is the origin, such as "http://127.0.0.1:41234"
 *   await server.reset();            // back to the starting data, sessions and limits cleared
 *   await server.seed(fixture);      // replace the data with a fixture (see server/domain/seed.ts)
 *   await server.setVersionMode('required');
 *   const code = await server.lastCode('09121111111'); // the live sign-in code of a number
 *   await server.passTime(900);      // the tokens' clock moves on: an access token expires
 *   await server.stop();
 *
 * Options:
 * - `seed`: "fixture" (default; server/fixtures/seed.json) or "empty".
 * - `otpFixedCode`: every sign-in code is this five-digit text (default "11111"); null for random
 *   codes (read them with `lastCode`).
 * - `webOrigin`: the origin allowed by CORS (default "http://localhost:8081").
 * - `port`: a fixed port, for a web build made to call one (default: any free port).
 * - `env`: further environment variables, such as ACCESS_TOKEN_TTL_SECONDS or UPDATE_MODE. The
 *   caps on sign-in requests per client (OTP_MAX_REQUESTS_PER_CLIENT) and overall
 *   (OTP_MAX_REQUESTS) are lifted unless set here.
 * - `timeoutMs`: how long to wait for the server to listen (default 20000).
 * The control routes (/__test__/...) are always switched on for servers started here.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

import type { UpdateMode } from '../config';
import type { Fixture } from '../domain/seed';

export type StartOptions = {
  seed?: 'fixture' | 'empty';
  otpFixedCode?: string | null;
  webOrigin?: string;
  port?: number;
  env?: Record<string, string>;
  timeoutMs?: number;
};

export type StartedServer = {
  /** The server's origin, without a trailing slash. */
  url: string;
  port: number;
  /** Everything the server has logged so far. */
  output: () => string;
  reset: (seed?: 'fixture' | 'empty') => Promise<void>;
  seed: (fixture: Fixture) => Promise<void>;
  setVersionMode: (mode: UpdateMode) => Promise<void>;
  lastCode: (phone: string) => Promise<string | null>;
  /** Moves the tokens' clock on by whole seconds, until the next reset or seed. */
  passTime: (seconds: number) => Promise<void>;
  stop: () => Promise<void>;
};

const ROOT = join(__dirname, '..', '..');
const LISTENING = /API listening on (http:\/\/[^\s]+:(\d+))/;

async function control(url: string, path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as { result?: unknown };
  if (!response.ok) throw new Error(`${path} failed: ${JSON.stringify(answer)}`);
  return answer.result;
}

export async function startServer(options: StartOptions = {}): Promise<StartedServer> {
  const env: Record<string, string> = {
    ...(process.env as Record<string, string>),
    API_PORT: String(options.port ?? 0),
    API_TEST_CONTROL: '1',
    API_SEED: options.seed ?? 'fixture',
    WEB_ORIGIN: options.webOrigin ?? 'http://localhost:8081',
    // Every test signs in from this one machine, many times a minute: the caps on one client and
    // on everyone are left to the tests that set them.
    OTP_MAX_REQUESTS_PER_CLIENT: '100000',
    OTP_MAX_REQUESTS: '100000',
    ...options.env,
  };
  const fixedCode = options.otpFixedCode === undefined ? '11111' : options.otpFixedCode;
  if (fixedCode) env.OTP_FIXED_CODE = fixedCode;
  else delete env.OTP_FIXED_CODE;

  const child: ChildProcess = spawn(
    join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['server/index.ts'],
    {
      cwd: ROOT,
      env: env as NodeJS.ProcessEnv,
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  const url = await new Promise<{ url: string; port: number }>((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`API stand-in did not start in time:\n${output}`));
    }, options.timeoutMs ?? 20_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const match = LISTENING.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve({ url: match[1], port: Number(match[2]) });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`API stand-in exited (${code}) before listening:\n${output}`));
    });
  });

  return {
    url: url.url,
    port: url.port,
    output: () => output,
    reset: async (seed) => {
      await control(url.url, '/__test__/reset', seed ? { seed } : {});
    },
    seed: async (fixture) => {
      await control(url.url, '/__test__/seed', fixture);
    },
    setVersionMode: async (mode) => {
      await control(url.url, '/__test__/version-mode', { mode });
    },
    lastCode: async (phone) => {
      const response = await fetch(`${url.url}/__test__/otp/${encodeURIComponent(phone)}`);
      const answer = (await response.json()) as { result?: { code: string | null } };
      return answer.result?.code ?? null;
    },
    passTime: async (seconds) => {
      await control(url.url, '/__test__/pass-time', { seconds });
    },
    stop: async () => {
      if (child.exitCode === null && child.signalCode === null) {
        child.kill('SIGTERM');
        // A stand-in that does not stop in time is ended: a test must never wait on it for good.
        const kill = setTimeout(() => child.kill('SIGKILL'), 5_000);
        await exited;
        clearTimeout(kill);
      }
    },
  };
}

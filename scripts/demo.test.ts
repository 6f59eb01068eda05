import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildIsCurrent, demoLine } from './demo';

// The demo starts two Node processes; on a busy machine that takes far longer than the usual
// second or two, and a test given less time fails without any fault in the demo.
jest.setTimeout(180_000);

describe('demoLine', () => {
  it.each([
    [
      'a sign-in code',
      'sign-in code for 0912*****11: 04817',
      '\n>>> One-time code for 0912*****11: 04817 <<<\n',
    ],
    ['a request', 'POST /api/otp/ 200 3.1ms', 'POST /api/otp/ 200 3.1ms'],
    [
      'the listening line',
      'API listening on http://127.0.0.1:4000',
      'API listening on http://127.0.0.1:4000',
    ],
  ])('prints %s', (_case, line, printed) => {
    expect(demoLine(line, false)).toBe(printed);
  });
});

describe('buildIsCurrent', () => {
  const API = 'http://127.0.0.1:4000';

  function fixture(stamp: object | null, sourcesAt: number) {
    const dir = mkdtempSync(join(tmpdir(), 'demo-build-'));
    const build = join(dir, 'build');
    mkdirSync(build);
    writeFileSync(join(build, 'index.html'), '<html></html>');
    if (stamp) writeFileSync(join(build, '.demo-build.json'), JSON.stringify(stamp));
    mkdirSync(join(dir, 'src'));
    writeFileSync(join(dir, 'src', 'App.tsx'), '');
    const at = new Date(sourcesAt);
    utimesSync(join(dir, 'src', 'App.tsx'), at, at);
    utimesSync(join(dir, 'src'), at, at);
    return { build, sources: dir };
  }

  it.each([
    ['a build of the sources as they are', { apiBase: API, builtAt: 2_000_000 }, 1_000_000, true],
    ['no build yet', null, 1_000_000, false],
    [
      'a build for another API',
      { apiBase: 'http://127.0.0.1:5000', builtAt: 2_000_000 },
      1_000_000,
      false,
    ],
    ['sources changed since', { apiBase: API, builtAt: 2_000_000 }, 3_000_000, false],
  ])('%s: %p', (_case, stamp, sourcesAt, current) => {
    const { build, sources } = fixture(stamp, sourcesAt);
    expect(buildIsCurrent(build, API, sources)).toBe(current);
  });
});

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** Demos not yet stopped: a test that ran out of time leaves its demo holding both ports. */
const running = new Set<ReturnType<typeof spawn>>();

afterEach(async () => {
  const left = [...running].map(
    (demo) => new Promise((resolve) => demo.once('exit', resolve).kill('SIGTERM')),
  );
  await Promise.all(left);
});

/** Starts the demo over a stand-in build stamped as current, so that nothing is exported. */
async function startDemo(command: string, args: string[]) {
  const [apiPort, webPort] = [await freePort(), await freePort()];
  const build = mkdtempSync(join(tmpdir(), 'demo-web-'));
  writeFileSync(join(build, 'index.html'), '<html>kavilo</html>');
  // Stamped in the future: the sources count as built, so nothing is exported here.
  writeFileSync(
    join(build, '.demo-build.json'),
    JSON.stringify({ apiBase: `http://127.0.0.1:${apiPort}`, builtAt: Date.now() + 3_600_000 }),
  );
  const demo = spawn(command, args, {
    cwd: join(__dirname, '..'),
    env: {
      ...process.env,
      API_PORT: String(apiPort),
      WEB_PORT: String(webPort),
      DEMO_WEB_DIR: build,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  running.add(demo);
  let output = '';
  demo.stdout!.on('data', (chunk) => (output += String(chunk)));
  const exited = new Promise((resolve) => demo.on('exit', resolve));
  void exited.then(() => running.delete(demo));
  /**
   * Resolves once the demo has printed `text`, however long that takes: the test's own time is
   * the only limit. A demo that stops first fails the test at once, with what it printed.
   */
  const printed = (text: string) =>
    new Promise<void>((resolve, reject) => {
      const check = () => {
        if (output.includes(text)) resolve();
      };
      check();
      demo.stdout!.on('data', check);
      demo.on('exit', (code, signal) =>
        reject(new Error(`the demo stopped (${signal ?? code}) before "${text}": ${output}`)),
      );
    });
  const address = `http://127.0.0.1:${webPort}`;
  const opened = printed(`Open ${address}`);
  return { demo, apiPort, webPort, address, opened, printed, exited, output: () => output };
}

describe('the demo', () => {
  it('prints the address only once the app and the API answer, and each code on its own line', async () => {
    const { demo, apiPort, address, opened, printed, exited, output } = await startDemo(
      join(__dirname, '..', 'node_modules', '.bin', 'tsx'),
      ['scripts/demo.ts'],
    );
    try {
      await opened;
      // At once, with no wait: both must already be listening.
      const page = await fetch(address);
      expect(await page.text()).toContain('kavilo');
      const sent = await fetch(`http://127.0.0.1:${apiPort}/api/otp/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Origin: address },
        body: JSON.stringify({ phone_number: '09121111111' }),
      });
      expect(sent.status).toBe(200);
      expect(sent.headers.get('access-control-allow-origin')).toBe(address);
      // The stand-in logs the request once it has answered, after the code.
      await printed('POST /api/otp/ 200');
      expect(output()).toMatch(/\n\n>>> One-time code for 0912\*{5}11: \d{5} <<<\n\n/);
    } finally {
      demo.kill('SIGTERM');
      await exited;
    }
  });
});

/** Whether something still listens on the port. */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

describe('stopping the demo', () => {
  it.each(['SIGTERM', 'SIGHUP'] as const)(
    'frees both ports when `npm run demo` gets %s',
    async (signal) => {
      // As the user starts it: npm, with whatever it runs the script through.
      const { demo, apiPort, webPort, opened, exited } = await startDemo('npm', [
        'run',
        '--silent',
        'demo',
      ]);
      await opened;
      expect([await listening(apiPort), await listening(webPort)]).toEqual([true, true]);

      demo.kill(signal);
      await exited;
      let up = [true, true];
      for (let i = 0; i < 40 && up.some(Boolean); i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 250));
        up = [await listening(apiPort), await listening(webPort)];
      }
      expect(up).toEqual([false, false]);
    },
  );
});

/**
 * Starts the local API stand-in and the web app beside it, in the foreground.
 * Ctrl-C stops both.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const apiPort = process.env.API_PORT ?? '4000';
const webPort = process.env.WEB_PORT ?? '8081';
const webUrl = `http://localhost:${webPort}`;
const bin = (name: string) => join(root, 'node_modules', '.bin', name);

const children: ChildProcess[] = [];

function start(command: string, args: string[], env: Record<string, string>) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  children.push(child);
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`${args[0] ?? command} stopped (${signal ?? code}); shutting down.`);
      stop(1);
    }
  });
  return child;
}

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

if (existsSync(join(root, 'server', 'index.ts'))) {
  start(bin('tsx'), ['server/index.ts'], { API_PORT: apiPort, WEB_ORIGIN: webUrl });
}
start(bin('expo'), ['start', '--web', '--port', webPort], {
  CI: '1',
  EXPO_PUBLIC_API_BASE: `http://127.0.0.1:${apiPort}`,
});
console.log(`\nOpen ${webUrl} in a browser (Ctrl-C stops the app and the API).\n`);

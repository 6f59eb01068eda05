/*
 * Writes a miniature web build into a temporary folder, serves it with `serveWeb` over real HTTP
 * and checks the status, headers and bytes that come back. The setup fills `server`, `port` and
 * `root` once, and the tests share them without changing them. `get` fetches a path as raw bytes
 * and `decode` undoes the compression, so a body can be compared with what was written. The server
 * stays up until the last test has run, which the port clash test relies on.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serveWeb } from './serve-web';

const PAGE = '<!doctype html><title>app</title>';
/**
 * 5,013 characters of almost pure repetition, so a compressed body is easy to tell from a plain
 * one by its size.
 */
const BUNDLE = `var app = ${JSON.stringify('x'.repeat(5000))};`;
// The first bytes of an icon file, enough to tell it from the page.
const ICON = Buffer.from([0, 0, 1, 0, 1, 0, 48, 48, 0, 0]);

let server: Server;
let port: number;
let root: string;

beforeAll(async () => {
  const parent = mkdtempSync(join(tmpdir(), 'serve-web-'));
  root = join(parent, 'build');
  mkdirSync(join(root, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(root, 'index.html'), PAGE);
  writeFileSync(join(root, '_expo', 'static', 'js', 'index-1.js'), BUNDLE);
  writeFileSync(join(root, 'favicon.ico'), ICON);
  // Beside the build, not in it: no path may reach it.
  writeFileSync(join(parent, 'secret.txt'), 'secret');
  // Port 0 lets the system pick a free port; the real number has to be read back from the server
  // before a request can be made.
  server = await serveWeb(root, 0);
  port = (server.address() as AddressInfo).port;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Node's own `request` sends the path exactly as given and leaves the body compressed. `fetch`
 * would resolve `/../` before sending and decompress the body, hiding what these tests check.
 */
function get(path: string, acceptEncoding?: string) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      const req = request(
        {
          host: '127.0.0.1',
          port,
          path,
          headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              body: Buffer.concat(chunks),
            }),
          );
        },
      );
      req.on('error', reject);
      req.end();
    },
  );
}

const decode = (encoding: unknown, body: Buffer) =>
  encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

describe('serveWeb', () => {
  it.each([
    ['brotli', 'gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip, deflate', 'gzip'],
    ['no encoding', undefined, undefined],
  ])('sends a bundle with %s that decodes to the file', async (_case, accepted, encoding) => {
    const res = await get('/_expo/static/js/index-1.js', accepted);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(decode(encoding, res.body).toString()).toBe(BUNDLE);
    // At 5,013 characters the limit is 501.3, so a compressed body may have at most 501 bytes.
    if (encoding) expect(res.body.length).toBeLessThan(BUNDLE.length / 10);
  });

  // The second path ends in a cut-off escape, on which `decodeURIComponent` throws; the request
  // must still get the page.
  it.each([
    ['an app address', '/invite/group/42'],
    ['a broken escape', '/%E0%A4%A'],
  ])('answers %s with the page itself', async (_case, path) => {
    const res = await get(path, 'br');
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(decode(res.headers['content-encoding'], res.body).toString()).toBe(PAGE);
  });

  it("sends the build's icon as an icon", async () => {
    const res = await get('/favicon.ico', 'gzip, deflate, br');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/x-icon');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.equals(ICON)).toBe(true);
  });

  it.each([
    ['an icon', '/apple-touch-icon.png'],
    ['a bundle', '/_expo/static/js/index-2.js'],
    // The address resolves inside the folder, where no such file is.
    ['a path out of the folder', '/../secret.txt'],
    ['an escaped path out of the folder', '/%2e%2e/secret.txt'],
  ])('answers %s the build lacks with 404, not with the page', async (_case, path) => {
    // The empty body checked below shows that neither the page nor the text of `secret.txt` was
    // sent along with the 404.
    const res = await get(path, 'br');
    expect(res.status).toBe(404);
    expect(res.body.length).toBe(0);
  });
});

// The shared server still holds `port` here. The rejection must carry the `code`, which the demo
// reads to choose its message.
it('fails to start on a port that is taken, and says so', async () => {
  await expect(serveWeb(root, port)).rejects.toMatchObject({ code: 'EADDRINUSE' });
});

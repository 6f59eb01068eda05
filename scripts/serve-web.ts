/**
 * Serves an exported web build as a single-page app: unknown paths get index.html, so deep links
 * such as /invite/group/<id> open the app. Answers are compressed for clients that accept it, as
 * a real server would, and the content-hashed bundles are cached for good.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

// Already compressed formats gain nothing from a second pass.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map', '.wasm']);

type Encoding = 'br' | 'gzip' | 'identity';

function chooseEncoding(req: IncomingMessage): Encoding {
  const accepted = String(req.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return 'identity';
}

/** How long a browser may keep a file: hashed bundles for good, the page itself never. */
export function cacheControlFor(pathname: string, isIndex: boolean): string {
  if (isIndex) return 'no-cache';
  if (pathname.startsWith('/_expo/static/') || pathname.startsWith('/assets/')) {
    return 'public, max-age=31536000, immutable';
  }
  return 'public, max-age=3600';
}

const brotli = promisify(brotliCompress);

/** Every file under `dir`, recursively. */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((file) => statSync(file).isFile());
}

/**
 * Compresses a file once per encoding. Brotli at its best quality takes seconds for the largest
 * bundles, which is why it is done before the first request, as a static host does it at deploy
 * time; it sends 8 % fewer bytes than quality 9, which a server would use on the fly.
 */
async function compressedForms(file: string): Promise<Record<Encoding, Buffer>> {
  const raw = readFileSync(file);
  if (!COMPRESSIBLE.has(extname(file))) return { br: raw, gzip: raw, identity: raw };
  const br = await brotli(raw, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
    },
  });
  return { br, gzip: gzipSync(raw, { level: 9 }), identity: raw };
}

export async function serveWeb(root: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const base = normalize(root) + sep;
  // The build does not change while it is served: every file is read and compressed up front.
  const bodies = new Map(
    await Promise.all(
      filesUnder(base).map(async (file) => [file, await compressedForms(file)] as const),
    ),
  );

  const server = createServer((req, res) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      pathname = '/';
    }
    const candidate = normalize(join(base, pathname));
    // Never serve outside the build folder, whatever the path says.
    const inside = candidate.startsWith(base);
    const found = inside && bodies.has(candidate);
    // A file the build lacks (a path with an extension) is not one of the app's addresses: the
    // page in its place would be taken for it, as browsers did with the page for /favicon.ico.
    if (inside && !found && extname(pathname) !== '') {
      res.writeHead(404, { 'Cache-Control': 'no-cache' }).end();
      return;
    }
    const file = found ? candidate : join(base, 'index.html');
    const ext = extname(file);
    const encoding = COMPRESSIBLE.has(ext) ? chooseEncoding(req) : 'identity';
    const forms = bodies.get(file);
    if (!forms) {
      res.writeHead(404).end();
      return;
    }
    const data = forms[encoding];
    res.writeHead(200, {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Content-Length': data.length,
      'Cache-Control': cacheControlFor(pathname, !found || file.endsWith(`${sep}index.html`)),
      Vary: 'Accept-Encoding',
      ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
    });
    res.end(req.method === 'HEAD' ? undefined : data);
  });
  // A taken port fails the start, for the caller to say so, instead of crashing the process.
  return new Promise<Server>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

if (require.main === module) {
  const root = process.argv[2] ?? 'dist-web';
  const port = Number(process.env.WEB_PORT ?? 8081);
  serveWeb(root, port).then(() => console.log(`Serving ${root} at http://127.0.0.1:${port}`));
}

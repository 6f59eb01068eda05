import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as it arrived over the socket. */
export type SeenRequest = {
  method: string;
  /** Path and query, exactly as sent. */
  url: string;
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  json: unknown;
};

export type Reply = {
  status?: number;
  body?: unknown;
  /** Bytes sent as they are, instead of a JSON body. */
  raw?: Buffer;
  contentType?: string;
  /** Extra answer headers. */
  headers?: Record<string, string>;
  /** Never answer: the client's time-out has to end the request. */
  hang?: boolean;
  /** Cut the connection without an answer. */
  drop?: boolean;
  delayMs?: number;
};

export type Route = (request: SeenRequest) => Reply | Promise<Reply>;

export type TestServer = {
  url: string;
  requests: SeenRequest[];
  /** The requests to one path, optionally of one method. */
  to: (path: string, method?: string) => SeenRequest[];
  /** Replaces the routes; a request no route answers gets 200 with an empty success envelope. */
  route: (routes: Record<string, Route>) => void;
  reset: () => void;
  close: () => Promise<void>;
};

const ok: Reply = { status: 200, body: { success: true } };

/** A real HTTP server on 127.0.0.1 for the client's tests. Routes are keyed "METHOD /path". */
export async function startTestServer(): Promise<TestServer> {
  const requests: SeenRequest[] = [];
  let routes: Record<string, Route> = {};

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const parsed = new URL(req.url ?? '/', 'http://127.0.0.1');
      const body = Buffer.concat(chunks);
      let json: unknown;
      try {
        json = body.length ? JSON.parse(body.toString('utf8')) : undefined;
      } catch {
        json = undefined;
      }
      const seen: SeenRequest = {
        method: req.method ?? 'GET',
        url: req.url ?? '/',
        path: parsed.pathname,
        query: parsed.searchParams,
        headers: req.headers,
        body,
        json,
      };
      requests.push(seen);
      const handler = routes[`${seen.method} ${seen.path}`] ?? routes[`* ${seen.path}`];
      const reply = handler ? await handler(seen) : ok;
      if (reply.hang) return;
      if (reply.drop) {
        req.socket.destroy();
        return;
      }
      if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
      res.statusCode = reply.status ?? 200;
      Object.entries(reply.headers ?? {}).forEach(([name, value]) => res.setHeader(name, value));
      if (reply.raw) {
        res.setHeader('Content-Type', reply.contentType ?? 'application/octet-stream');
        res.end(reply.raw);
        return;
      }
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify(reply.body ?? ok.body));
    });
  });

  // The server never closes an idle connection itself: a client sending on one just as the server
  // let it go would get a reset connection, depending on how busy the machine is. The client
  // gives idle connections up first, and closing the server ends every one left.
  server.keepAliveTimeout = 0;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    to: (path, method) =>
      requests.filter((r) => r.path === path && (method === undefined || r.method === method)),
    route: (next) => {
      routes = next;
    },
    reset: () => {
      requests.length = 0;
      routes = {};
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * One test server for the whole file, started before its first test and emptied of routes and
 * requests before each one. `env` is the file's stand-in for '@/api/environment', pointed at the
 * server once it listens: require the modules under test in a later beforeAll, since the client
 * reads its base when it is first loaded. The object returned is filled in place.
 */
export function testServerForFile(env: { apiUrl: string }): TestServer {
  const server = {} as TestServer;
  beforeAll(async () => {
    Object.assign(server, await startTestServer());
    env.apiUrl = server.url;
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());
  return server;
}

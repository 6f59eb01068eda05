/**
 * Load figures of the API stand-in: requests per second and p99 latency of the group list, the
 * member list and creating an expense under 50 concurrent clients for 10 s each, on a group of
 * 50 members and 5,000 expenses; then how long the member list takes as a group grows from 10 to
 * 50 members and from 500 to 5,000 expenses, both when its figures are already worked out and
 * right after a write (when they have to be worked out again); and the memory a write keeps in a
 * group of 50 members against one of 2 (see feedMemory.ts). The member list's rate is set beside
 * that of a bare Fastify sending its very bytes under the same load.
 * Writes the figures into bench/results.json under "api", keeping the other keys.
 *
 * Run: npx tsx server/bench/bench-api.ts   (BENCH_SECONDS and BENCH_CONNECTIONS override 10 and 50)
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadavg } from 'node:os';
import { join } from 'node:path';

import autocannon from 'autocannon';
import Fastify from 'fastify';

import { call, signIn } from '../testing/client';
import { startServer, type StartedServer } from '../testing/startServer';
import { feedMemory } from './feedMemory';
import { BENCH_GROUP, BENCH_PHONE, benchExpense, benchFixture } from './fixture';

const RESULTS = join(__dirname, '..', '..', 'bench', 'results.json');
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 50);
// Several load processes, so that the load generator is not what limits the figures.
const WORKERS = Number(process.env.BENCH_WORKERS ?? 4);
// Sent by every browser and by the phone's HTTP stack.
const ACCEPT_ENCODING = 'gzip, deflate, br';

/**
 * What the stand-in must reach on the group of 50 members and 5,000 expenses. A write keeps about
 * as much memory there as in a group of 2 (with a feed record per member it kept 2.2 times more).
 */
const TARGETS = {
  membersP99Ms: 25,
  afterWriteMs: 10,
  perWriteRatio: 1.25,
  /** The members answer's rate against a bare Fastify sending the same bytes. */
  membersVsBareRatio: 0.4,
};

type Load = {
  requestsPerSecond: number;
  p99Ms: number;
  requests: number;
  non2xx: number;
  errors: number;
};

async function load(
  url: string,
  token: string,
  method: 'GET' | 'POST' = 'GET',
  body?: unknown,
): Promise<Load> {
  const result = await autocannon({
    url,
    method,
    connections: CONNECTIONS,
    duration: SECONDS,
    workers: WORKERS,
    headers: {
      Authorization: `Bearer ${token}`,
      'Accept-Encoding': ACCEPT_ENCODING,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {
    requestsPerSecond: Math.round(result.requests.average),
    p99Ms: result.latency.p99,
    requests: result.requests.total,
    non2xx: result.non2xx,
    errors: result.errors + result.timeouts,
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return Number(sorted[Math.floor(sorted.length / 2)].toFixed(2));
};

/** Time until the whole answer has arrived (its bytes read, not parsed). */
async function timed(url: string, token: string): Promise<number> {
  const started = process.hrtime.bigint();
  const answer = await fetch(url, {
    headers: { Authorization: `Bearer ${token}`, 'Accept-Encoding': ACCEPT_ENCODING },
  });
  await answer.arrayBuffer();
  if (answer.status !== 200) throw new Error(`members answered ${answer.status}`);
  return Number(process.hrtime.bigint() - started) / 1e6;
}

type RawAnswer = { headers: Record<string, string>; body: Buffer };

/** The answer's bytes as they travel (still compressed) and the headers that describe them. */
function rawAnswer(url: string, token: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { headers: { Authorization: `Bearer ${token}`, 'Accept-Encoding': ACCEPT_ENCODING } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const headers: Record<string, string> = {};
          for (const name of ['content-type', 'content-encoding', 'vary']) {
            const value = res.headers[name];
            if (typeof value === 'string') headers[name] = value;
          }
          resolve({ headers, body: Buffer.concat(chunks) });
        });
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * The same bytes under the same load from a Fastify that does nothing else: the ceiling of what
 * the stand-in's own work (token check, rights, cache look-up) leaves of it.
 */
async function bareFastify(answer: RawAnswer, path: string, token: string): Promise<Load> {
  const bare = Fastify({ logger: false });
  bare.get(path, (_request, reply) => reply.headers(answer.headers).send(answer.body));
  await bare.listen({ port: 0, host: '127.0.0.1' });
  try {
    const { port } = bare.server.address() as AddressInfo;
    return await load(`http://127.0.0.1:${port}${path}`, token);
  } finally {
    await bare.close();
  }
}

const ratio = (part: number, whole: number) => Number((part / whole).toFixed(2));

// Split among the first ten members at most, whatever the group's size.
const expenseBody = (members: number) =>
  benchExpense(Array.from({ length: Math.min(members, 10) }, (_, i) => i + 1));

async function prepare(server: StartedServer, members: number, expenses: number) {
  await server.seed(benchFixture(members, expenses));
  return (await signIn(server.url, BENCH_PHONE)).access;
}

async function growth(server: StartedServer) {
  const rows: Record<string, { warmMs: number; afterWriteMs: number }> = {};
  for (const members of [10, 50]) {
    for (const expenses of [500, 5000]) {
      const token = await prepare(server, members, expenses);
      const url = `${server.url}/api/groups/${BENCH_GROUP}/members/`;
      await timed(url, token);
      const warm: number[] = [];
      for (let i = 0; i < 40; i += 1) warm.push(await timed(url, token));
      const afterWrite: number[] = [];
      for (let i = 0; i < 40; i += 1) {
        await call(server.url, 'POST', '/api/expenses/', { token, body: expenseBody(members) });
        afterWrite.push(await timed(url, token));
      }
      const label = `${members} members, ${expenses} expenses`;
      rows[label] = { warmMs: median(warm), afterWriteMs: median(afterWrite) };
      console.log(`members answer, ${label}:`, rows[label]);
    }
  }
  return rows;
}

async function main() {
  // The request log is switched off so that the figures measure the server, not a pipe.
  const server = await startServer({ seed: 'empty', env: { API_LOG: '0' } });
  try {
    const token = await prepare(server, 50, 5000);
    const base = server.url;
    console.log(
      `${CONNECTIONS} connections, ${SECONDS} s each, group of 50 members and 5,000 expenses`,
    );
    const groupList = await load(`${base}/api/groups/`, token);
    console.log('group list     ', groupList);
    const membersPath = `/api/groups/${BENCH_GROUP}/members/`;
    const members = await load(`${base}${membersPath}`, token);
    console.log('members        ', members);
    const bare = await bareFastify(
      await rawAnswer(`${base}${membersPath}`, token),
      membersPath,
      token,
    );
    const membersVsBare = ratio(members.requestsPerSecond, bare.requestsPerSecond);
    console.log('bare Fastify   ', bare);
    console.log(
      `members against bare Fastify: ${membersVsBare} (target ${TARGETS.membersVsBareRatio}),`,
      `load average ${loadavg()
        .map((value) => value.toFixed(1))
        .join(' ')}`,
    );
    const createExpense = await load(`${base}/api/expenses/`, token, 'POST', expenseBody(50));
    console.log('create expense ', createExpense);

    const membersGrowth = await growth(server);
    const biggest = membersGrowth['50 members, 5000 expenses'];
    const memory = await feedMemory(server);
    console.log('memory per write', memory.bytesPerWrite, `ratio ${memory.perWriteRatio}`);
    const met = {
      membersP99Ms: members.p99Ms <= TARGETS.membersP99Ms,
      afterWriteMs: biggest.afterWriteMs <= TARGETS.afterWriteMs,
      perWriteRatio: memory.perWriteRatio <= TARGETS.perWriteRatio,
      membersVsBareRatio: membersVsBare >= TARGETS.membersVsBareRatio,
    };
    console.log(`targets ${JSON.stringify(TARGETS)}: ${JSON.stringify(met)}`);

    const previous = existsSync(RESULTS) ? JSON.parse(readFileSync(RESULTS, 'utf8')) : {};
    const results = {
      ...previous,
      api: {
        measuredAt: new Date().toISOString(),
        setup: {
          connections: CONNECTIONS,
          loadWorkers: WORKERS,
          acceptEncoding: ACCEPT_ENCODING,
          secondsPerEndpoint: SECONDS,
          members: 50,
          expenses: 5000,
          node: process.version,
          loadAverage: loadavg().map((value) => Number(value.toFixed(2))),
        },
        groupList,
        members,
        bareFastifyMembers: bare,
        membersVsBareRatio: membersVsBare,
        createExpense,
        membersGrowth,
        memoryPerWrite: memory,
        targets: TARGETS,
        met,
      },
    };
    writeFileSync(RESULTS, JSON.stringify(results, null, 2) + '\n');
    console.log(`written to ${RESULTS}`);
  } finally {
    await server.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

/**
 * Memory the stand-in keeps per expense written, in a group of 2 members and in one of 50 (each
 * holding 5,000 expenses already). The expense is the same in both, split between two members, so
 * the difference is what the group's size adds to a write: it should grow with the writes, not
 * with writes times members.
 */
import { call, signIn } from '../testing/client';
import type { StartedServer } from '../testing/startServer';
import { BENCH_PHONE, benchExpense, benchFixture } from './fixture';

const SIZES = [2, 50] as const;
const EXPENSES = 5000;

export type FeedMemory = {
  writes: number;
  rounds: number;
  /** Median retained heap per write, in bytes, by group size. */
  bytesPerWrite: Record<string, number>;
  /** The 50-member figure over the 2-member one. */
  perWriteRatio: number;
};

const body = benchExpense([1, 2]);

async function heapUsed(server: StartedServer): Promise<number> {
  const answer = await call<{ heapUsed: number }>(server.url, 'GET', '/__test__/heap');
  return answer.body.result!.heapUsed;
}

async function write(server: StartedServer, token: string, count: number) {
  // A few at a time, as clients would send them, so that the figure does not take long.
  const lanes = 8;
  let left = count;
  await Promise.all(
    Array.from({ length: lanes }, async () => {
      while (left > 0) {
        left -= 1;
        const answer = await call(server.url, 'POST', '/api/expenses/', { token, body });
        if (answer.status !== 201) throw new Error(`write answered ${answer.status}`);
      }
    }),
  );
}

async function bytesPerWrite(server: StartedServer, members: number, writes: number) {
  await server.seed(benchFixture(members, EXPENSES));
  const token = (await signIn(server.url, BENCH_PHONE)).access;
  // The first writes fill what the server keeps once per group, whatever is written after.
  await write(server, token, 50);
  const before = await heapUsed(server);
  await write(server, token, writes);
  const after = await heapUsed(server);
  return (after - before) / writes;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** Needs a server started with the control routes, which every test server has. */
export async function feedMemory(
  server: StartedServer,
  writes = 2000,
  rounds = 3,
): Promise<FeedMemory> {
  const samples: Record<string, number[]> = {};
  for (let round = 0; round < rounds; round += 1) {
    for (const members of SIZES) {
      (samples[members] ??= []).push(await bytesPerWrite(server, members, writes));
    }
  }
  const bytes = Object.fromEntries(
    SIZES.map((members) => [`${members} members`, Math.round(median(samples[members]))]),
  );
  const perWriteRatio = Number((bytes['50 members'] / bytes['2 members']).toFixed(2));
  return { writes, rounds, bytesPerWrite: bytes, perWriteRatio };
}

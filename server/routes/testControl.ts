/**
 * Control routes for tests, served only when the server was started with API_TEST_CONTROL=1 and
 * never under /api/, so that nothing the app calls can reach them.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import type { FastifyInstance } from 'fastify';

import type { UpdateMode } from '../config';
import type { Context } from '../context';
import { buildState, type Fixture, loadSeed } from '../domain/seed';
import { createState } from '../domain/state';
import { badRequest, ok } from '../http/envelope';
import { body } from '../http/schemas';

function restart(ctx: Context) {
  ctx.tokens.reset();
  ctx.otp.reset();
  ctx.reminderLog.clear();
  ctx.answers.clear();
  ctx.updateMode = ctx.options.updateMode;
}

/** The garbage collector, reachable without starting Node with --expose-gc. */
function collector(): () => void {
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

export function registerTestControlRoutes(app: FastifyInstance, ctx: Context) {
  let gc: (() => void) | undefined;

  // What the server still holds once the garbage is collected, for the memory figures.
  app.get('/__test__/heap', async () => {
    gc ??= collector();
    gc();
    gc();
    return ok({ heapUsed: process.memoryUsage().heapUsed });
  });

  app.post<{ Body: { seed?: 'empty' | 'fixture' } | undefined }>(
    '/__test__/reset',
    { schema: { body: body({ seed: { type: 'string', enum: ['empty', 'fixture'] } }) } },
    async (request) => {
      restart(ctx);
      if ((request.body?.seed ?? ctx.options.seed) === 'fixture')
        loadSeed(ctx, ctx.options.seedFile);
      else ctx.state = createState();
      return ok(null);
    },
  );

  app.post<{ Body: Fixture }>(
    '/__test__/seed',
    // Benchmark fixtures hold thousands of expenses.
    { bodyLimit: 512 * 1024 * 1024 },
    async (request) => {
      let state;
      try {
        state = buildState(ctx, request.body);
      } catch (error) {
        throw badRequest({ reason: (error as Error).message });
      }
      restart(ctx);
      ctx.state = state;
      return ok({
        users: state.users.size,
        groups: state.groups.size,
        expenses: state.expenses.size,
      });
    },
  );

  app.post<{ Body: { mode: UpdateMode } }>(
    '/__test__/version-mode',
    {
      schema: {
        body: body({ mode: { type: 'string', enum: ['none', 'available', 'required'] } }, ['mode']),
      },
    },
    async (request) => {
      ctx.updateMode = request.body.mode;
      return ok(null);
    },
  );

  // Time passes for the tokens only, so that a test sees an access token expire or a grace end
  // without waiting for it; a reset sets the clock right again.
  app.post<{ Body: { seconds: number } }>(
    '/__test__/pass-time',
    { schema: { body: body({ seconds: { type: 'integer', minimum: 1 } }, ['seconds']) } },
    async (request) => {
      ctx.tokens.passTime(request.body.seconds * 1000);
      return ok(null);
    },
  );

  app.get<{ Params: { phone: string } }>('/__test__/otp/:phone', async (request) =>
    ok({ code: ctx.otp.peek(request.params.phone) ?? null }),
  );
}

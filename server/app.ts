/**
 * The local API stand-in: a Fastify server that speaks the app's whole server contract, keeps its
 * data in memory, checks rights and computes every figure from the stored records.
 */
import { rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { OtpService } from './auth/otp';
import { TokenService } from './auth/tokens';
import { DEFAULT_OPTIONS, type ServerOptions } from './config';
import type { Context } from './context';
import { loadSeed } from './domain/seed';
import { createState } from './domain/state';
import { ApiError, failure } from './http/envelope';
import { IdempotencyStore, registerIdempotency } from './http/idempotency';
import { builtInPictures } from './media/pictures';
import { freshUploadsFolder } from './media/uploadsFolder';
import { registerExpenseRoutes } from './routes/expenses';
import { registerFileRoutes } from './routes/files';
import { registerGroupRoutes } from './routes/groups';
import { registerPublicRoutes } from './routes/public';
import { registerReminderRoutes } from './routes/reminders';
import { registerSessionRoutes } from './routes/session';
import { registerTestControlRoutes } from './routes/testControl';
import { registerTransferRoutes } from './routes/transfers';
import { registerUserRoutes } from './routes/users';

declare module 'fastify' {
  // Fastify's request and route settings can only be extended through interface merging.
  interface FastifyRequest {
    /** The signed-in user of an authenticated route. */
    userId: number;
  }
  interface FastifyContextConfig {
    /** Served without a bearer token. */
    public?: boolean;
  }
}

export type BuildOptions = Partial<ServerOptions>;

export type ApiServer = FastifyInstance & {
  /** The server's data and services, for tests that look inside. */
  context: Context;
  /** The origin it listens on, once listening. */
  origin: () => string;
};

const BEARER = /^Bearer ([A-Za-z0-9_\-.]+)$/;

function writer(log: ServerOptions['log']): (line: string) => void {
  if (log === false) return () => {};
  if (typeof log === 'function') return log;
  return (line) => process.stdout.write(`${line}\n`);
}

export async function buildServer(overrides: BuildOptions = {}): Promise<ApiServer> {
  const options: ServerOptions = { ...DEFAULT_OPTIONS, ...overrides };
  if (options.otpFixedCode !== undefined && !/^\d{5}$/.test(options.otpFixedCode)) {
    throw new Error('OTP_FIXED_CODE must be five digits');
  }
  const log = writer(options.log);

  const app = Fastify({
    logger: false,
    // Stopping ends every connection, also a browser's busy keep-alive ones, instead of waiting
    // for a page that keeps asking.
    forceCloseConnections: true,
    // The paths, trailing slashes included, are part of the contract: no lenient matching.
    routerOptions: { ignoreTrailingSlash: false },
    ajv: {
      // Bodies are taken exactly as sent: nothing is coerced, defaulted or silently dropped.
      customOptions: { removeAdditional: false, coerceTypes: false, useDefaults: false },
    },
  }) as unknown as ApiServer;

  const ownUploadDir = !options.uploadDir;
  const uploadsDir = options.uploadDir ?? freshUploadsFolder();

  // Asked for by every picture address an answer carries: worked out once the port is known.
  let listeningOrigin: string | undefined;
  const origin = () => {
    if (listeningOrigin) return listeningOrigin;
    const address = app.server.address() as AddressInfo | null;
    const host = options.host.includes(':') ? `[${options.host}]` : options.host;
    const found = `http://${host}:${address?.port ?? options.port}`;
    if (address) listeningOrigin = found;
    return found;
  };

  const ctx: Context = {
    options,
    state: createState(),
    tokens: new TokenService(
      options.tokenSecret,
      options.accessTokenTtlSeconds,
      options.refreshTokenTtlSeconds,
    ),
    otp: new OtpService({
      ttlSeconds: options.otpTtlSeconds,
      maxAttempts: options.otpMaxAttempts,
      maxSends: options.otpMaxSends,
      sendWindowSeconds: options.otpSendWindowSeconds,
      maxWrongPerNumber: options.otpMaxWrongPerNumber,
      wrongWindowSeconds: options.otpWrongWindowSeconds,
      maxRequestsPerClient: options.otpMaxRequestsPerClient,
      maxRequests: options.otpMaxRequests,
      requestWindowSeconds: options.otpRequestWindowSeconds,
      fixedCode: options.otpFixedCode,
    }),
    updateMode: options.updateMode,
    uploadsDir,
    pictures: builtInPictures(),
    reminderLog: new Map(),
    answers: new IdempotencyStore(),
    mediaUrl: (path) => `${options.publicUrl ?? origin()}/media/${path}`,
    log,
  };
  if (options.seed === 'fixture') loadSeed(ctx, options.seedFile);
  app.context = ctx;
  app.origin = origin;

  // An empty JSON body (a POST or DELETE that carries none) counts as no body at all.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') done(null, undefined);
    else parseJson(request, body as string, done);
  });

  await app.register(cors, {
    origin: options.webOrigins,
    credentials: true,
    methods: ['GET', 'POST', 'PATCH', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Idempotency-Key'],
    exposedHeaders: ['Content-Disposition'],
    // A tab remembers the answer to a preflight for as long as Chromium allows (two hours), so a
    // returning tab asks none again before its requests.
    maxAge: 7200,
  });
  // Answers are compressed for clients that accept it, as the real server's are; the largest
  // ones come already compressed from their cache (see http/encoded.ts).
  await app.register(compress, { threshold: 1024, encodings: ['br', 'gzip'] });
  await app.register(multipart, {
    limits: { fileSize: options.uploadMaxBytes, files: 1, fields: 2, parts: 3 },
  });

  app.decorateRequest('userId', 0);

  // A request that sends no body at all is checked as an empty object: its required fields are
  // then reported missing, and a body whose fields are all optional passes.
  app.addHook('preValidation', async (request) => {
    if (request.body === undefined && request.routeOptions.schema?.body) request.body = {};
  });

  // One line per request: method, path, status and time; never a body, a token or a code.
  app.addHook('onResponse', async (request, reply) => {
    const path = request.url.split('?')[0];
    log(`${request.method} ${path} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
  });

  app.addHook('onRequest', async (request) => {
    if (request.method === 'OPTIONS' || request.is404 || request.routeOptions.config.public) return;
    if (!request.url.startsWith('/api/')) return;
    const match = BEARER.exec(request.headers.authorization ?? '');
    if (!match) throw new ApiError(401, 'AUTH_008', undefined, 'AUTH_008');
    const userId = await ctx.tokens.verifyAccess(match[1]);
    if (!ctx.state.users.has(userId)) throw new ApiError(401, 'AUTH_007', undefined, 'AUTH_007');
    request.userId = userId;
  });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) return reply.status(error.status).send(failure(error));
    if (error.validation) {
      const details = error.validation.map((issue) => ({
        field: `${error.validationContext ?? ''}${issue.instancePath}`,
        problem: issue.message,
      }));
      return reply.status(400).send(failure(new ApiError(400, 'GENERIC_004', details)));
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.status(status).send(failure(new ApiError(status, 'GENERIC_004', error.code)));
    }
    log(`error ${request.method} ${request.url.split('?')[0]}: ${error.stack ?? error.message}`);
    return reply.status(500).send(failure(new ApiError(500, 'GENERIC_007')));
  });

  app.setNotFoundHandler((request, reply) => {
    reply.status(404).send(failure(new ApiError(404, 'GENERIC_005')));
  });

  registerIdempotency(app, ctx.answers);

  registerSessionRoutes(app, ctx);
  registerPublicRoutes(app, ctx);
  registerUserRoutes(app, ctx);
  registerGroupRoutes(app, ctx);
  registerExpenseRoutes(app, ctx);
  registerTransferRoutes(app, ctx);
  registerFileRoutes(app, ctx);
  registerReminderRoutes(app, ctx);
  if (options.testControl) registerTestControlRoutes(app, ctx);

  app.addHook('onClose', async () => {
    if (ownUploadDir) rmSync(uploadsDir, { recursive: true, force: true });
  });

  return app;
}

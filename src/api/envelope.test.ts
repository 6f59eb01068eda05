/** @jest-environment node */
// Node's own HTTP stack, so that statuses, bodies and time-outs travel over a real socket.
import { MissingResultError } from '@/api/cache';
import { createCancelSource } from '@/api/http';
import { type Route, testServerForFile } from '@/api/testing/testServer';
import { secureStorage } from '@/app/secureStorage';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only when
 * their names start with "mock". The factory hands out this very object, so an address written
 * into it later is seen by the mocked module.
 */
const mockEnv = { apiUrl: '', environment: 'beta' };
jest.mock('@/api/environment', () => ({ __esModule: true, default: mockEnv }));
// The modules under test are required once the server has its address, which becomes their base.
/* eslint-disable @typescript-eslint/no-require-imports */

const server = testServerForFile(mockEnv);
/**
 * These are types only and load nothing. A real import here would run endpoints.ts too early, and
 * it copies env.apiUrl into BASE_URL just once, while loading.
 */
let session: typeof import('@/api/client');
let envelope: typeof import('@/api/envelope');
let users: typeof import('@/api/users');

beforeAll(() => {
  session = require('@/api/client');
  envelope = require('@/api/envelope');
  users = require('@/api/users');
});

/**
 * Turns a rejection into a value to inspect. The throw sits in the first handler of the same then,
 * so the second one does not catch it: an unexpected success fails the test instead of passing for
 * the error.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );

describe('answers and failures', () => {
  it("gives a success answer whole, the record at the body's result", async () => {
    server.route({
      'GET /api/users/me/': () => ({
        body: { success: true, result: { id: 5, first_name: 'سارا' } },
      }),
    });

    const response = await session.apiClient.get(`${server.url}/api/users/me/`);

    expect(response.status).toBe(200);
    expect(response.data).toEqual({ success: true, result: { id: 5, first_name: 'سارا' } });
  });

  // The key comes from message, not from error_code: the first row carries both and gives
  // GROUP_003. A missing or empty message falls back to GENERIC_002. No row uses 401, which would
  // send the client into its refresh path instead of straight back to the caller.
  it.each([
    [400, { success: false, message: 'GROUP_003', error_code: 'AUTH_006' }, 'GROUP_003'],
    [403, { success: false, message: 'EXPENSE_003' }, 'EXPENSE_003'],
    [500, { success: false }, 'GENERIC_002'],
    [404, { success: false, message: '' }, 'GENERIC_002'],
  ])('an error status %i with %j gives the toast key %s', async (status, body, key) => {
    server.route({ 'GET /api/groups/': () => ({ status, body }) });

    const error = await failureOf(session.apiClient.get(`${server.url}/api/groups/`));

    expect(envelope.failureKind(error)).toBe('status');
    expect(envelope.isNoAnswer(error)).toBe(false);
    expect(envelope.getErrorStatus(error)).toBe(status);
    expect(envelope.getErrorBody(error)).toEqual(body);
    expect(envelope.errorMessageKey(error)).toBe(key);
  });

  it('tells a request that got no answer in time from an error status', async () => {
    expect(session.apiClient.defaults.timeout).toBe(10_000);
    server.route({ 'GET /api/groups/': () => ({ hang: true }) });

    // The 150 ms apply to this request alone and keep the test short; the default was checked just
    // above.
    const error = await failureOf(
      session.apiClient.get(`${server.url}/api/groups/`, { timeout: 150 }),
    );

    expect(envelope.failureKind(error)).toBe('no-answer');
    expect(envelope.isNoAnswer(error)).toBe(true);
    expect(envelope.getErrorStatus(error)).toBeUndefined();
    expect(envelope.errorMessageKey(error)).toBe('GENERIC_002');
  });

  it('takes an error page that is no envelope for an answer with its status, not for no answer', async () => {
    server.route({
      'GET /api/groups/': () => ({
        status: 502,
        raw: Buffer.from('<html><body><h1>502 Bad Gateway</h1></body></html>'),
        contentType: 'text/html',
      }),
    });

    const error = await failureOf(session.apiClient.get(`${server.url}/api/groups/`));

    expect(envelope.failureKind(error)).toBe('status');
    expect(envelope.isNoAnswer(error)).toBe(false);
    expect(envelope.getErrorStatus(error)).toBe(502);
    // HTML is not taken for a body, yet the status survives, so the failure stays an answer.
    expect(envelope.getErrorBody(error)).toBeUndefined();
    expect(envelope.errorMessageKey(error)).toBe('GENERIC_002');
  });

  it('counts a cut connection as no answer as well', async () => {
    server.route({ 'GET /api/groups/': () => ({ drop: true }) });

    const error = await failureOf(session.apiClient.get(`${server.url}/api/groups/`));

    expect(envelope.isNoAnswer(error)).toBe(true);
  });

  it.each([
    ['before the call', 'before'],
    ['while its token is being read', 'after'],
  ])('never sends a request cancelled %s', async (_, when) => {
    const source = createCancelSource();
    if (when === 'before') source.cancel('left the screen');
    const request = session.apiClient.get(`${server.url}/api/groups/`, { signal: source.signal });
    // The get has already returned its promise, but the bearer token is read asynchronously before
    // sending, so a cancel in the same turn still comes ahead of the request.
    if (when === 'after') source.cancel('left the screen');

    const error = await failureOf(request);
    // One request more, answered: a cancelled one that had left would have arrived by then.
    await session.apiClient.get(`${server.url}/api/banners/`);

    expect(envelope.isCancellation(error)).toBe(true);
    expect(envelope.isNoAnswer(error)).toBe(false);
    expect(server.requests.map((seen) => seen.path)).toEqual(['/api/banners/']);
  });

  // Both answers have status 200 or the like and success true, so only the check for a result can
  // reject them.
  it.each([
    ['without result', { success: true }],
    ['with a null result', { success: true, result: null }],
  ])('a record read answered %s is no record, never a blank one', async (_, body) => {
    server.route({ 'GET /api/users/me/': () => ({ body }) });

    await expect(users.getUserProfile()).rejects.toBeInstanceOf(MissingResultError);
  });
});

describe('the default time-out', () => {
  // Only the clock of the time-outs is faked: the sockets and the server run as they do.
  const fakeTimeouts = () =>
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'queueMicrotask',
        'setInterval',
        'clearInterval',
        'Date',
        'hrtime',
        'performance',
      ],
    });
  // Lets one turn of the real event loop pass, so that sockets and promises move on. It relies on
  // setImmediate being left out of the faking; a setTimeout here would never fire by itself.
  const tick = () => new Promise((resolve) => setImmediate(resolve));
  const refused: Route = () => ({ status: 401, body: { success: false } });
  const hang: Route = () => ({ hang: true });
  const groups = () => session.apiClient.get(`${server.url}/api/groups/`);

  // The refresh row needs both tokens: without a stored refresh token the client ends the session
  // before it sends any refresh request, and the wait for that request would never finish.
  beforeEach(async () => {
    await secureStorage.setItem('accessToken', 'access-token');
    await secureStorage.setItem('refreshToken', 'refresh-token');
  });
  afterEach(() => jest.useRealTimers());

  // Each row names the path that hangs and what the caller gets in the end. A refresh without an
  // answer keeps the session and reaches the caller as a no-answer failure. A logout only logs the
  // failed request, goes on to delete both tokens and so resolves true.
  it.each<[string, Record<string, Route>, string, () => Promise<unknown>, (end: unknown) => void]>([
    [
      'a request of the client',
      { 'GET /api/groups/': hang },
      '/api/groups/',
      groups,
      (end) => expect(envelope.isNoAnswer(end)).toBe(true),
    ],
    [
      'the refresh',
      { 'GET /api/groups/': refused, 'POST /api/token/refresh/': hang },
      '/api/token/refresh/',
      groups,
      (end) => expect(envelope.isNoAnswer(end)).toBe(true),
    ],
    [
      'the logout',
      { 'POST /api/users/me/logout/': hang },
      '/api/users/me/logout/',
      () => session.triggerLogout(),
      (end) => expect(end).toBe(true),
    ],
  ])('ends %s that gets no answer after 10 s', async (_, routes, path, start, check) => {
    server.route(routes);
    // Must come before the request starts, otherwise its time-out would be set on the real clock
    // and advancing the fake one would not reach it.
    fakeTimeouts();

    let settled = false;
    // Success and failure both become a plain value, because the logout row resolves while the
    // others reject.
    const end = start().then(
      (value) => value,
      (error: unknown) => error,
    );
    void end.then(() => (settled = true));
    // Time may move only once the hanging request has arrived, since its time-out is running by
    // then. In the refresh row the refused request comes first, but the fake clock stands still
    // meanwhile, so the refresh still gets its full 10 s.
    while (server.to(path).length === 0) await tick();

    jest.advanceTimersByTime(9_999);
    // A time-out that fired too early would need some turns to travel through the client's
    // promises. Without these turns, settled could be false merely because the news had not
    // arrived yet.
    for (let i = 0; i < 20; i += 1) await tick();
    expect(settled).toBe(false);

    // 9,999 + 1 reaches exactly the 10,000 ms of REQUEST_TIMEOUT_MS.
    jest.advanceTimersByTime(1);
    check(await end);
  });
});

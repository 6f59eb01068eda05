/** @jest-environment node */
// Node's own HTTP stack, so that statuses, bodies and time-outs travel over a real socket.
import { MissingResultError } from '@/api/cache';
import { testServerForFile } from '@/api/testing/testServer';

const mockEnv = { apiUrl: '', environment: 'beta' };
jest.mock('@/api/environment', () => ({ __esModule: true, default: mockEnv }));
// The modules under test are required once the server has its address, which becomes their base.
/* eslint-disable @typescript-eslint/no-require-imports */

const server = testServerForFile(mockEnv);
let session: typeof import('@/api/client');
let envelope: typeof import('@/api/envelope');
let users: typeof import('@/api/users');

beforeAll(() => {
  session = require('@/api/client');
  envelope = require('@/api/envelope');
  users = require('@/api/users');
});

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

    const error = await failureOf(
      session.apiClient.get(`${server.url}/api/groups/`, { timeout: 150 }),
    );

    expect(envelope.failureKind(error)).toBe('no-answer');
    expect(envelope.isNoAnswer(error)).toBe(true);
    expect(envelope.getErrorStatus(error)).toBeUndefined();
    expect(envelope.errorMessageKey(error)).toBe('GENERIC_002');
  });

  it('counts a cut connection as no answer as well', async () => {
    server.route({ 'GET /api/groups/': () => ({ drop: true }) });

    const error = await failureOf(session.apiClient.get(`${server.url}/api/groups/`));

    expect(envelope.isNoAnswer(error)).toBe(true);
  });

  it.each([
    ['without result', { success: true }],
    ['with a null result', { success: true, result: null }],
  ])('a record read answered %s is no record, never a blank one', async (_, body) => {
    server.route({ 'GET /api/users/me/': () => ({ body }) });

    await expect(users.getUserProfile()).rejects.toBeInstanceOf(MissingResultError);
  });
});

// Decisions against a real local server over Node's own HTTP stack: the client's refresh and
// logout run as they do in the app.
import type { QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import type { VersionCheckResult } from '@/api/records';
import { createTestQueryClient } from '@/api/testing/queryHarness';
import { startTestServer, type TestServer } from '@/api/testing/testServer';
import { secureStorage } from '@/app/secureStorage';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this object. It is shared by
 * reference, so the address filled in once the server is running is seen through the mocked
 * module.
 */
const mockEnv = { apiUrl: '', environment: 'beta' };
jest.mock('@/api/environment', () => ({ __esModule: true, default: mockEnv }));
/* eslint-disable @typescript-eslint/no-require-imports */

let server: TestServer;
/**
 * Only the type is imported here. The module itself is required in beforeAll after apiUrl is set,
 * so code that reads the address while loading gets the test server's.
 */
let splash: typeof import('./splashDecision');
let client: QueryClient;

beforeAll(async () => {
  server = await startTestServer();
  mockEnv.apiUrl = server.url;
  splash = require('./splashDecision');
});

afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  client = createTestQueryClient();
  // Without these keys each test starts as a first launch with no session; returningUser puts back
  // what a test needs.
  for (const key of ['hasLaunched', 'accessToken', 'refreshToken']) {
    await secureStorage.deleteItem(key);
  }
});

const PROFILE = '/api/users/me/';
const profile = { success: true, result: { id: 1, first_name: 'مریم', last_name: 'کیانی' } };
const paths = () => server.requests.map((request) => `${request.method} ${request.path}`);

/**
 * Marks the app as launched and stores just the tokens given. A token left out stays absent,
 * because beforeEach has deleted it.
 */
async function returningUser(tokens: { access?: string; refresh?: string }) {
  await secureStorage.setItem('hasLaunched', 'true');
  if (tokens.access) await secureStorage.setItem('accessToken', tokens.access);
  if (tokens.refresh) await secureStorage.setItem('refreshToken', tokens.refresh);
}

describe('determineNextRoute', () => {
  it('sends a first launch to the onboarding, marks it, and warms avatars and categories', async () => {
    await expect(splash.determineNextRoute(client)).resolves.toBe('Onboarding');

    expect(await secureStorage.getItem('hasLaunched')).toBe('true');
    // The route may be decided before the warming requests arrive, so the server's log is polled.
    // The match ignores order and further requests.
    await waitFor(() =>
      expect(paths()).toEqual(
        expect.arrayContaining(['GET /api/public/avatars/', 'GET /api/public/categories/']),
      ),
    );
    // A first launch has no session to check, so the profile is not requested.
    expect(server.to(PROFILE)).toHaveLength(0);
  });

  it('sends a user without tokens to sign-in without asking for the profile', async () => {
    await returningUser({});

    await expect(splash.determineNextRoute(client)).resolves.toBe('GetPhoneNumber');
    expect(server.to(PROFILE)).toHaveLength(0);
  });

  it('lets a stored session in and warms the main tabs', async () => {
    await returningUser({ access: 'A1', refresh: 'R1' });
    server.route({ [`GET ${PROFILE}`]: () => ({ body: profile }) });

    await expect(splash.determineNextRoute(client)).resolves.toBe('Main');

    expect(server.to(PROFILE)[0].headers.authorization).toBe('Bearer A1');
    // The cache holds the record itself, taken out of the success and result envelope.
    expect(client.getQueryData(['userProfile'])).toEqual(profile.result);
    await waitFor(() =>
      expect(paths()).toEqual(
        expect.arrayContaining([
          'GET /api/banners/',
          'GET /api/users/me/stats/',
          'GET /api/groups/',
          'GET /api/users/me/activities/',
        ]),
      ),
    );
  });

  it.each([
    ['no first name', { first_name: '', last_name: 'کیانی' }],
    ['no last name', { first_name: 'مریم', last_name: '' }],
    ['no names at all', { first_name: '', last_name: '' }],
    ['names of invisible characters only', { first_name: '\u200C', last_name: '\u200B' }],
  ])('sends a session whose profile has %s to the registration', async (_case, names) => {
    await returningUser({ access: 'A1', refresh: 'R1' });
    server.route({
      [`GET ${PROFILE}`]: () => ({ body: { success: true, result: { id: 1, ...names } } }),
    });

    await expect(splash.determineNextRoute(client)).resolves.toBe('CreateNewUser');
  });

  it('asks for the profile once, even with a cache that retries failed reads', async () => {
    await returningUser({ access: 'A1', refresh: 'R1' });
    server.route({ [`GET ${PROFILE}`]: () => ({ status: 500, body: { success: false } }) });
    const retrying = createTestQueryClient();
    const { queries } = retrying.getDefaultOptions();
    // If the profile read followed these defaults, a 500 would be asked for four times: once and
    // then three retries. The zero delay would make those retries come at once, so the count of 1
    // below proves the read does not use them.
    retrying.setDefaultOptions({ queries: { ...queries, retry: 3, retryDelay: 0 } });

    await expect(splash.determineNextRoute(retrying)).resolves.toBe('GetPhoneNumber');
    expect(server.to(PROFILE)).toHaveLength(1);
  });

  it('refreshes a refresh token stored alone and asks for the profile again', async () => {
    await returningUser({ refresh: 'R1' });
    server.route({
      // Answers by token: the first request carries none and gets a 401, the refresh hands out A2,
      // and the repeated request with Bearer A2 gets the profile.
      [`GET ${PROFILE}`]: (request) =>
        request.headers.authorization === 'Bearer A2'
          ? { body: profile }
          : { status: 401, body: { success: false, error_code: 'AUTH_007' } },
      'POST /api/token/refresh/': () => ({
        body: { success: true, result: { access: 'A2', refresh: 'R2' } },
      }),
    });

    await expect(splash.determineNextRoute(client)).resolves.toBe('Main');

    const asked = server.to(PROFILE);
    // The undefined entry shows that the first request went out without an authorization header,
    // even though only a refresh token was stored.
    expect(asked.map((request) => request.headers.authorization)).toEqual([undefined, 'Bearer A2']);
    expect(server.to('/api/token/refresh/')).toHaveLength(1);
  });

  it('sends a refused session that cannot be refreshed to sign-in, with both tokens gone', async () => {
    await returningUser({ access: 'A1', refresh: 'R-revoked' });
    // Both the profile and the refresh answer 401, so the session is really over, unlike a refresh
    // that fails for lack of a usable answer.
    server.route({
      [`GET ${PROFILE}`]: () => ({ status: 401, body: { success: false, error_code: 'AUTH_007' } }),
      'POST /api/token/refresh/': () => ({ status: 401, body: { error_code: 'AUTH_006' } }),
    });

    await expect(splash.determineNextRoute(client)).resolves.toBe('GetPhoneNumber');

    // The refused request fails first; the logout follows it.
    await waitFor(async () => {
      expect(await secureStorage.getItem('accessToken')).toBeNull();
      expect(await secureStorage.getItem('refreshToken')).toBeNull();
    });
    // The server is told of the logout once, in addition to the tokens being deleted locally.
    expect(server.to('/api/users/me/logout/')).toHaveLength(1);
  });

  // None of these replies is a 401. Each ends at sign-in after a single profile request, and a 200
  // without a result counts as a failure too.
  it.each([
    ['a server error', { status: 500, body: { success: false, message: 'GENERIC_007' } }],
    ['a forbidden answer', { status: 403, body: { success: false } }],
    ['a success without a record', { status: 200, body: { success: true } }],
  ])('sends %s on the profile to sign-in', async (_case, reply) => {
    await returningUser({ access: 'A1', refresh: 'R1' });
    server.route({ [`GET ${PROFILE}`]: () => reply });

    await expect(splash.determineNextRoute(client)).resolves.toBe('GetPhoneNumber');
    expect(server.to(PROFILE)).toHaveLength(1);
  });

  // A 503 or a dropped connection says nothing about whether the refresh token is still valid, so
  // the user must not be signed out for it.
  it.each([
    ['a server error', { status: 503, body: { success: false } }],
    ['no answer', { drop: true }],
  ])(
    'shows the connection error, not sign-in, when the refresh of a refused profile gets %s',
    async (_case, refreshReply) => {
      await returningUser({ access: 'A1', refresh: 'R1' });
      server.route({
        [`GET ${PROFILE}`]: () => ({
          status: 401,
          body: { success: false, error_code: 'AUTH_007' },
        }),
        'POST /api/token/refresh/': () => refreshReply,
      });

      // The decision rejects instead of resolving to a route, which lets the caller tell a
      // connection problem from a missing session.
      await expect(splash.determineNextRoute(client)).rejects.toBeInstanceOf(
        splash.ConnectionError,
      );
      // Both tokens stay as they were and no logout is sent, so a later attempt can still use the
      // session.
      expect(await secureStorage.getItem('accessToken')).toBe('A1');
      expect(await secureStorage.getItem('refreshToken')).toBe('R1');
      expect(server.to('/api/users/me/logout/')).toHaveLength(0);
    },
  );

  // Here the profile request itself is dropped, so the failure comes before any refusal that would
  // call for a refresh.
  it('fails with ConnectionError when the profile request gets no answer', async () => {
    await returningUser({ access: 'A1' });
    server.route({ [`GET ${PROFILE}`]: () => ({ drop: true }) });

    await expect(splash.determineNextRoute(client)).rejects.toBeInstanceOf(splash.ConnectionError);
  });

  it('goes to sign-in when the storage cannot be read', async () => {
    // Only the first read fails. The error must be turned into the sign-in route, not passed on to
    // the caller or taken for a first launch.
    jest.spyOn(secureStorage, 'getItem').mockRejectedValueOnce(new Error('keystore locked'));

    await expect(splash.determineNextRoute(client)).resolves.toBe('GetPhoneNumber');
  });

  it('keeps the first-launch flag even when warming the cache fails', async () => {
    // The avatars request gets no answer, yet the decision still resolves and the flag stays
    // stored, so the onboarding is not shown again at the next start.
    server.route({ '* /api/public/avatars/': () => ({ drop: true }) });

    await expect(splash.determineNextRoute(client)).resolves.toBe('Onboarding');
    expect(await secureStorage.getItem('hasLaunched')).toBe('true');
  });
});

describe('splashExit', () => {
  // Only the two flags vary between cases; the other fields are filler that must come through
  // unchanged.
  const version = (required: boolean, available: boolean): VersionCheckResult => ({
    required_update: required,
    update_available: available,
    latest_version: '2.0.0',
    release_notes: {},
  });

  // A missing version answer is treated like one without an update, so a failed check does not
  // hold the user back. Main is the one route here that carries a params object.
  it.each([
    ['no version answer', 'Main', undefined, { name: 'Main', params: {} }],
    ['no update', 'Onboarding', version(false, false), { name: 'Onboarding' }],
    ['no update, sign-in', 'GetPhoneNumber', version(false, false), { name: 'GetPhoneNumber' }],
    ['no update, registration', 'CreateNewUser', version(false, false), { name: 'CreateNewUser' }],
  ] as const)('%s leads to the decided route', (_case, decided, answer, exit) => {
    expect(splash.splashExit(decided, answer)).toEqual(exit);
  });

  // A required update wins: it gives mandatory when update_available is false and also when both
  // flags are true.
  it.each([
    ['a required update', version(true, false), 'mandatory'],
    ['an available update', version(false, true), 'optional'],
    ['both flags', version(true, true), 'mandatory'],
  ] as const)('%s leads to the update gate', (_case, answer, updateType) => {
    // The decided route travels along as nextRoute beside the whole version answer, so the
    // decision is not lost at the update screen.
    expect(splash.splashExit('Onboarding', answer)).toEqual({
      name: 'UpdateApp',
      params: { updateType, nextRoute: 'Onboarding', versionData: answer },
    });
  });
});

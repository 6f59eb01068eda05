/** @jest-environment node */
// Node's own HTTP stack, so that every header, body and status travels over a real socket.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTestQueryClient, queryWrapper } from '@/api/testing/queryHarness';
import { type Reply, type SeenRequest, testServerForFile } from '@/api/testing/testServer';
import { logger } from '@/app/logger';
import { consumePendingRoute, navigationRef } from '@/app/navigationRef';
import { queryClient } from '@/app/queryClient';
import { secureStorage } from '@/app/secureStorage';
import type { RootStackParamList } from '@/navigation/types';

/**
 * The name must begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer to outer variables only under that prefix. The factory hands out this very object, so an
 * address written into it later is seen by whoever imports the environment.
 */
const mockEnv = { apiUrl: '', environment: 'beta' };
jest.mock('@/api/environment', () => ({ __esModule: true, default: mockEnv }));
// The modules under test are required once the server has its address, which becomes their base.
/* eslint-disable @typescript-eslint/no-require-imports */

const server = testServerForFile(mockEnv);
/**
 * These are type imports, which vanish at run time, so the declarations give full typing without
 * loading the modules too early.
 */
let session: typeof import('@/api/client');
let auth: typeof import('@/api/auth');
let envelope: typeof import('@/api/envelope');

// Hooks run in the order they were registered, so this one comes after a beforeAll set up by the
// testServerForFile call above. Moving it before that call could load the client without a base
// address.
beforeAll(() => {
  session = require('@/api/client');
  auth = require('@/api/auth');
  envelope = require('@/api/envelope');
});

afterAll(() => queryClient.clear());

const ACCESS = 'access-token-aaaa';
const REFRESH = 'refresh-token-rrrr';
const NEW_ACCESS = 'access-token-new';
const NEW_REFRESH = 'refresh-token-new';

/**
 * Both slots are emptied first, so null leaves a slot empty whatever the test before had stored.
 * With ACCESS and null, for instance, requests carry a token but there is nothing to refresh with.
 */
async function storeTokens(access: string | null, refresh: string | null) {
  await secureStorage.deleteItem('accessToken');
  await secureStorage.deleteItem('refreshToken');
  if (access) await secureStorage.setItem('accessToken', access);
  if (refresh) await secureStorage.setItem('refreshToken', refresh);
}

const storedTokens = async () => ({
  access: await secureStorage.getItem('accessToken'),
  refresh: await secureStorage.getItem('refreshToken'),
});

const url = (path: string) => `${server.url}${path}`;
const bearer = (request: SeenRequest) => request.headers.authorization;

/** Answers 401 to anything that does not carry the given token. */
const onlyWith =
  (token: string): ((request: SeenRequest) => Reply) =>
  (request) =>
    bearer(request) === `Bearer ${token}`
      ? { body: { success: true, result: { path: request.path } } }
      : { status: 401, body: { success: false, message: 'AUTH_007' } };

type PathAnswer = { result: { path: string } };

/** Resolves once the condition holds; what the server waits for, rather than a guessed delay. */
async function until(condition: () => boolean): Promise<void> {
  // The condition is checked before the first wait and then about every 5 ms. There is no limit
  // here: a condition that never comes true runs into the time-out of the test itself.
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * The default delay holds the refresh open for 50 ms, so that other refused requests can come in
 * and share it. Tests where a single request is refused can pass 0.
 */
const refreshAnswer = (result: object, delayMs = 50): Reply => ({
  delayMs,
  body: { success: true, result },
});

const PATHS = ['/api/users/me/', '/api/banners/', '/api/groups/'];

const Stack = createNativeStackNavigator<RootStackParamList>();
const Blank = () => <Text>screen</Text>;
const INVITE = { groupId: '3f2b8c1e-9a4d-4e6f-8b7a-1c2d3e4f5a6b', invited_by: '7' };

/**
 * Mounts the app's own navigationRef, the one the logout acts on. The invite screen is pushed on
 * top of Main, so the stack starts with two routes. A later stack of GetPhoneNumber alone
 * therefore proves a reset and not merely one more screen.
 */
function renderNavigationOnInvitePreview() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Main">
        <Stack.Screen name="Main" component={Blank} />
        <Stack.Screen name="GetPhoneNumber" component={Blank} />
        <Stack.Screen name="GroupInvitePreview" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => navigationRef.navigate('GroupInvitePreview', INVITE));
}

/**
 * Gives undefined when no navigation is mounted, so a test that forgot to render it fails its
 * comparison instead of throwing here.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// A logout can leave an interrupted invite pending, and some tests replace deleteItem or the
// logger. Both would reach into the next test: storeTokens itself calls deleteItem, so a spy that
// still rejects would break the setup.
beforeEach(() => {
  consumePendingRoute();
  jest.restoreAllMocks();
});

describe('refresh on 401', () => {
  it('runs one refresh for three refused requests and sends each again once with the new token', async () => {
    await storeTokens(ACCESS, REFRESH);
    const route = onlyWith(NEW_ACCESS);
    server.route({
      'GET /api/users/me/': route,
      'GET /api/banners/': route,
      'GET /api/groups/': route,
      'POST /api/token/refresh/': () => refreshAnswer({ access: NEW_ACCESS, refresh: NEW_REFRESH }),
    });

    // The three requests start together, each with the old token. The expected traffic is three
    // refusals, one refresh and three repeats, so each path is seen twice and the refresh path
    // once.
    const answers = await Promise.all(
      PATHS.map((path) => session.apiClient.get<PathAnswer>(url(path))),
    );

    expect(answers.map((answer) => answer.data.result.path)).toEqual(PATHS);
    const refreshes = server.to('/api/token/refresh/');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].json).toEqual({ refresh: REFRESH });
    // The refresh token travels in the body; the expired access token must not go along as a
    // header.
    expect(bearer(refreshes[0])).toBeUndefined();
    PATHS.forEach((path) => {
      expect(server.to(path).map(bearer)).toEqual([`Bearer ${ACCESS}`, `Bearer ${NEW_ACCESS}`]);
    });
    expect(await storedTokens()).toEqual({ access: NEW_ACCESS, refresh: NEW_REFRESH });
    expect(server.to('/api/users/me/logout/')).toHaveLength(0);
  });

  it('sends a request refused after the refresh ended again with the new token, without a second refresh', async () => {
    await storeTokens(ACCESS, REFRESH);
    const fast = onlyWith(NEW_ACCESS);
    server.route({
      'GET /api/users/me/': fast,
      // Its refusal of the old token comes in only once the refresh is over: the client sends
      // the other request again only after it has stored the new tokens and let the refresh go.
      'GET /api/groups/': async (request) => {
        await until(() => server.to('/api/users/me/').length === 2);
        return fast(request);
      },
      'POST /api/token/refresh/': () => refreshAnswer({ access: NEW_ACCESS, refresh: NEW_REFRESH }),
    });

    // The groups request went out with the old token, but by the time its 401 arrives the storage
    // already holds the new one. Refreshing again would be needless, so the expected answer to
    // this late refusal is just a repeat with the stored token.
    const answers = await Promise.all(
      ['/api/users/me/', '/api/groups/'].map((path) =>
        session.apiClient.get<PathAnswer>(url(path)),
      ),
    );

    expect(answers.map((answer) => answer.data.result.path)).toEqual([
      '/api/users/me/',
      '/api/groups/',
    ]);
    expect(server.to('/api/token/refresh/')).toHaveLength(1);
    expect(server.to('/api/groups/').map(bearer)).toEqual([
      `Bearer ${ACCESS}`,
      `Bearer ${NEW_ACCESS}`,
    ]);
    expect(await storedTokens()).toEqual({ access: NEW_ACCESS, refresh: NEW_REFRESH });
  });

  it('hands a 401 of the resent request to its caller without a second refresh', async () => {
    await storeTokens(ACCESS, REFRESH);
    // This route refuses whatever token it gets, so the repeat fails like the first attempt. A
    // client that refreshed on every 401 would go round without end; the counts below allow one
    // refresh and one repeat.
    server.route({
      'GET /api/groups/': () => ({ status: 401, body: { success: false } }),
      'POST /api/token/refresh/': () => refreshAnswer({ access: NEW_ACCESS }),
    });

    await expect(session.apiClient.get(url('/api/groups/'))).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(server.to('/api/groups/').map(bearer)).toEqual([
      `Bearer ${ACCESS}`,
      `Bearer ${NEW_ACCESS}`,
    ]);
    expect(server.to('/api/token/refresh/')).toHaveLength(1);
    expect(server.to('/api/users/me/logout/')).toHaveLength(0);
  });

  // Each row gives the server's answer to the refresh and then the access and refresh token
  // expected in storage. A token missing from the answer leaves the stored one in place: with only
  // a new access token, REFRESH stays.
  it.each([
    ['a new access token only', { access: NEW_ACCESS }, NEW_ACCESS, REFRESH],
    ['both tokens', { access: NEW_ACCESS, refresh: NEW_REFRESH }, NEW_ACCESS, NEW_REFRESH],
    ['no token at all', {}, ACCESS, REFRESH],
    ['a new refresh token only', { refresh: NEW_REFRESH }, ACCESS, NEW_REFRESH],
  ])('a refresh answered with %s counts as success', async (_, result, access, refresh) => {
    await storeTokens(ACCESS, REFRESH);
    // The route refuses by count and not by token. In the rows without a new access token the
    // repeat carries ACCESS again, which a route made by onlyWith(NEW_ACCESS) would refuse a
    // second time.
    let calls = 0;
    server.route({
      'GET /api/banners/': () =>
        ++calls === 1 ? { status: 401, body: { success: false } } : { body: { success: true } },
      'POST /api/token/refresh/': () => refreshAnswer(result, 0),
    });

    await expect(session.apiClient.get(url('/api/banners/'))).resolves.toMatchObject({
      status: 200,
    });
    expect(server.to('/api/banners/').map(bearer)).toEqual([
      `Bearer ${ACCESS}`,
      `Bearer ${access}`,
    ]);
    expect(await storedTokens()).toEqual({ access, refresh });
  });
});

describe('a session that cannot be refreshed', () => {
  // Each row holds the stored refresh token, the answer to the refresh and the number of refresh
  // requests expected. Without a stored token there is nothing to send, hence 0. The other rows
  // are answers of 400, 401, 403 and 404, which all count as the end of the session.
  it.each<[string, string | null, Reply | null, number]>([
    ['no refresh token is stored', null, null, 0],
    ['the server refuses the refresh', REFRESH, { status: 401, body: { success: false } }, 1],
    ['the server forbids the refresh', REFRESH, { status: 403, body: { success: false } }, 1],
    [
      'the server refuses the refresh token as a bad request',
      REFRESH,
      { status: 400, body: { success: false, message: 'AUTH_006', error_code: 'AUTH_006' } },
      1,
    ],
    ['the server has no such session', REFRESH, { status: 404, body: { success: false } }, 1],
  ])(
    'when %s, each caller gets its own 401 and then the logout runs',
    async (_, refreshToken, refreshReply, refreshRequests) => {
      await storeTokens(ACCESS, refreshToken);
      renderNavigationOnInvitePreview();
      // Put into the cache so that the empty cache expected at the end shows it was cleared, and
      // was not simply empty from the start.
      queryClient.setQueryData(['userProfile'], { id: 1 });
      server.route({
        'GET /api/users/me/': onlyWith(NEW_ACCESS),
        'GET /api/banners/': onlyWith(NEW_ACCESS),
        'GET /api/groups/': onlyWith(NEW_ACCESS),
        'POST /api/token/refresh/': () => refreshReply ?? { status: 500 },
      });

      const outcomes = await Promise.allSettled(
        PATHS.map((path) => session.apiClient.get(url(path))),
      );

      outcomes.forEach((outcome) =>
        expect(outcome).toMatchObject({
          status: 'rejected',
          reason: { response: { status: 401 } },
        }),
      );
      expect(server.to('/api/token/refresh/')).toHaveLength(refreshRequests);
      PATHS.forEach((path) => expect(server.to(path)).toHaveLength(1));

      // The callers are refused before the logout is through, so its effects have to be waited
      // for. The later checks rely on this wait, since by then the request has gone out and the
      // navigation has been reset.
      await waitFor(() => expect(rootRoutes()).toEqual(['GetPhoneNumber']));
      const logouts = server.to('/api/users/me/logout/', 'POST');
      expect(logouts).toHaveLength(1);
      // The logout request still carries the old access token, so it has to be built before the
      // tokens are deleted. Three refused callers together lead to one such request.
      expect(bearer(logouts[0])).toBe(`Bearer ${ACCESS}`);
      expect(logouts[0].json).toEqual(refreshToken ? { refresh_token: refreshToken } : {});
      expect(await storedTokens()).toEqual({ access: null, refresh: null });
      expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
      // The interrupted invite comes back after the next sign-in.
      expect(consumePendingRoute()).toEqual({ name: 'GroupInvitePreview', params: INVITE });
    },
  );
});

describe('a refresh that fails on the way', () => {
  // The status class alone does not decide: 408 and 429 are in the 4xx range like the refusals
  // that end a session, yet here they leave it alone, as do 5xx answers and a dropped connection.
  // None of them says that the refresh token itself is bad.
  it.each<[string, Reply]>([
    ['a server error', { status: 500, body: { success: false } }],
    ['a gateway error', { status: 502 }],
    [
      "a gateway's page instead of an envelope",
      { status: 502, raw: Buffer.from('<html>Bad Gateway</html>'), contentType: 'text/html' },
    ],
    ['a time-out answer', { status: 408 }],
    ['a request to slow down', { status: 429, body: { success: false, message: 'AUTH_003' } }],
    ['no answer at all', { drop: true }],
  ])(
    'after %s keeps the session: the callers fail as without an answer and nothing is signed out',
    async (_, refreshReply) => {
      await storeTokens(ACCESS, REFRESH);
      renderNavigationOnInvitePreview();
      queryClient.setQueryData(['userProfile'], { id: 1 });
      // Read anew on each refresh request, so flipping it later changes the server's answer
      // without setting the routes again.
      let lineIsBack = false;
      server.route({
        'GET /api/users/me/': onlyWith(NEW_ACCESS),
        'GET /api/banners/': onlyWith(NEW_ACCESS),
        'GET /api/groups/': onlyWith(NEW_ACCESS),
        'POST /api/token/refresh/': () =>
          lineIsBack ? refreshAnswer({ access: NEW_ACCESS }, 0) : refreshReply,
      });

      const outcomes = await Promise.allSettled(
        PATHS.map((path) => session.apiClient.get(url(path))),
      );

      // The server did answer these requests with 401, but the callers must not see that status: a
      // screen could take it for the end of the session. They get an error that counts as no
      // answer and has no status.
      outcomes.forEach((outcome) => {
        expect(outcome.status).toBe('rejected');
        const reason = (outcome as PromiseRejectedResult).reason;
        expect(envelope.isNoAnswer(reason)).toBe(true);
        expect(envelope.getErrorStatus(reason)).toBeUndefined();
      });
      expect(server.to('/api/token/refresh/')).toHaveLength(1);
      expect(server.to('/api/users/me/logout/')).toHaveLength(0);
      expect(await storedTokens()).toEqual({ access: ACCESS, refresh: REFRESH });
      expect(rootRoutes()).toEqual(['Main', 'GroupInvitePreview']);
      expect(queryClient.getQueryData(['userProfile'])).toEqual({ id: 1 });

      // Once the line is back, the same session refreshes and the request goes through.
      lineIsBack = true;
      await expect(session.apiClient.get(url('/api/groups/'))).resolves.toMatchObject({
        status: 200,
      });
      // The second refresh sends the same token as the first, which shows that the failed attempt
      // neither used up nor replaced the stored one. One entry comes from the three refused
      // requests together, the other from the request after the line came back.
      expect(server.to('/api/token/refresh/').map((request) => request.json)).toEqual([
        { refresh: REFRESH },
        { refresh: REFRESH },
      ]);
      expect((await storedTokens()).access).toBe(NEW_ACCESS);
      expect(server.to('/api/users/me/logout/')).toHaveLength(0);
    },
  );
});

describe('requests waiting for a refresh that fails', () => {
  it('get their 401 before the logout starts', async () => {
    await storeTokens(ACCESS, REFRESH);
    renderNavigationOnInvitePreview();
    server.route({
      'GET /api/users/me/': onlyWith(NEW_ACCESS),
      'GET /api/banners/': onlyWith(NEW_ACCESS),
      'GET /api/groups/': onlyWith(NEW_ACCESS),
      // Slow enough that every refused request is waiting for it.
      'POST /api/token/refresh/': () => ({ delayMs: 300, status: 401, body: { success: false } }),
    });

    // What each caller finds when its refusal reaches it.
    const seen: { logouts: number; access: string | null }[] = [];
    // Each catch takes its snapshot as soon as its own refusal arrives, then throws again so that
    // the request still counts as failed. allSettled collects the three rejections without failing
    // the test.
    await Promise.allSettled(
      PATHS.map((path) =>
        session.apiClient.get(url(path)).catch(async (error: unknown) => {
          seen.push({
            logouts: server.to('/api/users/me/logout/').length,
            access: await secureStorage.getItem('accessToken'),
          });
          throw error;
        }),
      ),
    );

    expect(server.to('/api/token/refresh/')).toHaveLength(1);
    // Three equal snapshots: no logout request had reached the server, and the old token was still
    // stored. If the logout started before the callers were refused, a count of 1 or a null token
    // could show up here.
    expect(seen).toEqual(PATHS.map(() => ({ logouts: 0, access: ACCESS })));
    await waitFor(() => expect(rootRoutes()).toEqual(['GetPhoneNumber']));
    expect(server.to('/api/users/me/logout/')).toHaveLength(1);
  });
});

describe('the Skip-Auth marker', () => {
  // The marker counts both as a boolean and as the text "true". With false the request is treated
  // as if the marker were absent and carries the token.
  it.each<[string, Record<string, string | boolean>, string | undefined]>([
    ['true', { 'Skip-Auth': true }, undefined],
    ['"true"', { 'Skip-Auth': 'true' }, undefined],
    ['false', { 'Skip-Auth': false }, `Bearer ${ACCESS}`],
    ['absent', {}, `Bearer ${ACCESS}`],
  ])(
    'marker %s: the server sees the right token and never the marker',
    async (_, headers, expected) => {
      await storeTokens(ACCESS, REFRESH);

      await session.apiClient.get(url('/api/public/avatars/'), { headers });

      const [seen] = server.to('/api/public/avatars/');
      expect(bearer(seen)).toBe(expected);
      // Node gives header names in lower case, so this finds the marker however it was spelled
      // when sent.
      expect(seen.headers['skip-auth']).toBeUndefined();
    },
  );

  it('lets a marked request answered 401 refresh the session and go again with the new token', async () => {
    await storeTokens(ACCESS, REFRESH);
    server.route({
      'POST /api/otp/verify/': onlyWith(NEW_ACCESS),
      'POST /api/token/refresh/': () => refreshAnswer({ access: NEW_ACCESS }, 0),
    });

    await expect(
      session.apiClient.post(
        url('/api/otp/verify/'),
        { phone_number: '09120000000', otp_code: '12345' },
        { headers: session.SKIP_AUTH_HEADERS },
      ),
    ).resolves.toMatchObject({ status: 200 });

    expect(server.to('/api/token/refresh/')).toHaveLength(1);
    const sent = server.to('/api/otp/verify/');
    // The marker holds back the token on the first attempt only. That attempt has no token, so the
    // route refuses it; the repeat after the refresh must carry the new one, or it would be
    // refused as well.
    expect(sent.map(bearer)).toEqual([undefined, `Bearer ${NEW_ACCESS}`]);
    sent.forEach((request) => expect(request.headers['skip-auth']).toBeUndefined());
    expect(server.to('/api/users/me/logout/')).toHaveLength(0);
  });
});

describe('a 401 while the session is being closed', () => {
  // Each row starts a logout in its own way. In the second, the request is refused, its refresh is
  // refused too, and the logout follows; the catch swallows the rejection, which is expected
  // there.
  it.each<[string, () => Promise<unknown>]>([
    ['by the user', () => session.triggerLogout()],
    [
      'after a refused refresh',
      () => session.apiClient.get(url('/api/users/me/')).catch(() => undefined),
    ],
  ])('%s goes to its caller and starts no refresh', async (_, closeSession) => {
    await storeTokens(ACCESS, REFRESH);
    renderNavigationOnInvitePreview();
    server.route({
      'GET /api/users/me/': () => ({ status: 401, body: { success: false } }),
      'GET /api/groups/': () => ({ status: 401, body: { success: false } }),
      'POST /api/token/refresh/': () => ({ status: 401, body: { success: false } }),
      // Slow enough that the other request's refusal comes in while the logout is under way.
      'POST /api/users/me/logout/': () => ({ delayMs: 300, body: { success: true } }),
    });

    // Left running on purpose: the next request must be refused while the logout is still waiting
    // for its answer. Awaiting it here would close that window of 300 ms.
    const closing = closeSession();
    await until(() => server.to('/api/users/me/logout/').length === 1);
    // The count differs by row: 0 when the user signs out, 1 after a refused refresh. Comparing
    // with it later shows that the groups request added none.
    const refreshesBefore = server.to('/api/token/refresh/').length;

    await expect(session.apiClient.get(url('/api/groups/'))).rejects.toMatchObject({
      response: { status: 401 },
    });
    await act(() => closing);
    // In the second row the awaited promise belongs to the refused request and not to the logout,
    // so it can settle first. The reset has to be waited for separately.
    await waitFor(() => expect(rootRoutes()).toEqual(['GetPhoneNumber']));

    expect(server.to('/api/token/refresh/')).toHaveLength(refreshesBefore);
    expect(server.to('/api/groups/')).toHaveLength(1);
    expect(server.to('/api/users/me/logout/')).toHaveLength(1);
    expect(await storedTokens()).toEqual({ access: null, refresh: null });
  });
});

describe('a refresh still on its way when the user signs out', () => {
  it('stores nothing and sends nothing again once its answer comes', async () => {
    await storeTokens(ACCESS, REFRESH);
    renderNavigationOnInvitePreview();
    server.route({
      'GET /api/groups/': onlyWith(NEW_ACCESS),
      // Slow enough that the logout has deleted the tokens before the new pair arrives.
      'POST /api/token/refresh/': () =>
        refreshAnswer({ access: NEW_ACCESS, refresh: NEW_REFRESH }, 300),
    });

    // The order matters: the request is refused, its refresh reaches the server, and only then
    // does the user sign out. Without the wait in between, the logout could run before there was a
    // refresh to overtake.
    const refused = session.apiClient.get(url('/api/groups/'));
    await until(() => server.to('/api/token/refresh/').length === 1);
    await act(() => session.triggerLogout());

    // The caller gets the 401 of its own request, even though the refresh itself succeeded.
    // Storing the new pair now would bring a session back after the user had left it.
    await expect(refused).rejects.toMatchObject({ response: { status: 401 } });
    expect(await storedTokens()).toEqual({ access: null, refresh: null });
    expect(server.to('/api/groups/')).toHaveLength(1);
    expect(server.to('/api/users/me/logout/')).toHaveLength(1);
    expect(rootRoutes()).toEqual(['GetPhoneNumber']);
  });
});

describe('logout', () => {
  it('without stored tokens sends {} without a token and still resets everything', async () => {
    await storeTokens(null, null);
    renderNavigationOnInvitePreview();
    queryClient.setQueryData(['groups'], { pages: [], pageParams: [] });

    // The logout resets the mounted navigation, which updates React state, so it runs inside act.
    await act(async () => {
      await expect(session.triggerLogout()).resolves.toBe(true);
    });

    const [logout] = server.to('/api/users/me/logout/', 'POST');
    expect(logout.json).toEqual({});
    expect(bearer(logout)).toBeUndefined();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(rootRoutes()).toEqual(['GetPhoneNumber']);
  });

  // The result speaks of the tokens on the phone and not of the server: with a 500 or a dropped
  // connection the logout still resolves to true once both tokens are gone.
  it.each<[string, Reply]>([
    ['fails', { status: 500, body: { success: false } }],
    ['gets no answer', { drop: true }],
  ])('goes on when the logout request %s', async (_, reply) => {
    await storeTokens(ACCESS, REFRESH);
    server.route({ 'POST /api/users/me/logout/': () => reply });

    await expect(session.triggerLogout()).resolves.toBe(true);

    expect(await storedTokens()).toEqual({ access: null, refresh: null });
  });

  it('deletes the other token, clears the cache and resets, but reports a token it could not delete', async () => {
    await storeTokens(ACCESS, REFRESH);
    renderNavigationOnInvitePreview();
    queryClient.setQueryData(['userStats'], { success: true });
    // The real function is kept before the spy replaces it. Calling secureStorage.deleteItem
    // inside the mock would call the mock again without end.
    const deleteItem = secureStorage.deleteItem;
    jest.spyOn(secureStorage, 'deleteItem').mockImplementation(async (key) => {
      if (key === 'accessToken') throw new Error('keystore locked');
      return deleteItem(key);
    });

    await act(async () => {
      await expect(session.triggerLogout()).resolves.toBe(false);
    });

    // The failure on the first token must not stop the work on the second: the access token is
    // still there, the refresh token is gone, and the cache and the navigation are reset as usual.
    expect(await storedTokens()).toEqual({ access: ACCESS, refresh: null });
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(rootRoutes()).toEqual(['GetPhoneNumber']);
  });

  it('lets the profile screen tell an incomplete sign-out from a clean one', async () => {
    const client = createTestQueryClient();
    const { result } = renderHook(() => auth.useLogout(), { wrapper: queryWrapper(client) });
    const onSuccess = jest.fn();
    const onError = jest.fn();

    const logOut = () =>
      act(async () => {
        // Passing both handlers to then turns a rejection into a call of onError, so act does not
        // throw and the outcome can be counted.
        await result.current.mutateAsync(undefined).then(onSuccess, onError);
      });

    await storeTokens(ACCESS, REFRESH);
    server.route({ 'POST /api/users/me/logout/': () => ({ status: 500 }) });
    await logOut();
    expect(onSuccess).toHaveBeenCalledTimes(1);

    // The tokens are stored before deleteItem is replaced, because storeTokens calls it first.
    // After that both deletions fail, and the logout must end in the error.
    await storeTokens(ACCESS, REFRESH);
    jest.spyOn(secureStorage, 'deleteItem').mockRejectedValue(new Error('keystore locked'));
    await logOut();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toBeInstanceOf(auth.LogoutIncompleteError);
    // Still 1, from the first sign-out: the failed one must not reach the success handler as well.
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('the log', () => {
  it('never receives a token, a code or a request body', async () => {
    const OTP = '48213';
    const secrets = [ACCESS, REFRESH, OTP];
    const logged: unknown[][] = [];
    // Collects what each of the four levels receives, with all arguments, instead of printing it.
    (['log', 'info', 'warn', 'error'] as const).forEach((level) =>
      jest.spyOn(logger, level).mockImplementation((...args) => {
        logged.push(args);
      }),
    );
    // Every answer echoes what it was sent, as a careless server might.
    const echo = (request: SeenRequest, status = 500): Reply => ({
      status,
      body: {
        success: false,
        result: { echoed: request.body.toString(), headers: request.headers },
      },
    });
    server.route({
      'GET /api/groups/': () => ({ status: 401 }),
      // Refused, so that the logout runs and its request is logged too.
      'POST /api/token/refresh/': (request) => echo(request, 401),
      'POST /api/users/me/logout/': echo,
      'POST /api/otp/verify/': echo,
    });
    await storeTokens(ACCESS, REFRESH);

    await expect(
      session.apiClient.post(
        url('/api/otp/verify/'),
        { phone_number: '09120000000', otp_code: OTP },
        { headers: session.SKIP_AUTH_HEADERS },
      ),
    ).rejects.toBeDefined();
    await expect(session.apiClient.get(url('/api/groups/'))).rejects.toBeDefined();
    // The logout goes on after the caller was refused. Waiting for its request and then for the
    // deleted token lets its log calls come in before the text is searched.
    await waitFor(() => expect(server.to('/api/users/me/logout/')).toHaveLength(1));
    await waitFor(async () => expect((await storedTokens()).access).toBeNull());

    // Without this check an empty log would pass, and the search below would prove nothing.
    expect(logged.length).toBeGreaterThan(0);
    // JSON.stringify leaves out the message of an ordinary Error, so a secret in it would go
    // unnoticed. The replacer writes out name and message so that they are searched too.
    const text = JSON.stringify(logged, (_key, value) =>
      value instanceof Error ? { name: value.name, message: value.message } : value,
    );
    // This looks for a part of the text, so a token inside a longer string, such as a Bearer
    // header or an echoed body, is found as well.
    secrets.forEach((secret) => expect(text).not.toContain(secret));
  });
});

// The app's own environment, whose icon modules need it; the client's requests go through
// Node's own fetch, so that every request of an accessor still travels over a real socket.
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { queryKeys, REMINDERS_LIST_QUERY_KEY } from '@/api/queryKeys';
import { createTestQueryClient, queryWrapper } from '@/api/testing/queryHarness';
import { testServerForFile } from '@/api/testing/testServer';
import { logger } from '@/app/logger';
import { secureStorage } from '@/app/secureStorage';
import { showToast } from '@/app/toast';

/**
 * The mock prefix matters: Jest lifts jest.mock calls to the top and lets their factories use
 * outer variables only if named this way. The mocked module and the test server share this one
 * object, so the address must be written into it; a new object would not reach the client.
 */
const mockEnv = { apiUrl: '', environment: 'beta' };
jest.mock('@/api/environment', () => ({ __esModule: true, default: mockEnv }));
// The modules under test are required once the server has its address, which becomes their base.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/app/toast', () => ({ showToast: jest.fn() }));

/**
 * Tests below count server.requests from zero although nothing in this file empties the list, so
 * they depend on testServerForFile to clear it between tests.
 */
const server = testServerForFile(mockEnv);
let api: typeof import('@/api');

// Jest runs beforeAll hooks in the order they are registered, so this stays below
// testServerForFile. Tables given to it.each are built before any hook runs, while api is still
// undefined; that is why they wrap their calls in arrow functions.
beforeAll(() => {
  api = require('@/api');
});

const G1 = '3f2b8c1e-9a4d-4e6f-8b7a-1c2d3e4f5a6b';

let client: QueryClient;

// A new client for each test keeps cached entries from answering for a request that should have
// been made. Clearing drops the recorded showToast calls, and restoring puts back the logger
// methods that some tests spy on. The stored token gives the tests of public reads something to
// leave out.
beforeEach(async () => {
  client = createTestQueryClient();
  jest.clearAllMocks();
  jest.restoreAllMocks();
  await secureStorage.setItem('accessToken', 'stored-access');
});

function render<T>(hook: () => T) {
  return renderHook(hook, { wrapper: queryWrapper(client) });
}

/**
 * Lets effects and already queued promise work run. Tests that expect no request need it, since
 * they have no change to wait for and would otherwise pass before the hook had a chance to ask.
 */
const settle = () => act(async () => {});

describe('group details', () => {
  it('asks nothing without a group id', async () => {
    const { result } = render(() => api.useGetGroupDetails(''));
    await settle();

    expect(result.current.fetchStatus).toBe('idle');
    expect(server.requests).toHaveLength(0);
  });

  it.each([[undefined], [''], [null]])(
    'with inviter %p reads the one member entry, from the path without a query',
    async (inviter) => {
      server.route({
        [`GET /api/groups/${G1}/`]: () => ({ body: { success: true, result: { name: 'خانه' } } }),
      });
      const { result } = render(() => api.useGetGroupDetails(G1, inviter));

      await waitFor(() => expect(result.current.isSuccess).toBe(true));

      expect(server.requests.map((request) => request.url)).toEqual([`/api/groups/${G1}/`]);
      // Query keys are compared by their JSON form, in which undefined inside an array becomes
      // null. The three-part key with undefined therefore also matches one ending in null, but not
      // a key of only two parts, so the number of parts matters to anyone who reads this entry
      // directly.
      expect(client.getQueryData(queryKeys.groupDetails(G1))).toEqual(result.current.data);
      // The cached entry the add-expense tab reads without a request.
      expect(client.getQueryData(['group-details', G1, undefined])).toEqual(result.current.data);
    },
  );

  it('keeps an invited view apart from the member view', async () => {
    const { result } = render(() => api.useGetGroupDetails(G1, 7));

    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    expect(server.requests[0].url).toBe(`/api/groups/${G1}/?invited_by=7`);
    // The hook was given the number 7 and the entry is looked up with the text '7'. In JSON form
    // these differ, so the inviter has to be brought to one type on its way into the key.
    expect(client.getQueryData(queryKeys.groupDetails(G1, '7'))).toBeDefined();
    expect(client.getQueryData(queryKeys.groupDetails(G1))).toBeUndefined();
  });

  // The second number counts the first request too: 500 is asked once and retried three times,
  // which makes 4, while 404 and 403 are final answers and stop at 1.
  it.each([
    [404, 1],
    [403, 1],
    [500, 4],
  ])('answered %i, it is asked %i times in all', async (status, requests) => {
    server.route({ [`GET /api/groups/${G1}/`]: () => ({ status }) });
    const { result } = render(() => api.useGetGroupDetails(G1));

    // isError turns true only when the last retry has failed, so the count below is already final.
    await waitFor(() => expect(result.current.isError).toBe(true));

    expect(server.requests).toHaveLength(requests);
    expect(result.current.error?.response?.status).toBe(status);
  });
});

describe('expense and transfer details', () => {
  it.each<[string, () => { isSuccess: boolean }, string]>([
    ['an expense', () => api.useGetExpenseDetail('9'), '/api/expenses/9/'],
    ['a transfer', () => api.useGetTransactionDetail(5), '/api/transfers/5/'],
  ])('%s is fetched again every time a screen opens it', async (_, hook, path) => {
    server.route({
      [`GET ${path}`]: () => ({ body: { success: true, result: { group_id: G1 } } }),
    });

    // Both renders share one client, so the second opening meets whatever the first left in the
    // cache. If the hook took that entry as fresh, the count would stay at 1.
    const first = render(hook);
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    first.unmount();
    const second = render(hook);
    await waitFor(() => expect(second.result.current.isSuccess).toBe(true));

    expect(server.to(path)).toHaveLength(2);
  });

  // Ids arrive as numbers from one place and as text from another. Without a common form in the
  // key, 9 and '9' would be two entries, and refreshing one would leave the other stale.
  it('keeps an expense opened from the feed and from the history in one entry', () => {
    expect(queryKeys.expenseDetail(9)).toEqual(queryKeys.expenseDetail('9'));
    expect(queryKeys.transaction('5')).toEqual(queryKeys.transaction(5));
  });

  it('does not retry a deleted expense', async () => {
    server.route({ 'GET /api/expenses/9/': () => ({ status: 404 }) });
    const { result } = render(() => api.useGetExpenseDetail('9'));

    await waitFor(() => expect(result.current.isError).toBe(true));

    expect(server.requests).toHaveLength(1);
  });
});

describe('reminders', () => {
  it.each([[undefined], [{}], [{ status: undefined }]])(
    'filters %p read the one unfiltered list, sending only the cursor',
    async (filters) => {
      server.route({
        'GET /api/reminders/': () => ({
          body: { success: true, result: [], meta: { next_cursor: null } },
        }),
      });
      const { result } = render(() => api.useListReminders(filters));

      // isPending also ends on a failure, so this wait alone proves nothing; the check for cached
      // data under the shared key shows that the list was really read.
      await waitFor(() => expect(result.current.isPending).toBe(false));

      // A first page has no cursor yet, so the exact address has no query at all. An undefined
      // status must not show up in it either.
      expect(server.requests.map((request) => request.url)).toEqual(['/api/reminders/']);
      expect(client.getQueryData(REMINDERS_LIST_QUERY_KEY)).toBeDefined();
    },
  );
});

describe('another user', () => {
  it('asks nothing until a user is chosen, then reads the path without a final slash', async () => {
    server.route({
      'GET /api/users/12': () => ({ body: { success: true, result: { id: 12, card_number: '' } } }),
    });
    // The hook's callback reads this variable on each render, so changing it does nothing by
    // itself; the rerender below makes the hook see 12.
    let userId: number | null = null;
    const { result, rerender } = render(() => api.useGetUserById(userId));
    await settle();
    expect(server.requests).toHaveLength(0);

    userId = 12;
    rerender({});
    await waitFor(() => expect(result.current.data?.id).toBe(12));
    expect(server.requests.map((request) => request.url)).toEqual(['/api/users/12']);
  });
});

describe('public reads', () => {
  it.each([
    ['avatars', () => api.getAvatars(), 'GET /api/public/avatars/'],
    ['categories', () => api.getCategories(), 'GET /api/public/categories/'],
    ['the version check', () => api.getLatestVersion(), 'POST /api/public/check-version/'],
  ])('%s go without the bearer token although one is stored', async (_, read, route) => {
    server.route({ [route]: () => ({ body: { success: true, result: [] } }) });

    await read();

    // Compares the route with what really arrived, so a wrong method or path fails here and not
    // merely through a missing answer.
    const [request] = server.requests;
    expect(`${request.method} ${request.path}`).toBe(route);
    // A token was stored before the test, so a missing header means the client left it out on
    // purpose. The skip-auth header is checked as well, because it must not travel to the server.
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['skip-auth']).toBeUndefined();
  });

  it('sends the version check with exactly the platform and the installed version', async () => {
    server.route({
      'POST /api/public/check-version/': () => ({
        body: { success: true, result: { required_update: false, update_available: false } },
      }),
    });
    const { result } = render(() => api.useGetLatestVersion());

    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    // The comparison covers the whole body, so a further field sent along would fail the test.
    expect(server.requests[0].json).toEqual({ platform: 'ANDROID', current_version: '1.0.0' });
    // The version is part of the key, so the answer for one installed version is not reused for
    // another.
    expect(client.getQueryData(queryKeys.latestVersion('1.0.0'))).toEqual(result.current.data);
  });

  it('never retries a failed version check', async () => {
    server.route({ 'POST /api/public/check-version/': () => ({ status: 503 }) });
    const { result } = render(() => api.useGetLatestVersion());

    await waitFor(() => expect(result.current.isError).toBe(true));

    // Stricter than the group details, where a 500 is asked four times: a 503 here ends after the
    // first request.
    expect(server.requests).toHaveLength(1);
  });

  it('gives categories with icons as an empty list until they arrive', async () => {
    server.route({
      'GET /api/public/categories/': () => ({
        delayMs: 30,
        body: {
          success: true,
          result: [
            { id: 2, name: 'food-drinks', display_name: 'خوراک' },
            { id: 9, name: 'space-travel', display_name: 'سفر فضایی' },
          ],
        },
      }),
    });
    // The delayed answer leaves a gap in which the hook has no data. The check right after the
    // render falls into it and expects an empty list, so that callers can map over the result
    // without testing for undefined.
    const { result } = render(() => api.useGetCategoriesWithIcons());
    expect(result.current.data).toEqual([]);

    await waitFor(() => expect(result.current.data).toHaveLength(2));
    // Names without an icon of their own fall back: 'food-drinks' has an entry in the map,
    // 'space-travel' gets the uncategorized icon.
    expect(result.current.data.map((category) => category.category_icon)).toEqual([
      api.categoryIconMap['food-drinks'],
      api.categoryIconMap.uncategorized,
    ]);
    expect(result.current.data[0]).toMatchObject({ id: 2, category_name: 'food-drinks' });
  });
});

describe('own failure steps of writes', () => {
  // The server's message doubles as the toast key. Without one, the general key GENERIC_002 takes
  // its place, so the user still sees a toast.
  it.each([
    [{ success: false, message: 'TRANSFER_003' }, 'TRANSFER_003'],
    [{ success: false }, 'GENERIC_002'],
  ])('a refused transfer %j shows the toast %s', async (body, key) => {
    server.route({ 'POST /api/transfers/': () => ({ status: 403, body }) });
    const { result } = render(() => api.useAddTransaction());

    // The rejection is expected inside act, so that it neither escapes the test nor leaves state
    // updates unflushed before the toast is checked.
    await act(async () => {
      await expect(
        result.current.mutateAsync({
          group_id: G1,
          from_user_id: 1,
          to_user_id: 2,
          amount: 100,
          date: '1403-01-01',
          attachment_id: null,
          note: '',
        }),
      ).rejects.toBeDefined();
    });

    expect(showToast).toHaveBeenCalledWith('error', key);
  });

  it('logs a refused profile update without the values that were sent', async () => {
    // Replaced by an empty function to keep the expected error out of the test output; the restore
    // before each test undoes it.
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    server.route({
      'PATCH /api/users/me/': () => ({
        status: 400,
        body: { success: false, result: { bank_card: ['6037991234567890 is not valid'] } },
      }),
    });
    const { result } = render(() => api.useUpdateUserProfile());

    await act(async () => {
      await expect(
        result.current.mutateAsync({
          bank_card: { card_number: '6037991234567890', is_active: true },
        }),
      ).rejects.toBeDefined();
    });

    // Only the name of the refused field may be logged. The card number is in the sent body and
    // again in the server's own error text, so neither can be logged as it is.
    expect(error).toHaveBeenCalledWith(
      'Error updating user profile:',
      expect.objectContaining({ status: 400, fields: ['bank_card'] }),
    );
    // Searches every argument of every call, so the number is found in nested values too and not
    // only in the entry checked above.
    expect(JSON.stringify(error.mock.calls)).not.toContain('6037991234567890');
  });

  it('logs "An error occurred" for a refused profile update without details', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    server.route({ 'PATCH /api/users/me/': () => ({ status: 500, body: { success: false } }) });
    const { result } = render(() => api.useUpdateUserProfile());

    await act(async () => {
      await expect(result.current.mutateAsync({ first_name: 'سارا' })).rejects.toBeDefined();
    });

    // The answer has no result to take field names from, so the second argument is the fixed text
    // instead of an object.
    expect(error).toHaveBeenCalledWith('Error updating user profile:', 'An error occurred');
  });
});

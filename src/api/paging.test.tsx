/** @jest-environment node */
// Node's own HTTP stack, so that every page request travels over a real socket.
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { CursorPages } from '@/api/envelope';
import type { GroupListEntry } from '@/api/records';
import { createTestQueryClient, queryWrapper } from '@/api/testing/queryHarness';
import { type Reply, type SeenRequest, testServerForFile } from '@/api/testing/testServer';
import { logger } from '@/app/logger';

const mockEnv = { apiUrl: '', environment: 'beta' };
jest.mock('@/api/environment', () => ({ __esModule: true, default: mockEnv }));
// The modules under test are required once the server has its address, which becomes their base.
/* eslint-disable @typescript-eslint/no-require-imports */

const server = testServerForFile(mockEnv);
/**
 * Only the type is imported up here; the module itself is loaded in beforeAll, after the hooks
 * that testServerForFile may have registered.
 */
let groups: typeof import('@/api/groups');

beforeAll(() => {
  groups = require('@/api/groups');
});

const entry = (id: string) => ({ id, name: id, group_type: 'HOME', balance: 0, updated_at: '' });
// A cursor with characters that must survive the query string unchanged.
const SECOND = 'c2+/= x';

/**
 * Replies keyed by the cursor that asks for them, forming the chain first, SECOND, c3, end. The
 * middle page has a null result but still a next cursor, so the list code must add no rows for it
 * and yet carry on.
 */
const PAGES: Record<string, Reply> = {
  first: {
    body: { success: true, result: [entry('a'), entry('b')], meta: { next_cursor: SECOND } },
  },
  [SECOND]: { body: { success: true, result: null, meta: { next_cursor: 'c3' } } },
  c3: { body: { success: true, result: [entry('c')], meta: { next_cursor: null } } },
};

/**
 * A request without a cursor gets the first page. An unknown cursor gets a 404, so one that was
 * mangled in the query string fails the load instead of passing unnoticed.
 */
const byCursor = (pages: Record<string, Reply>) => (request: SeenRequest) =>
  pages[request.query.get('cursor') ?? 'first'] ?? { status: 404 };

/**
 * A null in this list stands for a request sent without a cursor.
 */
const cursorsAsked = () => server.to('/api/groups/').map((request) => request.query.get('cursor'));
const ids = (items: GroupListEntry[]) => items.map((item) => item.id);

let client: QueryClient;

// Also undoes the logger spy of the last test, so that it cannot silence warnings elsewhere.
beforeEach(() => {
  client = createTestQueryClient();
  jest.restoreAllMocks();
});

function renderGroupList() {
  return renderHook(() => groups.useGetGroupList(), { wrapper: queryWrapper(client) });
}

/**
 * Loads until no next page is left. Progress is measured by the number of cached pages, not of
 * items, because the middle page adds no items and a wait for more rows would time out.
 */
async function loadAllPages(result: { current: ReturnType<typeof groups.useGetGroupList> }) {
  await waitFor(() => expect(result.current.isPending).toBe(false));
  while (result.current.hasNextPage) {
    const loaded = client.getQueryData<CursorPages<GroupListEntry>>(['groups'])!.pages.length;
    act(() => result.current.fetchNextPage());
    await waitFor(() =>
      expect(client.getQueryData<CursorPages<GroupListEntry>>(['groups'])!.pages).toHaveLength(
        loaded + 1,
      ),
    );
  }
}

describe('cursor lists', () => {
  it('walks the pages with the cursors the server gave, into one flat list', async () => {
    server.route({ 'GET /api/groups/': byCursor(PAGES) });
    const { result } = renderGroupList();

    await loadAllPages(result);

    expect(ids(result.current.items)).toEqual(['a', 'b', 'c']);
    expect(result.current.hasNextPage).toBe(false);
    expect(cursorsAsked()).toEqual([null, SECOND, 'c3']);
    // The cached form others edit in place: whole responses, with the cursor each was asked with.
    const cached = client.getQueryData<CursorPages<GroupListEntry>>(['groups'])!;
    // The first page is stored with undefined as its parameter, which the server sees as no cursor
    // at all.
    expect(cached.pageParams).toEqual([undefined, SECOND, 'c3']);
    expect(cached.pages[0].status).toBe(200);
    expect(ids(cached.pages[0].data.result!)).toEqual(['a', 'b']);
  });

  it('refreshes with one request for the first page and keeps only that page', async () => {
    server.route({ 'GET /api/groups/': byCursor(PAGES) });
    const { result } = renderGroupList();
    await loadAllPages(result);
    // Empties the request log so that only the refresh is counted below; the route is set up again
    // after it.
    server.reset();
    server.route({ 'GET /api/groups/': byCursor(PAGES) });

    let refreshing: Promise<void> | undefined;
    // The promise is kept and not awaited here, so that isRefreshing can be seen as true while the
    // request is still under way.
    act(() => {
      refreshing = result.current.refresh();
    });
    expect(result.current.isRefreshing).toBe(true);
    await act(() => refreshing!);

    // An infinite query normally refetches every page it holds, which would be three requests
    // here. Cutting the cache to one page first is what brings it down to one.
    expect(cursorsAsked()).toEqual([null]);
    expect(ids(result.current.items)).toEqual(['a', 'b']);
    expect(result.current.hasNextPage).toBe(true);
    expect(result.current.isRefreshing).toBe(false);
  });

  it('shows an empty first page as an empty list, not as loading or failed', async () => {
    server.route({
      'GET /api/groups/': () => ({
        body: { success: true, result: [], meta: { next_cursor: null } },
      }),
    });
    const { result } = renderGroupList();

    await waitFor(() => expect(result.current.isPending).toBe(false));

    expect(result.current.items).toEqual([]);
    expect(result.current.isError).toBe(false);
    expect(result.current.hasNextPage).toBe(false);
  });

  // An empty items array alone cannot tell failure from an empty list, so isError must be set. The
  // later retry takes the refetch path, since it was not a further page that failed.
  it('reports a first page that failed, so the screen shows an error and not "no data"', async () => {
    server.route({ 'GET /api/groups/': () => ({ status: 500, body: { success: false } }) });
    const { result } = renderGroupList();

    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.items).toEqual([]);
    expect(result.current.isPending).toBe(false);
    expect(result.current.error?.response?.status).toBe(500);

    server.route({ 'GET /api/groups/': byCursor(PAGES) });
    act(() => result.current.retry());
    await waitFor(() => expect(ids(result.current.items)).toEqual(['a', 'b']));
    expect(result.current.isError).toBe(false);
  });

  it('keeps the loaded rows when a further page fails, and asks for that page again on retry', async () => {
    // Makes the second page fail just once, so the retry meets a working server.
    let failNext = true;
    server.route({
      'GET /api/groups/': (request) => {
        if (request.query.get('cursor') === SECOND && failNext) {
          failNext = false;
          return { status: 502 };
        }
        return byCursor(PAGES)(request);
      },
    });
    const { result } = renderGroupList();
    await waitFor(() => expect(result.current.items).toHaveLength(2));

    act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.isFetchNextPageError).toBe(true));
    expect(ids(result.current.items)).toEqual(['a', 'b']);
    expect(result.current.hasNextPage).toBe(true);

    act(() => result.current.retry());
    await waitFor(() => expect(result.current.isFetchNextPageError).toBe(false));
    // The retry repeats only the failed cursor. Had it refetched the list instead, another null
    // would appear here.
    expect(cursorsAsked()).toEqual([null, SECOND, SECOND]);
  });

  it('asks for nothing while a group history has no group id', async () => {
    const { result } = renderHook(() => groups.useGetGroupItems(''), {
      wrapper: queryWrapper(client),
    });
    // Lets pending effects run, so a request that was wrongly started would have its chance to
    // show.
    await act(async () => {});

    expect(result.current.items).toEqual([]);
    // A disabled query without data counts as pending in TanStack Query; the hook combines that
    // with enabled so the screen does not show a spinner forever.
    expect(result.current.isPending).toBe(false);
    expect(server.requests).toHaveLength(0);
  });
});

describe('prefetching a list', () => {
  it('stores the first page only', async () => {
    server.route({ 'GET /api/groups/': byCursor(PAGES) });

    await groups.prefetchGroupList(client);

    expect(cursorsAsked()).toEqual([null]);
    expect(client.getQueryData<CursorPages<GroupListEntry>>(['groups'])!.pages).toHaveLength(1);
  });

  // The first call fills the cache and the reset clears its request, so whatever is logged
  // afterwards comes from the second call.
  it('asks nothing while fresh pages are cached', async () => {
    server.route({ 'GET /api/groups/': byCursor(PAGES) });
    await groups.prefetchGroupList(client);
    server.reset();

    await groups.prefetchGroupList(client);

    expect(server.requests).toHaveLength(0);
  });

  it('swallows a failure with a warning and leaves the key for the screen to load', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    server.route({ 'GET /api/groups/': () => ({ status: 500 }) });

    await expect(groups.prefetchGroupList(client)).resolves.toBeUndefined();

    // Exactly one request, because prefetching turns retries off.
    expect(server.to('/api/groups/')).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith('Prefetch failed', ['groups'], expect.anything());
    // No data is left under the key, so a screen that opens later starts its own load.
    expect(client.getQueryData(['groups'])).toBeUndefined();
  });
});

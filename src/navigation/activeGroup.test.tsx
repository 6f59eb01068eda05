// Group lookups travel over a real socket to a local server.
import type { QueryClient } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';

import { createTestQueryClient } from '@/api/testing/queryHarness';
import { testServerForFile } from '@/api/testing/testServer';
import { logger } from '@/app/logger';
import { secureStorage } from '@/app/secureStorage';

/**
 * The name must start with "mock", since jest lifts the mock call above the other statements and
 * lets its factory refer only to such outer variables. The server helper receives this same
 * object, so the mocked environment module and the helper share one apiUrl.
 */
const mockEnv = { apiUrl: '', environment: 'beta' };
jest.mock('@/api/environment', () => ({ __esModule: true, default: mockEnv }));
/* eslint-disable @typescript-eslint/no-require-imports */

const server = testServerForFile(mockEnv);
let mod: typeof import('./activeGroup');
let api: typeof import('@/api');

// Loaded here rather than by static imports, which would run before mockEnv is initialised and
// could call the mock factory too early. The declarations above use typeof import, so they bring
// in types only.
beforeAll(() => {
  api = require('@/api');
  mod = require('./activeGroup');
});

const G1 = '3f1c9a2e-5b7d-4e8f-9a10-2b3c4d5e6f70';
const G2 = '8a2b4c6d-1e3f-4a5b-8c7d-9e0f1a2b3c4d';
let client: QueryClient;

// The store lives at module level and outlives a test, so its group is reset by hand, while the
// query client is replaced to give an empty cache. Restoring mocks removes the logger spy, whose
// call count would otherwise carry over.
beforeEach(async () => {
  client = createTestQueryClient();
  mod.useActiveGroupStore.setState({ activeGroupId: null });
  jest.restoreAllMocks();
  await secureStorage.setItem('accessToken', 'A');
});

const active = () => mod.useActiveGroupStore.getState().activeGroupId;

describe('useActiveGroupStore', () => {
  it('tells its subscribers of real changes only', () => {
    const heard = jest.fn();
    const stop = mod.useActiveGroupStore.subscribe(heard);
    const { setActiveGroup, clearActiveGroup } = mod.useActiveGroupStore.getState();
    // Clearing an already empty store is silent. Of the five calls, only the first set (null to
    // G1) and the clear after the repeated set (G1 to null) change the value, hence two
    // notifications.
    clearActiveGroup();
    setActiveGroup(G1);
    setActiveGroup(G1);
    clearActiveGroup();
    clearActiveGroup();
    stop();
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

// The table covers three ways to get undefined: a scoped route with its id missing, a route whose
// group has to be fetched (ShowExpense), and routes outside the scoped list, which are ignored
// even when they carry a groupId. EditExpense is the one route read from data.group_id.
describe('resolveActiveGroupIdSync', () => {
  it.each([
    ['GroupDetails', { groupId: G1 }, G1],
    ['SimplyRepaymentScreen', { groupId: G1 }, G1],
    ['AddTransaction', { groupId: G1 }, G1],
    ['AddTransaction', {}, undefined],
    ['EditExpense', { data: { group_id: G2 } }, G2],
    ['EditExpense', {}, undefined],
    ['ShowExpense', { expenseId: '4' }, undefined],
    ['GroupList', { groupId: G1 }, undefined],
    ['AddExpense', { groupId: G1 }, undefined],
  ])('%s with %j gives %p', (name, params, expected) => {
    expect(mod.resolveActiveGroupIdSync(name, params)).toBe(expected);
  });
});

describe('fetchActiveGroupId', () => {
  it('reads a fresh cached expense without asking the server', async () => {
    // The seed must use the same key and the same whole-response shape that the lookup expects,
    // because the group is read from result.group_id of the cached body.
    client.setQueryData(api.queryKeys.expenseDetail('7'), {
      success: true,
      result: { group_id: G2 },
    });
    await expect(mod.fetchActiveGroupId('ShowExpense', { expenseId: '7' }, client)).resolves.toBe(
      G2,
    );
    expect(server.requests).toHaveLength(0);
  });

  it('asks for a transfer once and gives its group', async () => {
    server.route({
      'GET /api/transfers/42/': () => ({
        body: { success: true, result: { id: 42, group_id: G1 } },
      }),
    });
    await expect(
      mod.fetchActiveGroupId('EditTransactionScreen', { transaction_Id: 42 }, client),
    ).resolves.toBe(G1);
    expect(server.to('/api/transfers/42/')).toHaveLength(1);
  });

  // The retry rule treats 403 and 404 as final, so one request is made. Another failure would be
  // repeated up to three times, giving four requests.
  it('does not ask again after a 404', async () => {
    server.route({ 'GET /api/expenses/9/': () => ({ status: 404, body: { success: false } }) });
    await expect(
      mod.fetchActiveGroupId('ShowExpense', { expenseId: '9' }, client),
    ).rejects.toBeTruthy();
    expect(server.to('/api/expenses/9/')).toHaveLength(1);
  });
});

describe('getCachedGroupSummary', () => {
  it('gives empty name and type for a group never loaded, and the cached ones otherwise', () => {
    expect(mod.getCachedGroupSummary(G1, client)).toEqual({ groupName: '', groupType: '' });
    client.setQueryData(api.queryKeys.groupDetails(G1), {
      success: true,
      result: { name: 'سفر شمال', group_type: 'TRIP' },
    });
    expect(mod.getCachedGroupSummary(G1, client)).toEqual({
      groupName: 'سفر شمال',
      groupType: 'TRIP',
    });
  });
});

describe('useActiveGroupTracking', () => {
  type Route = { key: string; name: string; params?: object };
  // The route is wrapped in an object so that rerender can swap it, which stands for another
  // screen coming to the front.
  const track = (route: Route | undefined) =>
    renderHook(({ r }: { r: Route | undefined }) => mod.useActiveGroupTracking(r, client), {
      initialProps: { r: route },
    });

  it('sets the group of a group screen and clears it on a screen of no group', () => {
    const hook = track({ key: 'a', name: 'GroupDetails', params: { groupId: G1 } });
    expect(active()).toBe(G1);
    hook.rerender({ r: { key: 'b', name: 'HomeMain' } });
    expect(active()).toBeNull();
  });

  it('clears the group at once while the next screen’s group is looked up', async () => {
    // A placeholder until the request reaches the server; the handler then swaps in the function
    // that releases the held response.
    let answer: () => void = () => undefined;
    server.route({
      'GET /api/transfers/6/': () =>
        new Promise((resolve) => {
          answer = () => resolve({ body: { success: true, result: { id: 6, group_id: G2 } } });
        }),
    });
    const hook = track({ key: 'a', name: 'GroupDetails', params: { groupId: G1 } });
    expect(active()).toBe(G1);
    hook.rerender({ r: { key: 'b', name: 'ShowTransaction', params: { transactionId: 6 } } });
    expect(active()).toBeNull();
    // Waiting for the request matters: calling answer earlier would run the placeholder and the
    // response would never be released.
    await waitFor(() => expect(server.to('/api/transfers/6/')).toHaveLength(1));
    expect(active()).toBeNull();
    answer();
    await waitFor(() => expect(active()).toBe(G2));
  });

  it('drops a late answer for a screen already left', async () => {
    let answer: () => void = () => undefined;
    server.route({
      'GET /api/transfers/5/': () =>
        new Promise((resolve) => {
          answer = () => resolve({ body: { success: true, result: { id: 5, group_id: G2 } } });
        }),
    });
    const hook = track({ key: 'a', name: 'ShowTransaction', params: { transactionId: 5 } });
    await waitFor(() => expect(server.to('/api/transfers/5/')).toHaveLength(1));
    // Leaving bumps the hook's run counter from 1 to 2, so the lookup started in run 1 no longer
    // matches when its answer comes.
    hook.rerender({ r: { key: 'b', name: 'GroupList' } });
    answer();
    // The cache entry shows that the answer has arrived. Without this wait the null check could
    // pass simply because the response was still on its way.
    await waitFor(() => expect(client.getQueryData(api.queryKeys.transaction(5))).toBeTruthy());
    expect(active()).toBeNull();
  });

  it('logs a failed lookup once and leaves no group', async () => {
    const warn = jest.spyOn(logger, 'warn');
    // A 403 is not retried, so the lookup fails after one request and the warning comes without
    // any retry delay.
    server.route({ 'GET /api/expenses/3/': () => ({ status: 403, body: { success: false } }) });
    track({ key: 'a', name: 'ShowExpense', params: { expenseId: '3' } });
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(warn.mock.calls[0][0]).toBe('Active group resolution failed');
    expect(active()).toBeNull();
  });
});

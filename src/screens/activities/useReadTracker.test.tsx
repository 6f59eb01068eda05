/*
 * Checks the read tracker against a real query cache with fake timers, then checks the viewability
 * settings against React Native's own helper. The first group seeds list pages and counts, reports
 * rows as visible, moves the clock and looks at both the ids sent and the cache. The second group
 * leaves the hook out and asks which rows the list itself would report for a given scroll offset
 * and time on screen.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { ACTIVITIES_LIST_QUERY_KEY, UNREAD_COUNTS_QUERY_KEY } from '@/api';
import type { UnreadCounts, UserActivity } from '@/api/records';
import { createTestQueryClient, queryWrapper } from '@/api/testing/queryHarness';

import { READ_VIEWABILITY_CONFIG, useReadTracker } from './useReadTracker';

// The list view's own viewability bookkeeping, untyped as shipped.
const ViewabilityHelper =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native/virtualized-lists/Lists/ViewabilityHelper').default;

type Row = Pick<UserActivity, 'id' | 'is_read'>;

/** The feed as the cache holds it: pages of whole responses. */
function seed(client: QueryClient, pages: Row[][], counts?: UnreadCounts) {
  // The nesting must match what markEntryRead walks, pages then data then result; with another
  // shape nothing would be found and nothing sent.
  client.setQueryData(ACTIVITIES_LIST_QUERY_KEY, {
    pages: pages.map((result, index) => ({
      status: 200,
      data: { success: true, result, meta: { next_cursor: index < pages.length - 1 ? 'c' : null } },
    })),
    pageParams: pages.map((_, index) => (index === 0 ? undefined : `c${index}`)),
  });
  // Left out, the counts query stays absent, which one test relies on.
  if (counts) client.setQueryData(UNREAD_COUNTS_QUERY_KEY, counts);
}

const cachedRows = (client: QueryClient) =>
  (
    client.getQueryData(ACTIVITIES_LIST_QUERY_KEY) as { pages: { data: { result: Row[] } }[] }
  ).pages.flatMap((page) => page.data.result);
const counts = (client: QueryClient) => client.getQueryData<UnreadCounts>(UNREAD_COUNTS_QUERY_KEY);
const unread = (ids: number[]): Row[] => ids.map((id) => ({ id, is_read: false }));

/**
 * Returns the mock along with the helpers so a test can pass its own, such as one that rejects.
 */
function setup(markRead = jest.fn((_ids: (string | number)[]) => Promise.resolve())) {
  const client = createTestQueryClient();
  const hook = renderHook(
    () =>
      useReadTracker({
        listQueryKey: ACTIVITIES_LIST_QUERY_KEY,
        countsField: 'activities',
        markRead,
      }),
    { wrapper: queryWrapper(client) },
  );
  // Stands in for the list's visibility report, calling the hook's handler with just the token
  // fields a list would give; null ids are allowed to show they are skipped.
  const see = (...ids: (number | null)[]) =>
    act(() =>
      hook.result.current.onViewableItemsChanged({
        viewableItems: ids.map((id, index) => ({
          item: { id },
          key: String(id),
          index,
          isViewable: true,
        })) as never,
      }),
    );
  // Awaiting the result also lets promise callbacks run, which is how a failed batch gets back
  // into the queue before the next step.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { client, markRead, see, wait, hook };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useReadTracker', () => {
  it('sends ten entries seen in a row as one batch, 2000 ms after the last, in the order seen', async () => {
    const { client, markRead, see, wait } = setup();
    // Deliberately unsorted, so a batch sorted by id or by page would fail.
    const ids = [4, 9, 1, 7, 2, 10, 3, 8, 5, 6];
    seed(client, [unread(ids.slice(0, 5)), unread(ids.slice(5))], { activities: 12, reminders: 3 });

    for (const id of ids) {
      see(id);
      // 1900 ms falls short of the 2000 ms delay, and each new entry restarts it, so nothing
      // leaves during the 19 seconds of the loop.
      await wait(1900);
    }
    expect(markRead).not.toHaveBeenCalled();
    // Completes 2000 ms since the last entry.
    await wait(100);

    expect(markRead).toHaveBeenCalledTimes(1);
    expect(markRead).toHaveBeenCalledWith(ids);
    // Ten entries lower 12 to 2; the reminders count belongs to another list and stays.
    expect(counts(client)).toEqual({ activities: 2, reminders: 3 });
    expect(cachedRows(client).every((row) => row.is_read === true)).toBe(true);
  });

  it('batches two entries 1.5 s apart, and sends a third seen 4.5 s later alone', async () => {
    const { client, markRead, see, wait } = setup();
    seed(client, [unread([1, 2, 3])]);
    see(1);
    await wait(1500);
    see(2);
    await wait(2000);
    expect(markRead).toHaveBeenNthCalledWith(1, [1, 2]);
    // The first batch left at 3500 ms, so entry 3 is seen at 6000 ms, 4500 ms after entry 2.
    await wait(2500);
    see(3);
    await wait(1999);
    expect(markRead).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(markRead).toHaveBeenNthCalledWith(2, [3]);
  });

  it.each<[string, Row[]]>([
    ['already read', [{ id: 1, is_read: true }]],
    ['without a read flag', [{ id: 1 }]],
    ['not in the cache', [{ id: 2, is_read: false }]],
  ])('leaves an entry %s alone: nothing sent, no count lowered', async (_case, rows) => {
    const { client, markRead, see, wait } = setup();
    seed(client, [rows], { activities: 4, reminders: 0 });
    // Null is dropped before the cache lookup; id 1 is looked up but no unread copy is found.
    see(1, null);
    await wait(5000);
    expect(markRead).not.toHaveBeenCalled();
    expect(counts(client)).toEqual({ activities: 4, reminders: 0 });
  });

  it('counts an entry seen twice before the batch leaves once', async () => {
    const { client, markRead, see, wait } = setup();
    seed(client, [unread([1, 2])], { activities: 2 });
    see(1);
    see(2);
    // Entry 1 is still queued, so this neither lowers the count again nor restarts the timer.
    see(1);
    await wait(2000);
    expect(markRead).toHaveBeenCalledWith([1, 2]);
    expect(counts(client)).toEqual({ activities: 0 });
  });

  it('counts a pending entry once when a refetch brings it back unread before the batch leaves', async () => {
    const { client, markRead, see, wait } = setup();
    seed(client, [unread([1, 2])], { activities: 5 });
    see(1);
    // The list is fetched again before the seen ids are sent: the server still holds 1 unread.
    seed(client, [unread([1, 2])]);
    // The cache says unread again, so only the queue keeps the count at 4 rather than 3.
    see(1);
    await wait(2000);
    expect(markRead).toHaveBeenCalledTimes(1);
    expect(markRead).toHaveBeenCalledWith([1]);
    expect(counts(client)).toEqual({ activities: 4 });
  });

  it('never lowers a count below zero', () => {
    const { client, see } = setup();
    seed(client, [unread([1, 2])], { activities: 0, reminders: 5 });
    see(1, 2);
    expect(counts(client)).toEqual({ activities: 0, reminders: 5 });
  });

  it('marks entries while the counts are not loaded yet, and leaves them absent', async () => {
    const { client, markRead, see, wait } = setup();
    seed(client, [unread([1])]);
    see(1);
    await wait(2000);
    expect(markRead).toHaveBeenCalledWith([1]);
    expect(counts(client)).toBeUndefined();
  });

  it('sends what is queued at once when the list goes away', () => {
    const { client, markRead, see, hook } = setup();
    seed(client, [unread([1, 2])]);
    see(1, 2);
    // No time passes here; the hook's cleanup does the sending.
    hook.unmount();
    expect(markRead).toHaveBeenCalledWith([1, 2]);
  });

  it('keeps ids whose send failed and sends them with the next batch', async () => {
    const markRead = jest
      .fn((_ids: (string | number)[]) => Promise.resolve())
      .mockRejectedValueOnce(new Error('offline'));
    const { client, see, wait } = setup(markRead);
    seed(client, [unread([1, 2, 3])], { activities: 3 });
    see(1, 2);
    await wait(2000);
    expect(markRead).toHaveBeenNthCalledWith(1, [1, 2]);
    // The failed batch waits for the next one; nothing is retried on its own.
    await wait(10_000);
    expect(markRead).toHaveBeenCalledTimes(1);

    // Seeing 3 starts a new timer, and the failed ids go ahead of it. The count had already
    // dropped for 1 and 2, so it ends at 0 with no second lowering.
    see(3);
    await wait(2000);
    expect(markRead).toHaveBeenNthCalledWith(2, [1, 2, 3]);
    expect(counts(client)).toEqual({ activities: 0 });
  });

  // FlatList throws if this callback changes after mounting, so it must survive renders that pass
  // a new options object.
  it('hands the list one callback for its whole life', () => {
    const { hook } = setup();
    const first = hook.result.current.onViewableItemsChanged;
    hook.rerender({});
    expect(hook.result.current.onViewableItemsChanged).toBe(first);
  });
});

describe('what counts as seen', () => {
  // Rows 100 high in a list 300 high; `offset` is how far the list is scrolled.
  const props = { data: [0, 1, 2, 3, 4, 5], getItemCount: (data: number[]) => data.length };
  // Row 2, for example, covers 200 to 300.
  const metrics = { getCellMetrics: (index: number) => ({ offset: index * 100, length: 100 }) };

  function report(offset: number, shownFor: number) {
    const helper = new ViewabilityHelper(READ_VIEWABILITY_CONFIG);
    const seen: number[] = [];
    helper.onUpdate(
      props as never,
      offset,
      300,
      metrics as never,
      (index: number) => ({ index, key: String(index), item: index, isViewable: true }) as never,
      ({ viewableItems }: { viewableItems: { index: number }[] }) =>
        seen.push(...viewableItems.map((token) => token.index)),
    );
    // The rows must stay in view until the helper's timer fires; the far scroll after it comes too
    // late to undo a report already made.
    jest.advanceTimersByTime(shownFor);
    // Scrolling far away ends the view of every row.
    helper.onUpdate(
      props as never,
      10_000,
      300,
      metrics as never,
      () => ({}) as never,
      () => {},
    );
    helper.dispose();
    return seen;
  }

  // At offset 40 row 0 still shows 60 of its 100, which just meets the threshold, while row 3
  // shows 40. At offset 50 rows 0 and 3 both show 50 and drop out.
  it.each([
    ['whole rows shown 500 ms', 0, 500, [0, 1, 2]],
    ['whole rows shown 400 ms', 0, 400, []],
    ['a row 60 % in view', 40, 500, [0, 1, 2]],
    ['a row half in view', 50, 500, [1, 2]],
  ])('%s', (_case, offset, shownFor, expected) => {
    expect(report(offset, shownFor)).toEqual(expected);
  });
});

/*
 * Reads lists page by page over HTTP and checks page sizes, order and the closing null cursor. The
 * history tests lean on the seeded expenses, whose titles number them from oldest to newest, so a
 * title tells which row a page holds. Other tests add rows between two pages, send cursors and
 * parameters that must be refused, and run the same reader over the group list and the activity
 * feed.
 */
import type { CursorPage, GroupItem, GroupListEntry, UserActivity } from '../../src/api/records';
import type { TestClient } from '../testing/client';
import { equalExpense, GROUP, groupFixture, groupServer } from './fixtures';

/** A group with 23 expenses, one a day, so that newest first is the reverse of their order. */
const { as, reseed } = groupServer(
  groupFixture([1, 2], {
    expenses: Array.from({ length: 23 }, (_, i) => ({
      ...equalExpense(1, 100 + i, [1, 2], `هزینه ${i + 1}`),
      date: `1404-01-${String(i + 1).padStart(2, '0')}`,
      created_by: 1,
      created_at: `2025-02-${String(i + 1).padStart(2, '0')}T10:00:00.000Z`,
    })),
  }),
  [1, 2],
);

/**
 * Follows next_cursor from the first page on and keeps the pages apart, so that callers can check
 * the size of each as well as the rows.
 */
async function readAll<T>(client: TestClient, path: string) {
  const pages: T[][] = [];
  let cursor: string | null = null;
  // The first request carries no cursor. Stopping at ten pages makes a cursor that never turns
  // null fail the caller's checks rather than loop for ever.
  do {
    const query: string = cursor ? `?cursor=${encodeURIComponent(cursor)}` : '';
    const answer = await client.get<T[]>(`${path}${query}`);
    expect(answer.status).toBe(200);
    const page = answer.body as CursorPage<T>;
    pages.push(page.result!);
    cursor = page.meta.next_cursor;
  } while (cursor && pages.length < 10);
  return pages;
}

const titles = (pages: GroupItem[][]) => pages.map((page) => page.map((item) => item.title));

describe('cursor paging', () => {
  it('reads a group history of 23 in pages of 10, 10 and 3, newest first', async () => {
    const pages = await readAll<GroupItem>(as[1], `/api/groups/${GROUP}/items/`);
    expect(pages.map((page) => page.length)).toEqual([10, 10, 3]);
    const all = titles(pages).flat();
    expect(all).toEqual(Array.from({ length: 23 }, (_, i) => `هزینه ${23 - i}`));
  });

  it('ends a list that fits one page with a null cursor', async () => {
    // Seeding ends every session: the people sign in again.
    await reseed(groupFixture([1, 2]));
    const answer = await as[1].get<GroupItem[]>(`/api/groups/${GROUP}/items/`);
    expect(answer.body).toMatchObject({ success: true, result: [], meta: { next_cursor: null } });
  });

  it('neither repeats nor skips rows when new ones arrive while the user scrolls', async () => {
    const first = await as[1].get<GroupItem[]>(`/api/groups/${GROUP}/items/`);
    // Two newer expenses arrive before the second page is asked for.
    for (const title of ['تازه ۱', 'تازه ۲']) {
      // The date is later than the last seeded one, 1404-01-23, so both rows land above those
      // already read.
      await as[2].post('/api/expenses/', {
        ...equalExpense(2, 50, [1, 2], title),
        date: '1404-02-01',
      });
    }
    const cursor = (first.body as CursorPage<GroupItem>).meta.next_cursor!;
    const second = await as[1].get<GroupItem[]>(
      `/api/groups/${GROUP}/items/?cursor=${encodeURIComponent(cursor)}`,
    );
    // The first page held 23 down to 14, so the second starts at 13. Skipping ten rows instead
    // would now start at 15 and repeat two of them.
    expect(second.body.result!.map((item) => item.title)[0]).toBe('هزینه 13');
  });

  // The last case is valid base64url holding a JSON array of two strings, so it must be refused
  // for its content, not its encoding.
  it.each(['not-a-cursor', 'W10', Buffer.from('["x","y"]').toString('base64url')])(
    'refuses the cursor %s',
    async (cursor) => {
      const answer = await as[1].get(`/api/groups/${GROUP}/items/?cursor=${cursor}`);
      expect(answer.status).toBe(400);
      expect(answer.body.message).toBe('GENERIC_004');
    },
  );

  it('refuses query parameters the list does not take', async () => {
    const answer = await as[1].get(`/api/groups/${GROUP}/items/?page_size=100`);
    expect(answer.status).toBe(400);
  });

  it('pages the group list and the activity feed the same way', async () => {
    // Person 2 is already in the seeded group, so eleven more make twelve: pages of 10 and 2.
    for (let i = 0; i < 11; i += 1) {
      await as[2].post('/api/groups/', { name: `گروه ${i}`, group_type: 'OTHER' });
    }
    const groups = await readAll<GroupListEntry>(as[2], '/api/groups/');
    expect(groups.map((page) => page.length)).toEqual([10, 2]);
    expect(new Set(groups.flat().map((group) => group.id)).size).toBe(12);

    const feed = await readAll<UserActivity>(as[1], '/api/users/me/activities/');
    const ids = feed.flat().map((entry) => entry.id);
    // The creation, the member's joining and 23 expenses, each once, newest first.
    expect(ids).toHaveLength(25);
    // Sorting a copy matters: sort works in place, so sorting ids itself would compare the array
    // with itself.
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
  });
});

/**
 * Cursor paging. A cursor names the last row a page ended with (its sort key), not a position, so
 * rows added at the top while someone scrolls neither repeat nor vanish on the following pages.
 * The client treats it as opaque text.
 */
import type { ApiResponse } from '../../src/api/records';
import { badRequest, ok } from './envelope';

export type SortKey = readonly (string | number)[];

export type Page<T> = { rows: T[]; nextCursor: string | null };

export function encodeCursor(key: SortKey): string {
  return Buffer.from(JSON.stringify(key), 'utf8').toString('base64url');
}

export function decodeCursor(cursor: string, length: number): SortKey {
  try {
    const key: unknown = JSON.parse(Buffer.from(cursor, 'base64url').toString('utf8'));
    if (
      Array.isArray(key) &&
      key.length === length &&
      key.every((part) => typeof part === 'string' || typeof part === 'number')
    ) {
      return key as SortKey;
    }
  } catch {
    // falls through to the refusal below
  }
  throw badRequest({ field: 'cursor' });
}

export function compareKeys(a: SortKey, b: SortKey): number {
  for (let i = 0; i < a.length; i += 1) {
    const x = a[i];
    const y = b[i];
    if (x === y) continue;
    if (typeof x === 'number' && typeof y === 'number') return x - y;
    return String(x) < String(y) ? -1 : 1;
  }
  return 0;
}

/**
 * One page of rows in descending key order (newest first). `rows` must already be sorted that
 * way; `keyOf` gives each row's unique key, of `keyLength` parts.
 */
export function pageOf<T>(
  rows: readonly T[],
  keyOf: (row: T) => SortKey,
  keyLength: number,
  cursor: string | undefined,
  size: number,
): Page<T> {
  let start = 0;
  if (cursor !== undefined) {
    const after = decodeCursor(cursor, keyLength);
    // Binary search for the first row that sorts after the cursor's row.
    let low = 0;
    let high = rows.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (compareKeys(keyOf(rows[mid]), after) < 0) high = mid;
      else low = mid + 1;
    }
    start = low;
  }
  const slice = rows.slice(start, start + size);
  const more = start + size < rows.length;
  return {
    rows: slice,
    nextCursor: more && slice.length > 0 ? encodeCursor(keyOf(slice[slice.length - 1])) : null,
  };
}

/** Rows sorted newest first by their keys; each key is worked out once. */
export function sortDescending<T>(rows: readonly T[], keyOf: (row: T) => SortKey): T[] {
  return rows
    .map((row) => ({ row, key: keyOf(row) }))
    .sort((a, b) => compareKeys(b.key, a.key))
    .map(({ row }) => row);
}

/** A page as its answer: the rows as shown, and in `meta` the cursor of the page after it. */
export function pageAnswer<T, R>(page: Page<T>, show: (row: T) => R): ApiResponse<R[]> {
  return ok(page.rows.map(show), undefined, { meta: { next_cursor: page.nextCursor } });
}

import type { InfiniteData } from '@tanstack/react-query';

import { type HttpError, type HttpResponse, isHttpError } from '@/api/http';
import type { ApiResponse } from '@/api/records';

/** A success answer as the client gives it: status, headers and the envelope as body. */
export type WholeResponse<T> = HttpResponse<ApiResponse<T>>;

/** A failed request: the status and the envelope when an answer came, no `response` when none came. */
export type RequestError = HttpError<ApiResponse<unknown>>;

export type RequestFailureKind =
  /** The server answered with an error status. */
  | 'status'
  /** The request left but nothing came back: no connection, or the time-out ran out. */
  | 'no-answer'
  /** The request was cancelled by its owner (an upload the user abandoned). */
  | 'cancelled'
  /** The request could not even be built or sent. */
  | 'setup'
  /** Not a request failure at all. */
  | 'unknown';

export function isRequestError(error: unknown): error is RequestError {
  return isHttpError(error);
}

export function failureKind(error: unknown): RequestFailureKind {
  return isHttpError(error) ? error.kind : 'unknown';
}

/** True only for a request that was sent and got no answer; the splash shows its connection error for it. */
export function isNoAnswer(error: unknown): boolean {
  return failureKind(error) === 'no-answer';
}

export function isCancellation(error: unknown): boolean {
  return failureKind(error) === 'cancelled';
}

export function getErrorStatus(error: unknown): number | undefined {
  return isHttpError(error) ? error.response?.status : undefined;
}

export function getErrorBody(error: unknown): ApiResponse<unknown> | undefined {
  if (!isHttpError(error)) return undefined;
  const data: unknown = error.response?.data;
  // A download asked for raw bytes gets its error answer as bytes too: no envelope to read.
  if (
    !data ||
    typeof data !== 'object' ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  ) {
    return undefined;
  }
  return data as ApiResponse<unknown>;
}

/** The server's message code of a failed request, if it sent one. */
export function getErrorMessage(error: unknown): string | undefined {
  const message = getErrorBody(error)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The catalogue key a toast shows for a failure: the server's code, else "GENERIC_002". */
export function errorMessageKey(error: unknown): string {
  return getErrorMessage(error) ?? 'GENERIC_002';
}

/**
 * What may go into the log about a failure: its kind, the status and the address. Never the
 * headers or bodies, which carry tokens, codes and personal data.
 */
export function describeFailure(error: unknown): {
  kind: RequestFailureKind;
  status?: number;
  url?: string;
  code?: string;
} {
  const kind = failureKind(error);
  if (!isHttpError(error)) {
    return { kind, code: error instanceof Error ? error.name : typeof error };
  }
  return { kind, status: error.response?.status, url: error.settings?.url, code: error.code };
}

/** Retry rule of reads whose refusals are final: up to three retries after any other failure. */
export function retryUnlessStatus(...finalStatuses: number[]) {
  return (failureCount: number, error: unknown): boolean => {
    const status = getErrorStatus(error);
    if (status !== undefined && finalStatuses.includes(status)) return false;
    return failureCount < 3;
  };
}

// Cursor lists ---------------------------------------------------------------------------------

export type Cursor = string;

/** One page as cached: the whole HTTP response, its items at the `result` of the body. */
export type PageResponse<TItem> = HttpResponse<ApiResponse<TItem[]>>;

/** The cached form of a cursor list: the pages in load order with the cursor each was asked with. */
export type CursorPages<TItem> = InfiniteData<PageResponse<TItem>, Cursor | undefined>;

/** The cursor of the page after this one; a missing `meta` or cursor ends the list. */
export function getNextCursor(page: PageResponse<unknown> | undefined): Cursor | undefined {
  const next: unknown = page?.data?.meta?.next_cursor;
  if (typeof next === 'number') return String(next);
  return typeof next === 'string' && next !== '' ? next : undefined;
}

export function flattenPages<TItem>(data: CursorPages<TItem> | undefined): TItem[] {
  if (!data) return [];
  return data.pages.flatMap((page) => {
    const result = page?.data?.result;
    return Array.isArray(result) ? result : [];
  });
}

/** Keeps only the first page, so that a refetch asks the server for that page alone. */
export function trimToFirstPage<TItem>(
  data: CursorPages<TItem> | undefined,
): CursorPages<TItem> | undefined {
  if (!data || data.pages.length <= 1) return data;
  return { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) };
}

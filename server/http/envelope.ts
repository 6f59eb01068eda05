import type {
  ApiResponse,
  MessageCode,
  ReminderLimitCode,
  ResponseMeta,
} from '../../src/api/records';

export type ServerCode = MessageCode | ReminderLimitCode;

/**
 * A refusal: thrown anywhere in a handler before anything is stored, turned into an error
 * envelope with this status and code by the error handler.
 */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: ServerCode,
    /** Logged-only details; never a secret. */
    readonly details?: unknown,
    /** Set on session failures, which the sign-in screens tell apart by it. */
    readonly errorCode?: MessageCode,
  ) {
    super(code);
  }
}

export const badRequest = (details?: unknown) => new ApiError(400, 'GENERIC_004', details);
export const notFound = () => new ApiError(404, 'GENERIC_005');

export function ok<T>(
  result: T,
  message?: ServerCode,
  extra: { meta?: ResponseMeta; is_only_member?: boolean } = {},
): ApiResponse<T> {
  return { success: true, result, ...(message ? { message } : {}), ...extra };
}

export function failure(error: ApiError): ApiResponse<unknown> {
  return {
    success: false,
    message: error.code,
    ...(error.errorCode ? { error_code: error.errorCode } : {}),
    ...(error.details === undefined ? {} : { result: error.details }),
  };
}

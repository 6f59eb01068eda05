import { useMutation } from '@tanstack/react-query';

import { apiClient, type LogoutNavigation, SKIP_AUTH_HEADERS, triggerLogout } from '@/api/client';
import { ENDPOINTS, getApiUrl } from '@/api/endpoints';
import {
  describeFailure,
  getErrorBody,
  isRequestError,
  type RequestError,
  type WholeResponse,
} from '@/api/envelope';
import { useWriteKey } from '@/api/idempotency';
import type {
  ApiResponse,
  OtpSendPayload,
  OtpVerifyPayload,
  OtpVerifyResult,
  TokenVerifyPayload,
} from '@/api/records';
import { logger } from '@/app/logger';

// Sign-in ---------------------------------------------------------------------------------------

export function useSendVerificationCode() {
  return useMutation<WholeResponse<unknown>, RequestError, string>({
    mutationFn: (phoneNumber) => {
      const body: OtpSendPayload = { phone_number: phoneNumber };
      return apiClient.post<ApiResponse<unknown>>(getApiUrl(ENDPOINTS.OTP.GET_OTP), body, {
        headers: SKIP_AUTH_HEADERS,
      });
    },
    onError: (error) => logger.error('Request failed', describeFailure(error)),
  });
}

/** A wrong code (403) comes back as the caller's own failure; the screen maps it. */
export function useVerifyOtpCode() {
  // A check whose answer was lost is sent again under its key: the server answers it with the
  // same tokens instead of refusing a code it has already used.
  const checkKey = useWriteKey();
  return useMutation<WholeResponse<OtpVerifyResult>, RequestError, OtpVerifyPayload>({
    mutationFn: (payload) =>
      checkKey.send(payload, (headers) =>
        apiClient.post<ApiResponse<OtpVerifyResult>>(getApiUrl(ENDPOINTS.OTP.VERIFY_OTP), payload, {
          headers: { ...SKIP_AUTH_HEADERS, ...headers },
        }),
      ),
  });
}

// Session ---------------------------------------------------------------------------------------

/** The sign-out finished but a token could not be deleted from the phone's storage. */
export class LogoutIncompleteError extends Error {
  constructor() {
    super('A session token could not be deleted');
    this.name = 'LogoutIncompleteError';
  }
}

/**
 * The user's own logout. The cache and the navigation are always reset; the operation fails only
 * when a token stayed on the phone, so that the screen does not report a clean sign-out.
 */
export function useLogout() {
  return useMutation<void, LogoutIncompleteError, LogoutNavigation>({
    mutationFn: async (navigation) => {
      const signedOut = await triggerLogout(navigation);
      if (!signedOut) throw new LogoutIncompleteError();
    },
  });
}

/** Asks the server whether a token is still valid; any failure counts as no. */
export async function checkToken(token: string | null | undefined): Promise<boolean> {
  if (!token) return false;
  try {
    const body: TokenVerifyPayload = { token };
    const { data } = await apiClient.post<ApiResponse<unknown>>(ENDPOINTS.TOKEN.TOKEN_VERIFY, body);
    return data?.success === true;
  } catch (error) {
    if (isRequestError(error) && getErrorBody(error)) {
      logger.log('Token check error response:', describeFailure(error));
    } else {
      logger.log('Token check error:', describeFailure(error));
    }
    return false;
  }
}

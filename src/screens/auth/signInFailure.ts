import { getErrorBody, getErrorStatus } from '@/api';
import type { TranslationKey } from '@/i18n';

/** Where a sign-in request failed: each place shows its own texts for the same failure. */
export type SignInStep = 'phone' | 'codeCheck' | 'codeResend';

export type SignInFailureClass =
  | 'invalidAuthorization'
  | 'invalidRefreshToken'
  | 'invalidAccessToken'
  | 'tooManyRequests'
  | 'wrongCode'
  | 'other';

export type SignInFailureReport = {
  failureClass: SignInFailureClass;
  /** The inline text under the field; none for the resend, which has no field of its own. */
  failureText: TranslationKey | null;
  /** The message code shown as an error toast, if the class has one. */
  toast: string | null;
};

// The server words its rate-limit refusals in several ways; these fragments are common to all.
const RATE_LIMIT_FRAGMENTS = ['تعداد درخواست', 'بیش از حد'];

/**
 * Puts a failed sign-in request into the first class whose test holds. The message-code tests
 * come first, so a 429 that names a broken authorization is reported as that.
 */
export function classifySignInFailure(error: unknown, step: SignInStep): SignInFailureClass {
  const body = getErrorBody(error);
  const status = getErrorStatus(error);
  const errorCode = typeof body?.error_code === 'string' ? body.error_code : undefined;
  const message = typeof body?.message === 'string' ? body.message : '';

  if (errorCode === 'AUTH_008') return 'invalidAuthorization';
  if (errorCode === 'AUTH_006') return 'invalidRefreshToken';
  if (errorCode === 'AUTH_007') return 'invalidAccessToken';
  if (
    status === 429 ||
    errorCode === 'AUTH_003' ||
    RATE_LIMIT_FRAGMENTS.some((fragment) => message.includes(fragment))
  ) {
    return 'tooManyRequests';
  }
  // The server refuses a wrong code with 403; a 401 is the session's, handled by the client first.
  if (step === 'codeCheck' && status === 403) return 'wrongCode';
  return 'other';
}

const TOASTS: Record<SignInFailureClass, string | null> = {
  invalidAuthorization: 'AUTH_008',
  invalidRefreshToken: 'AUTH_006',
  invalidAccessToken: 'AUTH_007',
  tooManyRequests: 'AUTH_003',
  wrongCode: null,
  other: null,
};

const PHONE_GENERIC: TranslationKey = 'auth.getPhoneNumberScreen.genericError';

const FAILURE_TEXTS: Record<
  Exclude<SignInStep, 'codeResend'>,
  Record<SignInFailureClass, TranslationKey>
> = {
  phone: {
    invalidAuthorization: PHONE_GENERIC,
    invalidRefreshToken: PHONE_GENERIC,
    invalidAccessToken: PHONE_GENERIC,
    tooManyRequests: 'auth.getPhoneNumberScreen.rateLimitError',
    wrongCode: PHONE_GENERIC,
    other: PHONE_GENERIC,
  },
  codeCheck: {
    invalidAuthorization: 'auth.verifyOtpScreen.authHeaderError',
    invalidRefreshToken: 'auth.verifyOtpScreen.refreshTokenError',
    invalidAccessToken: 'auth.verifyOtpScreen.accessTokenError',
    tooManyRequests: 'auth.verifyOtpScreen.otpLimitError',
    wrongCode: 'auth.verifyOtpScreen.invalidCodeError',
    other: 'auth.verifyOtpScreen.genericError',
  },
};

/** The texts and toast that one step shows for a failed request. */
export function reportSignInFailure(error: unknown, step: SignInStep): SignInFailureReport {
  const failureClass = classifySignInFailure(error, step);
  return {
    failureClass,
    failureText: step === 'codeResend' ? null : FAILURE_TEXTS[step][failureClass],
    toast: TOASTS[failureClass],
  };
}

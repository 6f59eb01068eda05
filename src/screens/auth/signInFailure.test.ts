/*
 * Checks how a failed sign-in request is sorted into a class, and which inline text and toast each
 * step then shows for it. The rows build HttpError values with or without an answer and pass them
 * in as a screen would. The class decides both texts, so the expectations of the second table
 * depend on the test order that the first table pins down.
 */
import { HttpError } from '@/api/http';

import { classifySignInFailure, reportSignInFailure, type SignInStep } from './signInFailure';

/**
 * Only the status and the body vary, since those are what the classification asks for. A string
 * body plays the part of an answer that is not a message envelope.
 */
function answered(status: number, body: Record<string, unknown> | string = {}): HttpError {
  const response = { status, data: body, statusText: '', headers: new Headers() };
  return new HttpError('failed', { kind: 'status', code: 'ERR_BAD_RESPONSE', response });
}

/**
 * Carries no response, so there is neither a status nor a message code to match and the class
 * falls through to 'other'.
 */
const noAnswer = () => new HttpError('timeout', { kind: 'no-answer', code: 'ECONNABORTED' });

describe('classifySignInFailure', () => {
  // Message codes are read from error_code alone: 'AUTH_002' inside a message matches nothing, so
  // the 403 row rests on its status and the 401 row ends as 'other'. A 403 means a wrong code only
  // in the codeCheck step; the phone and resend rows guard that. The rate-limit fragments are
  // enough by themselves, even on a 500.
  it.each<[string, unknown, SignInStep, string]>([
    [
      'AUTH_008 before the 429 status',
      answered(429, { error_code: 'AUTH_008' }),
      'phone',
      'invalidAuthorization',
    ],
    ['AUTH_006', answered(401, { error_code: 'AUTH_006' }), 'codeCheck', 'invalidRefreshToken'],
    [
      'AUTH_007 on a 401 of the code check',
      answered(401, { error_code: 'AUTH_007' }),
      'codeCheck',
      'invalidAccessToken',
    ],
    ['status 429 alone', answered(429), 'phone', 'tooManyRequests'],
    [
      'AUTH_003 on another status',
      answered(400, { error_code: 'AUTH_003' }),
      'codeResend',
      'tooManyRequests',
    ],
    [
      'a message with "بیش از حد" on any status',
      answered(500, { message: 'درخواست بیش از حد' }),
      'phone',
      'tooManyRequests',
    ],
    [
      'a message with "تعداد درخواست"',
      answered(400, { message: 'تعداد درخواست‌ها زیاد است' }),
      'codeCheck',
      'tooManyRequests',
    ],
    ['403 of the code check', answered(403, { message: 'AUTH_002' }), 'codeCheck', 'wrongCode'],
    [
      '401 of the code check without a token code',
      answered(401, { message: 'AUTH_002' }),
      'codeCheck',
      'other',
    ],
    ['403 of the phone screen', answered(403), 'phone', 'other'],
    ['403 of a resend', answered(403), 'codeResend', 'other'],
    ['a request without an answer', noAnswer(), 'codeCheck', 'other'],
    [
      'an answer whose body is no envelope',
      answered(502, '<html>bad gateway</html>'),
      'phone',
      'other',
    ],
    ['something that is not a request failure', new Error('boom'), 'phone', 'other'],
  ])('%s', (_case, error, step, expected) => {
    expect(classifySignInFailure(error, step)).toBe(expected);
  });

  it('reads the fragments as they stand, not the status alone', () => {
    // Latin text that merely mentions limits is no rate-limit refusal.
    expect(classifySignInFailure(answered(400, { message: 'too many' }), 'phone')).toBe('other');
  });
});

describe('reportSignInFailure', () => {
  // The last two columns are the inline text and the toast. The toast follows the class and not
  // the server's own code, so a bare 429 still gives 'AUTH_003'. The phone step shows its generic
  // text for a broken authorization and leaves the detail to the toast. A wrong code has inline
  // text but no toast, while a resend never has inline text.
  it.each<[string, unknown, SignInStep, string | null, string | null]>([
    [
      'phone, invalid authorization',
      answered(400, { error_code: 'AUTH_008' }),
      'phone',
      'auth.getPhoneNumberScreen.genericError',
      'AUTH_008',
    ],
    [
      'phone, too many',
      answered(429),
      'phone',
      'auth.getPhoneNumberScreen.rateLimitError',
      'AUTH_003',
    ],
    ['phone, no answer', noAnswer(), 'phone', 'auth.getPhoneNumberScreen.genericError', null],
    [
      'code, invalid authorization',
      answered(400, { error_code: 'AUTH_008' }),
      'codeCheck',
      'auth.verifyOtpScreen.authHeaderError',
      'AUTH_008',
    ],
    [
      'code, refresh token',
      answered(401, { error_code: 'AUTH_006' }),
      'codeCheck',
      'auth.verifyOtpScreen.refreshTokenError',
      'AUTH_006',
    ],
    [
      'code, access token',
      answered(401, { error_code: 'AUTH_007' }),
      'codeCheck',
      'auth.verifyOtpScreen.accessTokenError',
      'AUTH_007',
    ],
    [
      'code, too many',
      answered(429, { error_code: 'AUTH_003' }),
      'codeCheck',
      'auth.verifyOtpScreen.otpLimitError',
      'AUTH_003',
    ],
    ['code, wrong code', answered(403), 'codeCheck', 'auth.verifyOtpScreen.invalidCodeError', null],
    ['code, other', answered(500), 'codeCheck', 'auth.verifyOtpScreen.genericError', null],
    ['resend, too many', answered(429), 'codeResend', null, 'AUTH_003'],
    ['resend, no answer', noAnswer(), 'codeResend', null, null],
  ])('%s', (_case, error, step, failureText, toast) => {
    // toMatchObject ignores failureClass, which the table of classifySignInFailure already covers.
    expect(reportSignInFailure(error, step)).toMatchObject({ failureText, toast });
  });
});

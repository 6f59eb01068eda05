/** A small HTTP client for tests that talk to the API stand-in. */
import type { ApiResponse, OtpVerifyResult } from '../../src/api/records';

export type Answer<T = unknown> = {
  status: number;
  /** The envelope; empty for an answer that is not JSON (the spreadsheet export). */
  body: ApiResponse<T>;
  headers: Headers;
  bytes: Buffer;
};

export type RequestInit = {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
};

export async function call<T = unknown>(
  base: string,
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE',
  path: string,
  init: RequestInit = {},
): Promise<Answer<T>> {
  const headers: Record<string, string> = { ...init.headers };
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  if (init.body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(`${base}${path}`, {
    method,
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const bytes = Buffer.from(await response.arrayBuffer());
  const json = response.headers.get('content-type')?.includes('application/json');
  return {
    status: response.status,
    body: (json ? JSON.parse(bytes.toString('utf8')) : {}) as ApiResponse<T>,
    headers: response.headers,
    bytes,
  };
}

/** Methods bound to one server and, optionally, one user's access token. */
export function clientFor(base: string, token?: string) {
  const send =
    (method: 'GET' | 'POST' | 'PATCH' | 'DELETE') =>
    <T = unknown>(path: string, body?: unknown) =>
      call<T>(base, method, path, { token, body });
  return { get: send('GET'), post: send('POST'), patch: send('PATCH'), delete: send('DELETE') };
}

export type TestClient = ReturnType<typeof clientFor>;

/** Signs a number in with the server's fixed code; the user is created when new. */
export async function signIn(
  base: string,
  phone: string,
  code = '11111',
): Promise<OtpVerifyResult & { client: TestClient }> {
  const sent = await call(base, 'POST', '/api/otp/', { body: { phone_number: phone } });
  if (sent.status !== 200) throw new Error(`code not sent: ${JSON.stringify(sent.body)}`);
  const verified = await call<OtpVerifyResult>(base, 'POST', '/api/otp/verify/', {
    body: { phone_number: phone, otp_code: code },
  });
  const result = verified.body.result;
  if (verified.status !== 200 || !result) {
    throw new Error(`sign-in failed: ${JSON.stringify(verified.body)}`);
  }
  return { ...result, client: clientFor(base, result.access) };
}

/** Signs a new number in and registers its names, as the registration screen does. */
export async function registerUser(
  base: string,
  phone: string,
  firstName: string,
  lastName: string,
) {
  const session = await signIn(base, phone);
  const answer = await session.client.patch('/api/users/me/', {
    first_name: firstName,
    last_name: lastName,
  });
  if (answer.status !== 200) throw new Error(`registration failed: ${JSON.stringify(answer.body)}`);
  const me = await session.client.get<{ id: number }>('/api/users/me/');
  return { ...session, id: me.body.result!.id };
}

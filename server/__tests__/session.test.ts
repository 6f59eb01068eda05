import type { OtpVerifyResult, TokenRefreshResult, UserProfile } from '../../src/api/records';
import { call, signIn } from '../testing/client';
import { startServer, type StartedServer } from '../testing/startServer';

// Each file starts its own server process, which can take a few seconds on a busy machine.
jest.setTimeout(30_000);

let server: StartedServer;
let shortLived: StartedServer;

beforeAll(async () => {
  [server, shortLived] = await Promise.all([
    startServer({ seed: 'empty' }),
    startServer({
      seed: 'empty',
      // Token expiry counts whole seconds: a 3 s token lives at least 2 s, so the first use is safe
      // on a busy machine.
      env: { ACCESS_TOKEN_TTL_SECONDS: '3', OTP_TTL_SECONDS: '1' },
    }),
  ]);
});
afterAll(async () => {
  await Promise.all([server?.stop(), shortLived?.stop()]);
});
beforeEach(async () => {
  await server.reset('empty');
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const me = (base: string, token: string) =>
  call<UserProfile>(base, 'GET', '/api/users/me/', { token });
const refresh = (base: string, token: string) =>
  call<TokenRefreshResult>(base, 'POST', '/api/token/refresh/', { body: { refresh: token } });

describe('sign-in to tokens to refresh to logout', () => {
  it('follows one session from the code to its end', async () => {
    const phone = '09121234567';
    const session = await signIn(server.url, phone);
    expect(session.is_confirmed).toBe(false);
    expect((await me(server.url, session.access)).status).toBe(200);

    // Registering the names makes the next sign-in a confirmed one.
    await session.client.patch('/api/users/me/', { first_name: 'مینا', last_name: 'نوری' });
    expect((await signIn(server.url, phone)).is_confirmed).toBe(true);

    const rotated = await refresh(server.url, session.refresh);
    expect(rotated.status).toBe(200);
    const pair = rotated.body.result!;
    expect(pair.access).toBeTruthy();
    expect(pair.refresh).toBeTruthy();
    expect(pair.refresh).not.toBe(session.refresh);
    expect((await me(server.url, pair.access!)).status).toBe(200);

    const logout = await call(server.url, 'POST', '/api/users/me/logout/', {
      token: pair.access,
      body: { refresh_token: pair.refresh },
    });
    expect(logout.status).toBe(200);
    expect(logout.body.message).toBe('AUTH_005');

    const afterLogout = await refresh(server.url, pair.refresh!);
    expect(afterLogout.status).toBe(401);
    expect(afterLogout.body.error_code).toBe('AUTH_006');
    expect((await me(server.url, pair.access!)).status).toBe(401);
  });

  it('ends the whole session when a used refresh token comes back after its successor', async () => {
    const session = await signIn(server.url, '09121234568');
    const first = (await refresh(server.url, session.refresh)).body.result!;
    const second = (await refresh(server.url, first.refresh!)).body.result!;

    const replay = await refresh(server.url, session.refresh);
    expect(replay.status).toBe(401);
    expect(replay.body.error_code).toBe('AUTH_006');
    // The thief's replay also ends the rightful holder's newer tokens.
    expect((await refresh(server.url, second.refresh!)).status).toBe(401);
    expect((await me(server.url, second.access!)).status).toBe(401);
  });

  it('ends the session on a logout that only carries the refresh token', async () => {
    const session = await signIn(server.url, '09121234569');
    await call(server.url, 'POST', '/api/users/me/logout/', {
      body: { refresh_token: session.refresh },
    });
    expect((await me(server.url, session.access)).status).toBe(401);
  });

  it('answers a logout without any token', async () => {
    const answer = await call(server.url, 'POST', '/api/users/me/logout/', { body: {} });
    expect(answer.status).toBe(200);
  });
});

describe('refused sessions', () => {
  it.each([
    ['no header', {}, 'AUTH_008'],
    ['another scheme', { Authorization: 'Basic abc' }, 'AUTH_008'],
    [
      'a forged token',
      { Authorization: 'Bearer eyJhbGciOiJIUzI1NiJ9.e30.c2lnbmF0dXJl' },
      'AUTH_007',
    ],
  ])('answers 401 for %s', async (_label, headers, code) => {
    const answer = await call(server.url, 'GET', '/api/users/me/', { headers });
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ success: false, message: code, error_code: code });
  });

  it('refuses an altered signature also after the true token was accepted', async () => {
    const session = await signIn(server.url, '09121234572');
    expect((await me(server.url, session.access)).status).toBe(200);
    const body = session.access.slice(0, session.access.lastIndexOf('.'));
    expect((await me(server.url, `${body}.${'A'.repeat(43)}`)).status).toBe(401);
    expect((await me(server.url, `${body}.`)).status).toBe(401);
  });

  it('refuses a refresh token where an access token belongs, and the other way round', async () => {
    const session = await signIn(server.url, '09121234570');
    expect((await me(server.url, session.refresh)).status).toBe(401);
    expect((await refresh(server.url, session.access)).status).toBe(401);
  });

  it('lets an access token expire while its refresh token still works', async () => {
    const session = await signIn(shortLived.url, '09121234571');
    expect((await me(shortLived.url, session.access)).status).toBe(200);
    await sleep(4100);
    const expired = await me(shortLived.url, session.access);
    expect(expired.status).toBe(401);
    expect(expired.body.error_code).toBe('AUTH_007');
    const renewed = await refresh(shortLived.url, session.refresh);
    expect((await me(shortLived.url, renewed.body.result!.access!)).status).toBe(200);
  });
});

describe('one-time codes', () => {
  const send = (phone: string) =>
    call(server.url, 'POST', '/api/otp/', { body: { phone_number: phone } });
  const verify = (base: string, phone: string, code: string) =>
    call<OtpVerifyResult>(base, 'POST', '/api/otp/verify/', {
      body: { phone_number: phone, otp_code: code },
    });

  it.each(['0912123456', '091212345678', '19121234567', '۰۹۱۲۱۲۳۴۵۶۷'])(
    'refuses the number %s',
    async (phone) => {
      const answer = await send(phone);
      expect(answer.status).toBe(400);
      expect(answer.body.message).toBe('GENERIC_004');
    },
  );

  it('refuses a wrong code, and after five wrong tries the right one too', async () => {
    const phone = '09121234572';
    await send(phone);
    for (let i = 0; i < 5; i += 1) {
      const wrong = await verify(server.url, phone, '22222');
      expect(wrong.status).toBe(403);
      expect(wrong.body.message).toBe('AUTH_002');
    }
    const right = await verify(server.url, phone, '11111');
    expect(right.status).toBe(429);
    expect(right.body.error_code).toBe('AUTH_003');
    // A new code starts over.
    await send(phone);
    expect((await verify(server.url, phone, '11111')).status).toBe(200);
  });

  it('uses a code up: the same code does not sign in twice', async () => {
    const phone = '09121234573';
    await send(phone);
    expect((await verify(server.url, phone, '11111')).status).toBe(200);
    expect((await verify(server.url, phone, '11111')).status).toBe(403);
  });

  it('refuses an expired code', async () => {
    const phone = '09121234574';
    await call(shortLived.url, 'POST', '/api/otp/', { body: { phone_number: phone } });
    await sleep(1100);
    expect((await verify(shortLived.url, phone, '11111')).status).toBe(403);
  });

  it('answers 429 "AUTH_003" once a number asked for too many codes', async () => {
    const phone = '09121234575';
    for (let i = 0; i < 5; i += 1) expect((await send(phone)).status).toBe(200);
    const refused = await send(phone);
    expect(refused.status).toBe(429);
    expect(refused.body).toMatchObject({ message: 'AUTH_003', error_code: 'AUTH_003' });
    // Another number is not held back by it.
    expect((await send('09121234576')).status).toBe(200);
  });

  it('counts wrong codes of a number across new codes, and then refuses the right one', async () => {
    const phone = '09121234578';
    for (let code = 0; code < 2; code += 1) {
      await send(phone);
      for (let i = 0; i < 5; i += 1) {
        expect((await verify(server.url, phone, '22222')).status).toBe(403);
      }
    }
    // Ten wrong codes: a new code does not start over.
    expect((await send(phone)).status).toBe(200);
    const right = await verify(server.url, phone, '11111');
    expect(right.status).toBe(429);
    expect(right.body).toMatchObject({ message: 'AUTH_003', error_code: 'AUTH_003' });
  });

  it('caps the code requests and checks of one client across numbers', async () => {
    const capped = await startServer({
      seed: 'empty',
      env: { OTP_MAX_REQUESTS_PER_CLIENT: '3' },
    });
    try {
      const sendTo = (phone: string) =>
        call(capped.url, 'POST', '/api/otp/', { body: { phone_number: phone } });
      expect((await sendTo('09121000001')).status).toBe(200);
      expect((await verify(capped.url, '09121000001', '22222')).status).toBe(403);
      expect((await sendTo('09121000002')).status).toBe(200);
      const refused = await sendTo('09121000003');
      expect(refused.status).toBe(429);
      expect(refused.body.error_code).toBe('AUTH_003');
      expect((await verify(capped.url, '09121000002', '11111')).status).toBe(429);
    } finally {
      await capped.stop();
    }
  });

  it('logs the code but never a token', async () => {
    const session = await signIn(server.url, '09121234577');
    await me(server.url, session.access);
    expect(server.output()).toContain('sign-in code for 0912*****77: 11111');
    expect(server.output()).not.toContain(session.access);
    expect(server.output()).not.toContain(session.refresh);
  });
});

describe('public endpoints and the version check', () => {
  it.each(['/api/public/avatars/', '/api/public/categories/'])(
    'serves %s without a token',
    async (path) => {
      const answer = await call<unknown[]>(server.url, 'GET', path);
      expect(answer.status).toBe(200);
      expect(answer.body.result!.length).toBeGreaterThan(0);
    },
  );

  it('gives every avatar a picture that can be fetched', async () => {
    const avatars = await call<{ id: number; url: string }[]>(
      server.url,
      'GET',
      '/api/public/avatars/',
    );
    const picture = await fetch(avatars.body.result![0].url);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it.each([
    ['none', { required_update: false, update_available: false, latest_version: '1.0.0' }],
    ['available', { required_update: false, update_available: true, latest_version: '1.1.0' }],
    ['required', { required_update: true, update_available: false, latest_version: '1.1.0' }],
  ] as const)('answers the version check in mode %s', async (mode, expected) => {
    await server.setVersionMode(mode);
    const answer = await call(server.url, 'POST', '/api/public/check-version/', {
      body: { platform: 'ANDROID', current_version: '1.0.0' },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.result).toMatchObject(expected);
  });

  it('refuses a version check with fields it does not know', async () => {
    const answer = await call(server.url, 'POST', '/api/public/check-version/', {
      body: { platform: 'ANDROID', current_version: '1.0.0', extra: 1 },
    });
    expect(answer.status).toBe(400);
  });
});

describe('cross-origin calls from the web build', () => {
  const preflight = (origin: string) =>
    fetch(`${server.url}/api/users/me/`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });

  it('allows the web origin with credentials and the app headers', async () => {
    const answer = await preflight('http://localhost:8081');
    expect(answer.status).toBeLessThan(300);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(answer.headers.get('access-control-allow-credentials')).toBe('true');
    expect(answer.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'authorization',
    );
    expect(answer.headers.get('access-control-allow-methods')).toContain('PATCH');
    expect(answer.headers.get('access-control-max-age')).toBe('7200');
  });

  it('allows no other origin', async () => {
    const answer = await preflight('http://evil.example');
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});

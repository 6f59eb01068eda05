/*
 * Sends the same write twice and checks that it takes effect once and that both answers match.
 * Creates, and writes that can happen once, are described in two tables that the tests walk
 * through; the second table takes the server as an argument, so that it also runs against a server
 * in this process, where the first write can be held open. The later tests turn to signing in,
 * where the sign-in code is repeated with a key and the refresh token without one.
 */
import type {
  GroupInfo,
  GroupItem,
  GroupListEntry,
  OtpVerifyResult,
  Reminder,
  TokenRefreshResult,
  UserProfile,
} from '../../src/api/records';
import { type ApiServer, buildServer } from '../app';
import { IDEMPOTENCY_MAX_KEPT } from '../http/idempotency';
import { type Answer, call, signIn } from '../testing/client';
import { startServer, type StartedServer } from '../testing/startServer';
import { equalExpense, GROUP, groupFixture, groupServer, PEOPLE, transferBody } from './fixtures';

const { server, tokens } = groupServer(groupFixture([1, 2, 3]), [1, 2, 3]);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A POST with an idempotency key (none when `key` is null). */
const post = <T = unknown>(path: string, body: unknown, user: number, key: string | null) =>
  call<T>(server.url, 'POST', path, {
    token: tokens[user],
    body,
    headers: key === null ? {} : { 'Idempotency-Key': key },
  });

/**
 * Counts as person 1 sees the group, from the first page alone, which is enough for the few items
 * a test stores.
 */
const items = async (type: GroupItem['item_type']) => {
  const answer = await call<GroupItem[]>(server.url, 'GET', `/api/groups/${GROUP}/items/`, {
    token: tokens[1],
  });
  return answer.body.result!.filter((item) => item.item_type === type).length;
};
const groupsOf = async (user: number) =>
  (await call<GroupListEntry[]>(server.url, 'GET', '/api/groups/', { token: tokens[user] })).body
    .result!;
const sentReminders = async () =>
  (
    await call<Reminder[]>(server.url, 'GET', '/api/reminders/?direction=sent', {
      token: tokens[1],
    })
  ).body.result!.length;

/** 2 and 3 owe 1 a hundred each, so that 1 has someone to remind. */
const oweOne = () => post('/api/expenses/', equalExpense(1, 300, [1, 2, 3]), 1, null);

/**
 * What the shared test needs to repeat a create: where to send it, what to send, and how to count
 * what was stored.
 */
type Create = {
  path: string;
  /**
   * Called again for each send, so the first write and its repeat are built separately and have to
   * match by content.
   */
  body: () => object;
  count: () => Promise<number>;
  /**
   * Sets up what the create depends on. It runs before the first count, so its own effects are not
   * taken for the create's.
   */
  before?: () => Promise<unknown>;
};

const CREATES: Record<string, Create> = {
  group: {
    path: '/api/groups/',
    body: () => ({ name: 'سفر شمال', group_type: 'TRIP' }),
    count: async () => (await groupsOf(1)).length,
  },
  expense: {
    path: '/api/expenses/',
    body: () => equalExpense(1, 300, [1, 2, 3]),
    count: () => items('expense'),
  },
  transfer: {
    path: '/api/transfers/',
    body: () => transferBody(2, 1, 100, '1404-03-02'),
    count: () => items('transfer'),
  },
  reminder: {
    path: '/api/reminders/',
    // Asks 2 for exactly the hundred that oweOne makes them owe; without that debt the server
    // refuses the reminder.
    body: () => ({ receiver: 2, group_id: GROUP, amount: 100 }),
    count: sentReminders,
    before: oweOne,
  },
};

describe('a create sent again with the same key', () => {
  it.each(Object.keys(CREATES))(
    'stores one %s and answers the repeat as the first',
    async (name) => {
      const create = CREATES[name];
      await create.before?.();
      // A baseline rather than zero, since person 1 already has the seeded group in the list.
      const before = await create.count();

      const first = await post(create.path, create.body(), 1, 'key-one');
      const repeat = await post(create.path, create.body(), 1, 'key-one');

      expect(first.status).toBe(201);
      expect(repeat.status).toBe(first.status);
      // The whole body is compared, id included, so an answer describing a second record would
      // show.
      expect(repeat.body).toEqual(first.body);
      expect(await create.count()).toBe(before + 1);

      // A new key is a new create.
      expect((await post(create.path, create.body(), 1, 'key-two')).status).toBe(201);
      // Counts a second record with the same content: it is the key that marks a repeat, not the
      // body. For the reminder this also shows that the first one did not use up the debt.
      expect(await create.count()).toBe(before + 2);
    },
  );

  // Key, route and body are all the same here, so the user is the one thing that can tell the two
  // requests apart.
  it('gives another user with the same key a record of their own', async () => {
    const mine = await post<GroupInfo>(
      '/api/groups/',
      { name: 'خانه', group_type: 'HOME' },
      1,
      'k',
    );
    const theirs = await post<GroupInfo>(
      '/api/groups/',
      { name: 'خانه', group_type: 'HOME' },
      2,
      'k',
    );

    expect(theirs.status).toBe(201);
    expect(theirs.body.result!.id).not.toBe(mine.body.result!.id);
    expect((await groupsOf(2)).map((group) => group.id)).not.toContain(mine.body.result!.id);
  });

  it('keeps the same key apart on another route', async () => {
    await post('/api/expenses/', equalExpense(1, 300, [1, 2, 3]), 1, 'shared');
    const transfer = await post(
      '/api/transfers/',
      transferBody(2, 1, 100, '1404-03-02'),
      1,
      'shared',
    );

    expect(transfer.status).toBe(201);
    // One stored transfer shows that the route ran, and that the expense's answer was not given
    // back for it.
    expect(await items('transfer')).toBe(1);
  });

  it('refuses the key with a different body and stores nothing', async () => {
    await post('/api/expenses/', equalExpense(1, 300, [1, 2, 3]), 1, 'changed');
    // The total goes from 300 to 600 under the same key. Answering with the first expense would
    // hide that the second was never stored, so a 422 is expected.
    const changed = await post('/api/expenses/', equalExpense(1, 600, [1, 2, 3]), 1, 'changed');

    expect(changed.status).toBe(422);
    expect(changed.body).toMatchObject({ success: false, message: 'GENERIC_004' });
    expect(await items('expense')).toBe(1);
  });

  // The first try fails because nobody owes 1 yet. Once the debt exists, the same key and body
  // must succeed, so a 400 must not be kept as the key's answer.
  it('judges a refused create afresh when it is sent again', async () => {
    const reminder = CREATES.reminder.body();
    const refused = await post('/api/reminders/', reminder, 1, 'too-early');
    expect(refused.status).toBe(400);

    await oweOne();
    const sent = await post('/api/reminders/', reminder, 1, 'too-early');

    expect(sent.status).toBe(201);
    expect(await sentReminders()).toBe(1);
  });

  // One key is 256 characters long, the other holds a space. The count of zero shows that a bad
  // key stops the write instead of being ignored.
  it.each([['x'.repeat(256)], ['two words']])('refuses the malformed key %p', async (key) => {
    const answer = await post('/api/expenses/', equalExpense(1, 300, [1, 2, 3]), 1, key);

    expect(answer.status).toBe(400);
    expect(await items('expense')).toBe(0);
  });

  it('lets the web app send the key across origins', async () => {
    // A browser asks this before a cross-origin POST with a header of its own, and does not send
    // the POST unless the answer allows that header.
    const preflight = await fetch(`${server.url}/api/expenses/`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,idempotency-key',
      },
    });

    // Header names ignore case, so the list is lowered before the search.
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'idempotency-key',
    );
  });
});

/** A server and the access tokens of its signed-in people, by id. */
type Target = { url: string; tokens: Record<number, string> };
const main: Target = {
  // A getter reads the address at each use, so it is not fixed to whatever it was when this module
  // loaded.
  get url() {
    return server.url;
  },
  tokens,
};

/** A keyed write (none when `key` is null); deletes, leaving and joining carry no body. */
const write = <T = unknown>(
  target: Target,
  method: 'POST' | 'DELETE',
  path: string,
  user: number,
  key: string | null,
  body?: unknown,
) =>
  call<T>(target.url, method, path, {
    token: target.tokens[user],
    body,
    headers: key === null ? {} : { 'Idempotency-Key': key },
  });

/**
 * An answer without a result counts as no items.
 */
const itemsOf = async (target: Target, type: GroupItem['item_type']) => {
  const answer = await call<GroupItem[]>(target.url, 'GET', `/api/groups/${GROUP}/items/`, {
    token: target.tokens[1],
  });
  return (answer.body.result ?? []).filter((item) => item.item_type === type).length;
};
/**
 * Looks in the user's own group list, which can still be read after they have left the group.
 */
const inGroup = async (target: Target, user: number) =>
  (
    await call<GroupListEntry[]>(target.url, 'GET', '/api/groups/', { token: target.tokens[user] })
  ).body.result!.some((group) => group.id === GROUP);

/** A write that happens once: its repeat has nothing left to do and would be refused. */
type Once = {
  method: 'POST' | 'DELETE';
  user: number;
  /** Readies the write and gives its path. */
  prepare: (target: Target) => Promise<string>;
  /** Whether the write took effect. */
  done: (target: Target) => Promise<boolean>;
  /** What the same write gets as a new request. */
  refusal: number;
};

/**
 * Stores a record as person 1 without a key, so the set-up takes none of the keys under test, and
 * gives its id for the path to delete.
 */
const stored = async (target: Target, path: string, body: object) =>
  (await write<{ id: number }>(target, 'POST', path, 1, null, body)).body.result!.id;

/**
 * The refusals differ by what is left: 404 when the record or group is gone, 403 for someone no
 * longer a member, 409 for someone who already is one.
 */
const ONCE: Record<string, Once> = {
  'expense delete': {
    method: 'DELETE',
    user: 1,
    prepare: async (target) =>
      `/api/expenses/${await stored(target, '/api/expenses/', equalExpense(1, 300, [1, 2, 3]))}/`,
    done: async (target) => (await itemsOf(target, 'expense')) === 0,
    refusal: 404,
  },
  'transfer delete': {
    method: 'DELETE',
    user: 1,
    prepare: async (target) =>
      `/api/transfers/${await stored(target, '/api/transfers/', transferBody(2, 1, 100, '1404-03-02'))}/`,
    done: async (target) => (await itemsOf(target, 'transfer')) === 0,
    refusal: 404,
  },
  'group delete': {
    method: 'DELETE',
    user: 1,
    prepare: async () => `/api/groups/${GROUP}/`,
    done: async (target) => !(await inGroup(target, 1)),
    refusal: 404,
  },
  leave: {
    method: 'DELETE',
    user: 2,
    prepare: async () => `/api/groups/${GROUP}/members/`,
    done: async (target) => !(await inGroup(target, 2)),
    refusal: 403,
  },
  join: {
    method: 'POST',
    user: 3,
    // Person 3 starts as a member, so they leave first; otherwise the first join would already be
    // refused.
    prepare: async (target) => {
      await write(target, 'DELETE', `/api/groups/${GROUP}/members/`, 3, null);
      return `/api/groups/${GROUP}/members/join/`;
    },
    done: (target) => inGroup(target, 3),
    refusal: 409,
  },
};

describe('a delete, leave or join sent again with the same key', () => {
  it.each(Object.keys(ONCE))(
    'carries out one %s and answers the repeat as the first',
    async (name) => {
      const once = ONCE[name];
      const path = await once.prepare(main);

      const first = await write(main, once.method, path, once.user, 'key-one');
      const repeat = await write(main, once.method, path, once.user, 'key-one');

      expect(first.status).toBe(200);
      expect(first.body.success).toBe(true);
      expect(repeat.status).toBe(first.status);
      // Run a second time, the write would get its refusal status, so an equal body shows that the
      // first answer was given back.
      expect(repeat.body).toEqual(first.body);
      expect(await once.done(main)).toBe(true);

      // A new key is a new request, judged on what is left.
      expect((await write(main, once.method, path, once.user, 'key-two')).status).toBe(
        once.refusal,
      );
    },
  );
});

describe('kept answers', () => {
  it("forgets a user's oldest beyond the bound, and nobody else's", async () => {
    const group = { name: 'خانه', group_type: 'HOME' };
    const theirs = await post<GroupInfo>('/api/groups/', group, 2, 'theirs');
    await post('/api/expenses/', equalExpense(1, 300, [1, 2, 3]), 1, 'oldest');
    // With the expense this makes exactly as many answers as are kept for a user, and the next one
    // pushes out the oldest. If the bound were 3, the keys would be oldest, group-1 and group-2,
    // and newest would drop oldest.
    for (let index = 1; index < IDEMPOTENCY_MAX_KEPT; index++) {
      await post('/api/groups/', group, 1, `group-${index}`);
    }
    const newest = await post<GroupInfo>('/api/groups/', group, 1, 'newest');

    // The oldest expense's answer is gone once the newest group is kept.
    await post('/api/expenses/', equalExpense(1, 300, [1, 2, 3]), 1, 'oldest');
    // Two expenses show that the key was forgotten and the repeat ran as a new write. Its answer
    // is now kept as well, at the cost of the next oldest and not of the newest group.
    expect(await items('expense')).toBe(2);
    const newestAgain = await post<GroupInfo>('/api/groups/', group, 1, 'newest');
    expect(newestAgain.body.result!.id).toBe(newest.body.result!.id);
    // This answer was kept before all of person 1's, so a bound shared between users would have
    // dropped it first.
    const theirsAgain = await post<GroupInfo>('/api/groups/', group, 2, 'theirs');
    expect(theirsAgain.body.result!.id).toBe(theirs.body.result!.id);
  });
});

describe('a repeat that arrives while the first write is still running', () => {
  // The stand-in in this process, so that a keyed write can be held open after it has taken its
  // key and before its route runs.
  let app: ApiServer;
  const held: Target = { url: '', tokens: {} };
  // While this is null the hook below lets each request through, so set-up and sign-in are not
  // held.
  let hold: { entered: () => void; release: Promise<void> } | null = null;
  // Both are set anew for each overlap: the count tells the first write's key check from the
  // repeat's, and onClaim reports each one.
  let claims = 0;
  let onClaim = () => {};

  beforeAll(async () => {
    app = await buildServer({
      seed: 'empty',
      testControl: true,
      otpFixedCode: '11111',
      log: false,
    });
    // The hook has to be added before listen, as Fastify takes no more hooks once it has started.
    app.addHook('preHandler', async (request) => {
      if (!request.idempotency || !hold) return;
      hold.entered();
      await hold.release;
    });
    // The original is saved before it is replaced, or the wrapper would call itself; bind keeps
    // the object it works on.
    const claim = app.context.answers.claim.bind(app.context.answers);
    app.context.answers.claim = (...args) => {
      claims++;
      onClaim();
      return claim(...args);
    };
    // Port 0 has the system pick a free port, so this server does not clash with another one.
    held.url = await app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => app?.close());
  beforeEach(async () => {
    await call(held.url, 'POST', '/__test__/seed', { body: groupFixture([1, 2, 3]) });
    // People are signed in after the seeding, which ends sessions. Ids start at 1 and the PEOPLE
    // array at 0, so id 1 is PEOPLE[0].
    for (const id of [1, 2, 3]) {
      held.tokens[id] = (await signIn(held.url, PEOPLE[id - 1].phone_number)).access;
    }
  });

  /** Sends the first write and holds it; sends the repeat; lets the first go once the repeat
   * has reached the key check. */
  async function overlapped(method: 'POST' | 'DELETE', path: string, user: number, body?: object) {
    let entered = () => {};
    let release = () => {};
    // A promise runs its function at once, so entered is already the real resolver when the next
    // line copies it into hold.
    const firstHeld = new Promise<void>((resolve) => (entered = resolve));
    hold = { entered, release: new Promise<void>((resolve) => (release = resolve)) };
    claims = 0;
    const first = write(held, method, path, user, 'overlap', body);
    // Without this wait the repeat could reach the server first and take the key itself.
    await firstHeld;
    // Set before the repeat is sent, or its key check could pass unseen and the wait below would
    // never end. The first write made the count 1, so 2 is the repeat.
    const repeatClaimed = new Promise<void>((resolve) => {
      onClaim = () => claims === 2 && resolve();
    });
    const repeat = write(held, method, path, user, 'overlap', body);
    await repeatClaimed;
    // Time for a repeat that does not wait to run on into its route.
    await sleep(100);
    release();
    const answers = await Promise.all([first, repeat]);
    // Later requests must not meet a hold that belongs to this pair.
    hold = null;
    return answers;
  }

  it('stores one expense and answers both with it', async () => {
    const answers = await overlapped('POST', '/api/expenses/', 1, equalExpense(1, 300, [1, 2, 3]));

    expect(answers.map((answer) => answer.status)).toEqual([201, 201]);
    expect(answers[1].body).toEqual(answers[0].body);
    expect(await itemsOf(held, 'expense')).toBe(1);
  });

  // The first write uses up what there was to do, so a repeat judged by itself would get 404, 403
  // or 409. Two 200s show that it waited for the first answer.
  it.each(Object.keys(ONCE))('answers both as the first %s', async (name) => {
    const once = ONCE[name];
    const path = await once.prepare(held);

    const answers = await overlapped(once.method, path, once.user);

    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    expect(answers[1].body).toEqual(answers[0].body);
    expect(await once.done(held)).toBe(true);
  });
});

describe('the sign-in code check sent again with the same key', () => {
  const phone = '09127654321';
  const sendCode = (base: string) =>
    call(base, 'POST', '/api/otp/', { body: { phone_number: phone } });
  // Sends no access token, since the caller is not signed in yet: the key has to work here without
  // a user.
  const verify = (base: string, code: string, key: string | null) =>
    call<OtpVerifyResult>(base, 'POST', '/api/otp/verify/', {
      body: { phone_number: phone, otp_code: code },
      headers: key === null ? {} : { 'Idempotency-Key': key },
    });

  it('answers with the same tokens and does not spend the code twice', async () => {
    await sendCode(server.url);
    const first = await verify(server.url, '11111', 'check');
    const repeat = await verify(server.url, '11111', 'check');

    expect(first.status).toBe(200);
    expect(repeat.status).toBe(200);
    expect(repeat.body.result).toEqual(first.body.result);
    // Equal tokens are not enough; the repeated access token must also open the profile.
    const me = await call<UserProfile>(server.url, 'GET', '/api/users/me/', {
      token: repeat.body.result!.access,
    });
    expect(me.status).toBe(200);
    // Without the key the code is spent, as before.
    expect((await verify(server.url, '11111', null)).status).toBe(403);
  });

  it('does not hand the tokens to another code with the same key', async () => {
    await sendCode(server.url);
    await verify(server.url, '11111', 'check');

    // The key is the same but the code is not, so this counts as a changed body and gets 422, with
    // no access token in the result.
    const other = await verify(server.url, '22222', 'check');

    expect(other.status).toBe(422);
    expect(other.body.result).not.toHaveProperty('access');
  });

  describe('once the code would have expired', () => {
    let shortCodes: StartedServer;
    beforeAll(async () => {
      // This needs a server of its own, because the code's lifetime is set when it starts; one
      // second keeps the wait short.
      shortCodes = await startServer({ seed: 'empty', env: { OTP_TTL_SECONDS: '1' } });
    });
    afterAll(() => shortCodes?.stop());

    it('no longer answers with the tokens', async () => {
      await sendCode(shortCodes.url);
      expect((await verify(shortCodes.url, '11111', 'late')).status).toBe(200);

      // A real wait of 1.2 seconds takes the code past its one second. From then on the same key
      // and code must get 403, not the tokens given before.
      await sleep(1_200);
      const late = await verify(shortCodes.url, '11111', 'late');

      expect(late.status).toBe(403);
      expect(late.body.message).toBe('AUTH_002');
    });
  });
});

describe('a refresh token sent twice', () => {
  // The server's grace after a rotation, in seconds: longer than the app waits for an answer
  // (10 s) plus the user's next press.
  const GRACE_SECONDS = 120;
  // No key is sent: the old refresh token is all the server has to recognise the repeat by.
  const refresh = (token: string) =>
    call<TokenRefreshResult>(server.url, 'POST', '/api/token/refresh/', {
      body: { refresh: token },
    });
  // The status shows whether the session behind an access token still stands: 200 if so, 401 once
  // it has ended.
  const profileStatus = async (access: string) =>
    (await call(server.url, 'GET', '/api/users/me/', { token: access })).status;
  const pairOf = (answer: Answer<TokenRefreshResult>) => answer.body.result!;

  let refreshToken: string;
  // Each test signs in anew, because the tests use up the refresh token and some end the session.
  beforeEach(async () => {
    await call(server.url, 'POST', '/api/otp/', { body: { phone_number: '09128887766' } });
    const signedIn = await call<OtpVerifyResult>(server.url, 'POST', '/api/otp/verify/', {
      body: { phone_number: '09128887766', otp_code: '11111' },
    });
    refreshToken = signedIn.body.result!.refresh;
  });

  // Each case gives both answers in the order sent. In the first, the second call starts only
  // after the first has been answered, since array items are evaluated in turn.
  it.each([
    ['one after the other', async (token: string) => [await refresh(token), await refresh(token)]],
    ['at the same moment', (token: string) => Promise.all([refresh(token), refresh(token)])],
    [
      // The answer was lost, the app gave up after its time-out, and the user pressed again.
      'again after most of the grace, its successor unused',
      async (token: string) => {
        const first = await refresh(token);
        // 119 of the 120 seconds pass, so the repeat still falls just inside the grace.
        await server.passTime(GRACE_SECONDS - 1);
        return [first, await refresh(token)];
      },
    ],
  ])('%s gets the same new pair and keeps the session', async (_, twice) => {
    const [first, second] = await twice(refreshToken);

    expect([first.status, second.status]).toEqual([200, 200]);
    expect(pairOf(second)).toEqual(pairOf(first));
    expect(await profileStatus(pairOf(first).access!)).toBe(200);
    // The successor is used last, since its use closes the grace for the old token, as the next
    // test shows.
    expect((await refresh(pairOf(first).refresh!)).status).toBe(200);
  });

  // Either event alone closes the grace: 121 seconds pass, or the successor is used while time
  // remains. The time case ignores the token it is handed.
  it.each([
    [
      'after the grace',
      async () => {
        await server.passTime(GRACE_SECONDS + 1);
      },
    ],
    [
      'once its successor was used, within the grace',
      async (successor: string) => {
        expect((await refresh(successor)).status).toBe(200);
      },
    ],
  ])('ends the session when it comes back %s', async (_, meanwhile) => {
    const second = pairOf(await refresh(refreshToken));

    await meanwhile(second.refresh!);
    const late = await refresh(refreshToken);

    expect(late.status).toBe(401);
    expect(late.body.error_code).toBe('AUTH_006');
    // The successor's access token stops working too, so the late repeat ends the whole session
    // and not just the old refresh token.
    expect(await profileStatus(second.access!)).toBe(401);
  });
});

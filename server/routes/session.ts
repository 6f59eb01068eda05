/** Sign-in with a one-time code, token refresh and verification, logout. */
import type { FastifyInstance } from 'fastify';

import type {
  LogoutPayload,
  OtpSendPayload,
  OtpVerifyPayload,
  OtpVerifyResult,
  TokenRefreshPayload,
  TokenRefreshResult,
  TokenVerifyPayload,
} from '../../src/api/records';
import type { Context } from '../context';
import { PHONE_PATTERN } from '../domain/rules';
import { blankUser, nextId, nowText } from '../domain/state';
import { ok } from '../http/envelope';
import { body, noQuery } from '../http/schemas';

const phone = { type: 'string', pattern: PHONE_PATTERN } as const;
const token = { type: 'string', minLength: 1, maxLength: 4096 } as const;
const BEARER = /^Bearer (.+)$/;

/** Keeps most of a number out of the log: its prefix and last two digits are enough to tell. */
const maskPhone = (number: string) => `${number.slice(0, 4)}*****${number.slice(-2)}`;

export function registerSessionRoutes(app: FastifyInstance, ctx: Context) {
  app.post<{ Body: OtpSendPayload }>(
    '/api/otp/',
    {
      config: { public: true },
      schema: { querystring: noQuery, body: body({ phone_number: phone }, ['phone_number']) },
    },
    async (request) => {
      const code = ctx.otp.issue(request.body.phone_number, request.ip);
      // The one line that carries a code: a development server has no SMS to send it by.
      ctx.log(`sign-in code for ${maskPhone(request.body.phone_number)}: ${code}`);
      return ok(null, 'AUTH_001');
    },
  );

  app.post<{ Body: OtpVerifyPayload }>(
    '/api/otp/verify/',
    {
      config: { public: true, idempotent: 'phone' },
      schema: {
        querystring: noQuery,
        body: body({ phone_number: phone, otp_code: { type: 'string', pattern: '^[0-9]{5}$' } }, [
          'phone_number',
          'otp_code',
        ]),
      },
    },
    async (request) => {
      const { phone_number, otp_code } = request.body;
      const codeExpiresAt = ctx.otp.verify(phone_number, otp_code, request.ip);
      // A check whose answer was lost is answered again with the same tokens, but only while the
      // code itself would still have been good.
      request.idempotency?.keepUntil(codeExpiresAt);
      const { state } = ctx;
      let userId = state.usersByPhone.get(phone_number);
      if (userId === undefined) {
        userId = nextId(state, 'user');
        state.users.set(userId, blankUser(userId, phone_number, nowText()));
        state.usersByPhone.set(phone_number, userId);
      }
      const user = state.users.get(userId)!;
      const tokens = await ctx.tokens.signIn(userId);
      const result: OtpVerifyResult = {
        ...tokens,
        // Registered means the names were given; a new number still has to give them.
        is_confirmed: user.first_name !== '' && user.last_name !== '',
      };
      return ok(result, 'AUTH_004');
    },
  );

  app.post<{ Body: TokenRefreshPayload }>(
    '/api/token/refresh/',
    {
      config: { public: true },
      schema: { querystring: noQuery, body: body({ refresh: token }, ['refresh']) },
    },
    async (request) => {
      const result: TokenRefreshResult = await ctx.tokens.refresh(request.body.refresh);
      return ok(result, 'GENERIC_001');
    },
  );

  app.post<{ Body: TokenVerifyPayload }>(
    '/api/token/verify/',
    { schema: { querystring: noQuery, body: body({ token }, ['token']) } },
    async (request) => {
      await ctx.tokens.verifyAccess(request.body.token);
      return ok(null, 'GENERIC_001');
    },
  );

  app.post<{ Body: LogoutPayload | undefined }>(
    '/api/users/me/logout/',
    {
      // Served without a valid access token too: an expired session must still be able to end.
      config: { public: true },
      schema: { querystring: noQuery, body: body({ refresh_token: token }) },
    },
    async (request) => {
      const bearer = BEARER.exec(request.headers.authorization ?? '');
      await ctx.tokens.endSessions({ access: bearer?.[1], refresh: request.body?.refresh_token });
      return ok(null, 'AUTH_005');
    },
  );
}

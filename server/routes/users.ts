/** The signed-in user: profile, friends, totals, unread counts, activity feed; other users. */
import type { FastifyInstance } from 'fastify';

import type {
  Friend,
  MarkReadPayload,
  ProfileUpdatePayload,
  UnreadCounts,
  UserActivity,
  UserRepayment,
  UserStats,
} from '../../src/api/records';
import type { Context } from '../context';
import { accountsOf } from '../domain/accounts';
import { avatarIds } from '../domain/catalog';
import { isJalaliDate, requiredText } from '../domain/rules';
import { feedEvents, markRead, unreadCount } from '../domain/feed';
import { userGroups } from '../domain/state';
import { activityOf, groupRef, profileOf, publicUserOf, userRef } from '../domain/views';
import { numericId } from '../http/access';
import { badRequest, notFound, ok } from '../http/envelope';
import { pageAnswer, pageOf } from '../http/paging';
import { body, cursorQuery, idList, jalaliDate, noQuery, recordId, text } from '../http/schemas';

/** Users who share at least one group with the user, the user left out. */
export function friendIds(ctx: Context, userId: number): Set<number> {
  // A set, because two users may share several groups: someone met in three of them is still one
  // friend. A user without groups gets an empty set.
  const friends = new Set<number>();
  for (const group of userGroups(ctx.state, userId)) {
    for (const member of group.members.keys()) if (member !== userId) friends.add(member);
  }
  return friends;
}

export function registerUserRoutes(app: FastifyInstance, ctx: Context) {
  // The assertion rests on request.userId naming a user that is in the state; nothing here checks
  // it, so a missing user would fail at the first use of the result.
  const me = (userId: number) => ctx.state.users.get(userId)!;

  app.get('/api/users/me/', { schema: { querystring: noQuery } }, async (request) =>
    ok(profileOf(ctx, me(request.userId))),
  );

  app.patch<{ Body: ProfileUpdatePayload }>(
    '/api/users/me/',
    {
      schema: {
        querystring: noQuery,
        body: {
          ...body({
            first_name: text(100),
            last_name: text(100),
            birth_date: jalaliDate,
            gender: { type: 'string', enum: ['MALE', 'FEMALE'] },
            avatar_id: recordId,
            bank_card: body(
              {
                card_number: { type: 'string', pattern: '^[0-9]{0,16}$' },
                is_active: { type: 'boolean' },
              },
              ['card_number', 'is_active'],
            ),
          }),
          minProperties: 1,
        },
      },
    },
    async (request) => {
      // Each field is optional and undefined means "leave as it is", while minProperties refuses
      // an empty object. The bank card is the exception inside: its two parts must come together.
      const change = request.body;
      const user = me(request.userId);
      // Every field is checked before any is applied, so a refused update changes nothing.
      const first =
        change.first_name === undefined
          ? undefined
          : requiredText(change.first_name, 'first_name', 100);
      // The text that requiredText returns is what gets stored further down, not the raw input, so
      // the result has to be kept.
      const last =
        change.last_name === undefined
          ? undefined
          : requiredText(change.last_name, 'last_name', 100);
      if (change.birth_date !== undefined && !isJalaliDate(change.birth_date)) {
        throw badRequest({ field: 'birth_date' });
      }
      if (change.avatar_id !== undefined && !avatarIds.has(change.avatar_id)) {
        throw badRequest({ field: 'avatar_id' });
      }
      // An empty number with is_active false passes the check below and removes the card later; an
      // empty number with is_active true has length 0, not 16, and is refused. "6037" is accepted
      // only while is_active is false.
      const card = change.bank_card;
      // A card shown to others must be a whole number; a partial one may only be kept hidden.
      if (card && card.is_active && card.card_number.length !== 16) {
        throw badRequest({ field: 'bank_card' });
      }

      // From here on the stored user is changed in place. No step below waits or refuses, so other
      // requests never see a half-applied update.
      if (first !== undefined) user.first_name = first;
      if (last !== undefined) user.last_name = last;
      if (change.birth_date !== undefined) user.birth_date = change.birth_date;
      if (change.gender !== undefined) user.gender = change.gender;
      if (change.avatar_id !== undefined) user.avatar_id = change.avatar_id;
      // An empty number stores null, so "no card" has one form in the state. Otherwise a copy is
      // stored, which keeps the state apart from the request body.
      if (card) user.bank_card = card.card_number === '' ? null : { ...card };
      // One counter for the whole state, raised once for each accepted update, even if the values
      // sent equal the old ones.
      ctx.state.profileRevision += 1;
      return ok(profileOf(ctx, user), 'USER_001');
    },
  );

  app.get('/api/users/me/friends/', { schema: { querystring: noQuery } }, async (request) => {
    // Compares full names by Persian rules, so the first name decides and the last name settles
    // ties. Plain code point order would put پ after و, as it lies outside the basic Arabic run of
    // letters.
    const friends: Friend[] = [...friendIds(ctx, request.userId)]
      .map((id) => userRef(ctx, id))
      .sort((a, b) =>
        `${a.first_name} ${a.last_name}`.localeCompare(`${b.first_name} ${b.last_name}`, 'fa'),
      );
    return ok(friends);
  });

  app.get('/api/users/me/stats/', { schema: { querystring: noQuery } }, async (request) => {
    const userId = request.userId;
    const repayments: UserRepayment[] = [];
    let totalDebts = 0;
    let totalPaid = 0;
    for (const group of userGroups(ctx.state, userId)) {
      // Sorts each payment by the user's side in it. For user 1 and the payments 1 to 2 of 300, 3
      // to 1 of 200 and 2 to 3 of 50, totalDebts becomes 300, totalPaid 200, and the last one is
      // skipped. Only the first is listed in repayments: incoming payments add to a total but get
      // no entry.
      for (const payment of accountsOf(ctx.state, group).repayments) {
        if (payment.from === userId) {
          totalDebts += payment.amount;
          repayments.push({
            from_user: userRef(ctx, payment.from),
            to_user: userRef(ctx, payment.to),
            amount: payment.amount,
            group: groupRef(group),
          });
        } else if (payment.to === userId) {
          totalPaid += payment.amount;
        }
      }
    }
    const stats: UserStats = { total_debts: totalDebts, total_paid: totalPaid, repayments };
    return ok(stats);
  });

  app.get('/api/users/me/unread-counts/', { schema: { querystring: noQuery } }, async (request) => {
    let reminders = 0;
    // Walks the reminders of all users, not just the caller's, so the cost grows with the whole
    // state.
    for (const reminder of ctx.state.reminders.values()) {
      if (reminder.receiver_id === request.userId && !reminder.read_by_receiver) reminders += 1;
    }
    const counts: UnreadCounts = {
      activities: unreadCount(ctx.state, request.userId),
      reminders,
    };
    return ok(counts);
  });

  app.get<{ Querystring: { cursor?: string } }>(
    '/api/users/me/activities/',
    { schema: { querystring: cursorQuery() } },
    async (request) => {
      // The reversal happens in place, so feedEvents has to return an array of its own, oldest
      // first; a list held by the state would be turned around on every request.
      const newestFirst = feedEvents(ctx.state, request.userId).reverse();
      const page = pageOf(
        newestFirst,
        (event) => [event.id],
        1,
        request.query.cursor,
        ctx.options.pageSize,
      );
      // activityOf is handed over together with the page instead of being run over the whole feed
      // beforehand.
      return pageAnswer(page, (event): UserActivity => activityOf(ctx, event, request.userId));
    },
  );

  app.patch<{ Body: MarkReadPayload }>(
    '/api/users/me/activities/mark-read/',
    { schema: { querystring: noQuery, body: body({ ids: idList }, ['ids']) } },
    async (request) => {
      // Only the caller's own entries can be marked; other ids are simply not found there.
      markRead(ctx.state, request.userId, new Set(request.body.ids));
      return ok(null, 'GENERIC_001');
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/users/:id',
    { schema: { querystring: noQuery } },
    async (request) => {
      const id = numericId(request.params.id);
      // An unknown id and a user without a shared group get the same answer, so a caller cannot
      // find out which ids exist. The caller's own id needs its own test, because friendIds leaves
      // the caller out.
      const user = ctx.state.users.get(id);
      // Another user is visible only to those who share a group with them.
      if (!user || (id !== request.userId && !friendIds(ctx, request.userId).has(id))) {
        throw notFound();
      }
      return ok(publicUserOf(ctx, user));
    },
  );
}

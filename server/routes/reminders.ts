/** Payment reminders: a creditor reminds a debtor of what the debtor really owes. */
import type { FastifyInstance } from 'fastify';

import type {
  ManualReminderPayload,
  MarkReadPayload,
  Reminder,
  ReminderListFilters,
} from '../../src/api/records';
import type { Context } from '../context';
import { accountsOf } from '../domain/accounts';
import { recordEvent, reminderSentence } from '../domain/events';
import { nextId, nowText, type StoredReminder } from '../domain/state';
import { reminderOf, reminderStatusOf } from '../domain/views';
import { memberGroup } from '../http/access';
import { ApiError, badRequest, ok } from '../http/envelope';
import { pageAnswer, pageOf } from '../http/paging';
import {
  body,
  cursorQuery,
  groupId,
  idList,
  noQuery,
  positiveAmount,
  recordId,
} from '../http/schemas';

/**
 * Lists, sends and marks as read the payment reminders kept in ctx.state.reminders. Sending passes
 * through three gates in order: both people must be in the group, the accounts must show the debt,
 * and the sender must be within the limit counted in ctx.reminderLog. Only then is the reminder
 * stored and an event recorded for both sides. A reminder is visible only to its sender and its
 * receiver.
 */
export function registerReminderRoutes(app: FastifyInstance, ctx: Context) {
  app.get<{ Querystring: ReminderListFilters & { cursor?: string } }>(
    '/api/reminders/',
    {
      schema: {
        querystring: cursorQuery({
          direction: { type: 'string', enum: ['sent', 'received'] },
          status: { type: 'string', enum: ['PENDING', 'PAID'] },
          group_id: groupId,
        }),
      },
    },
    async (request) => {
      const { direction, status, group_id } = request.query;
      const userId = request.userId;
      const rows: StoredReminder[] = [];
      for (const reminder of ctx.state.reminders.values()) {
        // One flag is enough for the direction: once reminders of other people are skipped,
        // whatever was not sent by the user was received by them.
        const sent = reminder.sender_id === userId;
        if (!sent && reminder.receiver_id !== userId) continue;
        if (direction === 'sent' && !sent) continue;
        if (direction === 'received' && sent) continue;
        // Ids made by randomUUID are lower case, so a filter typed in capitals still matches.
        if (group_id && reminder.group_id !== group_id.toLowerCase()) continue;
        // The status is not a stored field but worked out on each request, so it is tested last,
        // on the rows that passed the other filters.
        if (status && reminderStatusOf(ctx, reminder) !== status) continue;
        rows.push(reminder);
      }
      rows.sort((a, b) => b.id - a.id);
      const page = pageOf(rows, (row) => [row.id], 1, request.query.cursor, ctx.options.pageSize);
      return pageAnswer(page, (reminder): Reminder => reminderOf(ctx, reminder, userId));
    },
  );

  app.post<{ Body: ManualReminderPayload }>(
    '/api/reminders/',
    {
      config: { idempotent: 'user' },
      schema: {
        querystring: noQuery,
        body: body({ receiver: recordId, group_id: groupId, amount: positiveAmount }, [
          'receiver',
          'group_id',
          'amount',
        ]),
      },
    },
    async (request, reply) => {
      const { receiver, amount } = request.body;
      const senderId = request.userId;
      const group = memberGroup(ctx, request.body.group_id, senderId);
      // Someone who has left may still figure in the accounts, but is no longer reminded here.
      if (receiver === senderId || !group.members.has(receiver)) {
        throw badRequest({ reason: 'not_a_member' });
      }
      // Only a creditor can remind, and only of a debt the group's accounts really show.
      const owed = accountsOf(ctx.state, group).repayments.find(
        (payment) => payment.from === receiver && payment.to === senderId,
      );
      // Part of a debt may be asked for: with 500 owed, 200 and 500 pass and 501 is refused.
      if (!owed || amount > owed.amount) throw badRequest({ reason: 'no_such_debt' });

      // The limit counts per sender, receiver and group, so reminding one person does not use up
      // the allowance for another.
      const key = `${senderId}:${receiver}:${group.id}`;
      const now = Date.now();
      const since = now - ctx.options.reminderWindowSeconds * 1000;
      // Keeps only the times inside the window. With a 60-second window and now at 100000 ms, an
      // entry at 40000 is dropped and one at 40001 still counts.
      const recent = (ctx.reminderLog.get(key) ?? []).filter((at) => at > since);
      if (recent.length >= ctx.options.reminderLimit) {
        // Stores the shortened list without the refused attempt, so trying again too early does
        // not lengthen the wait.
        ctx.reminderLog.set(key, recent);
        throw new ApiError(429, 'REMINDER_006');
      }
      // Nothing is awaited between reading the log and this write, so two requests cannot both
      // take the last place.
      ctx.reminderLog.set(key, [...recent, now]);

      const reminder: StoredReminder = {
        id: nextId(ctx.state, 'reminder'),
        sender_id: senderId,
        receiver_id: receiver,
        group_id: group.id,
        group_name: group.name,
        amount,
        created_at: nowText(),
        read_by_receiver: false,
      };
      ctx.state.reminders.set(reminder.id, reminder);
      recordEvent(ctx, {
        group,
        type: 'MANUAL_REMINDER',
        actorId: senderId,
        title: reminderSentence(ctx, senderId, receiver, amount),
        audience: [senderId, receiver],
      });
      reply.status(201);
      return ok(reminderOf(ctx, reminder, senderId), 'GENERIC_001');
    },
  );

  app.patch<{ Body: MarkReadPayload }>(
    '/api/reminders/mark-read/',
    { schema: { querystring: noQuery, body: body({ ids: idList }, ['ids']) } },
    async (request) => {
      // Unknown ids are passed over and repeats change nothing, so the answer is a success even
      // when no reminder was marked.
      for (const id of request.body.ids) {
        const reminder = ctx.state.reminders.get(id);
        // Read state belongs to the one reminded; other ids are left alone.
        if (reminder && reminder.receiver_id === request.userId) reminder.read_by_receiver = true;
      }
      return ok(null, 'GENERIC_001');
    },
  );
}

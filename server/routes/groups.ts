/** Groups: list, create, details, edit, delete, members, leave, join, history, totals, export. */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type {
  AddFriendsPayload,
  GroupCreatePayload,
  GroupItem,
  GroupListEntry,
  GroupSummary,
  GroupType,
  UserActivity,
} from '../../src/api/records';
import type { Context } from '../context';
import {
  accountsOf,
  hasOpenAccounts,
  historyKey,
  historyOf,
  userHasOpenAccounts,
} from '../domain/accounts';
import { GROUP_TYPE_LABELS } from '../domain/catalog';
import { groupCreatedSentence, joinedSentence, recordEvent } from '../domain/events';
import { exportGroup } from '../domain/export';
import { markdownText } from '../domain/format';
import { checkGroupWrite, requiredText } from '../domain/rules';
import { nowText, type StoredGroup, userGroups } from '../domain/state';
import {
  fullName,
  groupEventOf,
  groupInfoOf,
  groupItemOf,
  groupListEntryOf,
  groupMembersOf,
  invitePreviewOf,
} from '../domain/views';
import { findGroup, memberGroup, ownerGroup, touched } from '../http/access';
import { EncodedAnswer } from '../http/encoded';
import { ApiError, ok } from '../http/envelope';
import { pageAnswer, pageOf, sortDescending } from '../http/paging';
import { body, cursorQuery, groupType, idList, noQuery, text } from '../http/schemas';
import { friendIds } from './users';

/**
 * Answers the group requests by reading and changing the stored groups in ctx.state directly.
 * Handlers for an existing group first fetch it through findGroup, memberGroup or ownerGroup, run
 * the checks that can refuse the request, and only then change anything. Each change to a group is
 * paired with a recordEvent call, whose place before or after the change decides which names and
 * members the event sees. The members list is the one answer kept between requests, matched by
 * revision counters. Deleting a group and the departure of its last member both end in dropGroup.
 */
type GroupParams = { Params: { groupId: string } };
type Paged = { Querystring: { cursor?: string } };

/**
 * Builds a new error at each call, so the stack trace belongs to the request that was refused;
 * deleting a group and leaving one share it.
 */
const openAccounts = () => new ApiError(403, 'GROUP_003');

/** Removes a group with everything recorded in it; the members' feeds keep their entries. */
function dropGroup(ctx: Context, group: StoredGroup) {
  // Nothing is checked here: callers must already have made sure no accounts are open and have
  // recorded their event, since the group's own event list goes too.
  const { state } = ctx;
  for (const id of group.expenseIds) state.expenses.delete(id);
  for (const id of group.transferIds) state.transfers.delete(id);
  // Unlike expenses and transfers, reminders are not listed on the group, so all of them are
  // scanned. Deleting entries from a Map while looping over it is allowed.
  for (const [id, reminder] of state.reminders) {
    if (reminder.group_id === group.id) state.reminders.delete(id);
  }
  state.groups.delete(group.id);
  state.groupEvents.delete(group.id);
  state.feedSpans.delete(group.id);
}

export function registerGroupRoutes(app: FastifyInstance, ctx: Context) {
  const name = (userId: number) => fullName(ctx, userId);

  app.get<Paged>('/api/groups/', { schema: { querystring: cursorQuery() } }, async (request) => {
    // The id breaks ties between groups updated at the same moment, so the order is fixed and a
    // cursor marks one exact place in it.
    const groups = sortDescending(userGroups(ctx.state, request.userId), (group) => [
      group.updated_at,
      group.id,
    ]);
    // The key given here has to be the one the list was sorted by, with 2 as its number of values;
    // otherwise a cursor would point into a different order.
    const page = pageOf(
      groups,
      (group) => [group.updated_at, group.id],
      2,
      request.query.cursor,
      ctx.options.pageSize,
    );
    return pageAnswer(page, (group): GroupListEntry =>
      groupListEntryOf(ctx, group, request.userId),
    );
  });

  app.post<{ Body: GroupCreatePayload }>(
    '/api/groups/',
    {
      config: { idempotent: 'user' },
      schema: {
        querystring: noQuery,
        body: body({ name: text(1000), group_type: groupType }, ['name', 'group_type']),
      },
    },
    async (request, reply) => {
      // Runs before anything is stored, so a refused name leaves no group behind.
      const groupName = requiredText(request.body.name, 'name');
      // One reading of the clock serves all three times below, so the creation, the first update
      // and the owner's joining agree exactly.
      const at = nowText();
      const group: StoredGroup = {
        id: randomUUID(),
        name: groupName,
        group_type: request.body.group_type,
        simplify_settlements: false,
        created_at: at,
        updated_at: at,
        members: new Map([
          [request.userId, { user_id: request.userId, role: 'OWNER', joined_at: at }],
        ]),
        expenseIds: new Set(),
        transferIds: new Set(),
        revision: 0,
      };
      ctx.state.groups.set(group.id, group);
      // The creator is the only member at this point, and so the whole audience.
      recordEvent(ctx, {
        group,
        type: 'CREATE_GROUP',
        actorId: request.userId,
        title: groupCreatedSentence(ctx, request.userId, group),
        audience: [request.userId],
      });
      reply.status(201);
      return ok(groupInfoOf(ctx, group, request.userId), 'GROUP_001');
    },
  );

  app.get<GroupParams & { Querystring: { invited_by?: string } }>(
    '/api/groups/:groupId/',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { invited_by: text(64) },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      // Uses findGroup rather than memberGroup because people outside the group may ask too; the
      // membership test below decides which view they get.
      const group = findGroup(ctx, request.params.groupId);
      if (group.members.has(request.userId)) {
        return ok(groupInfoOf(ctx, group, request.userId));
      }
      // Someone who is not a member sees only what an invitation shows.
      const raw = request.query.invited_by;
      // Accepts 1 to 16 digits with no leading zero: "42" becomes 42, while "0", "007" and "abc"
      // become null. A bad value does not fail the request; the preview is simply built without an
      // inviter.
      const inviter = raw && /^[1-9][0-9]{0,15}$/.test(raw) ? Number(raw) : null;
      return ok(invitePreviewOf(ctx, group, inviter));
    },
  );

  // Each field is optional, and one left out keeps its value; minProperties turns away a body that
  // names none.
  app.patch<
    GroupParams & {
      Body: { name?: string; group_type?: GroupType; simplify_settlements?: boolean };
    }
  >(
    '/api/groups/:groupId/',
    {
      schema: {
        querystring: noQuery,
        body: {
          ...body({
            name: text(1000),
            group_type: groupType,
            simplify_settlements: { type: 'boolean' },
          }),
          minProperties: 1,
        },
      },
    },
    async (request) => {
      const group = ownerGroup(ctx, request.params.groupId, request.userId);
      const change = request.body;
      // Both this check and checkGroupWrite come before the first assignment, so a request with a
      // good name but a refused settlement setting does not end up half applied.
      const newName = change.name === undefined ? undefined : requiredText(change.name, 'name');
      if (change.simplify_settlements !== undefined) {
        checkGroupWrite(ctx.state, group, {}, change.simplify_settlements);
      }
      // Gathers a line only for values that really differ. Sending the current name or type again
      // adds nothing, and with no lines no event is recorded.
      const details: string[] = [];
      if (newName !== undefined && newName !== group.name) {
        // Has to be composed before the assignment below, because it quotes the old name beside
        // the new one.
        details.push(`نام: ${markdownText(group.name)} ← ${markdownText(newName)}`);
        group.name = newName;
      }
      if (change.group_type !== undefined && change.group_type !== group.group_type) {
        details.push(`نوع: ${GROUP_TYPE_LABELS[change.group_type]}`);
        group.group_type = change.group_type;
      }
      if (
        change.simplify_settlements !== undefined &&
        change.simplify_settlements !== group.simplify_settlements
      ) {
        group.simplify_settlements = change.simplify_settlements;
        details.push(
          change.simplify_settlements
            ? 'ساده\u200cسازی پرداخت\u200cها روشن شد.'
            : 'ساده\u200cسازی پرداخت\u200cها خاموش شد.',
        );
        touched(group);
      }
      // Recorded after the assignments, so after a rename the title shows the new name and the old
      // one appears only in the details.
      if (details.length > 0) {
        recordEvent(ctx, {
          group,
          type: 'EDIT_GROUP',
          actorId: request.userId,
          title: `${name(request.userId)} گروه «${group.name}» را ویرایش کرد.`,
          details: details.map((line) => `- ${line}`).join('\n'),
          audience: group.members.keys(),
        });
      }
      return ok(groupInfoOf(ctx, group, request.userId), 'GENERIC_001');
    },
  );

  app.delete<GroupParams>(
    '/api/groups/:groupId/',
    { schema: { querystring: noQuery }, config: { idempotent: 'user' } },
    async (request) => {
      const group = ownerGroup(ctx, request.params.groupId, request.userId);
      // Asks about the whole group, where leaving asks only about the one user.
      if (hasOpenAccounts(ctx.state, group)) throw openAccounts();
      const members = [...group.members.keys()];
      recordEvent(ctx, {
        group,
        type: 'DELETE_GROUP',
        actorId: request.userId,
        title: `${name(request.userId)} گروه «${group.name}» را حذف کرد.`,
        audience: members,
      });
      // Must come after the event, which still needs the group, its name and its members.
      dropGroup(ctx, group);
      return ok(null, 'GROUP_002');
    },
  );

  app.get<GroupParams & Paged>(
    '/api/groups/:groupId/activities/',
    { schema: { querystring: cursorQuery() } },
    async (request) => {
      const group = memberGroup(ctx, request.params.groupId, request.userId);
      // reverse works in place, so the list is copied first; without the copy every request would
      // flip the stored order. A group with no event list gives an empty page.
      const events = [...(ctx.state.groupEvents.get(group.id) ?? [])].reverse();
      const page = pageOf(
        events,
        (event) => [event.id],
        1,
        request.query.cursor,
        ctx.options.pageSize,
      );
      return pageAnswer(page, (event): Omit<UserActivity, 'is_read'> => groupEventOf(ctx, event));
    },
  );

  app.get<GroupParams & Paged>(
    '/api/groups/:groupId/items/',
    { schema: { querystring: cursorQuery() } },
    async (request) => {
      const group = memberGroup(ctx, request.params.groupId, request.userId);
      const history = historyOf(ctx.state, group);
      const page = pageOf(history, historyKey, 4, request.query.cursor, ctx.options.pageSize);
      return pageAnswer(page, (row): GroupItem => groupItemOf(ctx, row, request.userId));
    },
  );

  app.get<GroupParams>(
    '/api/groups/:groupId/summary/',
    { schema: { querystring: noQuery } },
    async (request) => {
      const group = memberGroup(ctx, request.params.groupId, request.userId);
      const { shareTotals, expensesTotal } = accountsOf(ctx.state, group);
      // A member with no share in any expense gets 0; left undefined, the field would vanish from
      // the JSON.
      const summary: GroupSummary = {
        user_expenses_amount: shareTotals.get(request.userId) ?? 0,
        group_expenses_amount: expensesTotal,
      };
      return ok(summary);
    },
  );

  // The heaviest answer (every member with every suggested payment), and the same for every
  // member until the group or someone's profile changes: it is written out and compressed once
  // per change.
  const membersAnswers = new WeakMap<StoredGroup, EncodedAnswer>();
  app.get<GroupParams>(
    '/api/groups/:groupId/members/',
    { schema: { querystring: noQuery } },
    async (request, reply) => {
      const group = memberGroup(ctx, request.params.groupId, request.userId);
      // Revisions 3 and 12 give "3:12", and a step in either counter makes the kept answer stale.
      const key = `${group.revision}:${ctx.state.profileRevision}`;
      let answer = membersAnswers.get(group);
      // Covers both cases at once: with no kept answer the left side is undefined, which never
      // equals the key. The new answer replaces the old one, so at most one is held per group.
      if (answer?.key !== key) {
        answer = new EncodedAnswer(key, JSON.stringify(ok(groupMembersOf(ctx, group))));
        membersAnswers.set(group, answer);
      }
      return answer.send(request, reply);
    },
  );

  app.delete<GroupParams>(
    '/api/groups/:groupId/members/',
    { schema: { querystring: noQuery }, config: { idempotent: 'user' } },
    async (request) => {
      const group = memberGroup(ctx, request.params.groupId, request.userId);
      const userId = request.userId;
      if (userHasOpenAccounts(ctx.state, group, userId)) throw openAccounts();
      // Taken before anyone is removed, because it picks the branch below and is also reported in
      // the answer.
      const onlyMember = group.members.size === 1;
      // A Map keeps insertion order, and both adding and joining append, so this list runs from
      // the earliest to the latest to join. Someone who left and came back counts from their
      // return.
      const remaining = [...group.members.keys()].filter((id) => id !== userId);
      // Written while the leaver is still a member and the group still exists. The leaver is named
      // in the audience explicitly, so they see their own departure.
      recordEvent(ctx, {
        group,
        type: 'LEAVE_MEMBER',
        actorId: userId,
        title: `${name(userId)} گروه «${group.name}» را ترک کرد.`,
        audience: [userId, ...remaining],
      });
      if (onlyMember) {
        // The last member leaving takes the group with them.
        dropGroup(ctx, group);
      } else {
        // Must be read before the delete below; afterwards the lookup would find nothing and the
        // group would be left without an owner.
        const wasOwner = group.members.get(userId)?.role === 'OWNER';
        group.members.delete(userId);
        if (wasOwner) {
          // The longest-standing member takes over, so the group always has an owner.
          const heir = group.members.get(remaining[0])!;
          // With members 7 (owner), 9 and 4 in joining order, 7 leaving makes remaining [9, 4] and
          // 9 the owner. This branch runs only when someone remains, so the first entry exists.
          heir.role = 'OWNER';
        }
        touched(group);
      }
      return ok(null, 'GROUP_009', { is_only_member: onlyMember });
    },
  );

  app.post<GroupParams & { Body: Partial<AddFriendsPayload> | undefined }>(
    '/api/groups/:groupId/members/add/',
    { schema: { querystring: noQuery, body: body({ user_ids: idList }) } },
    async (request) => {
      // Any member may add people, not just the owner.
      const group = memberGroup(ctx, request.params.groupId, request.userId);
      // Repeats are dropped, so [5, 5, 8] becomes [5, 8] and nobody is announced twice. A missing
      // body counts as an empty list and is refused.
      const ids = [...new Set(request.body?.user_ids ?? [])];
      if (ids.length === 0) throw new ApiError(400, 'GROUP_012');
      // Only people the user already shares a group with can be added, as the friends list shows.
      const friends = friendIds(ctx, request.userId);
      // One unknown id refuses the whole request before anybody is added. Existing members are let
      // through here and filtered out next.
      if (ids.some((id) => !friends.has(id) && !group.members.has(id))) {
        throw new ApiError(404, 'GROUP_013');
      }
      // If 5 is already a member, [5, 8] adds only 8; the conflict is raised only when nobody is
      // left to add.
      const added = ids.filter((id) => !group.members.has(id));
      if (added.length === 0) throw new ApiError(409, 'GROUP_014');
      const at = nowText();
      // Everyone is added before the first event is recorded, so all the newcomers are in the
      // audience of each other's events.
      for (const id of added) group.members.set(id, { user_id: id, role: 'MEMBER', joined_at: at });
      touched(group);
      for (const id of added) {
        // keys() is called anew for each event because an iterator can be run through only once.
        recordEvent(ctx, {
          group,
          type: 'ADD_MEMBER',
          actorId: request.userId,
          title: `${name(request.userId)} ${name(id)} را به گروه «${group.name}» اضافه کرد.`,
          audience: group.members.keys(),
        });
      }
      return ok(null, 'GROUP_011');
    },
  );

  app.post<GroupParams>(
    '/api/groups/:groupId/members/join/',
    { schema: { querystring: noQuery }, config: { idempotent: 'user' } },
    async (request) => {
      const group = findGroup(ctx, request.params.groupId);
      // Without this check, set would overwrite the existing record, turning an owner into a plain
      // member and resetting the joining time.
      if (group.members.has(request.userId)) throw new ApiError(409, 'GROUP_014');
      group.members.set(request.userId, {
        user_id: request.userId,
        role: 'MEMBER',
        joined_at: nowText(),
      });
      touched(group);
      // Comes after the member is stored, so the audience includes the person who joined.
      recordEvent(ctx, {
        group,
        type: 'JOIN_MEMBER',
        actorId: request.userId,
        title: joinedSentence(ctx, request.userId, group),
        audience: group.members.keys(),
      });
      return ok(groupInfoOf(ctx, group, request.userId), 'GROUP_015');
    },
  );

  app.get<GroupParams>(
    '/api/groups/:groupId/export/',
    { schema: { querystring: noQuery } },
    async (request, reply) => {
      const group = memberGroup(ctx, request.params.groupId, request.userId);
      const file = await exportGroup(ctx, group);
      // The file is named by the group's id, a plain UUID, since the name is free text and may
      // hold quotes or letters a header cannot carry.
      return reply
        .header('Content-Type', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet')
        .header('Content-Disposition', `attachment; filename="export-${group.id}.xlsx"`)
        .send(file);
    },
  );
}

/** Expenses: create, read, edit, delete. */
import type { FastifyInstance } from 'fastify';

import type { ExpensePayload, ExpenseUpdatePayload } from '../../src/api/records';
import type { Context } from '../context';
import { expenseSentence, recordEvent } from '../domain/events';
import { checkExpense } from '../domain/rules';
import { nextId, nowText, type StoredExpense, type StoredGroup } from '../domain/state';
import { expenseDetailOf } from '../domain/views';
import { findGroup, numericId, touched } from '../http/access';
import { ApiError, badRequest, notFound, ok } from '../http/envelope';
import { amount, body, groupId, jalaliDate, noQuery, recordId, text } from '../http/schemas';

const payer = body({ user_id: recordId, amount }, ['user_id', 'amount']);
const share = body({ user_id: recordId, amount, value: amount }, ['user_id', 'amount', 'value']);
const split = body(
  {
    split_type: { type: 'string', enum: ['EQU', 'UEQ', 'PCT', 'SHR'] },
    shares: { type: 'array', items: share, minItems: 1, maxItems: 500 },
    title: text(255),
  },
  ['split_type', 'shares', 'title'],
);
const fields = {
  title: text(1000),
  category_id: recordId,
  attachment_id: { anyOf: [recordId, { type: 'null' }] },
  note: text(2000),
  date: jalaliDate,
  group_id: groupId,
  payers: { type: 'array', items: payer, minItems: 1, maxItems: 500 },
  splits: { type: 'array', items: split, minItems: 1, maxItems: 50 },
};
const always = ['title', 'category_id', 'note', 'date', 'group_id', 'payers', 'splits'];

const noAccess = () => new ApiError(403, 'EXPENSE_003');

type ExpenseParams = { Params: { expenseId: string } };

export function registerExpenseRoutes(app: FastifyInstance, ctx: Context) {
  /** The expense and its group, for a member of that group only. */
  function expenseFor(raw: string, userId: number): { expense: StoredExpense; group: StoredGroup } {
    const expense = ctx.state.expenses.get(numericId(raw));
    if (!expense) throw notFound();
    const group = ctx.state.groups.get(expense.group_id);
    if (!group || !group.members.has(userId)) throw noAccess();
    return { expense, group };
  }

  /** A picture may be attached by whoever uploaded it, or kept where it already was. */
  function checkAttachment(
    attachmentId: number | null | undefined,
    userId: number,
    kept?: number | null,
  ) {
    if (attachmentId == null || attachmentId === kept) return;
    const file = ctx.state.files.get(attachmentId);
    if (!file || file.owner_id !== userId) throw new ApiError(403, 'EXPENSE_005');
  }

  app.post<{ Body: ExpensePayload }>(
    '/api/expenses/',
    { schema: { querystring: noQuery, body: body(fields, always) } },
    async (request, reply) => {
      const input = request.body;
      const group = findGroup(ctx, input.group_id);
      if (!group.members.has(request.userId)) throw new ApiError(403, 'GROUP_004');
      checkExpense(group, input);
      checkAttachment(input.attachment_id, request.userId);

      const at = nowText();
      const expense: StoredExpense = {
        id: nextId(ctx.state, 'expense'),
        group_id: group.id,
        title: input.title.trim(),
        category_id: input.category_id,
        note: input.note,
        date: input.date,
        attachment_id: input.attachment_id ?? null,
        payers: input.payers,
        splits: input.splits,
        created_by: request.userId,
        created_at: at,
        updated_at: at,
      };
      ctx.state.expenses.set(expense.id, expense);
      group.expenseIds.add(expense.id);
      touched(group);
      recordEvent(ctx, {
        group,
        type: 'ADD_EXPENSE',
        actorId: request.userId,
        ...expenseSentence(ctx, 'ADD_EXPENSE', request.userId, expense),
        sourceId: expense.id,
        audience: group.members.keys(),
      });
      reply.status(201);
      return ok(expenseDetailOf(ctx, expense), 'EXPENSE_001');
    },
  );

  app.get<ExpenseParams>(
    '/api/expenses/:expenseId/',
    { schema: { querystring: noQuery } },
    async (request) =>
      ok(expenseDetailOf(ctx, expenseFor(request.params.expenseId, request.userId).expense)),
  );

  app.patch<ExpenseParams & { Body: ExpenseUpdatePayload }>(
    '/api/expenses/:expenseId/',
    {
      schema: {
        querystring: noQuery,
        body: body({ expense_id: recordId, ...fields }, ['expense_id', 'attachment_id', ...always]),
      },
    },
    async (request) => {
      const { expense, group } = expenseFor(request.params.expenseId, request.userId);
      const input = request.body;
      if (input.expense_id !== expense.id) throw badRequest({ field: 'expense_id' });
      // An expense stays in its group: moving it would rewrite two groups' accounts at once.
      if (input.group_id.toLowerCase() !== expense.group_id)
        throw badRequest({ field: 'group_id' });
      checkExpense(group, input, expense);
      checkAttachment(input.attachment_id, request.userId, expense.attachment_id);

      const updated: StoredExpense = {
        ...expense,
        title: input.title.trim(),
        category_id: input.category_id,
        note: input.note,
        date: input.date,
        attachment_id: input.attachment_id,
        payers: input.payers,
        splits: input.splits,
        updated_at: nowText(),
      };
      ctx.state.expenses.set(updated.id, updated);
      touched(group);
      recordEvent(ctx, {
        group,
        type: 'EDIT_EXPENSE',
        actorId: request.userId,
        ...expenseSentence(ctx, 'EDIT_EXPENSE', request.userId, updated),
        sourceId: updated.id,
        audience: group.members.keys(),
      });
      return ok(expenseDetailOf(ctx, updated), 'GENERIC_001');
    },
  );

  app.delete<ExpenseParams>(
    '/api/expenses/:expenseId/',
    { schema: { querystring: noQuery } },
    async (request) => {
      const { expense, group } = expenseFor(request.params.expenseId, request.userId);
      ctx.state.expenses.delete(expense.id);
      group.expenseIds.delete(expense.id);
      touched(group);
      recordEvent(ctx, {
        group,
        type: 'DELETE_EXPENSE',
        actorId: request.userId,
        ...expenseSentence(ctx, 'DELETE_EXPENSE', request.userId, expense),
        sourceId: expense.id,
        audience: group.members.keys(),
      });
      return ok(null, 'EXPENSE_002');
    },
  );
}

/** Expenses: create, read, edit, delete. */
import type { FastifyInstance } from 'fastify';

import type { ExpensePayload, ExpenseUpdatePayload } from '../../src/api/records';
import type { Context } from '../context';
import { recordMoneyChange } from '../domain/events';
import { checkExpense, checkGroupWrite, expenseChange } from '../domain/rules';
import { nextId, nowText, type StoredExpense } from '../domain/state';
import { expenseDetailOf } from '../domain/views';
import { checkAttachment, memberGroup, memberRecord, touched } from '../http/access';
import { badRequest, ok } from '../http/envelope';
import { amount, body, groupId, jalaliDate, noQuery, recordId, text } from '../http/schemas';

/**
 * An amount of 0 passes the schema; only negative and fractional ones are refused here.
 */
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
/**
 * Shared by create and edit, which differ only in the fields they require and in the edit's
 * `expense_id`.
 */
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
/**
 * `attachment_id` is left out because a new expense may omit it, which is stored as null. The edit
 * adds it to its required fields, so a forgotten field cannot silently remove the attachment.
 */
const always = ['title', 'category_id', 'note', 'date', 'group_id', 'payers', 'splits'];

type ExpenseParams = { Params: { expenseId: string } };

export function registerExpenseRoutes(app: FastifyInstance, ctx: Context) {
  /** The expense and its group, for a member of that group only. */
  function expenseFor(raw: string, userId: number) {
    const { record, group } = memberRecord(ctx, ctx.state.expenses, raw, userId, 'EXPENSE_003');
    return { expense: record, group };
  }

  // Every check comes before the first write, so a refusal leaves the state as it was. The handler
  // awaits nothing, so no other request can change the group between the checks and the writes.
  app.post<{ Body: ExpensePayload }>(
    '/api/expenses/',
    {
      config: { idempotent: 'user' },
      schema: { querystring: noQuery, body: body(fields, always) },
    },
    async (request, reply) => {
      const input = request.body;
      const group = memberGroup(ctx, input.group_id, request.userId);
      checkExpense(group, input);
      checkAttachment(ctx, 'EXPENSE_005', input.attachment_id, request.userId);

      const at = nowText();
      // Takes the id from the group found, not from the input: the schema also accepts upper-case
      // hex digits, and the edit route compares a lower-cased id with the stored one.
      const draft: Omit<StoredExpense, 'id'> = {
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
      // There is no earlier version, hence undefined. The id 0 only fills the type, as the real
      // one is taken after the check has passed.
      checkGroupWrite(ctx.state, group, expenseChange(undefined, { id: 0, ...draft }));
      const expense: StoredExpense = { id: nextId(ctx.state, 'expense'), ...draft };
      ctx.state.expenses.set(expense.id, expense);
      // The expense is held in two places, the map of all expenses and the group's set of ids; a
      // create or delete must change both.
      group.expenseIds.add(expense.id);
      touched(group);
      recordMoneyChange(ctx, group, request.userId, { type: 'ADD_EXPENSE', expense });
      // Set before returning, because the idempotency hook keeps the status it finds at
      // serialization, and a repeat is then answered with 201 too.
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

  // Without an `idempotent` setting a key sent here has no effect: a repeated edit runs again,
  // gets a new `updated_at` and is recorded again.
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
      // The id in the body must name the same expense as the path.
      if (input.expense_id !== expense.id) throw badRequest({ field: 'expense_id' });
      // An expense stays in its group: moving it would rewrite two groups' accounts at once.
      if (input.group_id.toLowerCase() !== expense.group_id)
        throw badRequest({ field: 'group_id' });
      checkExpense(group, input, expense);
      checkAttachment(
        ctx,
        'EXPENSE_005',
        input.attachment_id,
        request.userId,
        expense.attachment_id,
      );

      // Builds a new object rather than changing the stored one: the check below needs both
      // versions, and a refusal must leave the old one untouched. The spread carries over the id,
      // group, creator and creation time.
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
      checkGroupWrite(ctx.state, group, expenseChange(expense, updated));
      // Replaces the entry under the same id, so the group's set of ids needs no change.
      ctx.state.expenses.set(updated.id, updated);
      touched(group);
      recordMoneyChange(ctx, group, request.userId, { type: 'EDIT_EXPENSE', expense: updated });
      return ok(expenseDetailOf(ctx, updated), 'GENERIC_001');
    },
  );

  // A repeat with the same key is answered by the idempotency hook before this handler runs, so it
  // never looks for the expense that is already gone.
  app.delete<ExpenseParams>(
    '/api/expenses/:expenseId/',
    { schema: { querystring: noQuery }, config: { idempotent: 'user' } },
    async (request) => {
      const { expense, group } = expenseFor(request.params.expenseId, request.userId);
      // Passing only the old version describes a removal, the mirror of the create route.
      checkGroupWrite(ctx.state, group, expenseChange(expense));
      ctx.state.expenses.delete(expense.id);
      group.expenseIds.delete(expense.id);
      touched(group);
      // The local `expense` still holds the full record after it has left the map, so the event
      // can be given its details.
      recordMoneyChange(ctx, group, request.userId, { type: 'DELETE_EXPENSE', expense });
      return ok(null, 'EXPENSE_002');
    },
  );
}

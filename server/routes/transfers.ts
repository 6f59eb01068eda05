/** Transfers: one member paying another outside the app. Record, read, edit, delete. */
import type { FastifyInstance } from 'fastify';

import type { TransferPayload } from '../../src/api/records';
import type { Context } from '../context';
import { recordMoneyChange } from '../domain/events';
import {
  checkGroupWrite,
  checkTransferParties,
  isJalaliDate,
  transferChange,
} from '../domain/rules';
import { nextId, nowText, type StoredTransfer } from '../domain/state';
import { transferDetailOf } from '../domain/views';
import { checkAttachment, memberGroup, memberRecord, touched } from '../http/access';
import { badRequest, ok } from '../http/envelope';
import {
  body,
  groupId,
  jalaliDate,
  noQuery,
  positiveAmount,
  recordId,
  text,
} from '../http/schemas';

/**
 * Create and edit validate against this one set, so an edit sends the whole transfer again and not
 * just what changed. attachment_id is the one field left out of the required list: it may be
 * missing or null, and the edit route tells those two apart.
 */
const fields = {
  group_id: groupId,
  from_user_id: recordId,
  to_user_id: recordId,
  amount: positiveAmount,
  date: jalaliDate,
  attachment_id: { anyOf: [recordId, { type: 'null' }] },
  note: text(2000),
};
const required = ['group_id', 'from_user_id', 'to_user_id', 'amount', 'date', 'note'];

type TransferParams = { Params: { transferId: string } };

export function registerTransferRoutes(app: FastifyInstance, ctx: Context) {
  /** The transfer and its group, for a member of that group only. */
  function transferFor(raw: string, userId: number) {
    // Read, edit and delete all fetch their record through here, so the membership check cannot
    // drift apart between them. It passes the raw path text on as it came and leaves its parsing
    // to memberRecord.
    const { record, group } = memberRecord(ctx, ctx.state.transfers, raw, userId, 'TRANSFER_003');
    return { transfer: record, group };
  }

  app.post<{ Body: TransferPayload }>(
    '/api/transfers/',
    {
      config: { idempotent: 'user' },
      schema: { querystring: noQuery, body: body(fields, required) },
    },
    async (request, reply) => {
      const input = request.body;
      const group = memberGroup(ctx, input.group_id, request.userId);
      checkTransferParties(group, input.from_user_id, input.to_user_id);
      if (!isJalaliDate(input.date)) throw badRequest({ field: 'date' });
      checkAttachment(ctx, 'TRANSFER_005', input.attachment_id, request.userId);

      // Read once, so that a new transfer has exactly equal created_at and updated_at.
      const at = nowText();
      const draft: Omit<StoredTransfer, 'id'> = {
        group_id: group.id,
        from_user_id: input.from_user_id,
        to_user_id: input.to_user_id,
        amount: input.amount,
        date: input.date,
        note: input.note,
        attachment_id: input.attachment_id ?? null,
        created_by: request.userId,
        created_at: at,
        updated_at: at,
      };
      // The group check needs a whole transfer before one exists, so the draft stands in with id
      // 0. The real id is drawn only after the check has passed, which means a refused transfer
      // uses up no id and leaves no trace in the state. With undefined as the old side, the change
      // counts as a pure addition.
      checkGroupWrite(ctx.state, group, transferChange(undefined, { id: 0, ...draft }));
      const transfer: StoredTransfer = { id: nextId(ctx.state, 'transfer'), ...draft };
      // A transfer is held in two places, the state's map and the group's set of ids. Both must
      // change together, here and on delete, or the group would point to a record that is gone or
      // miss one that exists.
      ctx.state.transfers.set(transfer.id, transfer);
      group.transferIds.add(transfer.id);
      touched(group);
      recordMoneyChange(ctx, group, request.userId, { type: 'ADD_TRANSFER', transfer });
      reply.status(201);
      return ok(transferDetailOf(ctx, transfer), 'TRANSFER_001');
    },
  );

  app.get<TransferParams>(
    '/api/transfers/:transferId/',
    { schema: { querystring: noQuery } },
    async (request) =>
      ok(transferDetailOf(ctx, transferFor(request.params.transferId, request.userId).transfer)),
  );

  app.patch<TransferParams & { Body: TransferPayload }>(
    '/api/transfers/:transferId/',
    { schema: { querystring: noQuery, body: body(fields, required) } },
    async (request) => {
      const { transfer, group } = transferFor(request.params.transferId, request.userId);
      const input = request.body;
      // A transfer cannot move to another group. The stored value was taken from group.id and not
      // from the client's text, so only the input needs lowering: "3F2B..." still matches a stored
      // "3f2b...".
      if (input.group_id.toLowerCase() !== transfer.group_id)
        throw badRequest({ field: 'group_id' });
      checkTransferParties(group, input.from_user_id, input.to_user_id, transfer);
      if (!isJalaliDate(input.date)) throw badRequest({ field: 'date' });
      checkAttachment(
        ctx,
        'TRANSFER_005',
        input.attachment_id,
        request.userId,
        transfer.attachment_id,
      );

      // Builds a new object instead of changing the stored one: the check below needs the old and
      // the new side at once, and a refusal must leave the stored transfer as it was. The spread
      // keeps id, group_id, created_by and created_at. For a stored attachment 12, a missing
      // attachment_id keeps 12, null removes it and 15 replaces it.
      const updated: StoredTransfer = {
        ...transfer,
        from_user_id: input.from_user_id,
        to_user_id: input.to_user_id,
        amount: input.amount,
        date: input.date,
        note: input.note,
        attachment_id:
          input.attachment_id === undefined ? transfer.attachment_id : input.attachment_id,
        updated_at: nowText(),
      };
      checkGroupWrite(ctx.state, group, transferChange(transfer, updated));
      // The id stays the same, so the map entry is replaced and the group's set of ids needs no
      // change.
      ctx.state.transfers.set(updated.id, updated);
      touched(group);
      recordMoneyChange(ctx, group, request.userId, { type: 'EDIT_TRANSFER', transfer: updated });
      return ok(transferDetailOf(ctx, updated), 'GENERIC_001');
    },
  );

  app.delete<TransferParams>(
    '/api/transfers/:transferId/',
    { schema: { querystring: noQuery }, config: { idempotent: 'user' } },
    async (request) => {
      const { transfer, group } = transferFor(request.params.transferId, request.userId);
      // With no new side, the change counts as a removal. The check comes before both deletes, so
      // a refusal leaves the map and the group's set in step.
      checkGroupWrite(ctx.state, group, transferChange(transfer));
      ctx.state.transfers.delete(transfer.id);
      group.transferIds.delete(transfer.id);
      touched(group);
      // The record has left the map by now, so the event is given the object itself; looking it up
      // by id would find nothing.
      recordMoneyChange(ctx, group, request.userId, { type: 'DELETE_TRANSFER', transfer });
      return ok(null, 'TRANSFER_002');
    },
  );
}

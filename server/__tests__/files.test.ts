/*
 * Checks picture upload and the spreadsheet export of a group against a running server. The upload
 * tests send multipart forms, most of them through one helper, and look at the status, the message
 * code and the picture served back, then attach uploaded pictures to expenses and transfers by
 * their id. The export test records one expense and one transfer, downloads the workbook and reads
 * its cells with ExcelJS. The server runs with a small upload limit, set at the top, so that the
 * case over the limit needs little data.
 */
import ExcelJS from 'exceljs';

import type { ExpenseDetail, TransferDetail, UploadedFile } from '../../src/api/records';
import { BALANCES_SHEET, EXPENSES_SHEET, TRANSFERS_SHEET } from '../domain/export';
import { equalExpense, GROUP, groupFixture, groupServer, transferBody } from './fixtures';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
/**
 * Only the beginning of a JPEG. The size test puts zero bytes behind it to make a file that starts
 * like a picture and is too large.
 */
const JPEG_HEAD = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const LIMIT = 64 * 1024;

const { server, as, tokens } = groupServer(groupFixture([1, 2, 3]), [1, 2, 3], {
  env: { API_UPLOAD_MAX_BYTES: String(LIMIT) },
});

/**
 * Sends one upload form with defaults for what a test leaves out. Without bytes the form has no
 * file, and a null user sends no Authorization header.
 */
async function upload(
  user: number | null,
  parts: { bytes?: Buffer; type?: string; name?: string; fileType?: string | null },
) {
  const form = new FormData();
  if (parts.bytes) {
    form.append(
      'file',
      new Blob([new Uint8Array(parts.bytes)], { type: parts.type ?? 'image/png' }),
      parts.name ?? 'photo.png',
    );
  }
  // Undefined and null differ here: a missing fileType is sent as 'EA', while null leaves the
  // field out of the form.
  if (parts.fileType !== null) form.append('file_type', parts.fileType ?? 'EA');
  // No Content-Type is set for the signed-in case either: fetch derives it from the FormData,
  // together with the boundary that the server needs to split the parts.
  const response = await fetch(`${server.url}/api/files/`, {
    method: 'POST',
    headers: user === null ? {} : { Authorization: `Bearer ${tokens[user]}` },
    body: form,
  });
  return {
    status: response.status,
    body: (await response.json()) as { result?: UploadedFile; message?: string },
  };
}

describe('picture upload', () => {
  it('keeps a picture and serves it back at its address', async () => {
    const answer = await upload(1, { bytes: PNG });
    expect(answer.status).toBe(201);
    expect(answer.body.message).toBe('FILE_001');
    // Fetched without a token: knowing the address is enough to read the picture.
    const picture = await fetch(answer.body.result!.url);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // This header tells browsers to keep to the declared type and not guess another from the
    // bytes.
    expect(picture.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await picture.arrayBuffer()).equals(PNG)).toBe(true);
  });

  // The first two rows set the bytes against the declared type, once each way, so neither alone
  // may decide. The large file is 10 bytes of head plus 65536 zero bytes, 10 over the limit, and
  // gets 413 where the others get 400.
  it.each([
    [
      'text dressed up as a picture',
      { bytes: Buffer.from('hello, not a picture'), type: 'image/png' },
      400,
    ],
    ['a picture declared as something else', { bytes: PNG, type: 'text/plain' }, 400],
    [
      'an SVG',
      { bytes: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), type: 'image/svg+xml' },
      400,
    ],
    ['no file', {}, 400],
    ['an unknown file type', { bytes: PNG, fileType: 'XX' }, 400],
    [
      'a picture over the size limit',
      { bytes: Buffer.concat([JPEG_HEAD, Buffer.alloc(LIMIT)]), type: 'image/jpeg' },
      413,
    ],
  ])('refuses %s', async (_label, parts, status) => {
    const answer = await upload(1, parts);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toBe('GENERIC_004');
  });

  it('refuses two files as bad input, not as too large', async () => {
    const form = new FormData();
    // Both parts use the field name 'file', and together they stay far below the limit, so only
    // their number can be the reason for the refusal.
    for (const name of ['a.png', 'b.png']) {
      form.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), name);
    }
    form.append('file_type', 'EA');
    const response = await fetch(`${server.url}/api/files/`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${tokens[1]}` },
      body: form,
    });
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toBe('GENERIC_004');
  });

  // Written by hand because FormData produces only well-formed bodies. A part opens with "--edge",
  // and "--edge--" would close the form.
  const PART_HEAD =
    '--edge\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n' +
    'Content-Type: image/png\r\n\r\n';
  // The first form is complete, but its header doesn't name the boundary. The second names it and
  // then stops before the closing line.
  it.each([
    ['without a boundary', 'multipart/form-data', `${PART_HEAD}picture\r\n--edge--\r\n`],
    ['cut short inside its picture', 'multipart/form-data; boundary=edge', `${PART_HEAD}pict`],
  ])(
    'refuses a form %s as bad input, with nothing logged as a fault',
    async (_label, type, raw) => {
      const response = await fetch(`${server.url}/api/files/`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${tokens[1]}`, 'Content-Type': type },
        body: raw,
      });
      expect(response.status).toBe(400);
      expect(((await response.json()) as { message: string }).message).toBe('GENERIC_004');
      // The m flag lets ^ match at the start of each line of the output, not only at its very
      // beginning.
      expect(server.output()).not.toMatch(/^error /m);
    },
  );

  it('needs a signed-in user', async () => {
    expect((await upload(null, { bytes: PNG })).status).toBe(401);
  });

  it('serves no picture at a guessed address', async () => {
    const real = (await upload(1, { bytes: PNG })).body.result!.url;
    // Swaps the 32 hex digits before the extension for zeros and keeps the rest. If the address
    // had no such part, nothing would be replaced and the real picture would answer 200, failing
    // the test.
    const guessed = real.replace(/-[0-9a-f]{32}\./, `-${'0'.repeat(32)}.`);
    expect((await fetch(guessed)).status).toBe(404);
  });

  it('lets only its uploader attach a picture, and keeps it where it was attached', async () => {
    const file = (await upload(1, { bytes: PNG })).body.result!;
    const body = { ...equalExpense(1, 90, [1, 2, 3]), attachment_id: file.id };

    // The refused attempt comes first, so the success below also shows that it did not use up the
    // picture.
    const stolen = await as[2].post('/api/expenses/', body);
    expect(stolen.status).toBe(403);
    expect(stolen.body.message).toBe('EXPENSE_005');

    const created = await as[1].post<ExpenseDetail>('/api/expenses/', body);
    expect(created.status).toBe(201);
    expect(created.body.result!.attachment).toEqual(file);

    // Another member edits the expense and keeps its picture.
    const edited = await as[2].patch<ExpenseDetail>(`/api/expenses/${created.body.result!.id}/`, {
      ...body,
      expense_id: created.body.result!.id,
      title: 'عکس دار',
    });
    expect(edited.status).toBe(200);
    expect(edited.body.result!.attachment).toEqual(file);
  });

  it('attaches a transfer picture to a transfer', async () => {
    const file = (await upload(2, { bytes: PNG, fileType: 'TA' })).body.result!;
    const created = await as[2].post<TransferDetail>('/api/transfers/', {
      ...transferBody(2, 1, 20, '1404-03-02'),
      attachment_id: file.id,
      note: 'رسید',
    });
    expect(created.status).toBe(201);
    // Read by member 1, the receiver, so the picture and the note are shown to someone other than
    // the uploader.
    const read = await as[1].get<TransferDetail>(`/api/transfers/${created.body.result!.id}/`);
    expect(read.body.result).toMatchObject({ attachment: file, note: 'رسید', amount: 20 });
  });
});

describe('group export', () => {
  it('writes the expenses and transfers into right-to-left Persian sheets', async () => {
    await as[1].post('/api/expenses/', {
      ...equalExpense(1, 300, [1, 2, 3], 'بلیت قطار'),
      note: 'رفت',
    });
    await as[2].post('/api/transfers/', transferBody(2, 1, 100, '1404-03-04'));

    const answer = await as[3].get(`/api/groups/${GROUP}/export/`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    );
    expect(answer.headers.get('content-disposition')).toContain(`export-${GROUP}.xlsx`);

    const workbook = new ExcelJS.Workbook();
    // The cast changes only the type that load is given; the bytes stay as they were downloaded.
    await workbook.xlsx.load(answer.bytes as unknown as ArrayBuffer);
    // Compares the whole list, so the order of the sheets counts and an extra sheet fails.
    expect(workbook.worksheets.map((sheet) => sheet.name)).toEqual([
      EXPENSES_SHEET,
      TRANSFERS_SHEET,
      BALANCES_SHEET,
    ]);
    for (const sheet of workbook.worksheets) expect(sheet.views[0].rightToLeft).toBe(true);

    const expenses = workbook.getWorksheet(EXPENSES_SHEET)!;
    // ExcelJS counts rows and cells from 1. Row 1 holds the headings and the records begin in row
    // 2.
    expect(expenses.getRow(1).getCell(2).value).toBe('عنوان');
    const row = expenses.getRow(2);
    expect(row.getCell(1).value).toBe('1404-03-01');
    expect(row.getCell(2).value).toBe('بلیت قطار');
    expect(row.getCell(4).value).toBe(300);
    expect(row.getCell(7).value).toBe('رفت');

    const transfers = workbook.getWorksheet(TRANSFERS_SHEET)!;
    // The sender's full name, that of member 2 in the fixtures.
    expect(transfers.getRow(2).getCell(2).value).toBe('بهار نیکو');
    expect(transfers.getRow(2).getCell(4).value).toBe(100);

    const balances = workbook.getWorksheet(BALANCES_SHEET)!;
    // Member 1 paid 300 with a share of 100, so 200 was owed to them; the transfer of 100 leaves
    // 100.
    expect(balances.getRow(2).getCell(2).value).toBe(100);
  });
});

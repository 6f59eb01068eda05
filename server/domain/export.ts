/** A group's expenses and transfers as a spreadsheet, in Persian with right-to-left sheets. */
import ExcelJS from 'exceljs';

import type { Context } from '../context';
import { accountsOf, historyOf } from './accounts';
import { categoryById, GROUP_TYPE_LABELS, SPLIT_TYPE_LABELS } from './catalog';
import { expenseTotal } from './money';
import type { StoredGroup } from './state';
import { fullName } from './views';

export const EXPENSES_SHEET = 'هزینه\u200cها';
export const TRANSFERS_SHEET = 'انتقال\u200cها';
export const BALANCES_SHEET = 'مانده حساب\u200cها';

/**
 * With a solid pattern, the foreground colour is the one that fills the cell. The leading FF is
 * the alpha byte, meaning opaque.
 */
const HEADER_FILL: ExcelJS.Fill = {
  type: 'pattern',
  pattern: 'solid',
  fgColor: { argb: 'FFE0E7FF' },
};

function addSheet(workbook: ExcelJS.Workbook, name: string, columns: Partial<ExcelJS.Column>[]) {
  // ySplit 1 freezes the first row, so the headers stay in view while scrolling.
  const sheet = workbook.addWorksheet(name, {
    views: [{ rightToLeft: true, state: 'frozen', ySplit: 1 }],
  });
  // Assigning the columns writes their headers into row 1 and registers the keys that let addRow
  // take objects, so it has to happen before any data row is added.
  sheet.columns = columns;
  const header = sheet.getRow(1);
  header.font = { bold: true };
  header.fill = HEADER_FILL;
  return sheet;
}

/**
 * Affects display only: 1250000 shows as 1,250,000 but stays a number that formulas can add up.
 */
const AMOUNT_FORMAT = '#,##0';

export async function exportGroup(ctx: Context, group: StoredGroup): Promise<Buffer> {
  const workbook = new ExcelJS.Workbook();
  workbook.creator = 'کاویلو';
  workbook.created = new Date();
  // This is the running array itself, not a copy, and accounts.ts finds positions in it by binary
  // search over newest-first order. Reversing it in place would break later insertions and
  // removals, hence the spread before `reverse` below.
  const history = historyOf(ctx.state, group);
  const { balances } = accountsOf(ctx.state, group);
  // Oldest first: a spreadsheet reads as a ledger.
  const rows = [...history].reverse();

  const expenses = addSheet(workbook, EXPENSES_SHEET, [
    { header: 'تاریخ', key: 'date', width: 12 },
    { header: 'عنوان', key: 'title', width: 28 },
    { header: 'دسته\u200cبندی', key: 'category', width: 18 },
    { header: 'مبلغ (تومان)', key: 'amount', width: 16, style: { numFmt: AMOUNT_FORMAT } },
    { header: 'پرداخت\u200cکنندگان', key: 'payers', width: 36 },
    { header: 'سهم\u200cها', key: 'shares', width: 48 },
    { header: 'یادداشت', key: 'note', width: 30 },
  ]);
  const transfers = addSheet(workbook, TRANSFERS_SHEET, [
    { header: 'تاریخ', key: 'date', width: 12 },
    { header: 'پرداخت\u200cکننده', key: 'from', width: 22 },
    { header: 'دریافت\u200cکننده', key: 'to', width: 22 },
    { header: 'مبلغ (تومان)', key: 'amount', width: 16, style: { numFmt: AMOUNT_FORMAT } },
    { header: 'یادداشت', key: 'note', width: 30 },
  ]);

  for (const row of rows) {
    if (row.kind === 'expense') {
      const expense = row.record;
      // Amounts inside the payers and shares cells are plain text without separators, since
      // several people share one cell; only the amount column is numeric. Payers with an amount of
      // 0 are left out.
      expenses.addRow({
        date: expense.date,
        title: expense.title,
        category: categoryById.get(expense.category_id)?.display_name ?? '',
        amount: expenseTotal(expense),
        payers: expense.payers
          .filter((payer) => payer.amount > 0)
          .map((payer) => `${fullName(ctx, payer.user_id)}: ${payer.amount}`)
          .join('، '),
        shares: expense.splits
          .map((split) => {
            const label = split.title || SPLIT_TYPE_LABELS[split.split_type];
            const shares = split.shares
              .map((share) => `${fullName(ctx, share.user_id)}: ${share.amount}`)
              .join('، ');
            // Two splits come out as `label (A: 50، B: 50) | label (C: 30)`: the Persian comma
            // parts people, the bar parts splits.
            return `${label} (${shares})`;
          })
          .join(' | '),
        note: expense.note,
      });
    } else {
      const transfer = row.record;
      transfers.addRow({
        date: transfer.date,
        from: fullName(ctx, transfer.from_user_id),
        to: fullName(ctx, transfer.to_user_id),
        amount: transfer.amount,
        note: transfer.note,
      });
    }
  }

  const summary = addSheet(workbook, BALANCES_SHEET, [
    { header: 'عضو', key: 'name', width: 26 },
    { header: 'مانده (تومان)', key: 'balance', width: 18, style: { numFmt: AMOUNT_FORMAT } },
  ]);
  // `balances` may also hold users who have left the group; going by the current members gives
  // those no row.
  for (const member of group.members.keys()) {
    summary.addRow({ name: fullName(ctx, member), balance: balances.get(member) ?? 0 });
  }
  // An empty row sets the group's name and type apart from the member rows.
  summary.addRow({});
  summary.addRow({ name: `گروه: ${group.name} (${GROUP_TYPE_LABELS[group.group_type]})` });

  return Buffer.from(await workbook.xlsx.writeBuffer());
}

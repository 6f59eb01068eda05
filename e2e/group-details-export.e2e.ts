/*
 * Drives the export button of a group's totals tab and checks both ends of it: the requests the
 * page sends and the workbook it saves. Two expenses written over HTTP give the history, the
 * totals and the spreadsheet the same known content. The request counter and the delaying route
 * are in place before the first press, and the count is read only after the file is saved, so a
 * request caused by the extra presses would still be seen.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import ExcelJS from 'exceljs';

import {
  addExpense,
  chooseTab,
  GROUP_ID,
  openGroup,
  startGroupStandIn,
} from './group-details-support';
import { assert, type E2EContext, RESULTS_DIR, screenshot } from './harness';

export const name = 'group details: the totals tab downloads the group as a spreadsheet';

export async function run(ctx: E2EContext): Promise<void> {
  const standIn = await startGroupStandIn(ctx);
  try {
    const { arash, bahar } = standIn.sessions;
    await addExpense(bahar.client, 'ویلا', 2, 300_000, [1, 2, 3]);
    await addExpense(arash.client, 'بنزین', 1, 90_000, [1, 2]);

    const page = await openGroup(ctx, standIn, 'arash');
    // The history comes first: the newest expense on top, with what it means for Arash.
    await page.getByRole('button', { name: 'بنزین' }).waitFor({ timeout: 15_000 });
    await page.waitForTimeout(500);
    await screenshot(page, 'group-details-export-00-history');
    await chooseTab(page, 'گزارش');
    // Arash's part: 100,000 of the villa and 45,000 of the petrol; the group spent 390,000.
    await page.getByText('۱۴۵٬۰۰۰').first().waitFor({ timeout: 15_000 });
    await page.getByText('۳۹۰٬۰۰۰').first().waitFor();
    await screenshot(page, 'group-details-export-01-totals');

    // Only GET is counted, so a CORS preflight to the same address would not pass for a second
    // export.
    let exports = 0;
    page.on('request', (request) => {
      if (request.method() === 'GET' && request.url().endsWith(`/api/groups/${GROUP_ID}/export/`))
        exports += 1;
    });
    // The download takes a while, as over a phone's connection: presses meanwhile are ignored.
    await page.route(`**/api/groups/${GROUP_ID}/export/`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    // The same spot three times: the button keeps its place while it shows the spinner.
    const box = await page.getByRole('button', { name: 'دریافت خروجی' }).boundingBox();
    assert(box, 'no export button');
    const press = () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The wait starts before the press because a download event that nobody listens for is lost.
    // It is awaited only after the two extra presses, which therefore fall inside the 1.5 seconds
    // the route holds the request.
    const downloading = page.waitForEvent('download', { timeout: 15_000 });
    await press();
    await page.getByTestId('export-spinner').waitFor();
    await screenshot(page, 'group-details-export-02-exporting');
    await press();
    await press();
    const download = await downloading;
    await screenshot(page, 'group-details-export-03-downloaded');
    assert(
      download.suggestedFilename() === `export-${GROUP_ID}.xlsx`,
      `the file was named ${download.suggestedFilename()}`,
    );
    mkdirSync(RESULTS_DIR, { recursive: true });
    const path = join(RESULTS_DIR, `group-details-export-${GROUP_ID}.xlsx`);
    await download.saveAs(path);
    // Gives a late second request time to reach the counter before it is checked.
    await page.waitForTimeout(500);
    assert(exports === 1, `expected one export request, saw ${exports}`);

    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(path);
    const titles: string[] = [];
    workbook.worksheets[0].eachRow((row, index) => {
      // Row numbers start at 1, and the first row holds headings, so titles are taken from row 2
      // on, in the second column. The sheet is expected oldest first, the reverse of the history
      // tab: the villa, then the petrol.
      if (index > 1) titles.push(String(row.getCell(2).value));
    });
    assert(
      JSON.stringify(titles) === JSON.stringify(['ویلا', 'بنزین']),
      `the expenses sheet holds ${JSON.stringify(titles)}`,
    );
    await page.context().close();
  } finally {
    await standIn.api.stop();
  }
}

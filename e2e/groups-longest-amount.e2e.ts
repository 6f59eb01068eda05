/*
 * Bahar records a transfer of the largest safe integer to Arash, and the journey then opens
 * Arash's phone-sized page to check how that amount is laid out. It looks first at the group's row
 * in the list, then at the transfer's own page reached through the history tab. The checks compare
 * boxes as the browser has drawn them, so each screen has to be visible and at rest before it is
 * measured. Both screens are also tested for sideways scrolling and for currency marks with too
 * few pixels.
 */
import type { Locator, Page } from 'playwright-core';

import type { TransferDetail } from '../src/api/records';
import { GROUP_ID, GROUP_NAME, PEOPLE, startGroupStandIn, tap } from './group-details-support';
import { assert, type E2EContext, newPhonePageWithStorage, screenshot } from './harness';

export const name =
  'groups: the largest amount there is keeps the group row and the transfer details in shape, beside sharp currency marks';

/** The largest amount the app and the server take: sixteen digits. */
const LARGEST = Number.MAX_SAFE_INTEGER;

/**
 * Playwright gives null for an element that is not visible, so a hidden element fails here instead
 * of passing a comparison later.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert(found, 'an element is not drawn');
  return found;
}

/** Whether `inner` is drawn wholly inside `outer`. */
async function drawnWithin(inner: Locator, outer: Locator): Promise<boolean> {
  // Half a pixel of slack on each edge absorbs fractional layout: an inner box starting at 99.6
  // still counts as inside an outer one starting at 100.
  const [a, b] = [await box(inner), await box(outer)];
  return (
    a.x >= b.x - 0.5 &&
    a.y >= b.y - 0.5 &&
    a.x + a.width <= b.x + b.width + 0.5 &&
    a.y + a.height <= b.y + b.height + 0.5
  );
}

/** No two of these boxes overlap. */
async function apart(locators: Locator[]): Promise<boolean> {
  const boxes = await Promise.all(locators.map(box));
  // Two boxes are apart when one ends before the other begins on either axis, give or take half a
  // pixel. The `i >= j` test skips a box against itself and each pair's second visit, so four
  // boxes give six comparisons.
  return boxes.every((a, i) =>
    boxes.every(
      (b, j) =>
        i >= j ||
        a.x + a.width <= b.x + 0.5 ||
        b.x + b.width <= a.x + 0.5 ||
        a.y + a.height <= b.y + 0.5 ||
        b.y + b.height <= a.y + 0.5,
    ),
  );
}

async function noSideScroll(page: Page) {
  const wide = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
  assert(!wide, 'the page scrolls sideways');
}

/** Every currency mark on the page is drawn from a file with a pixel for each screen pixel. */
async function marksSharp(page: Page) {
  // With no images at all this wait passes at once, which is why the count is asserted below. An
  // image that failed to load also counts as complete, but its natural width is 0, so it is
  // reported as blurry if it is drawn.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].every((img) => img.complete),
  );
  // Layout widths are in CSS pixels, so they are scaled by the device ratio: at a ratio of 2, a
  // mark drawn 24 wide needs a file at least 48 wide.
  const marks = await page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.src.includes('cash-text'))
      .map((img) => ({
        src: img.src,
        file: img.naturalWidth,
        drawn: img.getBoundingClientRect().width * window.devicePixelRatio,
      })),
  );
  assert(marks.length > 0, 'no currency mark on the page');
  const blurry = marks.filter((mark) => mark.file < mark.drawn);
  assert(blurry.length === 0, `currency marks blown up: ${JSON.stringify(blurry)}`);
}

export async function run(ctx: E2EContext): Promise<void> {
  const standIn = await startGroupStandIn(ctx);
  try {
    const { bahar, arash } = standIn.sessions;
    // The direction matters: Bahar pays Arash, so Arash is the one who owes, and his row carries
    // the "you must pay" label looked for below.
    const sent = await bahar.client.post<TransferDetail>('/api/transfers/', {
      group_id: GROUP_ID,
      from_user_id: PEOPLE.bahar.id,
      to_user_id: PEOPLE.arash.id,
      amount: LARGEST,
      date: '1404-03-01',
      attachment_id: null,
      note: '',
    });
    assert(sent.status === 201 || sent.status === 200, `transfer refused: ${sent.status}`);

    const page = await newPhonePageWithStorage(ctx.browser, {
      hasLaunched: 'true',
      accessToken: arash.access,
      refreshToken: arash.refresh,
    });
    await page.goto(ctx.webUrl);
    await tap(page.getByText('گروه‌ها', { exact: true }).first());
    const row = page.getByRole('button', { name: new RegExp(GROUP_NAME) }).first();
    await row.waitFor({ timeout: 15_000 });
    await page.waitForTimeout(700);
    await screenshot(page, 'groups-longest-amount-01-row');
    // The pattern is 9007199254740991 in Persian digits with Persian thousands separators, so a
    // rounded or shortened amount would not be found.
    const amount = row.getByText(/۹٬۰۰۷٬۱۹۹٬۲۵۴٬۷۴۰٬۹۹۱/).first();
    const title = row.getByText(GROUP_NAME, { exact: true }).first();
    assert(await drawnWithin(amount, row), 'the amount runs out of the group row');
    const when = row.getByText(/آخرین فعالیت در/).first();
    const owes = row.getByText('باید پرداخت کنید', { exact: true }).first();
    assert(await apart([amount, title, when, owes]), 'the amount runs into the group name');
    // The row keeps its gap between the name and the amount.
    const [nameBox, owesBox] = [await box(when), await box(owes)];
    // The row reads right to left: the activity text stands to the right of the debt label, so the
    // gap runs from the label's right edge to the text's left edge. Overlap would make it
    // negative.
    const gap = nameBox.x - (owesBox.x + owesBox.width);
    assert(gap >= 8, `the name and the amount stand ${gap}px apart`);
    await noSideScroll(page);
    await marksSharp(page);

    // The transfer's own page: the amount on one line inside its card.
    await tap(row);
    await page.getByText('جزئیات گروه').first().waitFor({ timeout: 15_000 });
    await tap(page.getByTestId('group-detail-tabs').getByRole('button', { name: 'تاریخچه' }));
    await tap(page.getByText('پرداخت بهار نیکو به آرش صالحی').filter({ visible: true }).first());
    const shown = page.getByTestId('transfer-amount');
    await shown.waitFor({ timeout: 15_000 });
    await page.waitForTimeout(700);
    await screenshot(page, 'groups-longest-amount-02-transfer');
    // The card is taken as the element two levels above the amount, so a change in that nesting
    // changes what the amount is measured against.
    const card = shown.locator('xpath=../..');
    assert(await drawnWithin(shown, card), 'the amount runs out of its card');
    const line = await box(shown);
    // Being inside the card does not rule out wrapping, so the height is bounded too: a second
    // line would push it past 40px.
    assert(line.height < 40, `the amount wraps onto ${line.height}px`);
    await noSideScroll(page);
    await marksSharp(page);
  } finally {
    await standIn.api.stop();
  }
}

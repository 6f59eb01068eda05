import type { Page } from 'playwright-core';

import { signIn } from '../server/testing/client';
import { assert, type E2EContext, screenshot, startStandIn } from './harness';
import { lightnessOf, spreadOf } from './pixels';
import {
  ALI,
  MARYAM,
  openProfileTab,
  openSignedIn,
  openWithSession,
  storedProfile,
} from './profile-session';

type Session = Awaited<ReturnType<typeof signIn>>;

export const name = 'profile: a bank card is checked, saved masked, hidden, shown and removed';

const WRONG_CHECK = '6219861234567890';
const VALID = '6219861234567898';
const MASKED = '6219********7898';

/** What the sixteen cells show, left to right, Persian digits read as ASCII. */
async function cells(page: Page): Promise<string> {
  const text = await page.getByTestId('card-number-cells').evaluate((box) => box.textContent ?? '');
  return text.replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
}

async function cellsBecome(page: Page, expected: string) {
  for (let i = 0; i < 50 && (await cells(page)) !== expected; i += 1)
    await page.waitForTimeout(100);
  assert((await cells(page)) === expected, `the cells show ${await cells(page)}, not ${expected}`);
}

/** How many blurs lie on the page (the web blur is a backdrop filter). */
async function blurs(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('div')].filter(
        (div) => div.style.backdropFilter !== '' && div.style.backdropFilter !== 'none',
      ).length,
  );
}

/**
 * How far the pixels of the sixteen cells spread in lightness: the digits against the card. A veil
 * that dims them lowers it; one that wipes them out leaves almost none.
 */
async function cellsSpread(page: Page): Promise<number> {
  return spreadOf(await lightnessOf(page.getByTestId('card-number-cells')));
}

async function settle(page: Page) {
  await page.waitForTimeout(500);
}

const TRIP_NAME = 'سفر شمال';

/**
 * What Ali, who shares a group with Maryam, sees of her card on the transfer screen: he opens a
 * fresh tab (no cached record of her), the trip group's members and the transfer to her.
 */
async function cardOnTransferScreen(ctx: E2EContext, ali: Session, shot: string) {
  const { page } = await openWithSession(ctx, ali);
  await page.getByText('گروه‌ها', { exact: true }).last().click({ timeout: 20_000 });
  await page.getByText(TRIP_NAME, { exact: true }).first().click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'اعضا' }).click({ timeout: 20_000 });
  const maryam = page.getByRole('button', { name: 'مریم احمدی' }).locator('xpath=..');
  const record = page.waitForResponse((r) => /\/api\/users\/1$/.test(new URL(r.url()).pathname));
  await maryam.getByRole('button', { name: 'انتقال پول' }).click({ timeout: 20_000 });
  await record;
  await page.getByLabel('مبلغ انتقال').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(500);
  await screenshot(page, shot);
  const shown = (await page.getByText('6219-8612-3456-7898').count()) > 0;
  await page.context().close();
  return shown;
}

/** The card number another member of her groups is shown for Maryam. */
async function seenByAli(ali: Session, maryamId: number): Promise<string> {
  const answer = await ali.client.get<{ card_number: string }>(`/api/users/${maryamId}`);
  return answer.body.result?.card_number ?? '';
}

export async function run(ctx: E2EContext): Promise<void> {
  const api = await startStandIn(ctx);
  try {
    const { page, access } = await openSignedIn(ctx, api.url, MARYAM);
    const ali = await signIn(api.url, ALI);
    const maryamId = Number((await storedProfile(api.url, access)).id);
    await openProfileTab(page);
    await page.getByText('شماره کارت', { exact: true }).click();

    // The seeded card, shown with its middle digits masked.
    const save = page.getByRole('button', { name: 'ذخیره تغییرات' });
    await page.getByTestId('card-delete').waitFor({ timeout: 10_000 });
    await cellsBecome(page, '6037********7893');
    await settle(page);
    await screenshot(page, 'profile-bank-card-01-saved-masked');

    // A new number with a wrong check digit is refused and nothing is sent.
    await page.getByTestId('card-delete').click();
    const field = page.getByRole('textbox', { name: 'شماره کارت' });
    await field.pressSequentially(VALID.slice(0, 6));
    await page.getByLabel('بانک سامان').waitFor();
    await settle(page);
    await screenshot(page, 'profile-bank-card-02-badge-by-prefix');
    // A number being typed stays under the blur until its sixteenth digit, with no line under it.
    assert((await blurs(page)) > 0, 'a number of six digits is not blurred');
    assert((await page.getByText(/رقم/).count()) === 0, 'a line under the cells counts digits');
    await field.pressSequentially(WRONG_CHECK.slice(6, 15));
    assert((await blurs(page)) > 0, 'a number of fifteen digits is not blurred');
    await field.pressSequentially(WRONG_CHECK.slice(15));
    await settle(page);
    assert((await blurs(page)) === 0, 'a whole number is still blurred');
    await save.click();
    await page.getByText('شماره کارت وارد شده صحیح نیست.').waitFor();
    await settle(page);
    await screenshot(page, 'profile-bank-card-03-wrong-check-digit');
    let stored = await storedProfile(api.url, access);
    assert(
      (stored.bank_card as { card_number: string }).card_number === '6037991234567893',
      'a refused number reached the server',
    );

    // A valid number is saved and shown masked.
    await field.click();
    await page.waitForTimeout(200);
    await field.press('Backspace');
    await field.pressSequentially(VALID.slice(-1));
    await save.click();
    await cellsBecome(page, MASKED);
    stored = await storedProfile(api.url, access);
    assert(
      JSON.stringify(stored.bank_card) === JSON.stringify({ card_number: VALID, is_active: true }),
      `stored ${JSON.stringify(stored.bank_card)}`,
    );
    assert((await seenByAli(ali, maryamId)) === VALID, 'a shown card is not seen by others');
    await settle(page);
    await screenshot(page, 'profile-bank-card-04-saved-new');
    const clearSpread = await cellsSpread(page);
    assert(
      await cardOnTransferScreen(ctx, ali, 'profile-bank-card-04b-transfer-shows-card'),
      'the transfer screen does not show a visible card',
    );

    // Hidden: the card stays stored, others no longer see it.
    await page.getByRole('switch').click();
    await save.click();
    await page.waitForFunction(() =>
      document.querySelector('[aria-label="ذخیره تغییرات"]')?.getAttribute('aria-disabled'),
    );
    await page.waitForTimeout(300);
    stored = await storedProfile(api.url, access);
    assert((stored.bank_card as { is_active: boolean }).is_active === false, 'not hidden');
    assert((await seenByAli(ali, maryamId)) === '', 'a hidden card is still seen by others');
    await screenshot(page, 'profile-bank-card-05-hidden');
    assert((await blurs(page)) > 0, 'the hidden card is not blurred');
    // The blur dims the digits under it, as the phone's light blur does; it does not wipe them out.
    const blurredSpread = await cellsSpread(page);
    assert(
      blurredSpread < clearSpread * 0.9 && blurredSpread > clearSpread * 0.3,
      `the blur leaves the digits a spread of ${blurredSpread.toFixed(1)} of ${clearSpread.toFixed(1)}`,
    );
    assert(
      !(await cardOnTransferScreen(ctx, ali, 'profile-bank-card-05b-transfer-without-card')),
      'the transfer screen shows a hidden card',
    );

    // Shown again.
    await page.getByRole('switch').click();
    await save.click();
    await page.waitForTimeout(600);
    stored = await storedProfile(api.url, access);
    assert((stored.bank_card as { is_active: boolean }).is_active === true, 'not shown again');
    assert((await seenByAli(ali, maryamId)) === VALID, 'a card shown again is not seen');
    await screenshot(page, 'profile-bank-card-06-shown-again');

    // Removed: delete, switch off, save.
    await page.getByTestId('card-delete').click();
    await page.getByRole('switch').click();
    await save.click();
    await page.waitForTimeout(600);
    stored = await storedProfile(api.url, access);
    assert(stored.bank_card === undefined, `still stored: ${JSON.stringify(stored.bank_card)}`);
    assert((await seenByAli(ali, maryamId)) === '', 'a removed card is still seen');
    await screenshot(page, 'profile-bank-card-07-removed');
    await page.context().close();
  } finally {
    await api.stop();
  }
}

import { registerUser } from '../server/testing/client';
import {
  assert,
  type E2EContext,
  newPhonePageWithStorage,
  screenshot,
  startStandIn,
} from './harness';
import { MARYAM, openSignedIn, tab } from './main-session';

export const name =
  'main: the add-expense tab opens the form for the group on screen, else the picker';

const PICKER = 'انتخاب گروه';
const FORM = 'ایجاد هزینه';

export async function run(ctx: E2EContext): Promise<void> {
  const api = await startStandIn(ctx);
  try {
    const { page } = await openSignedIn(ctx, api, MARYAM);

    // Inside a group of the Groups tab: the form for that group, the tab bar gone.
    await tab(page, 'گروه‌ها').click();
    await page.getByText('سفر شمال').first().click();
    // Lets the move into the group settle before the tab is pressed, since the form is expected to
    // take its group from the screen in front.
    await page.waitForTimeout(800);
    await screenshot(page, 'main-add-expense-01-group');
    await tab(page, 'ثبت هزینه').click();
    await page.getByText(FORM).first().waitFor({ timeout: 10_000 });
    await page.getByText('سفر شمال').filter({ visible: true }).first().waitFor();
    assert(!(await tab(page, 'خانه').isVisible()), 'the tab bar stays over the expense form');
    // count() includes hidden elements, so this asks for more than an invisible picker: its title
    // must not be in the page at all.
    assert((await page.getByText(PICKER).count()) === 0, 'the picker opened inside a group');
    await screenshot(page, 'main-add-expense-02-form-for-group');

    // From Home: the picker lists the groups; a row opens the form for it.
    await page.goBack();
    await page.waitForTimeout(500);
    // A full load puts the app back on Home, so the next press of the tab starts with no group on
    // screen.
    await page.goto(ctx.webUrl);
    await tab(page, 'خانه').waitFor({ timeout: 20_000 });
    await tab(page, 'ثبت هزینه').click();
    await page.getByText(PICKER).waitFor({ timeout: 10_000 });
    await page.getByText('خانه دانشجویی').filter({ visible: true }).first().waitFor();
    await screenshot(page, 'main-add-expense-03-picker');
    // Over the group list, the browser's back button closes the picker first and stays there.
    await page.getByRole('button', { name: 'خانه دانشجویی' }).first().waitFor();
    // Presses near the top left corner to dismiss the picker. The wait that follows keeps the next
    // tab press from coming while the picker is still there.
    await page.mouse.click(10, 40);
    await page.getByText(PICKER).waitFor({ state: 'hidden', timeout: 5_000 });
    await tab(page, 'گروه‌ها').click();
    await page.getByText('گروه‌های من').filter({ visible: true }).waitFor({ timeout: 10_000 });
    await tab(page, 'ثبت هزینه').click();
    await page.getByText(PICKER).waitFor({ timeout: 10_000 });
    await page.waitForTimeout(600);
    // Run inside the page, this returns without waiting for a navigation; the wait for the picker
    // to hide tells when it has taken effect.
    await page.evaluate(() => history.back());
    await page.getByText(PICKER).waitFor({ state: 'hidden', timeout: 5_000 });
    // If the same back step also left the list, that could show a moment after the picker closes.
    // Without the pause the check below could pass too early.
    await page.waitForTimeout(800);
    assert(
      await page.getByText('گروه‌های من').filter({ visible: true }).isVisible(),
      'back with the picker open left the group list',
    );
    await tab(page, 'ثبت هزینه').click();
    await page.getByText(PICKER).waitFor({ timeout: 10_000 });
    // The sheet's row, drawn after the list's own row beneath it.
    await page.getByRole('button', { name: 'خانه دانشجویی' }).last().click();
    await page.getByText(FORM).first().waitFor({ timeout: 10_000 });
    await page.getByText(PICKER).waitFor({ state: 'hidden', timeout: 5_000 });
    await page.getByText('خانه دانشجویی').filter({ visible: true }).first().waitFor();
    await screenshot(page, 'main-add-expense-04-form-from-picker');
    await page.context().close();

    // A user in no group: the picker's button leads to group creation, the list beneath it, and
    // leaves the picker open over it until back closes it.
    const lonely = await registerUser(api.url, '09127777777', 'کیان', 'مرادی');
    // The new user gets a page of their own, started with their own tokens, so nothing of the
    // first user's session is carried over.
    const fresh = await newPhonePageWithStorage(ctx.browser, {
      hasLaunched: 'true',
      accessToken: lonely.access,
      refreshToken: lonely.refresh,
    });
    await fresh.goto(ctx.webUrl);
    await tab(fresh, 'خانه').waitFor({ timeout: 20_000 });
    await tab(fresh, 'ثبت هزینه').click();
    const createFirst = fresh.getByRole('button', { name: 'ساخت اولین گروه' });
    await createFirst.waitFor({ timeout: 10_000 });
    await fresh.waitForTimeout(800);
    await screenshot(fresh, 'main-add-expense-05-no-groups');
    const box = await createFirst.boundingBox();
    const height = fresh.viewportSize()!.height;
    // The button must end within the viewport without scrolling. In a viewport 800 high, a button
    // 48 high passes at y 740, ending at 788, and fails at 760, ending at 808. A null box, meaning
    // that the button is not visible, fails as well.
    assert(box && box.y + box.height <= height, `the button ends at ${box?.y} + ${box?.height}`);
    await createFirst.click();
    await fresh.getByLabel('نام گروه').filter({ visible: true }).waitFor({ timeout: 10_000 });
    await fresh.waitForTimeout(800);
    assert(await fresh.getByText(PICKER).isVisible(), 'the picker closed on its create button');
    await screenshot(fresh, 'main-add-expense-06-create-group-under-picker');
    await fresh.evaluate(() => history.back());
    await fresh.getByText(PICKER).waitFor({ state: 'hidden', timeout: 5_000 });
    await fresh.waitForTimeout(800);
    // One back step may take away the picker and no more, so the name field of the creation form
    // must still be visible.
    assert(
      await fresh.getByLabel('نام گروه').filter({ visible: true }).isVisible(),
      'back with the picker open over group creation left it',
    );
    await screenshot(fresh, 'main-add-expense-07-create-group');
    await fresh.context().close();
  } finally {
    await api.stop();
  }
}

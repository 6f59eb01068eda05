// The home screen against a real local server.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { testServerForFile } from '@/api/testing/testServer';
import { secureStorage } from '@/app/secureStorage';
import { renderWithProviders } from '@/components/test-utils';

/**
 * The mocked environment module returns this very object and the test server is given it as well,
 * so both work on one shared record. Jest lifts the mock above the imports, and its factory may
 * refer to this variable because the name starts with `mock`.
 */
const mockEnv = { apiUrl: '', environment: 'beta' };
jest.mock('@/api/environment', () => ({ __esModule: true, default: mockEnv }));
/* eslint-disable @typescript-eslint/no-require-imports */

const server = testServerForFile(mockEnv);
/**
 * A type-level import is erased when compiled, so these two lines load nothing.
 */
let HomeScreen: typeof import('./HomeScreen').HomeScreen;
let BannerCarousel: typeof import('./BannerCarousel').BannerCarousel;

beforeAll(() => {
  // Required here instead of imported above, so `mockEnv` already has its value when loading the
  // screens reaches the mocked environment.
  HomeScreen = require('./HomeScreen').HomeScreen;
  BannerCarousel = require('./BannerCarousel').BannerCarousel;
});

beforeEach(() => secureStorage.setItem('accessToken', 'A'));

const G = '3f1c9a2e-5b7d-4e8f-9a10-2b3c4d5e6f70';
/**
 * The envelope the home screen unwraps with `data?.result`.
 */
const ok = (result: unknown) => ({ body: { success: true, result } });
const SETTLED = 'حساب شما تسویه است';

function renderHome() {
  const navigation = { navigate: jest.fn() };
  renderWithProviders(<HomeScreen navigation={navigation as never} route={{} as never} />);
  return navigation;
}

describe('HomeScreen', () => {
  it('says the figures could not be loaded, never that the account is settled, and retries', async () => {
    // The route handler reads this flag on each request, so changing it later alters the reply
    // without setting the routes again.
    let fail = true;
    server.route({
      'GET /api/banners/': () => ok([]),
      'GET /api/users/me/stats/': () =>
        fail
          ? { status: 500, body: { success: false } }
          : ok({ total_debts: 150, total_paid: 0, repayments: [] }),
    });
    renderHome();
    // Waiting for the error text first gives the two absence checks meaning; during loading they
    // would pass anyway.
    await screen.findByText('وضعیت حساب بارگذاری نشد.');
    expect(screen.queryByText(SETTLED)).toBeNull();
    expect(screen.queryByText('هیچ حسابی برای تسویه ندارید')).toBeNull();

    fail = false;
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await screen.findByText('وضعیت کلی');
    // Debts of 150 against 0 net to -150, so the pay label stands both in the overall row and over
    // the debts total, hence more than one match.
    expect(screen.getAllByText('باید پرداخت کنید').length).toBeGreaterThan(0);
    expect(screen.queryByText(SETTLED)).toBeNull();
  });

  it('opens the transfer form prefilled from a repayment, and nothing from one with a bad id', async () => {
    // The two repayments differ in group id and creditor's first name; the name is what lets each
    // row be found by its label.
    const repayment = (groupId: string, creditor: string) => ({
      amount: -250,
      group: { id: groupId, name: 'سفر شمال', group_type: 'TRIP' },
      from_user: { id: 1, first_name: 'مریم', last_name: 'احمدی' },
      to_user: { id: 2, first_name: creditor, last_name: 'رضایی' },
    });
    server.route({
      'GET /api/banners/': () => ok([]),
      'GET /api/users/me/stats/': () =>
        ok({
          total_debts: 500,
          total_paid: 0,
          repayments: [repayment(G, 'علی'), repayment('not-a-group', 'بهرام')],
        }),
    });
    const navigation = renderHome();
    fireEvent.press(await screen.findByLabelText('علی رضایی'));
    // The record's -250 arrives in the form as a debt of 250.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'AddTransaction',
      expect.objectContaining({ groupId: G, debtorId: 1, creditorId: 2, debt: 250 }),
    );
    fireEvent.press(screen.getByLabelText('بهرام رضایی'));
    // Still the one call from the first row: the second has no transfer parameters, so its press
    // goes nowhere.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('BannerCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const banners = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      priority: i,
      image_url: `https://example.test/${i}.png`,
    }));

  it('moves on one banner a period, with one autoplay timer through restarts and none left', () => {
    const { ScrollView } = require('react-native');
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    scrollTo.mockClear();
    /** Where the carousel scrolled to last, in banner widths, once that scroll comes to rest. */
    const shown = () => {
      // The scroll event is fed in by hand, and letting the 120 ms quiet time run out is what
      // updates the carousel's page. Without both, the next step would aim at the same page again.
      const { x } = scrollTo.mock.calls.at(-1)![0] as { x: number };
      fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
      act(() => jest.advanceTimersByTime(120));
      return x;
    };

    const view = renderWithProviders(<BannerCarousel banners={banners(3)} />);
    act(() => jest.advanceTimersByTime(100));
    // The first jump has fired and cleared itself by now, which leaves the autoplay interval.
    expect(jest.getTimerCount()).toBe(1);
    // The first banner, then one more each period.
    const width = shown();
    // The first jump goes to page 1, so its offset is exactly one page width.
    expect(width).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(3000));
    expect(shown()).toBe(2 * width);
    act(() => jest.advanceTimersByTime(3000));
    expect(shown()).toBe(3 * width);

    view.rerender(<BannerCarousel banners={banners(2)} />);
    act(() => jest.advanceTimersByTime(100));
    expect(jest.getTimerCount()).toBe(1);

    // A swipe holds the autoplay back; a second one does not add a timer.
    for (let i = 0; i < 2; i += 1) {
      fireEvent(screen.getByTestId('banner-carousel').children[0] as never, 'touchStart');
      fireEvent.scroll(screen.UNSAFE_getByType(require('react-native').ScrollView), {
        nativeEvent: { contentOffset: { x: 0, y: 0 } },
      });
      act(() => jest.advanceTimersByTime(200));
    }
    // The timer left is the delayed restart, not the interval: each swipe stopped the autoplay and
    // replaced the earlier restart, whose 3000 ms had not run out.
    expect(jest.getTimerCount()).toBe(1);

    view.rerender(<BannerCarousel banners={banners(1)} />);
    expect(jest.getTimerCount()).toBe(0);
    view.rerender(<BannerCarousel banners={banners(3)} />);
    // Leaves before the 100 ms are over, so the cleanup has a pending first jump to clear.
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

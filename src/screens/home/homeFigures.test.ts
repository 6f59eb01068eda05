/*
 * Checks the calculations behind the home screen on plain records, with nothing rendered: the net
 * balance, the order and paging of banners, and the parameters of the transfer form. The paging
 * cases belong together, since `restingPage` has to agree with the copies `carouselPages` adds at
 * the ends.
 */
import {
  balanceState,
  carouselPages,
  repaymentTransferParams,
  restingPage,
  sortBanners,
} from './homeFigures';

const G = '3f1c9a2e-5b7d-4e8f-9a10-2b3c4d5e6f70';

describe('balanceState', () => {
  it.each([
    [{ total_paid: 500, total_debts: 200 }, 300, 'home.homeScreen.mustReceive', '#46A758'],
    [{ total_paid: 0, total_debts: 150 }, -150, 'home.homeScreen.mustPay', '#DC3D43'],
    [{ total_paid: 100, total_debts: -100 }, 0, 'home.homeScreen.balanceClear', '#8DA4EF'],
    [{}, 0, 'home.homeScreen.balanceClear', '#8DA4EF'],
  ])('%j nets %p', (stats, net, textKey, color) => {
    expect(balanceState(stats)).toEqual({ net, textKey, color });
  });
});

describe('banners', () => {
  // The picture name defaults to the priority; banners of equal priority are given names of their
  // own so their order can be seen.
  const b = (priority: number, image_url = `p${priority}`) => ({ priority, image_url });

  it('orders by priority, keeping the server order of equal ones, and wraps with copies', () => {
    const sorted = sortBanners([b(5), b(1), b(3, 'first 3'), b(3, 'second 3')]);
    expect(sorted.map((banner) => banner.image_url)).toEqual(['p1', 'first 3', 'second 3', 'p5']);
    // Sorted they are 1, 3, 5; the copy of 5 goes in front and the copy of 1 behind.
    expect(carouselPages(sortBanners([b(5), b(1), b(3)])).map((x) => x.priority)).toEqual([
      5, 1, 3, 5, 1,
    ]);
    expect(carouselPages([b(1)])).toEqual([b(1)]);
    expect(carouselPages([])).toEqual([]);
    expect(sortBanners(undefined)).toEqual([]);
  });

  it.each([
    ['the copy of the last banner', 0, { page: 3, jump: true }],
    ['the copy of the first banner', 1600, { page: 1, jump: true }],
    ['a banner', 810, { page: 2, jump: false }],
  ])('a scroll resting on %s among three', (_case, offset, expected) => {
    // Pages are 400 wide: 1600 is page 4, one past the three banners, and 810 is close enough to
    // 800 to count as page 2.
    expect(restingPage(offset, 400, 3)).toEqual(expected);
  });
});

describe('repaymentTransferParams', () => {
  const repayment = {
    amount: -250,
    group: { id: G, name: 'سفر', group_type: 'TRIP' as const },
    from_user: { id: 1, first_name: 'مریم', last_name: 'احمدی' },
    to_user: { id: 2, first_name: 'علی', last_name: 'رضایی' },
  };

  it('prefills the transfer with both parties and the absolute amount', () => {
    expect(repaymentTransferParams(repayment)).toEqual({
      groupId: G,
      groupName: 'سفر',
      groupType: 'TRIP',
      debtorId: 1,
      debtorFirstName: 'مریم',
      debtorLastName: 'احمدی',
      creditorId: 2,
      creditorFirstName: 'علی',
      creditorLastName: 'رضایی',
      debt: 250,
    });
  });

  it.each([
    ['a malformed group id', { group: { ...repayment.group, id: '../users' } }],
    ['no creditor id', { to_user: { ...repayment.to_user, id: undefined } }],
    ['a debtor id that is no number', { from_user: { ...repayment.from_user, id: 'x' } }],
  ])('opens nothing for %s', (_case, change) => {
    // Each case spoils one field of a valid repayment, so the null comes from that field alone.
    expect(repaymentTransferParams({ ...repayment, ...change } as never)).toBeNull();
  });
});

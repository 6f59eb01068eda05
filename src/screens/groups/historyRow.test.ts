import { balanceLook, groupItemKey } from './historyRow';

describe('balanceLook', () => {
  it.each([
    [0, 'expense', 'common.groupDetailActionItem.noRole', '$indigo10', false],
    [0, 'transfer', 'common.groupDetailActionItem.noRole', '$indigo10', false],
    [500, 'transfer', 'common.groupDetailActionItem.received', '$green10', true],
    [-500, 'transfer', 'common.groupDetailActionItem.paid', '$red10', true],
    [500, 'expense', 'common.groupDetailActionItem.shouldReceive', '$green10', true],
    [-500, 'expense', 'common.groupDetailActionItem.shouldPay', '$red10', true],
    [1, 'payment', 'common.groupDetailActionItem.shouldReceive', '$green10', true],
    [-1, 'payment', 'common.groupDetailActionItem.shouldPay', '$red10', true],
  ])('%p on a %s: %s', (balance, type, label, color, showAmount) => {
    expect(balanceLook(balance, type)).toEqual({ label, color, showAmount });
  });
});

describe('groupItemKey', () => {
  it('keeps an expense and a transfer with the same id apart, also with the same title', () => {
    expect(groupItemKey({ id: 7, item_type: 'expense' })).not.toBe(
      groupItemKey({ id: 7, item_type: 'transfer' }),
    );
  });
});

/*
 * Tests the payers sheet through what a user touches: rows found by role and name, amount fields
 * by test id, and the two header buttons by their text. Each test renders the sheet with
 * renderSheet, which fills the query cache first, so rows can be pressed at once without waiting.
 * Results are read either from the two mocks it returns or from the props of what is on screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { queryKeys } from '@/api';
import { createTestQueryClient, renderWithProviders } from '@/components/test-utils';

import type { PayerEntry } from './expenseForm';
import { SelectPayersExpense } from './SelectPayersExpense';
import { GROUP_ID, MEMBERS } from './testing';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual<typeof import('./testing')>('./testing').fakeBottomSheetModule(),
);

function renderSheet(selectedPayers: PayerEntry[] = []) {
  const onSelectPayers = jest.fn();
  const onClose = jest.fn();
  const client = createTestQueryClient();
  client.setQueryData(queryKeys.groupMembers(GROUP_ID), MEMBERS);
  renderWithProviders(
    <SelectPayersExpense
      groupId={GROUP_ID}
      selectedPayers={selectedPayers}
      onSelectPayers={onSelectPayers}
      onClose={onClose}
    />,
    { client },
  );
  return { onSelectPayers, onClose };
}

const row = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Reads the first call alone and throws if there was none. Each entry is cut down to its user id
 * and amount text.
 */
const handedOver = (mock: jest.Mock) =>
  (mock.mock.calls[0][0] as PayerEntry[]).map((entry) => [entry.payer.user.id, entry.amount]);

describe('SelectPayersExpense', () => {
  // Three members are ticked but one is handed over: id 2 holds '0' and id 1 was left empty, and
  // neither counts as above zero. The Persian digits ۱۲۰ arrive as '120'.
  it('hands over the ticked members with an amount, in ticking order', () => {
    const { onSelectPayers, onClose } = renderSheet();
    fireEvent.press(row('سارا نادری'));
    fireEvent.changeText(screen.getByTestId('payer-amount-3'), '۱۲۰');
    fireEvent.press(row('مریم کاظمی'));
    fireEvent.press(row('علی رضایی'));
    fireEvent.changeText(screen.getByTestId('payer-amount-2'), '0');
    fireEvent.press(screen.getByText('تأیید'));

    expect(handedOver(onSelectPayers)).toEqual([[3, '120']]);
    expect(onClose).toHaveBeenCalled();
  });

  // The second press removes the entry together with its 500; the third appends a new one with an
  // empty amount.
  it('starts a member ticked again from an empty amount', () => {
    renderSheet();
    fireEvent.press(row('علی رضایی'));
    fireEvent.changeText(screen.getByTestId('payer-amount-2'), '500');
    fireEvent.press(row('علی رضایی'));
    fireEvent.press(row('علی رضایی'));
    expect(screen.getByTestId('payer-amount-2').props.value).toBe('');
  });

  it('leaves the form as it was on back', () => {
    const { onSelectPayers, onClose } = renderSheet([{ payer: MEMBERS[1], amount: '300' }]);
    expect(row('علی رضایی').props['aria-checked']).toBe(true);
    fireEvent.press(row('مریم کاظمی'));
    fireEvent.press(screen.getByText('بازگشت'));
    expect(onSelectPayers).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
  });

  // The first payer leaves room for exactly 5. Typing 5 reaches the limit and is kept; 50 would
  // pass it by 45, so the field still shows '5'.
  it('refuses an amount that would take the payers past the largest amount', () => {
    renderSheet([{ payer: MEMBERS[1], amount: String(Number.MAX_SAFE_INTEGER - 5) }]);
    fireEvent.press(row('مریم کاظمی'));
    fireEvent.changeText(screen.getByTestId('payer-amount-1'), '5');
    fireEvent.changeText(screen.getByTestId('payer-amount-1'), '50');
    expect(screen.getByTestId('payer-amount-1').props.value).toBe('5');
  });
});

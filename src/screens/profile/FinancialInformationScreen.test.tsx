// The card screen against a local server: what is sent, what is refused, what the user sees.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { notifyManager } from '@tanstack/react-query';

import { testServerForFile } from '@/api/testing/testServer';
import { secureStorage } from '@/app/secureStorage';
import { showToast } from '@/app/toast';
import { renderWithProviders } from '@/components/test-utils';

/**
 * Jest lifts the jest.mock calls above the other statements, and a mock factory may then refer
 * only to outside variables whose names begin with "mock", so this prefix has to stay.
 */
const mockEnv = { apiUrl: '', environment: 'beta' };
jest.mock('@/api/environment', () => ({ __esModule: true, default: mockEnv }));
jest.mock('@/app/toast', () => ({ showToast: jest.fn() }));

/**
 * The server helper gets the same object that the mocked environment module exports, so a field
 * changed on it is seen through both.
 */
const server = testServerForFile(mockEnv);

/**
 * Under the Luhn sum VALID gives 80 and OTHER_VALID 60, both multiples of ten. WRONG_CHECK differs
 * from VALID in its last digit alone and gives 77, so only its check digit can be the ground for
 * refusing it.
 */
const VALID = '6037991234567893';
const WRONG_CHECK = '6037991234567890';
const OTHER_VALID = '6104339876543210';

/**
 * Only the type is imported here, and that import leaves no code behind. The component itself is
 * required in beforeAll, after mockEnv has its value; a normal import would load the screen before
 * that.
 */
let FinancialInformationScreen: typeof import('./FinancialInformationScreen').FinancialInformationScreen;

beforeAll(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  FinancialInformationScreen = require('./FinancialInformationScreen').FinancialInformationScreen;
  /* eslint-enable @typescript-eslint/no-require-imports */
});

beforeEach(async () => {
  // Clears the recorded calls, so a toast from one test can't satisfy an expectation in the next.
  jest.clearAllMocks();
  await secureStorage.setItem('accessToken', 'A1');
});

type Card = { card_number: string; is_active: boolean } | undefined;

/** Serves a profile holding this card; a PATCH stores what it gets, unless told to fail. */
function serveProfile(card: Card, patch?: { status: number; body: unknown }) {
  // Local to each call, so every test starts from its own card, while a PATCH changes what the
  // following GET returns.
  let stored = card;
  server.route({
    'GET /api/users/me/': () => ({
      body: {
        success: true,
        result: {
          id: 1,
          first_name: 'م',
          last_name: 'ا',
          phone_number: '09121111111',
          ...(stored ? { bank_card: stored } : {}),
        },
      },
    }),
    'PATCH /api/users/me/': (request) => {
      // A prepared reply returns before anything is stored, so after a failed save the profile
      // still holds the old card.
      if (patch) return patch;
      const next = (request.json as { bank_card: NonNullable<Card> }).bank_card;
      // An empty number means removal: the next GET leaves bank_card out altogether instead of
      // sending an empty card.
      stored = next.card_number === '' ? undefined : next;
      return { body: { success: true, result: {}, message: 'USER_001' } };
    },
  });
}

const sent = () => server.to('/api/users/me/', 'PATCH').map((r) => r.json);
const cells = () => screen.getByTestId('card-number-cells');
/**
 * Joins the strings of the cells in tree order. The test on the node type keeps the host Text
 * elements alone; a wrapping component with the same string as its child would otherwise put a
 * digit in twice.
 */
const cellText = () =>
  screen
    .getByTestId('card-number-cells')
    .findAll((node) => typeof node.props.children === 'string' && String(node.type) === 'Text')
    .map((node) => node.props.children)
    .join('');
const field = () => screen.getByLabelText('شماره کارت');
const toggle = () => fireEvent(screen.getByRole('switch'), 'press');
const save = () => screen.getByRole('button', { name: 'ذخیره تغییرات' });
const saveDisabled = () => save().props['aria-disabled'] === true;

/**
 * Waits until the GET has reached the server, not until its answer is drawn. A test that depends
 * on the stored card must wait for something more, such as the delete button.
 */
async function open(card: Card, patch?: { status: number; body: unknown }) {
  serveProfile(card, patch);
  renderWithProviders(<FinancialInformationScreen />);
  await waitFor(() => expect(server.to('/api/users/me/', 'GET')).toHaveLength(1));
}

it('refuses a wrong check digit with the error line and sends nothing', async () => {
  await open(undefined);
  toggle();
  fireEvent.changeText(field(), WRONG_CHECK);
  fireEvent.press(save());
  expect(await screen.findByText('شماره کارت وارد شده صحیح نیست.')).toBeTruthy();
  expect(sent()).toEqual([]);

  // An edit clears the error at once, even though the fifteen digits left are no valid number
  // either.
  fireEvent.changeText(field(), WRONG_CHECK.slice(0, 15));
  expect(screen.queryByText('شماره کارت وارد شده صحیح نیست.')).toBeNull();
});

it('keeps Save off below sixteen digits with nothing written under the cells', async () => {
  await open(undefined);
  toggle();
  fireEvent.changeText(field(), VALID.slice(0, 11));
  expect(saveDisabled()).toBe(true);
  // Only a refused check digit is written under the cells, not a count of the digits to come.
  expect(screen.queryByText(/رقم/)).toBeNull();

  fireEvent.changeText(field(), VALID);
  expect(saveDisabled()).toBe(false);
});

it('saves a new card typed in Persian digits, then shows it masked until the box is pressed', async () => {
  await open(undefined);
  toggle();
  // Nineteen Persian digits with a dash and spaces: the separators are dropped and the last three
  // digits cut, which leaves sixteen. The cells show Persian digits, while the request below must
  // carry Latin ones.
  fireEvent.changeText(field(), '۶۰۳۷-۹۹۱۲ ۳۴۵۶ ۷۸۹۳ ۱۱۱');
  expect(cellText()).toBe('۶۰۳۷۹۹۱۲۳۴۵۶۷۸۹۳');
  fireEvent.press(save());

  await waitFor(() =>
    expect(sent()).toEqual([{ bank_card: { card_number: VALID, is_active: true } }]),
  );
  // The mask leaves the first four and last four digits readable, with eight stars between them.
  await waitFor(() => expect(cellText()).toBe('۶۰۳۷********۷۸۹۳'));
  fireEvent.press(cells());
  expect(cellText()).toBe('۶۰۳۷۹۹۱۲۳۴۵۶۷۸۹۳');
});

it("keeps a card the user unmasked when the profile's new answer is drawn after the press", async () => {
  await open(undefined);
  toggle();
  fireEvent.changeText(field(), VALID);
  // Hold the query cache's updates to the screen, so the new profile reaches it only after the
  // save's own answer has been drawn and the card pressed.
  const held: (() => void)[] = [];
  notifyManager.setScheduler((run) => held.push(run));
  try {
    fireEvent.press(save());
    await waitFor(() => expect(cellText()).toBe('۶۰۳۷********۷۸۹۳'));
    // This press records which number was unmasked. The profile that arrives later brings the same
    // number, so it must not cover the digits again.
    fireEvent.press(cells());
    expect(cellText()).toBe('۶۰۳۷۹۹۱۲۳۴۵۶۷۸۹۳');
  } finally {
    // Back to the run's own scheduler (test/setupAfterEnv.ts).
    notifyManager.setScheduler(queueMicrotask);
    // splice(0) empties the list as it hands over the held updates, and act applies the resulting
    // renders before the test goes on.
    act(() => held.splice(0).forEach((run) => run()));
  }
  await waitFor(() => expect(server.to('/api/users/me/', 'GET')).toHaveLength(2));
  expect(cellText()).toBe('۶۰۳۷۹۹۱۲۳۴۵۶۷۸۹۳');
});

it.each([
  ['hiding a shown card', { card_number: VALID, is_active: true }, false],
  ['showing a hidden card', { card_number: VALID, is_active: false }, true],
])('%s sends the stored number with the new visibility', async (_case, card, visible) => {
  await open(card);
  // The Save button isn't drawn before the profile arrives, so the query throws and waitFor tries
  // again. Once this passes, the switch has taken the stored visibility and toggling it is a real
  // change.
  await waitFor(() => expect(saveDisabled()).toBe(true));
  toggle();
  fireEvent.press(save());
  await waitFor(() =>
    expect(sent()).toEqual([{ bank_card: { card_number: VALID, is_active: visible } }]),
  );
  // Once saved, the new visibility is the stored one: nothing is left to save, and turning the
  // switch back is a change again.
  await waitFor(() => expect(server.to('/api/users/me/', 'GET')).toHaveLength(2));
  // An empty async act lets updates still queued after the second GET reach the screen before Save
  // is checked.
  await act(async () => {});
  expect(saveDisabled()).toBe(true);
  toggle();
  expect(saveDisabled()).toBe(false);
});

it('removes a card stored hidden: switch on, delete, switch off, save', async () => {
  await open({ card_number: VALID, is_active: false });
  await screen.findByTestId('card-delete');
  // The delete button is disabled while the switch is off, so a hidden card has to be shown before
  // it can be removed.
  toggle();
  fireEvent.press(screen.getByTestId('card-delete'));
  // With the switch off again and no digits left, the card body stays on screen because the
  // profile still holds a number. Without that there would be no Save button to press.
  toggle();
  expect(saveDisabled()).toBe(false);
  fireEvent.press(save());
  await waitFor(() =>
    expect(sent()).toEqual([{ bank_card: { card_number: '', is_active: false } }]),
  );
});

it('keeps a partial number from being sent after the switch is turned off', async () => {
  await open({ card_number: VALID, is_active: true });
  await screen.findByTestId('card-delete');
  fireEvent.press(screen.getByTestId('card-delete'));
  fireEvent.changeText(field(), '610433');
  // Turning the switch off doesn't excuse the six digits: Save can still be pressed, and the press
  // ends in the error line instead of a request.
  toggle();
  fireEvent.press(save());
  expect(await screen.findByText('شماره کارت وارد شده صحیح نیست.')).toBeTruthy();
  expect(sent()).toEqual([]);
});

it.each([
  ['the message code of the answer', { status: 400, body: { message: 'USER_002' } }, 'USER_002'],
  ['"failed" for an answer without one', { status: 500, body: {} }, 'GENERIC_002'],
])('shows %s when saving fails, and Save can be pressed again', async (_case, reply, title) => {
  await open({ card_number: VALID, is_active: true }, reply);
  await screen.findByTestId('card-delete');
  fireEvent.press(screen.getByTestId('card-delete'));
  fireEvent.changeText(field(), OTHER_VALID);
  fireEvent.press(save());
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('error', title));
  // The typed number remains in the cells after a failure, so the same save can be tried again.
  await waitFor(() => expect(saveDisabled()).toBe(false));
  expect(sent()).toHaveLength(1);
});

it('sends one request however often Save is pressed while it runs', async () => {
  serveProfile(undefined);
  // The profile served here never holds a card, so the masked number seen below comes from the
  // screen's own record of the save. The delay of 150 ms keeps the PATCH open while the three
  // presses land.
  server.route({
    'GET /api/users/me/': () => ({ body: { success: true, result: { id: 1, phone_number: '0' } } }),
    'PATCH /api/users/me/': () => ({ delayMs: 150, body: { success: true, result: {} } }),
  });
  renderWithProviders(<FinancialInformationScreen />);
  await waitFor(() => expect(server.to('/api/users/me/', 'GET')).toHaveLength(1));
  toggle();
  fireEvent.changeText(field(), VALID);
  fireEvent.press(save());
  fireEvent.press(save());
  fireEvent.press(save());
  await waitFor(() => expect(saveDisabled()).toBe(true));
  // By the time the answer is drawn and the profile asked for again, a second request would be in.
  await waitFor(() => expect(cellText()).toBe('۶۰۳۷********۷۸۹۳'));
  await waitFor(() => expect(server.to('/api/users/me/', 'GET').length).toBeGreaterThanOrEqual(2));
  expect(sent()).toHaveLength(1);
});

/*
 * Tests the splash under a fake clock: its minimum time, the version wait, the update gate, and
 * the connection error with its retry. Both inputs are under the tests' control: the version state
 * is a module variable the mocked hook subscribes to, and the route decision is a mock function. A
 * test sets the decision before rendering, because the splash asks for it in its first effects,
 * then moves the clock and reads the calls to navigation.replace.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { VersionCheckResult } from '@/api/records';
import { renderWithProviders } from '@/components/test-utils';
import { isCatalogueKey } from '@/i18n';
import type { DecidedRoute } from '@/navigation/types';

import { SplashScreen } from './SplashScreen';
import { ConnectionError, determineNextRoute } from './splashDecision';

type VersionState = { status: 'pending' | 'success' | 'error'; data?: VersionCheckResult };

/**
 * The "mock" prefix matters: Jest lifts mock factories above the imports and lets them refer only
 * to outer variables named this way.
 */
let mockVersion: VersionState = { status: 'pending' };
const mockListeners = new Set<() => void>();

jest.mock('@/api/public', () => ({
  ...jest.requireActual('@/api/public'),
  // Subscribing through useSyncExternalStore makes a new version state re-render the splash, as a
  // real query's answer would. The snapshot is compared by identity, so the state has to be
  // replaced, not changed in place.
  useGetLatestVersion: () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory may not import
    require('react').useSyncExternalStore(
      (listener: () => void) => {
        mockListeners.add(listener);
        return () => mockListeners.delete(listener);
      },
      () => mockVersion,
    ),
}));

// As in the web build, where the splash draws before the rest of the catalogue has arrived.
jest.mock('@/i18n/restAtStart', () => ({ restAtStart: undefined }));

// The rest of the module stays real, so a ConnectionError made here passes the screen's instanceof
// check and splashExit really picks the exit.
jest.mock('./splashDecision', () => ({
  ...jest.requireActual('./splashDecision'),
  determineNextRoute: jest.fn(),
}));

const decide = determineNextRoute as jest.MockedFunction<typeof determineNextRoute>;

function answerVersion(next: VersionState) {
  act(() => {
    // The new state is set before the listeners run, because each one makes React read the
    // snapshot again.
    mockVersion = next;
    mockListeners.forEach((listener) => listener());
  });
}

const update = (required: boolean, available: boolean): VersionCheckResult => ({
  required_update: required,
  update_available: available,
  latest_version: '2.0.0',
  release_notes: { '2.0.0': '- تازه' },
});

/** Moves the clock on in small steps, letting promises settle between them. */
async function advance(ms: number) {
  // The time is rounded up to whole steps of 50: advance(1650) takes 33 steps, and advance(120)
  // would move 150 ms. A single jump would give promise callbacks no chance to run between two
  // timers.
  for (let passed = 0; passed < ms; passed += 50) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // exclamation marks tell the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function renderSplash() {
  // Only replace is provided, so a splash that called another navigation method would fail its
  // test.
  const navigation = { replace: jest.fn() };
  renderWithProviders(<SplashScreen navigation={navigation as never} route={{} as never} />);
  return navigation;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockVersion = { status: 'pending' };
  // A reset also drops queued one-time answers, which would otherwise leak into the next test.
  decide.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SplashScreen', () => {
  it('draws its name and tagline before the rest of the catalogue is there', () => {
    // A promise that never settles keeps the splash on screen.
    decide.mockReturnValue(new Promise(() => undefined));
    renderSplash();

    // Proves the catalogue really is incomplete at this point; without it the two texts below
    // would show nothing about an early drawing.
    expect(isCatalogueKey('updateApp.flowScreen.title')).toBe(false);
    expect(screen.getByText('کاویلو')).toBeTruthy();
    expect(screen.getByText('از دنگ تا تسویه')).toBeTruthy();
  });

  it('stays at least 1600 ms, then replaces itself with the decided route', async () => {
    decide.mockResolvedValue('Main');
    const navigation = renderSplash();
    answerVersion({ status: 'success', data: update(false, false) });

    await advance(1500);
    expect(navigation.replace).not.toHaveBeenCalled();
    // 1500 + 150 = 1650 ms, just past the minimum of 1600.
    await advance(150);
    expect(navigation.replace.mock.calls).toEqual([['Main', {}]]);
  });

  it('sends the user to the update gate when the version answer comes at 2000 ms', async () => {
    decide.mockResolvedValue('Onboarding');
    const navigation = renderSplash();

    // 2000 ms lies between the minimum of 1600 and the version wait of 2500, so the pending
    // version is all that holds the splash.
    await advance(2000);
    expect(navigation.replace).not.toHaveBeenCalled();
    answerVersion({ status: 'success', data: update(false, true) });
    await advance(50);

    expect(navigation.replace.mock.calls).toEqual([
      [
        'UpdateApp',
        { updateType: 'optional', nextRoute: 'Onboarding', versionData: update(false, true) },
      ],
    ]);
  });

  it('goes on without a version answer that is not there by 2500 ms, and ignores it later', async () => {
    decide.mockResolvedValue('GetPhoneNumber');
    const navigation = renderSplash();

    await advance(2450);
    expect(navigation.replace).not.toHaveBeenCalled();
    // 2450 + 100 = 2550 ms, past the version wait.
    await advance(100);
    expect(navigation.replace.mock.calls).toEqual([['GetPhoneNumber']]);

    // Even a required update no longer counts once the splash has left.
    answerVersion({ status: 'success', data: update(true, false) });
    await advance(500);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  it('takes a failed version check as no update', async () => {
    decide.mockResolvedValue('Main');
    const navigation = renderSplash();
    answerVersion({ status: 'error' });

    // An error is an answer too: the splash leaves after its minimum time instead of waiting until
    // 2500 ms.
    await advance(1650);
    expect(navigation.replace.mock.calls).toEqual([['Main', {}]]);
  });

  it('follows a decision that takes longer than 2500 ms as soon as it resolves', async () => {
    const slow = deferred<DecidedRoute>();
    decide.mockReturnValue(slow.promise);
    const navigation = renderSplash();

    await advance(4000);
    expect(navigation.replace).not.toHaveBeenCalled();
    // Both timers ended long ago, so resolving is enough and the clock is not moved again.
    await act(async () => slow.resolve('Main'));

    expect(navigation.replace.mock.calls).toEqual([['Main', {}]]);
  });

  it('shows the connection error at once and goes on after a retry without a new wait', async () => {
    decide.mockRejectedValueOnce(new ConnectionError());
    const navigation = renderSplash();
    // Answered before the rejection is handled, so the extra run it starts shares the first
    // decision. Arriving later, it would ask for another one and upset the count of two below.
    answerVersion({ status: 'error' });

    await advance(100);
    expect(
      screen.getByText('اتصال اینترنت برقرار نیست. لطفاً اتصال خود را بررسی کنید.'),
    ).toBeTruthy();

    // The minimum time counts from the first drawing, so a retry after it leaves at once.
    await advance(1900);
    decide.mockResolvedValueOnce('Main');
    fireEvent.press(screen.getByText('تلاش مجدد'));
    await advance(50);

    expect(navigation.replace.mock.calls).toEqual([['Main', {}]]);
    expect(decide).toHaveBeenCalledTimes(2);
  });

  it('tries again by itself when the version wait ends after a connection error', async () => {
    decide.mockRejectedValueOnce(new ConnectionError()).mockResolvedValueOnce('GetPhoneNumber');
    const navigation = renderSplash();

    await advance(2600);

    // The first call fails at once; the second comes from the run started when the version wait
    // ends at 2500 ms.
    expect(decide).toHaveBeenCalledTimes(2);
    expect(navigation.replace.mock.calls).toEqual([['GetPhoneNumber']]);
  });
});

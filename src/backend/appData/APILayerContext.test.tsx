/*
 * Drives the app data provider with a fetch that each test settles by hand. Every load the
 * provider starts appends one entry to `requests`, and every render of Probe appends the context
 * value to `seen`, so a test can answer loads in any order and look at what readers got. A typical
 * test mounts with an auth status, settles requests by index, and compares the latest value with
 * what readAccountState gives for the same state string. Both arrays start empty for each test.
 * The last group adds a remembered money action and fake timers.
 */
import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';

import { keyValueStore } from '@/backend/client';
import { fetchAppData } from '@/backend/fetchers';
import {
  MONEY_ACTION_BOUND_MS,
  PENDING_MONEY_KEY,
  rememberMoneyAction,
} from '@/backend/pendingMoney';
import { notifyBugsnag } from '@/services/crashReports';
import { logger } from '@/core/logger';
import { answer, customerData, fullData, openTransaction } from '@/test/appDataFixtures';

import { APILayerContext, APILayerContextProvider, defaultAPILayerState } from './APILayerContext';
import { readAccountState } from './readAccountState';
import type { APILayerState } from './types';

// Jest's transform hoists these mocks above the imports, so the provider module already receives
// the fake fetch, reporter and logger when it loads.
jest.mock('@/backend/fetchers', () => ({ fetchAppData: jest.fn() }));
jest.mock('@/services/crashReports', () => ({ notifyBugsnag: jest.fn() }));
jest.mock('@/core/logger', () => ({ logger: { error: jest.fn() } }));

/**
 * The two ends of one unanswered fetch. Its index in `requests` is the order in which the loads
 * were started, whatever the order of the answers.
 */
type Deferred = { resolve: (answer: unknown) => void; reject: (error: unknown) => void };
let requests: Deferred[] = [];
let seen: APILayerState[] = [];
const latest = () => seen[seen.length - 1];

beforeEach(() => {
  requests = [];
  seen = [];
  // The executor runs synchronously, so `requests` has grown as soon as the provider calls
  // fetchAppData. The promise then stays pending until a test settles it, which leaves time for a
  // sign-out or a newer load in between.
  jest
    .mocked(fetchAppData)
    .mockImplementation(
      () =>
        new Promise((resolve, reject) =>
          requests.push({ resolve: (a) => resolve(a as never), reject }),
        ),
    );
  jest.mocked(notifyBugsnag).mockClear();
  jest.mocked(logger.error).mockClear();
});

/**
 * The provider's own state updates pass the same child element down, so Probe renders again for
 * them only because the context value changed.
 */
function Probe() {
  seen.push(useContext(APILayerContext));
  return null;
}

function mount(authState?: string) {
  const view = render(
    <APILayerContextProvider authState={authState}>
      <Probe />
    </APILayerContextProvider>,
  );
  return {
    ...view,
    // Rerenders the same tree, so the provider keeps its store and its epoch across the status
    // change. A second render call would start a new store and could not show what an old request
    // does to a later sign-in.
    setAuth: (next?: string) =>
      view.rerender(
        <APILayerContextProvider authState={next}>
          <Probe />
        </APILayerContextProvider>,
      ),
  };
}

/**
 * The async act waits for the promise handlers and the state updates they cause, so assertions
 * after it see the published value.
 */
async function settle(request: Deferred, outcome: { answer?: unknown; error?: unknown }) {
  await act(async () => {
    // Tests for the key and not its value, so `{ answer: null }` still resolves, with null as the
    // answer.
    if ('error' in outcome) request.reject(outcome.error);
    else request.resolve(outcome.answer);
  });
}

const loadedFrom = (accountState: string) => readAccountState(fullData(accountState));
/**
 * Takes the two operations out before a comparison: toEqual compares functions by identity, and
 * the provider's own operations are not the no-ops of the defaults.
 */
const fields = ({ refreshFullApiData: _r, setKYCToDone: _s, ...rest }: APILayerState) => rest;
const defaults = fields(defaultAPILayerState);

describe('APILayerContextProvider', () => {
  it('gives readers without a provider the defaults', () => {
    render(<Probe />);
    expect(latest()).toBe(defaultAPILayerState);
    expect(defaults).toEqual({
      loading: true,
      loadError: false,
      isDeleted: false,
      isIneligible: false,
      isDeferrable: false,
      isSplittable: false,
      withdrawState: 'NOLIVETX',
      showBankOnboarding: false,
      showKYCOnboarding: false,
    });
  });

  it('loads once at sign-in and publishes the answer with its own operations', async () => {
    mount('signed_in');
    expect(requests).toHaveLength(1);
    expect(fields(latest())).toEqual(defaults);
    const operations = latest().refreshFullApiData;

    await settle(requests[0], { answer: answer('ACTIVE_MAIN_LIVETXREPAYPENDING_BOTH') });
    expect(fields(latest())).toEqual(loadedFrom('ACTIVE_MAIN_LIVETXREPAYPENDING_BOTH'));
    // The operations are created once with the store and spread into each published value, so
    // readers may keep them as stable dependencies.
    expect(latest().refreshFullApiData).toBe(operations);
    expect(latest().refreshFullApiData).not.toBe(defaultAPILayerState.refreshFullApiData);
    expect(requests).toHaveLength(1);
  });

  it.each([undefined, 'signed_out', 'network_disconnected'])(
    'sends nothing while the status is %p',
    (authState) => {
      mount(authState);
      expect(requests).toHaveLength(0);
      expect(fields(latest())).toEqual(defaults);
    },
  );

  it('resets to the defaults at sign-out and loads again at the next sign-in', async () => {
    const view = mount('signed_in');
    await settle(requests[0], { answer: answer('ACTIVE_KYC_NOLIVETX') });
    expect(latest().customerData).toBe(customerData);

    // The sign-out itself publishes the defaults from the effect; no answer is needed, so the
    // request count stays at 1.
    view.setAuth('signed_out');
    expect(fields(latest())).toEqual(defaults);
    expect(requests).toHaveLength(1);

    view.setAuth('signed_in');
    expect(requests).toHaveLength(2);
    await settle(requests[1], { answer: answer('ACTIVE_MAIN_NOLIVETX') });
    expect(fields(latest())).toEqual(loadedFrom('ACTIVE_MAIN_NOLIVETX'));
  });

  it("drops the previous employee's late answer after a sign-out and a new sign-in", async () => {
    // The first load takes epoch 1, the sign-out 2 and the new sign-in 3. The answer to
    // requests[0] still carries 1, so it is dropped and the second employee sees defaults until
    // requests[1] is answered.
    const view = mount('signed_in');
    view.setAuth('signed_out');
    view.setAuth('signed_in');
    expect(requests).toHaveLength(2);

    await settle(requests[0], { answer: answer('ACTIVE_MAIN_LIVETXOVERDUE') });
    expect(fields(latest())).toEqual(defaults);

    const employeeB = { ...customerData, id: 'emp-2', contactDetails: { firstName: 'Robin' } };
    await settle(requests[1], {
      answer: answer('ACTIVE_MAIN_NOLIVETX', { customerData: employeeB }),
    });
    expect(latest().customerData).toBe(employeeB);
    expect(latest().withdrawState).toBe('NOLIVETX');
  });

  it('drops a late answer or failure after a sign-out, reporting nothing', async () => {
    const view = mount('signed_in');
    view.setAuth('signed_out');
    await settle(requests[0], { error: new Error('Network request failed') });
    expect(fields(latest())).toEqual(defaults);
    expect(logger.error).not.toHaveBeenCalled();
    expect(notifyBugsnag).not.toHaveBeenCalled();
  });

  it('keeps the newest load when two answers arrive out of order', async () => {
    mount('signed_in');
    await settle(requests[0], { answer: answer('ACTIVE_MAIN_NOLIVETX') });
    // The two refreshes take epochs 2 and 3. requests[2] belongs to epoch 3 and is applied;
    // requests[1] arrives last but carries 2, so its overdue state must not replace the newer one.
    act(() => latest().refreshFullApiData(latest()));
    act(() => latest().refreshFullApiData(latest()));
    expect(requests).toHaveLength(3);

    await settle(requests[2], { answer: answer('ACTIVE_MAIN_LIVETXINPROGRESS') });
    await settle(requests[1], { answer: answer('ACTIVE_MAIN_LIVETXGROSSLYOVERDUE') });
    expect(latest().withdrawState).toBe('LIVETXINPROGRESS');
  });

  it('refreshes through the defaults with the caller customerData, then reloads', async () => {
    mount('signed_in');
    await settle(requests[0], { answer: answer('ACTIVE_MAIN_LIVETXREPAYPENDING_BOTH') });
    const before = latest();
    // An id that differs from the loaded record shows that the refresh keeps the customerData
    // passed in, not the one in the store.
    const carried = { ...customerData, id: 'from-caller' };

    act(() => before.refreshFullApiData({ ...before, customerData: carried }));
    expect(fields(latest())).toEqual({ ...defaults, customerData: carried });
    expect(latest().openTransaction).toBeUndefined();
    expect(requests).toHaveLength(2);

    // Read from fresh defaults: no EmployeeStatus token, no customerData.
    await settle(requests[1], { answer: answer('MAIN_LIVETXREPAYPENDING_BOTH') });
    expect(latest().customerData).toBeUndefined();
    expect(latest().openTransaction).toBe(openTransaction);
    expect(latest().loading).toBe(false);
  });

  it('ends a failed refresh with the carried customerData and every other field at default', async () => {
    mount('signed_in');
    await settle(requests[0], { answer: answer('ACTIVE_MAIN_LIVETXOVERDUE_BOTH') });
    // The refresh has already reset everything but customerData when the failure comes, and the
    // failure changes only `loading` and `loadError`. The overdue withdrawal of the first answer
    // is therefore gone and not restored.
    act(() => latest().refreshFullApiData(latest()));
    await settle(requests[1], { error: new Error('Network request failed') });

    expect(fields(latest())).toEqual({
      ...defaults,
      loading: false,
      loadError: true,
      customerData,
    });
    expect(logger.error).toHaveBeenCalledWith('fetchAppData error:', 'Network request failed');
    expect(notifyBugsnag).toHaveBeenCalledWith(
      new Error('fetchAppData error: Network request failed'),
    );
  });

  // Each row gives a label, the outcome of the request and the failure text expected from it. In
  // the 401 row the error also carries a `data` answer, which must be left out of the text. The
  // last row makes the reading itself throw; the engine words that message, so only a part is
  // matched.
  it.each([
    [
      'a FAILURE answer',
      { answer: { status: 'FAILURE', message: 'db down' } },
      'FAILURE due to db down',
    ],
    [
      'a SUCCESS answer without account state',
      { answer: answer('') },
      '{"status":"SUCCESS","missing":["data.accountState"]}',
    ],
    ['no answer record', { answer: null }, '{"status":null,"missing":["fetchAppData"]}'],
    [
      'a client failure',
      { error: { statusCode: 401, data: answer('ACTIVE'), errors: [{ message: 'Unauthorized' }] } },
      '{"statusCode":401,"errors":[{"message":"Unauthorized"}]}',
    ],
    [
      'an answer that breaks the reading',
      { answer: answer('ACTIVE_BANKERROR', { errorContent: {} as never }) },
      expect.stringContaining('is not a function'),
    ],
  ])('fails the load on %s, logging and reporting it once', async (_, outcome, text) => {
    mount('signed_in');
    await settle(requests[0], outcome);

    expect(fields(latest())).toEqual({ ...defaults, loading: false, loadError: true });
    // Exactly one report, also when the reading throws: that error is caught inside the answer
    // handler, and the rejection handler beside it does not run for it.
    expect(logger.error).toHaveBeenCalledTimes(1);
    expect(logger.error).toHaveBeenCalledWith('fetchAppData error:', text);
    expect(notifyBugsnag).toHaveBeenCalledTimes(1);
    const reported = jest.mocked(notifyBugsnag).mock.calls[0][0] as Error;
    expect(reported).toBeInstanceOf(Error);
    // In the last row `text` is a matcher object, which would lose its meaning inside a template
    // string, so the matcher is built again for the message.
    expect(reported.message).toEqual(
      typeof text === 'string'
        ? `fetchAppData error: ${text}`
        : expect.stringContaining('is not a function'),
    );
    expect(reported.message).not.toMatch(/Casey|quorvel\.test|4321/);
  });

  it('clears the KYC flag at once and sends nothing; the next answer sets it again', async () => {
    mount('signed_in');
    await settle(requests[0], { answer: answer('ACTIVE_KYC_NOLIVETX') });
    const loaded = latest();
    expect(loaded.showKYCOnboarding).toBe(true);

    // The flag is cleared in the app's copy alone. A later answer that still holds the KYC state
    // replaces the whole value, so the flag comes back.
    act(() => loaded.setKYCToDone(loaded));
    expect(fields(latest())).toEqual({ ...fields(loaded), showKYCOnboarding: false });
    expect(latest()).not.toBe(loaded);
    expect(requests).toHaveLength(1);

    act(() => latest().refreshFullApiData(latest()));
    await settle(requests[1], { answer: answer('ACTIVE_KYC_NOLIVETX') });
    expect(latest().showKYCOnboarding).toBe(true);
  });

  it("does not write a caller's outdated copy back when clearing the KYC flag", async () => {
    mount('signed_in');
    await settle(requests[0], { answer: answer('ACTIVE_KYC_NOLIVETX') });
    // This copy still says NOLIVETX while the reload below brings LIVETXINPROGRESS. Calling the
    // operation with it must clear the one flag and leave the newer withdrawal state alone.
    const outdated = latest();
    act(() => outdated.refreshFullApiData(outdated));
    await settle(requests[1], { answer: answer('ACTIVE_KYC_LIVETXINPROGRESS') });

    act(() => outdated.setKYCToDone(outdated));
    expect(latest().withdrawState).toBe('LIVETXINPROGRESS');
    expect(latest().showKYCOnboarding).toBe(false);
  });

  it('sends nothing for a refresh while signed out', () => {
    const carried = { ...defaultAPILayerState, customerData };
    mount('signed_out');
    const value = latest();
    act(() => value.refreshFullApiData(carried));
    expect(requests).toHaveLength(0);
    // The same object, not just equal fields: any publish would have made a new value, so the
    // carried customerData never entered the store.
    expect(latest()).toBe(value);
  });

  it('drops an answer that arrives after the provider is gone', async () => {
    const view = mount('signed_in');
    const count = seen.length;
    // Unmounting moves the epoch from 1 to 2, so the rejection that follows is no longer current
    // and is neither published nor reported.
    view.unmount();
    await settle(requests[0], { error: new Error('late') });
    expect(seen).toHaveLength(count);
    expect(notifyBugsnag).not.toHaveBeenCalled();
  });
});

describe('the app data while a money action is out', () => {
  beforeEach(async () => {
    // Fake timers go in before the mount, so the timer for the bound runs on the clock the test
    // advances. The stored actions are removed so that none from an earlier test is shown over the
    // answer.
    jest.useFakeTimers();
    await keyValueStore.removeItem(PENDING_MONEY_KEY);
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('show the repayment in progress, then are read again in place once its bound passed', async () => {
    mount('signed_in');
    await settle(requests[0], { answer: answer('ACTIVE_MAIN_LIVETXREPAYPENDING_BOTH') });
    expect(latest().withdrawState).toBe('LIVETXREPAYPENDING');
    await act(async () => {
      // Stamped with the faked present, so the full bound is still ahead when the timers are
      // advanced below.
      await rememberMoneyAction('TriggerDirectDebit', openTransaction.id!, Date.now());
    });
    expect(latest()).toMatchObject({
      withdrawState: 'LIVETXREPAYINPROGRESS',
      isDeferrable: false,
      isSplittable: false,
    });
    // Reaching the bound calls the store's reread, which loads without publishing the defaults
    // first; hence a second request while `loading` stays false.
    act(() => jest.advanceTimersByTime(MONEY_ACTION_BOUND_MS));
    expect(requests).toHaveLength(2);
    // Read again without a reset: the tab keeps what it showed until the answer.
    expect(latest().loading).toBe(false);
    await settle(requests[1], { answer: answer('ACTIVE_MAIN_LIVETXREPAYINPROGRESS_NEITHER') });
    expect(fields(latest())).toEqual(loadedFrom('ACTIVE_MAIN_LIVETXREPAYINPROGRESS_NEITHER'));
  });
});

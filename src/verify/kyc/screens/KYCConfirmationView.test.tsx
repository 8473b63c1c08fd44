/*
 * Drives the verification flow from the licence form to the confirmation and checks what Confirm
 * sends and what follows from the answer. The backend call, analytics, crash reports, logger and
 * link opener are mocks, while the navigation and the request guard really run. Tests either queue
 * an answer before pressing Confirm or hold the request open with `pending` to look at the time in
 * between. They cover the notices after a failure, the road after success, and the rule that one
 * request at a time is out for the whole flow.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, renderHook, screen } from '@testing-library/react-native';

import { RequestTimeoutError } from '@/backend/adapter/requestBound';
import { GraphQLFailure } from '@/backend/adapter/graphqlRequest';
import { fetchPerformKYC } from '@/backend/mutators';
import { QuorvelAnalytics } from '@/services/analytics';
import { notifyBugsnag } from '@/services/crashReports';
import { logger } from '@/core/logger';
import { navigationRef } from '@/navigation/service';
import { Tabs } from '@/navigation/tabs/tabNames';
import {
  back,
  currentRoute,
  fillAddress,
  fillLicence,
  press,
  renderKYC,
  rootRoutes,
  type FlowOptions,
} from '@/test/kyc';

import { DEFAULT_DETAILS } from '../DetailsContext';
import { KYCRequestProvider } from '../requestGuard';
import { useKYCSubmission } from '../useKYCSubmission';

jest.mock('../components/DobDatePicker', () => ({
  // The picker draws nothing but leaves its latest props in the shared helper module, where code
  // outside the component can reach them.
  DobDatePicker: (props: unknown) => {
    // The helper is required inside the function because Jest hoists mock factories above the
    // imports and does not let them use variables from the file's scope.
    (require('@/test/kyc') as typeof import('@/test/kyc')).picker.last =
      props as (typeof import('@/test/kyc'))['picker']['last'];
    return null;
  },
}));
jest.mock('@/backend/mutators', () => ({ fetchPerformKYC: jest.fn() }));
jest.mock('@/services/analytics', () => ({
  QuorvelAnalytics: { trackEvent: jest.fn(), trackScreenViewed: jest.fn() },
}));
jest.mock('@/services/crashReports', () => ({ notifyBugsnag: jest.fn() }));
jest.mock('@/core/logger', () => ({
  logger: { log: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));
jest.mock('@/ui/modal/catalogue/openLink', () => ({ openLink: jest.fn() }));

const perform = fetchPerformKYC as jest.Mock;
/**
 * An empty async act lets promises that are already settled run their follow-up steps and the
 * state updates they cause, so the notice is on screen afterwards.
 */
const settle = () => act(async () => undefined);
const events = () => (QuorvelAnalytics.trackEvent as jest.Mock).mock.calls;

const NAME = 'Annabel';
const NUMBER = 'ZX 98765';

/**
 * The first name goes in with a blank on either side and the number with one in the middle, so the
 * tests can see what the review and the request do with them.
 */
function toConfirmation(options?: FlowOptions) {
  const flow = renderKYC(options);
  fillLicence({ first: ` ${NAME} `, last: 'Lee', number: NUMBER });
  fillAddress();
  expect(currentRoute()).toBe('KYCConfirmation');
  return flow;
}

// A request left open until the test answers it.
function pending() {
  // The promise's executor runs at once, so both functions are set before they are returned; the
  // exclamation marks tell the type checker so.
  let answer!: (value: unknown) => void;
  let refuse!: (error: unknown) => void;
  // Covers only the next call of the backend mock; a later request needs an answer of its own.
  perform.mockReturnValueOnce(
    new Promise((resolve, reject) => {
      answer = resolve;
      refuse = reject;
    }),
  );
  return { answer, refuse };
}

/**
 * The `tryagain` flag picks the notice: true leads to the retry notice, false to the final one.
 */
const failure = (tryagain: boolean) => ({ verificationstatus: 'FAILURE', tryagain, msg: 'x' });
const SUCCESS = { verificationstatus: 'SUCCESS', tryagain: false };

// This clears recorded calls but not queued one-time answers, so a test should use up the answers
// it queues or they reach the next test.
beforeEach(() => jest.clearAllMocks());

it('shows the review of the licence and sends the trimmed request once for two quick presses', async () => {
  toConfirmation();
  expect(screen.getByTestId('DocumentHeading')).toHaveTextContent("Driver's Licence");
  expect(screen.getByTestId('main-details-Name')).toHaveTextContent(`Name \u00A0${NAME} Lee`);
  // The review keeps the blank inside the number, while the request below must carry 'ZX98765'.
  expect(screen.getByTestId('id-details-Number')).toHaveTextContent(`Number \u00A0${NUMBER}`);
  const request = pending();
  press('ConfirmKYCButton');
  // The second press comes while the first request is still open, so a single call shows that it
  // was turned away.
  press('ConfirmKYCButton');
  expect(perform).toHaveBeenCalledTimes(1);
  // The state goes out as the bare code 'NSW', and the passport number is present but empty
  // because a licence was chosen.
  expect(perform.mock.calls[0][0].input).toMatchObject({
    givenname: NAME,
    documenttype: 'DRIVERS',
    driversstate: 'NSW',
    driversnumber: 'ZX98765',
    passportnumber: '',
    address: { streetname: 'Main Street', postcode: '0800' },
  });
  await act(async () => request.answer(failure(true)));
  expect(screen.getByTestId('KYCRetryNotice')).toBeTruthy();
});

describe('the answers', () => {
  it('keeps the retry notice on a second try-again, then shows the final notice, and Confirm still sends', async () => {
    toConfirmation();
    // Four answers are queued in order, and each turn of the loop below presses once and uses up
    // one.
    perform.mockResolvedValueOnce(failure(true)).mockResolvedValueOnce(failure(true));
    perform.mockResolvedValueOnce(failure(false)).mockResolvedValueOnce(failure(false));
    for (const notice of ['KYCRetryNotice', 'KYCRetryNotice', 'KYCFinalNotice', 'KYCFinalNotice']) {
      press('ConfirmKYCButton');
      await settle();
      expect(screen.getByTestId(notice)).toBeTruthy();
    }
    expect(perform).toHaveBeenCalledTimes(4);
    // A refusal that carries `tryagain` is a known outcome, so it must not be reported as an
    // error.
    expect(notifyBugsnag).not.toHaveBeenCalled();
  });

  it('opens the reference guide from the retry notice, and the screen view comes again on return', async () => {
    toConfirmation();
    perform.mockResolvedValueOnce(failure(true));
    press('ConfirmKYCButton');
    await settle();
    press('ReferenceGuideLink');
    expect(events()).toContainEqual(['kyc_verify_id_link_clicked', {}]);
    expect(currentRoute()).toBe('WebView');
    act(() => navigationRef.goBack());
    const views = (QuorvelAnalytics.trackScreenViewed as jest.Mock).mock.calls;
    // One view comes from first reaching the confirmation, the second from returning to it after
    // the guide is closed.
    expect(views.filter(([v]) => v.screen === 'kyc_confirm')).toHaveLength(2);
  });

  it('opens the support mail link from the final notice', async () => {
    const { openLink } = jest.requireMock('@/ui/modal/catalogue/openLink');
    toConfirmation();
    perform.mockResolvedValueOnce(failure(false));
    press('ConfirmKYCButton');
    await settle();
    press('SupportEmailLink');
    expect(openLink).toHaveBeenCalledWith(expect.stringMatching(/^mailto:/));
  });

  // Each case holds its name, a function that queues the bad answer, and the pattern the report's
  // message must match.
  it.each([
    [
      'a rejection with GraphQL errors',
      () => {
        // The error's own message holds the name and the licence number, so the checks below would
        // catch a report that passed that message on.
        const error = new GraphQLFailure(
          [
            {
              message: `Invalid value ${NAME} / ${NUMBER}`,
              errorType: 'BadRequest',
              path: ['performKYC'],
            } as never,
          ],
          null,
          400,
        );
        perform.mockRejectedValueOnce(error);
      },
      /GraphQLFailure; status 400; BadRequest at performKYC/,
    ],
    [
      'the time-out',
      () => perform.mockRejectedValueOnce(new RequestTimeoutError('PerformKYC', 30000)),
      /RequestTimeoutError/,
    ],
    [
      'an unknown outcome',
      () => perform.mockResolvedValueOnce({ verificationstatus: 'PENDING' }),
      /no known outcome: PENDING/,
    ],
    ['no record', () => perform.mockResolvedValueOnce(null), /no known outcome/],
    [
      'a FAILURE without tryagain',
      () => perform.mockResolvedValueOnce({ verificationstatus: 'FAILURE' }),
      /no known outcome: FAILURE/,
    ],
  ])(
    'turns %s into one sanitised report and the request-failed notice; Confirm works again',
    async (_case, arrange, reported) => {
      toConfirmation();
      // The answer is queued inside the test, not while the table is built, so it is in place just
      // for this case's first press.
      arrange();
      press('ConfirmKYCButton');
      await settle();
      expect(screen.getByTestId('KYCFailedNotice')).toHaveTextContent(
        'Uh oh! An unexpected error occurred, please try again after some time.\nIf the issue persists, please contact support.',
      );
      expect(notifyBugsnag).toHaveBeenCalledTimes(1);
      const report = (notifyBugsnag as jest.Mock).mock.calls[0][0] as Error;
      expect(report.message).toMatch(reported);
      // The message is listed beside the report because JSON.stringify leaves out an Error's
      // message, which is not enumerable; the report itself is there for any extra properties it
      // carries.
      const logged = JSON.stringify([
        (logger.error as jest.Mock).mock.calls,
        report.message,
        report,
      ]);
      // The number is looked for both as typed and without its blank, since either form may have
      // been at hand when the report was made.
      for (const secret of [NAME, 'ZX98765', NUMBER, '1990-05-31', 'Main Street']) {
        expect(logged).not.toContain(secret);
      }
      // A second press that sends shows that the guard was released after the failure; had it
      // stayed taken, the call count would remain at 1.
      perform.mockResolvedValueOnce(failure(true));
      press('ConfirmKYCButton');
      await settle();
      expect(perform).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('KYCRetryNotice')).toBeTruthy();
    },
  );
});

describe('success', () => {
  it('from Withdraw: the event, the app data told, the withdraw sheet on the root stack, then the tab', async () => {
    const { setKYCToDone, setShouldMount, appData } = toConfirmation({ tabPos: Tabs.Withdraw });
    // The sheet is asked for while the flow is still open, after the app data was told.
    let seenAtSheet: unknown[] = [];
    // The route and the number of setKYCToDone calls are noted at the moment the sheet is asked
    // for, because after the test's press the flow has closed and the order can no longer be seen.
    setShouldMount.mockImplementation(() => {
      seenAtSheet = [currentRoute(), setKYCToDone.mock.calls.length];
    });
    perform.mockResolvedValueOnce(SUCCESS);
    press('ConfirmKYCButton');
    await settle();
    expect(events()).toContainEqual(['verify_kyc_success', {}]);
    expect(setKYCToDone).toHaveBeenCalledWith(appData);
    expect(setShouldMount).toHaveBeenCalledTimes(1);
    expect(seenAtSheet).toEqual(['KYCConfirmation', 1]);
    const request = setShouldMount.mock.calls[0][0];
    expect(request).toMatchObject({ shouldMount: true, bottomSheetType: 'TRANSACTION' });
    // The handle outlives the flow: it is the root stack's own.
    expect(request.navigation.getState().routeNames).toEqual(['MainFlow', 'KYC', 'WebView']);
    expect(rootRoutes()).toEqual(['MainFlow']);
    // With the flow gone, the main flow is the only root route, and its params name the tab to
    // open.
    const main = navigationRef.getRootState()!.routes[0];
    expect(main.params).toEqual({ screen: 'TabFlow', params: { screen: 'Withdraw' } });
  });

  it('from Bills: no sheet, and the Bills tab', async () => {
    const { setKYCToDone, setShouldMount } = toConfirmation({ tabPos: Tabs.Bills });
    perform.mockResolvedValueOnce(SUCCESS);
    press('ConfirmKYCButton');
    await settle();
    expect(setKYCToDone).toHaveBeenCalledTimes(1);
    // The sheet belongs to the road from Withdraw; from Bills the app data is told and the tab
    // opened, nothing more.
    expect(setShouldMount).not.toHaveBeenCalled();
    const main = navigationRef.getRootState()!.routes[0];
    expect(main.params).toEqual({ screen: 'TabFlow', params: { screen: 'Bills' } });
  });

  it('after a Back that waited for the answer: the success road all the same', async () => {
    const { setKYCToDone, setShouldMount } = toConfirmation();
    const request = pending();
    press('ConfirmKYCButton');
    // The Back is held by the guard, so the route stays as it was until the answer comes.
    back();
    expect(currentRoute()).toBe('KYCConfirmation');
    // Success takes the employee out of the flow itself, so the Back that waited must be dropped
    // rather than run afterwards.
    await act(async () => request.answer(SUCCESS));
    expect(setKYCToDone).toHaveBeenCalledTimes(1);
    expect(setShouldMount).toHaveBeenCalledTimes(1);
    expect(rootRoutes()).toEqual(['MainFlow']);
    expect(events()).toContainEqual(['verify_kyc_success', {}]);
  });

  it('when the flow is closed while the request is out only clears the flag', async () => {
    const { setKYCToDone, setShouldMount } = toConfirmation();
    const request = pending();
    press('ConfirmKYCButton');
    // Closing the whole flow (a sign-out, a link) does not wait.
    act(() =>
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MainFlow' }] })),
    );
    expect(rootRoutes()).toEqual(['MainFlow']);
    await act(async () => request.answer(SUCCESS));
    // The verification has succeeded even though its screen is gone, so the app data must still be
    // told; the sheet and the success event are left out.
    expect(setKYCToDone).toHaveBeenCalledTimes(1);
    expect(setShouldMount).not.toHaveBeenCalled();
    expect(events()).not.toContainEqual(['verify_kyc_success', {}]);
  });
});

describe('one verification request for the flow', () => {
  it('Back waits while the request is out, and Confirm on the way back and on again sends none', async () => {
    toConfirmation();
    const request = pending();
    press('ConfirmKYCButton');
    back();
    // The second Back replaces the first one waiting, so the answer is followed by one step back
    // to the address, not two to the licence.
    back();
    expect(currentRoute()).toBe('KYCConfirmation');
    press('ConfirmKYCButton');
    expect(perform).toHaveBeenCalledTimes(1);
    // The answer comes, then the Back that waited: the address screen.
    await act(async () => request.answer(failure(true)));
    expect(currentRoute()).toBe('AddressDetails');
    press('AddressNextButton');
    expect(currentRoute()).toBe('KYCConfirmation');
    // Going on again opens a new confirmation screen, which starts without the notice of the one
    // before.
    expect(screen.queryByTestId('KYCRetryNotice')).toBeNull();
    perform.mockResolvedValueOnce(failure(false));
    press('ConfirmKYCButton');
    await settle();
    // The two calls are the first request and this one; the Confirm pressed while the first was
    // out added none.
    expect(perform).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('KYCFinalNotice')).toBeTruthy();
  });

  // Both ways of settling are tried, since the waiting move must run after a failed request as
  // well as after an answered one.
  it.each([
    ['a refusal', (r: ReturnType<typeof pending>) => r.refuse(new Error('offline'))],
    ['an answer', (r: ReturnType<typeof pending>) => r.answer(failure(true))],
  ])(
    'Next on another address screen waits for %s of the one out, on the confirmation that sent it',
    async (_c, settleIt) => {
      toConfirmation();
      const request = pending();
      press('ConfirmKYCButton');
      // A second address screen over the confirmation, as a browser's history may bring.
      act(() => navigationRef.dispatch(StackActions.push('AddressDetails')));
      expect(currentRoute()).toBe('AddressDetails');
      press('AddressNextButton');
      // Pressing Next twice leaves only the later move waiting, and the route must not change for
      // either until the request is settled.
      press('AddressNextButton');
      expect(currentRoute()).toBe('AddressDetails');
      // The confirmation beneath still shows the request out.
      expect(screen.getByTestId('ConfirmKYCButton', { includeHiddenElements: true })).toBeTruthy();
      await act(async () => settleIt(request));
      expect(currentRoute()).toBe('KYCConfirmation');
      expect(perform).toHaveBeenCalledTimes(1);
      // A refusal ends in the failed notice and the answer in the retry notice, so either will do.
      // Finding one proves that this is the confirmation that sent the request, as a new one would
      // show none.
      expect(
        screen.queryByTestId('KYCRetryNotice') ?? screen.queryByTestId('KYCFailedNotice'),
      ).toBeTruthy();
    },
  );
});

it('reports the Medicare colour, and only that, before sending', async () => {
  perform.mockResolvedValueOnce(failure(true));
  const details = { ...DEFAULT_DETAILS, idtype: 'MEDICARE', cardtype: 'Blue (B)', firstname: NAME };
  // The hook is run without the screens, but still inside the provider, because the guard's hook
  // throws when there is none above it.
  const { result } = renderHook(() => useKYCSubmission(details, undefined), {
    wrapper: KYCRequestProvider,
  });
  await act(() => result.current.confirm());
  // Comparing the whole list of events, not just looking for one, shows that nothing else was
  // tracked and that the name is not among the values. The event carries the full label 'Blue
  // (B)', the request only its code 'B'.
  expect(events()).toEqual([['kyc_medicare_type', { medicare_type: 'Blue (B)' }]]);
  expect(perform.mock.calls[0][0].input).toMatchObject({
    documenttype: 'MEDICARE',
    medicaretype: 'B',
  });
  expect(result.current.notice).toBe('retry');
});

/*
 * Drives the sheet provider through whole open and close cycles on fake timers, so each delay is
 * checked to the millisecond. A probe inside the provider copies the latest context value into a
 * module variable, through which the tests make requests and read the state. The drawn sheet is
 * read from its style and test ids, while mocked analytics and crash reports show what was sent
 * out. Most tests first let the reset that follows mounting run out, since it would otherwise
 * overlap the request under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext, useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { APILayerContext, defaultAPILayerState, type APILayerState } from '@/backend/appData';
import { QuorvelAnalytics } from '@/services/analytics';
import { notifyBugsnag } from '@/services/crashReports';
import { mockNavigation } from '@/test/navigation';
import { BaseText } from '@/ui/kit';
import { KitProvider } from '@/test/kit';
import { runAnimationsInScript } from '@/test/animations';
import {
  BottomSheetContext,
  type BottomSheetContextValue,
  type SheetContentProps,
  type SheetNavigation,
} from '@/ui/sheet/BottomSheetContext';
import { BottomSheetType } from '@/ui/sheet/BottomSheetType';

import { BottomSheetContextProvider, LazySheetLayout } from './BottomSheetContextProvider';

jest.mock('@/services/analytics', () => ({
  QuorvelAnalytics: { trackEvent: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/services/crashReports', () => ({ notifyBugsnag: jest.fn() }));
// The sheet's own behaviour is tested on stand-in contents, which name their type and confirm
// into the route given; the delay sheet stands for a content that needs a figure of the open
// withdrawal.
jest.mock('./contents', () => {
  // Modules are required inside the factory because jest runs it before the imports above are
  // ready. The real contents are spread first, so only the three named after them are replaced.
  const actual = jest.requireActual('./contents');
  const react = jest.requireActual('react');
  const appData = jest.requireActual('@/backend/appData');
  const { placeholderContent } = jest.requireActual('@/ui/sheet/PlaceholderContent');
  const StandInDeferral = placeholderContent('DeferralContent', { route: 'DeferralProcessor' });
  function DeferralContent(props: SheetContentProps) {
    const { openTransaction } = react.useContext(appData.APILayerContext);
    // Thrown while drawing, so it takes the path of a content error. It depends on the app data
    // alone, which lets a test cause it either at opening or later by swapping that data.
    if (!openTransaction) throw new Error('currentDDDetails failed to find currItem');
    return react.createElement(StandInDeferral, props);
  }
  return {
    ...actual,
    WithdrawContent: placeholderContent('WithdrawContent', { route: 'PaymentProcessor' }),
    RepaymentContent: placeholderContent('RepaymentContent', {
      route: 'RepaymentProcessor',
      fullAmount: true,
    }),
    DeferralContent,
  };
});

const trackEvent = QuorvelAnalytics.trackEvent as jest.Mock;

// The test screen is 750 × 1334 on iOS: a TRANSACTION sheet (design 480) draws 480 + (480 ×
// 750 / 350 − 480) × 0.6 ≈ 809.1 high and hides at ≈ 843.1; a REPAYMENT one (300) ≈ 505.7.
const TRANSACTION_DRAWN = 809.14;
/**
 * 34 more than the drawn height, so a hidden sheet lies wholly below its resting place: 809.14 +
 * 34 = 843.14.
 */
const TRANSACTION_HIDDEN = 843.14;
/**
 * By the same sum: 300 × 750 / 350 ≈ 642.86, which is 342.86 over the design, and 300 + 342.86 ×
 * 0.6 ≈ 505.71.
 */
const REPAYMENT_DRAWN = 505.71;

let current: BottomSheetContextValue;

function record(value: BottomSheetContextValue) {
  current = value;
}

/**
 * The effect has no dependency list, so it runs after every render, and a context change renders
 * the probe again. That keeps current up to date once an act has finished.
 */
function Probe() {
  const value = useContext(BottomSheetContext);
  useEffect(() => record(value));
  return <BaseText testID="screen">screen</BaseText>;
}

const withAppData = (appData: APILayerState, children: ReactNode) => (
  <KitProvider>
    <APILayerContext.Provider value={appData}>
      <BottomSheetContextProvider>
        <Probe />
        {children}
      </BottomSheetContextProvider>
    </APILayerContext.Provider>
  </KitProvider>
);

/**
 * again draws the same tree with other app data, so the provider keeps its state and an open sheet
 * stays open across the change.
 */
function mount(appData: APILayerState = defaultAPILayerState) {
  const view = render(withAppData(appData, null));
  return { ...view, again: (next: APILayerState) => view.rerender(withAppData(next, null)) };
}

// Mounted, with the reset that follows the first drawing behind it.
function mountSettled(appData?: APILayerState) {
  const view = mount(appData);
  advance(400);
  return view;
}

/**
 * Wrapped in act, so state changes made by the timers are drawn before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function open(bottomSheetType: BottomSheetType, navigation?: SheetNavigation) {
  act(() => current.setShouldMount({ shouldMount: true, bottomSheetType, navigation }));
}

/**
 * onNavigate runs at the moment of the navigate call, which lets a test look at the sheet then or
 * throw from inside the follow-up.
 */
function fakeNavigation(onNavigate: (route: string, params?: object) => void = () => {}) {
  return mockNavigation<SheetNavigation>({ navigate: onNavigate });
}

const drawn = () => screen.queryByTestId('BottomSheetLayout') !== null;
const sheetStyle = () => StyleSheet.flatten(screen.getByTestId('BottomSheet').props.style);
/**
 * 0 is fully up; a positive value is how far the sheet is still pushed down.
 */
const sheetY = () => (sheetStyle().transform as { translateY: number }[])[0].translateY;
const visibleEvents = () =>
  trackEvent.mock.calls.filter(([name]) => name === 'bottom_sheet_visible');

/**
 * A full drag of the slide control. It needs an open sheet whose content draws that control, or
 * the gesture lookup finds nothing.
 */
function slideToConfirm() {
  act(() =>
    fireGestureHandler(getByGestureTestId('SlideToConfirmPan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 500 },
      { state: State.END, translationX: 1000 },
    ]),
  );
}

const touchBackdrop = () => fireEvent(screen.getByTestId('BottomSheetBackdrop'), 'responderGrant');

beforeEach(() => {
  jest.useFakeTimers();
  runAnimationsInScript();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Clears the calls recorded by the module-level mocks, so that event counts start from zero in
  // each test.
  jest.clearAllMocks();
});

// The drawn sheet loads on first use; these tests start with its code in.
beforeAll(() => LazySheetLayout.preload());

describe('opening', () => {
  it('takes the request at once, then slides the sheet in and reports it once', () => {
    mountSettled();
    expect(current).toMatchObject({ isMounted: false, bottomSheetType: 'DEFAULT' });
    const navigation = fakeNavigation();
    open(BottomSheetType.TRANSACTION, navigation);

    expect(current).toMatchObject({ isMounted: true, bottomSheetType: 'TRANSACTION', navigation });
    expect(screen.getByTestId('screen')).toBeTruthy();
    expect(screen.getByTestId('SheetPlaceholder-TRANSACTION')).toBeTruthy();
    // Drawn at its hidden offset, the slide under way.
    expect(sheetStyle().height).toBeCloseTo(TRANSACTION_DRAWN, 1);
    expect(sheetY()).toBeCloseTo(TRANSACTION_HIDDEN, 1);
    // The slide takes 300 ms: at 299 nothing is reported yet, and the last millisecond both lands
    // the sheet at 0 and sends the event.
    advance(299);
    expect(visibleEvents()).toHaveLength(0);
    advance(1);
    expect(sheetY()).toBe(0);
    expect(visibleEvents()).toEqual([['bottom_sheet_visible', {}]]);
  });

  it('swaps content and height in place for a second request, with no slide and no event', () => {
    mountSettled();
    open(BottomSheetType.TRANSACTION);
    advance(300);
    open(BottomSheetType.REPAYMENT);
    expect(screen.getByTestId('SheetPlaceholder-REPAYMENT')).toBeTruthy();
    expect(sheetStyle().height).toBeCloseTo(REPAYMENT_DRAWN, 1);
    // Still 0 straight after the request, so the sheet never left its place. The single event
    // counted below is the one from the first opening.
    expect(sheetY()).toBe(0);
    advance(2000);
    expect(current).toMatchObject({ isMounted: true, bottomSheetType: 'REPAYMENT' });
    expect(visibleEvents()).toHaveLength(1);
  });

  it('leaves the navigation unset for a request that names none', () => {
    mountSettled();
    open(BottomSheetType.OVERDUE);
    expect(current.navigation).toBeUndefined();
  });
});

describe('closing', () => {
  it('runs a confirmed sheet’s follow-up at 350 ms, still holding its type, then resets', () => {
    mountSettled();
    // What the follow-up finds when it runs.
    const seen: object[] = [];
    // The callback reads current and the sheet when it is called, not when it is made, so seen
    // holds the state just before the reset.
    const navigation = fakeNavigation(() =>
      seen.push({
        isMounted: current.isMounted,
        type: current.bottomSheetType,
        navigationKept: current.navigation === navigation,
        sheetDown: Math.round(sheetY()) === Math.round(TRANSACTION_HIDDEN),
      }),
    );
    open(BottomSheetType.TRANSACTION, navigation);
    advance(300);
    slideToConfirm();
    // The sheet goes down at once; the follow-up waits.
    advance(349);
    // 349 ms after the confirmation the follow-up is still waiting, and the next millisecond runs
    // it.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(drawn()).toBe(true);
    advance(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('PaymentProcessor');
    expect(seen).toEqual([
      { isMounted: true, type: 'TRANSACTION', navigationKept: true, sheetDown: true },
    ]);
    // The reset, started once the hide was drawn, followed in the same moment.
    expect(current).toEqual({
      isMounted: false,
      bottomSheetType: 'DEFAULT',
      setShouldMount: current.setShouldMount,
    });
    expect(drawn()).toBe(false);
    expect(visibleEvents()).toHaveLength(1);
  });

  it('closes on a backdrop touch and keeps the backdrop until the reset', () => {
    mountSettled();
    open(BottomSheetType.REPAYMENT, fakeNavigation());
    advance(300);
    touchBackdrop();
    advance(200);
    // Touches while hiding change nothing.
    touchBackdrop();
    advance(120);
    expect(drawn()).toBe(true);
    expect(screen.getByTestId('BottomSheetBackdrop')).toBeTruthy();
    // 200 + 120 + 30 = 350 ms from the first touch. Had the second touch started the wait again,
    // the sheet would still be drawn here.
    advance(30);
    expect(drawn()).toBe(false);
    expect(current).toMatchObject({ isMounted: false, bottomSheetType: 'DEFAULT' });
    expect(current.navigation).toBeUndefined();
  });

  it('removes the sheet without a slide-out for a page, and brings it back with a slide', () => {
    mountSettled();
    const navigation = fakeNavigation();
    open(BottomSheetType.REPAYMENTPLAN, navigation);
    advance(300);
    act(() =>
      current.setShouldMount({ shouldMount: false, bottomSheetType: BottomSheetType.DEFAULT }),
    );
    // No time has passed since the request: closing through setShouldMount skips the hide and its
    // 350 ms wait.
    expect(drawn()).toBe(false);
    expect(current).toMatchObject({ isMounted: false, bottomSheetType: 'DEFAULT' });
    advance(5000);
    // The page's close button asks for the same sheet again: it slides in at once.
    open(BottomSheetType.REPAYMENTPLAN, navigation);
    // Back at an offset, not at 0, so the sheet starts from below again. Its second slide-in also
    // gives the second event.
    expect(sheetY()).toBeGreaterThan(0);
    advance(300);
    expect(sheetY()).toBe(0);
    expect(visibleEvents()).toHaveLength(2);
  });
});

describe('an open request while a reset is pending', () => {
  it('survives the reset that follows a hide, and brings the sheet back up', () => {
    mountSettled();
    open(BottomSheetType.TRANSACTION, fakeNavigation());
    advance(300);
    touchBackdrop();
    advance(200);
    const navigation = fakeNavigation();
    // Made 200 ms into the hide, when 150 ms of the reset's wait are left. The 1000 ms that follow
    // go well past that point, so a reset that was not called off would show as a closed sheet.
    open(BottomSheetType.REPAYMENT, navigation);
    advance(1000);
    expect(current).toMatchObject({ isMounted: true, bottomSheetType: 'REPAYMENT', navigation });
    expect(sheetY()).toBe(0);
    expect(visibleEvents()).toHaveLength(2);
    // A later close still resets.
    touchBackdrop();
    advance(350);
    expect(drawn()).toBe(false);
  });

  it('survives the reset that follows the first drawing', () => {
    // mount and not mountSettled, because the first reset must still be pending when the request
    // comes at 100 ms.
    mount();
    advance(100);
    open(BottomSheetType.TRANSACTION);
    advance(1000);
    expect(current).toMatchObject({ isMounted: true, bottomSheetType: 'TRANSACTION' });
    expect(sheetY()).toBe(0);
  });

  it('survives the first reset when a screen asks for a sheet as it mounts with the provider', () => {
    function AsksOnMount() {
      const { setShouldMount } = useContext(BottomSheetContext);
      // React runs a child's effects before its parent's, so this request reaches the store before
      // the provider's own mount effects, including the one that starts the first reset.
      useEffect(() => {
        setShouldMount({ shouldMount: true, bottomSheetType: BottomSheetType.TRANSACTION });
      }, [setShouldMount]);
      return null;
    }
    render(withAppData(defaultAPILayerState, <AsksOnMount />));
    advance(1000);
    expect(current).toMatchObject({ isMounted: true, bottomSheetType: 'TRANSACTION' });
    expect(sheetY()).toBe(0);
  });

  it('also survives a reset started by a confirmation', () => {
    mountSettled();
    const navigation = fakeNavigation();
    open(BottomSheetType.TRANSACTION, navigation);
    advance(300);
    slideToConfirm();
    advance(100);
    open(BottomSheetType.OVERDUE);
    advance(1000);
    // The new request calls off the reset but not the confirmed follow-up, which still runs
    // exactly once on the navigation of the first sheet.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(current).toMatchObject({ isMounted: true, bottomSheetType: 'OVERDUE' });
  });
});

describe('a content that fails while drawing', () => {
  const withdrawal = { ...defaultAPILayerState, openTransaction: { id: 'tx-1' } };

  // React logs errors thrown while drawing to the console; the spy keeps them out of the test
  // output, and restoreAllMocks removes it afterwards.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

  it('closes the sheet at once and is reported, and the next sheet opens', () => {
    mountSettled();
    open(BottomSheetType.DEFERRAL, fakeNavigation());
    expect(drawn()).toBe(false);
    expect(screen.getByTestId('screen')).toBeTruthy();
    expect(notifyBugsnag).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'currentDDDetails failed to find currItem' }),
    );
    expect(current).toMatchObject({ isMounted: false, bottomSheetType: 'DEFAULT' });
    open(BottomSheetType.TRANSACTION);
    advance(300);
    expect(sheetY()).toBe(0);
    // Only the second sheet counts: the failed one was gone before its slide could finish.
    expect(visibleEvents()).toHaveLength(1);
  });

  it('closes an open sheet when a refresh takes its figures away', () => {
    const view = mountSettled(withdrawal);
    open(BottomSheetType.DEFERRAL, fakeNavigation());
    advance(300);
    expect(screen.getByTestId('SheetPlaceholder-DEFERRAL')).toBeTruthy();
    // Swaps in data without a withdrawal while the sheet is up, so the content throws on a redraw
    // instead of at opening.
    view.again(defaultAPILayerState);
    expect(drawn()).toBe(false);
    expect(screen.getByTestId('screen')).toBeTruthy();
    expect(notifyBugsnag).toHaveBeenCalledTimes(1);
    advance(1000);
    expect(current.isMounted).toBe(false);
  });
});

describe('a follow-up that throws', () => {
  it('is reported, and the sheet still resets', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    mountSettled();
    const navigation = fakeNavigation(() => {
      throw new Error('navigator gone');
    });
    open(BottomSheetType.TRANSACTION, navigation);
    advance(300);
    slideToConfirm();
    // The follow-up throws at this moment, and the reset due at the same time must still go
    // through.
    advance(350);
    expect(notifyBugsnag).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'navigator gone' }),
    );
    expect(drawn()).toBe(false);
  });
});

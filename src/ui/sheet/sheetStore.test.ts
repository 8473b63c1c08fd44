/*
 * Plays open, hide and confirm sequences against the store without React, on fake timers. Each
 * `event` makes a change and then the draw that would follow it, because the store relies on its
 * caller to raise the sheet and to start resets. What matters is the order of the two 350 ms
 * timers and which requests cancel a reset.
 */
import { BottomSheetType } from './BottomSheetType';
import { SheetStore } from './sheetStore';

jest.mock('@/services/crashReports', () => ({ notifyBugsnag: jest.fn() }));

// The provider's part, played by hand: `draw` stands for a commit after an event, when a drawn
// open request raises the sheet and a drawn `visible` false starts a reset.
function drive(store: SheetStore) {
  // Undefined differs from the store's initial false, so the first draw already starts a reset, as
  // at the provider's start.
  let drawnVisible: boolean | undefined;
  let drawnValue: unknown;
  const draw = () => {
    // Compared by identity: each request builds a new value object, so asking again for the same
    // type is noticed too.
    if (store.getValue() !== drawnValue) {
      drawnValue = store.getValue();
      store.raiseIfMounted();
    }
    // Checked after the raise, so a sheet raised in this draw is recorded as visible at once.
    if (store.getVisible() !== drawnVisible) {
      drawnVisible = store.getVisible();
      if (!drawnVisible) store.startReset();
    }
  };
  draw();
  return (action: () => void) => {
    action();
    draw();
  };
}

const request = (bottomSheetType: BottomSheetType) => ({ shouldMount: true, bottomSheetType });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('runs the follow-up before the reset, while the value still holds the sheet', () => {
  const store = new SheetStore();
  const event = drive(store);
  // Lets the reset from the start, due at 350 ms, pass before the sheet opens.
  jest.advanceTimersByTime(400);
  event(() => store.setShouldMount(request(BottomSheetType.TRANSACTION)));
  expect(store.getVisible()).toBe(true);

  const order: string[] = [];
  store.subscribe(() => {
    if (!store.getValue().isMounted) order.push('reset');
  });
  // The follow-up's timer is set inside `onConfirm` and the reset's in the draw after it. Both
  // fall due at 350 ms, and equal times run in the order they were set.
  event(() =>
    store.onConfirm(() => order.push(`follow-up with ${store.getValue().bottomSheetType}`)),
  );
  expect(store.getVisible()).toBe(false);
  jest.advanceTimersByTime(349);
  expect(order).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(order).toEqual(['follow-up with TRANSACTION', 'reset']);
});

it.each([
  ['a hide', 400],
  ['the start', 0],
])('keeps an open request made within 350 ms of %s', (_when, settle) => {
  const store = new SheetStore();
  const event = drive(store);
  jest.advanceTimersByTime(settle);
  if (settle) {
    event(() => store.setShouldMount(request(BottomSheetType.TRANSACTION)));
    event(store.onDismiss);
  }
  // The request lands with the reset still pending. After a hide the count goes from 1 to 2, after
  // the start from 0 to 1, so it no longer matches the count at hiding and the reset does nothing.
  jest.advanceTimersByTime(200);
  event(() => store.setShouldMount(request(BottomSheetType.REPAYMENT)));
  jest.advanceTimersByTime(1000);
  expect(store.getValue()).toMatchObject({ isMounted: true, bottomSheetType: 'REPAYMENT' });
  expect(store.getVisible()).toBe(true);
});

it('still resets after a removal without slide-out, which is no open request', () => {
  const store = new SheetStore();
  const event = drive(store);
  jest.advanceTimersByTime(400);
  event(() => store.setShouldMount(request(BottomSheetType.REPAYMENTPLAN)));
  event(store.onDismiss);
  // The removal does not raise the request count, which stays at 1 as when the sheet hid, so the
  // pending reset still applies.
  event(() =>
    store.setShouldMount({ shouldMount: false, bottomSheetType: BottomSheetType.DEFAULT }),
  );
  jest.advanceTimersByTime(350);
  expect(store.getValue()).toMatchObject({ isMounted: false, bottomSheetType: 'DEFAULT' });
  expect(store.getVisible()).toBe(false);
});

/*
 * Checks the sheet heights from the pure arithmetic up to the hook and the one-argument form that
 * reads the provider's stores. Most cases call `narrow`, a copy of the module loaded under a
 * made-up screen, because the module fixes its screen measures while loading. Cases that go
 * through React contexts or the provider use the ordinarily loaded module instead, as they must
 * share its contexts and its stored state.
 */
import { render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { APILayerContext, defaultAPILayerState, type RepaymentPlanItem } from '@/backend/appData';
import { BillsContext, defaultBillsContext } from '@/backend/bills/context';

import { BottomSheetType } from './BottomSheetType';
import { useBottomSheetHeight } from './heights';

type Heights = typeof import('./heights');

// The sheet reads the screen at load: width for its own scale, height for moderateScale.
function loadWithScreen(width: number, height: number): Heights {
  let mod: Heights | undefined;
  // A fresh module registry makes `heights` run its top-level code again; a cached copy would keep
  // the first screen width it saw. The spy has to be in place before the require for the same
  // reason.
  jest.isolateModules(() => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    mod = require('./heights');
  });
  // The screen width is already captured by now, so later tests can set a window of their own
  // without disturbing the loaded copy.
  jest.restoreAllMocks();
  // isolateModules runs its callback before returning, so `mod` is set here.
  return mod!;
}

/**
 * The heights use only the length of a schedule, so the items need no real figures.
 */
const rows = (n: number): RepaymentPlanItem[] =>
  Array.from({ length: n }, (_, i) => ({ planSequence: i + 1 }));

// Screen 350 × 414: moderateScale(20) is 30.
const narrow = loadWithScreen(350, 414);
/**
 * Leaves a limit of 2000 - 30 = 1970, well above the heights computed here, so the cap shows only
 * where a case passes a smaller window.
 */
const TALL_WINDOW = 2000;

describe('design height by type and platform', () => {
  it.each([
    ['TRANSACTION', 420],
    ['REPAYMENT', 240],
    ['REPAYCURRENTINSTALMENT', 420],
    ['REPAYFULL', 420],
    ['OVERDUE', 240],
    ['OVERDUECURRENTINSTALMENT', 420],
    ['OVERDUEFULL', 420],
    ['GROSSLYOVERDUE', 330],
    ['GROSSLYOVERDUECURRENTINSTALMENT', 330],
    ['DEFERRAL', 240],
    ['REPAYMENTPLAN', 420],
    ['BILLSPLIT', 460],
    ['BILLREPAYCURRENTINSTALMENT', 270],
    ['BILLREPAYFULL', 270],
    ['BILLDEFERRAL', 240],
    ['DEFAULT', 420],
    ['NOT_A_TYPE', 420],
  ])('%s: %d on Android, 60 more elsewhere', (type, base) => {
    // With no rows the base height is returned before the cap is looked at.
    const inputs = { planRows: 0, billRows: 0, windowHeight: TALL_WINDOW };
    expect(narrow.designSheetHeight(type, { ...inputs, isAndroid: true })).toBe(base);
    expect(narrow.designSheetHeight(type, { ...inputs, isAndroid: false })).toBe(base + 60);
  });

  it('covers every member of the table', () => {
    // The table above has a row for each of the 16 types plus one unknown name. A new type fails
    // this count, a reminder to give it a row there.
    expect(Object.keys(BottomSheetType)).toHaveLength(16);
    Object.entries(BottomSheetType).forEach(([name, value]) => expect(value).toBe(name));
  });

  // Each row adds 45. Three plan rows give 420 + 135 = 555 on Android and 615 on iOS; in a 600
  // window the limit is 570, which cuts only the iOS figure. Eight bill rows give 820 and 880,
  // both cut to 780 - 30 = 750.
  it.each([
    // [type, plan rows, bill rows, window height, android, iOS]
    ['REPAYMENTPLAN', 0, 5, TALL_WINDOW, 420, 480],
    ['REPAYMENTPLAN', 3, 0, TALL_WINDOW, 555, 615],
    // The cap is the window height less moderateScale(20) = 30.
    ['REPAYMENTPLAN', 3, 0, 600, 555, 570],
    ['BILLSPLIT', 0, 0, TALL_WINDOW, 460, 520],
    ['BILLSPLIT', 5, 3, TALL_WINDOW, 595, 655],
    ['BILLSPLIT', 8, 8, 780, 750, 750],
    // Rows count only for their own type.
    ['TRANSACTION', 4, 4, TALL_WINDOW, 420, 480],
  ])('%s with %d plan and %d bill rows, window %d', (type, planRows, billRows, win, a, i) => {
    const inputs = { planRows, billRows, windowHeight: win };
    expect(narrow.designSheetHeight(type, { ...inputs, isAndroid: true })).toBe(a);
    expect(narrow.designSheetHeight(type, { ...inputs, isAndroid: false })).toBe(i);
  });

  it('reads the plan rows of the open withdrawal and of the bill being split', () => {
    // Wraps a schedule as the stores hold it, so null and empty lists can be tried as well as
    // filled ones.
    const plan = (schedule: RepaymentPlanItem[] | null | undefined) => ({
      openTransaction: { repaymentPlanSchedule: schedule },
    });
    // The test platform is iOS: offset 60.
    expect(narrow.bottomSheetHeight('REPAYMENTPLAN', {}, TALL_WINDOW)).toBe(480);
    expect(narrow.bottomSheetHeight('REPAYMENTPLAN', plan(null), TALL_WINDOW)).toBe(480);
    expect(narrow.bottomSheetHeight('REPAYMENTPLAN', plan([]), TALL_WINDOW)).toBe(480);
    expect(narrow.bottomSheetHeight('REPAYMENTPLAN', plan(rows(3)), TALL_WINDOW)).toBe(615);
    // Two bill rows: 60 + 460 + 90 = 610.
    expect(
      narrow.bottomSheetHeight('BILLSPLIT', { billRepaymentSchedule: rows(2) }, TALL_WINDOW),
    ).toBe(610);
  });

  it('takes the window height of the moment', () => {
    const plan = { openTransaction: { repaymentPlanSchedule: rows(3) } };
    // The window height is a default argument, worked out at each call, so a spy set after loading
    // still counts. The full height would be 615, and the limit 500 - 30 = 470 cuts it.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 1, height: 500, scale: 1, fontScale: 1 });
    expect(narrow.bottomSheetHeight('REPAYMENTPLAN', plan)).toBe(470);
    jest.restoreAllMocks();
  });

  it('reads both stores through their contexts', () => {
    // The two stores get different row counts, 2 and 4, so a hook reading the wrong one would give
    // a wrong sum.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <APILayerContext.Provider
        value={{ ...defaultAPILayerState, openTransaction: { repaymentPlanSchedule: rows(2) } }}
      >
        <BillsContext.Provider value={{ ...defaultBillsContext, billRepaymentSchedule: rows(4) }}>
          {children}
        </BillsContext.Provider>
      </APILayerContext.Provider>
    );
    // The ordinary import is used here, not `narrow`: the isolated copy was loaded with context
    // objects of its own and would not see these providers.
    const plan = renderHook(() => useBottomSheetHeight('REPAYMENTPLAN'), { wrapper });
    const bill = renderHook(() => useBottomSheetHeight('BILLSPLIT'), { wrapper });
    expect(plan.result.current).toBe(60 + 420 + 90);
    expect(bill.result.current).toBe(60 + 460 + 180);
  });
});

describe('the one-argument form', () => {
  it('reads the stores the sheet provider holds, and draws nothing new of its own', () => {
    // Both requires use the same registry, so the provider writes to the very stores that
    // `bottomSheetHeight` reads; an isolated copy would stay empty.
    const { BottomSheetContextProvider } = require('@/shell/sheet/BottomSheetContextProvider');
    const { bottomSheetHeight } = require('./heights') as Heights;
    // Before any provider: the empty stores, no failure.
    expect(bottomSheetHeight('REPAYMENTPLAN')).toBe(60 + 420);

    const tree = (planRows: number, billRows: number) => (
      <APILayerContext.Provider
        value={{
          ...defaultAPILayerState,
          openTransaction: { repaymentPlanSchedule: rows(planRows) },
        }}
      >
        <BillsContext.Provider
          value={{ ...defaultBillsContext, billRepaymentSchedule: rows(billRows) }}
        >
          <BottomSheetContextProvider />
        </BillsContext.Provider>
      </APILayerContext.Provider>
    );
    const view = render(tree(2, 4));
    // The one-argument form asks for the window at each call; a tall one keeps the cap out of the
    // sums below.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 1, height: TALL_WINDOW, scale: 1, fontScale: 1 });
    expect(bottomSheetHeight('REPAYMENTPLAN')).toBe(60 + 420 + 90);
    expect(bottomSheetHeight('BILLSPLIT')).toBe(60 + 460 + 180);
    // Follows the stores as they change.
    view.rerender(tree(1, 0));
    // One plan row is left, adding 45, and with no bill rows the split falls back to its base.
    expect(bottomSheetHeight('REPAYMENTPLAN')).toBe(60 + 420 + 45);
    expect(bottomSheetHeight('BILLSPLIT')).toBe(60 + 460);
    jest.restoreAllMocks();
    view.unmount();
  });
});

describe('drawn height', () => {
  // A screen of 350 is the design width and scales by 1. At 700 the sheet follows 0.6 of the
  // doubling, a factor of 1.6. Android's 40 goes on before the scaling, so 420 becomes 460 * 1.6 =
  // 736.
  it.each([
    // [screen width, design height, Android, drawn]
    [350, 420, true, 460],
    [350, 480, false, 480],
    [700, 420, true, 460 * 1.6],
    [700, 480, false, 480 * 1.6],
  ])('screen %d wide, design %d, Android %s: %d', (width, design, android, drawn) => {
    // The screen width is a default taken from the loaded module, so each width needs its own
    // load.
    const mod = loadWithScreen(width, 414);
    expect(mod.drawnSheetHeight(design, TALL_WINDOW, android)).toBeCloseTo(drawn);
  });

  it('is capped at the window height less moderateScale(20), after the width scale', () => {
    // Android, screen 411 × 820 (moderateScale(20) ≈ 49.6), window 780, a bill split of 8 rows:
    // the design height is capped at ≈730.4, and the drawn one would be ≈851 without its own cap.
    const wide = loadWithScreen(411, 820);
    // The uncapped design would be 460 + 8 * 45 = 820.
    const inputs = { isAndroid: true, planRows: 0, billRows: 8, windowHeight: 780 };
    const design = wide.designSheetHeight('BILLSPLIT', inputs);
    expect(design).toBeCloseTo(730.4, 0);
    // The factor is 1 + (411 / 350 - 1) * 0.6, about 1.105, applied to 730.4 + 40.
    expect(wide.widthScaled(design + 40)).toBeCloseTo(851, 0);
    expect(wide.drawnSheetHeight(design, 780, true)).toBeCloseTo(730.4, 0);
    // A short sheet on the same screen is not touched by the cap.
    expect(wide.drawnSheetHeight(240, 780, true)).toBeCloseTo(wide.widthScaled(280));
  });
});

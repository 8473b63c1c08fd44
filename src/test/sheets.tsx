// A harness for the sheet contents: the real sheet over the kit, the slider and the app data,
// opened by type as a screen would, with its slide control driven by a gesture.
import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { defaultSliderValue, SliderContext, type SliderValue } from '@/advance/slider';
import { APILayerContext, defaultAPILayerState, type APILayerState } from '@/backend/appData';
import type { OpenTransaction } from '@/backend/fetcherTypes';
import { BillsContext, defaultBillsContext } from '@/backend/bills/context';
import type { BillsContextValue } from '@/backend/bills/types';
import { KitProvider } from '@/test';
import {
  BottomSheetContext,
  type BottomSheetContextValue,
  type BottomSheetType,
  type SheetNavigation,
} from '@/ui/sheet';
import {
  BottomSheetContextProvider,
  LazySheetLayout,
} from '@/shell/sheet/BottomSheetContextProvider';

// The drawn sheet, in at once (the app loads it when a sheet first opens).
beforeAll(() => LazySheetLayout.preload());

export type SheetHarness = {
  appData?: Partial<APILayerState>;
  slider?: Partial<SliderValue>;
  bills?: Partial<BillsContextValue>;
  // The opener's navigation; `null` opens the sheet without one.
  navigation?: SheetNavigation | null;
};

export function renderSheet(type: BottomSheetType, harness: SheetHarness = {}) {
  const sheet: { current?: BottomSheetContextValue } = {};
  function Probe() {
    sheet.current = useContext(BottomSheetContext);
    return null;
  }
  const tree = (appData: Partial<APILayerState>, bills?: Partial<BillsContextValue>) => (
    <KitProvider>
      <SliderContext.Provider value={{ ...defaultSliderValue, ...harness.slider }}>
        <APILayerContext.Provider value={{ ...defaultAPILayerState, ...appData }}>
          <BillsContext.Provider value={{ ...defaultBillsContext, ...bills }}>
            <BottomSheetContextProvider>
              <Probe />
            </BottomSheetContextProvider>
          </BillsContext.Provider>
        </APILayerContext.Provider>
      </SliderContext.Provider>
    </KitProvider>
  );
  const view = render(tree(harness.appData ?? {}, harness.bills));
  const navigation =
    harness.navigation === null
      ? undefined
      : (harness.navigation ?? ({ navigate: jest.fn() } as unknown as SheetNavigation));
  // Past the reset that follows the provider's first drawing.
  advance(400);
  act(() =>
    sheet.current!.setShouldMount({ shouldMount: true, bottomSheetType: type, navigation }),
  );
  advance(300);
  return {
    navigation,
    sheet: () => sheet.current!,
    update: (appData: Partial<APILayerState>) => view.rerender(tree(appData, harness.bills)),
    updateBills: (bills: Partial<BillsContextValue>) =>
      view.rerender(tree(harness.appData ?? {}, bills)),
  };
}

export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

export function slideToEnd() {
  act(() =>
    fireGestureHandler(getByGestureTestId('SlideToConfirmPan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 500 },
      { state: State.END, translationX: 1000 },
    ]),
  );
}

// The slide, and the follow-up the sheet runs 350 ms after it.
export function confirm() {
  slideToEnd();
  advance(350);
}

const money = (value: number | null) => ({ value, currency: 'AUD' as const });

// Due dates at local noon fall on the same calendar day in any zone the suites run in.
const localNoon = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).toISOString();

// An open withdrawal of `amount` + `fee`, due on one date, not split.
export function withdrawal(amount: number, fee: number, extra: Partial<OpenTransaction> = {}) {
  return {
    openTransaction: {
      id: 'tx-1',
      currentItemID: 'tx-1',
      status: 'PAID',
      amount: money(amount),
      fee: money(fee),
      directDebitScheduledTimestamp: localNoon(2021, 5, 20),
      ...extra,
    } as OpenTransaction,
  };
}

type Instalment = { amount: number; fee: number | null; paid?: boolean };

// A withdrawal split by hand into instalments; the first one not paid is the current debit.
export function splitWithdrawal(instalments: Instalment[]) {
  const items = instalments.map((item, index) => ({
    id: `item-${index + 1}`,
    amount: money(item.amount),
    fee: money(item.fee),
    directDebitStatus: item.paid ? 'DIRECTDEBITSUCCESS' : 'DIRECTDEBITSCHEDULED',
    directDebitScheduledTimestamp: localNoon(2021, 5, 20 + index * 7),
    planSequence: index + 1,
  }));
  const total = instalments.reduce((sum, item) => sum + item.amount, 0);
  return withdrawal(total, total * 0.05, {
    manualSplit: true,
    currentItemID: items.find((_, index) => !instalments[index].paid)?.id,
    repaymentItems: items as OpenTransaction['repaymentItems'],
  });
}

// The whole text a sentence draws, its bold and coloured runs included: the first text that
// starts with `start`.
export function sentence(start: string): string {
  const node = screen.getAllByText(new RegExp(`^${start.replace(/[$()]/g, '\\$&')}`))[0];
  const flat = (children: unknown): string =>
    Array.isArray(children)
      ? children.map(flat).join('')
      : typeof children === 'object' && children !== null
        ? flat((children as { props: { children: unknown } }).props.children)
        : String(children ?? '');
  return flat(node.props.children);
}

import { useContext } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

import { APILayerContext, type OpenTransaction, type RepaymentPlanItem } from '@/backend/appData';
import { ISANDROID } from '@/platform/os';
import { moderateScale } from '@/ui/screen/scale';
import { BillsContext } from '@/backend/bills/context';

import { BottomSheetType } from './BottomSheetType';

const IOS_OFFSET = 60;
const PLAN_ROW_HEIGHT = 45;
const ANDROID_EXTRA = 40;
// The width the sheet heights were designed at, and how much of a wider screen they follow.
const DESIGN_WIDTH = 350;
const WIDTH_FOLLOW = 0.6;
// The sheet keeps this much of the window above it, so its top and some backdrop stay in reach.
const TOP_MARGIN = 20;
export const HIDDEN_MARGIN = 34;

// The sheet scales with the device's screen width, read once.
const SCREEN_WIDTH = Dimensions.get('screen').width;

const BASE_HEIGHTS: Partial<Record<string, number>> = {
  [BottomSheetType.DEFERRAL]: 240,
  [BottomSheetType.REPAYMENT]: 240,
  [BottomSheetType.OVERDUE]: 240,
  [BottomSheetType.BILLDEFERRAL]: 240,
  [BottomSheetType.BILLREPAYCURRENTINSTALMENT]: 270,
  [BottomSheetType.BILLREPAYFULL]: 270,
  [BottomSheetType.GROSSLYOVERDUE]: 330,
  [BottomSheetType.GROSSLYOVERDUECURRENTINSTALMENT]: 330,
  [BottomSheetType.BILLSPLIT]: 460,
};
const OTHER_HEIGHT = 420;

function topLimit(windowHeight: number): number {
  return windowHeight - moderateScale(TOP_MARGIN);
}

export type SheetStores = {
  openTransaction?: OpenTransaction | null;
  billRepaymentSchedule?: RepaymentPlanItem[] | null;
};

export type DesignInputs = {
  isAndroid: boolean;
  planRows: number;
  billRows: number;
  windowHeight: number;
};

// The height a type was designed with; plan sheets grow by their rows up to the window's limit.
export function designSheetHeight(type: string, inputs: DesignInputs): number {
  const offset = inputs.isAndroid ? 0 : IOS_OFFSET;
  const base = offset + (BASE_HEIGHTS[type] ?? OTHER_HEIGHT);
  const rows =
    type === BottomSheetType.BILLSPLIT
      ? inputs.billRows
      : type === BottomSheetType.REPAYMENTPLAN
        ? inputs.planRows
        : 0;
  if (rows < 1) return base;
  return Math.min(base + PLAN_ROW_HEIGHT * rows, topLimit(inputs.windowHeight));
}

// The stores as the sheet provider last read them, for the one-argument form.
let providedStores: SheetStores = {};

/** Called by the sheet provider on each draw with the stores it reads. */
export function provideSheetStores(stores: SheetStores): void {
  providedStores = stores;
}

// `bottomSheetHeight(type)` reads the stores the sheet provider holds and the window of the
// moment; tests and the hook pass their own.
export function bottomSheetHeight(
  type: string,
  stores: SheetStores = providedStores,
  windowHeight: number = Dimensions.get('window').height,
): number {
  return designSheetHeight(type, {
    isAndroid: ISANDROID,
    planRows: stores.openTransaction?.repaymentPlanSchedule?.length ?? 0,
    billRows: stores.billRepaymentSchedule?.length ?? 0,
    windowHeight,
  });
}

// The two stores the heights depend on, read from their contexts.
export function useSheetStores(): SheetStores {
  const { openTransaction } = useContext(APILayerContext);
  const { billRepaymentSchedule } = useContext(BillsContext);
  return { openTransaction, billRepaymentSchedule };
}

// The design height of a type from the current stores and window.
export function useBottomSheetHeight(type: string): number {
  const stores = useSheetStores();
  const { height } = useWindowDimensions();
  return bottomSheetHeight(type, stores, height);
}

export function widthScaled(size: number, screenWidth: number = SCREEN_WIDTH): number {
  return size + ((size * screenWidth) / DESIGN_WIDTH - size) * WIDTH_FOLLOW;
}

// The height drawn on this device: scaled by the screen width (Android adds its own margin
// first), never taller than the window's limit.
export function drawnSheetHeight(
  design: number,
  windowHeight: number,
  isAndroid: boolean = ISANDROID,
  screenWidth: number = SCREEN_WIDTH,
): number {
  const scaled = widthScaled(isAndroid ? design + ANDROID_EXTRA : design, screenWidth);
  return Math.min(scaled, topLimit(windowHeight));
}

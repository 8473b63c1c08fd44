import type { NavigationProp } from '@react-navigation/native';
import { createContext } from 'react';

import type { RootRoutes } from '@/ui/rootRoutes';

import { BottomSheetType } from './BottomSheetType';

// The handle of the screen that asked for the sheet; contents open their routes through it.
export type SheetNavigation = NavigationProp<RootRoutes>;

export type BottomSheetRequest = {
  shouldMount: boolean;
  bottomSheetType: BottomSheetType;
  navigation?: SheetNavigation;
};

export type SetShouldMount = (request: BottomSheetRequest) => void;

export type BottomSheetContextValue = {
  isMounted: boolean;
  bottomSheetType: BottomSheetType;
  setShouldMount: SetShouldMount;
  navigation?: SheetNavigation;
};

// What every content is given. `onDismiss` reaches the two plan contents only, `isFullAmount`
// the two pairs of instalment contents only.
export type SheetContentProps = {
  onConfirm: (navFunc: () => void) => void;
  navigation?: SheetNavigation;
  onDismiss?: () => void;
  isFullAmount?: boolean;
};

export function restingValue(setShouldMount: SetShouldMount): BottomSheetContextValue {
  return {
    isMounted: false,
    bottomSheetType: BottomSheetType.DEFAULT,
    setShouldMount,
  };
}

export const BottomSheetContext = createContext<BottomSheetContextValue>(restingValue(() => {}));

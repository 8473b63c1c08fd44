export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { BottomSheetContent, type BottomSheetContentProps } from './BottomSheetContent';
export {
  BottomSheetContext,
  type BottomSheetContextValue,
  type BottomSheetRequest,
  type SetShouldMount,
  type SheetContentProps,
  type SheetNavigation,
} from './BottomSheetContext';
export { BottomSheetContextProvider } from './BottomSheetContextProvider';
export { BottomSheetLayout, type BottomSheetLayoutProps } from './BottomSheetLayout';
export { BottomSheetType } from './BottomSheetType';
export { bottomSheetHeight, drawnSheetHeight, useBottomSheetHeight } from './heights';
export { styles } from './styles';

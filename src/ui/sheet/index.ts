export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export {
  BottomSheetContext,
  type BottomSheetContextValue,
  type BottomSheetRequest,
  type SetShouldMount,
  type SheetContentProps,
  type SheetNavigation,
} from './BottomSheetContext';
export { BottomSheetType } from './BottomSheetType';
export { bottomSheetHeight, drawnSheetHeight, useBottomSheetHeight } from './heights';
export { styles } from './styles';

/*
 * Draws the open sheet: a blur over the whole area, and above it the sheet with the content for
 * the current type. It holds no state of its own; visible drives the slide, and dismissals and
 * confirmations go back through the callbacks it was given. The error boundary surrounds only the
 * content, so a failure there reaches the owner through onContentError.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { GestureRoot } from '@/platform/gestureRoot';
import { QuorvelAnalytics } from '@/services/analytics';
import { Blur } from '@/ui/layouts/Blur';
import { BottomSheet } from '@/ui/sheet/BottomSheet';
import type { SheetNavigation } from '@/ui/sheet/BottomSheetContext';
import type { BottomSheetType } from '@/ui/sheet/BottomSheetType';
import { useBottomSheetHeight } from '@/ui/sheet/heights';
import { SheetContentBoundary } from '@/ui/sheet/SheetContentBoundary';
import { styles } from '@/ui/sheet/styles';

import { BottomSheetContent } from './BottomSheetContent';

export const SHEET_VISIBLE_EVENT = 'bottom_sheet_visible';

export type BottomSheetLayoutProps = {
  visible: boolean;
  onDismiss: () => void;
  /**
   * Receives the follow-up as a function, so the owner decides when it runs instead of the content
   * running it on confirmation.
   */
  onConfirm: (navFunc: () => void) => void;
  bottomSheetType: BottomSheetType;
  navigation?: SheetNavigation;
  // Called when the content fails while drawing.
  onContentError?: () => void;
};

/**
 * Without an onContentError, a failing content closes the sheet through onDismiss.
 */
export function BottomSheetLayout({
  visible,
  onDismiss,
  onConfirm,
  bottomSheetType,
  navigation,
  onContentError = onDismiss,
}: BottomSheetLayoutProps) {
  // Looked up from the type on each render, so a second request resizes the sheet already on
  // screen.
  const height = useBottomSheetHeight(bottomSheetType);
  // Ignores the end of a slide-out. The empty dependency list keeps the callback the same between
  // renders.
  const onTransitionComplete = useCallback((shown: boolean) => {
    if (shown) void QuorvelAnalytics.trackEvent(SHEET_VISIBLE_EVENT, {});
  }, []);

  return (
    // Its own gesture root, so the slide control works above every route.
    <GestureRoot style={layoutStyles.root} testID="BottomSheetLayout">
      <Blur blurType="light" blurAmount={2} blurRadius={2} style={styles.blur} />
      <BottomSheet
        show={visible}
        height={height}
        requestClose={onDismiss}
        onTransitionComplete={onTransitionComplete}
      >
        <SheetContentBoundary onError={onContentError}>
          <BottomSheetContent
            navigation={navigation}
            bottomSheetType={bottomSheetType}
            onConfirm={onConfirm}
            onDismiss={onDismiss}
          />
        </SheetContentBoundary>
      </BottomSheet>
    </GestureRoot>
  );
}

const layoutStyles = StyleSheet.create({
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});

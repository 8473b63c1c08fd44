import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheetContext } from '@/ui/sheet/BottomSheetContext';
import { provideSheetStores, useSheetStores } from '@/ui/sheet/heights';
import { SheetStore } from '@/ui/sheet/sheetStore';
import { lazyComponent } from '@/ui/lazyComponent';

// The drawn sheet loads when a sheet first opens (in the browser the gesture kit its slide
// control takes loads as a chunk of its own: useGestureKit).
export const LazySheetLayout = lazyComponent('BottomSheetLayout', () =>
  import('./BottomSheetLayout').then((m) => m.BottomSheetLayout),
);

export function BottomSheetContextProvider({ children }: { children?: ReactNode }) {
  const [store] = useState(() => new SheetStore());
  // Kept for `bottomSheetHeight(type)`, which reads the stores outside any component.
  provideSheetStores(useSheetStores());
  const value = useSyncExternalStore(store.subscribe, store.getValue, store.getValue);
  const visible = useSyncExternalStore(store.subscribe, store.getVisible, store.getVisible);

  useEffect(() => store.dispose, [store]);

  useEffect(() => {
    store.raiseIfMounted();
  }, [store, value]);

  useEffect(() => {
    if (!visible) store.startReset();
  }, [store, visible]);

  return (
    <BottomSheetContext.Provider value={value}>
      <View style={styles.root}>
        {children}
        {value.isMounted ? (
          <LazySheetLayout
            visible={visible}
            onDismiss={store.onDismiss}
            onConfirm={store.onConfirm}
            bottomSheetType={value.bottomSheetType}
            navigation={value.navigation}
            onContentError={store.onContentError}
          />
        ) : null}
      </View>
    </BottomSheetContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

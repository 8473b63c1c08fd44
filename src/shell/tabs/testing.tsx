// A render harness for the signed-in shell's screens: the kit, safe-area insets, the app data
// and a navigation container.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createRef, type ReactNode, type RefObject } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APILayerContext, defaultAPILayerState, type APILayerState } from '@/backend/appData';
import { KitProvider } from '@/ui/kit/testing';

export type HarnessOptions = { appData?: Partial<APILayerState>; bottomInset?: number };

/**
 * A fixed window size, so layout does not depend on the machine running the tests.
 */
export const FRAME = { x: 0, y: 0, width: 390, height: 844 };

/**
 * The spread order matters: `loading` is false unless the test passes its own, since `appData`
 * comes last.
 */
export function appDataValue(appData: Partial<APILayerState> = {}): APILayerState {
  return { ...defaultAPILayerState, loading: false, ...appData };
}

/**
 * `current` is null until the container mounts, so read it after rendering.
 */
export type ShellRef = RefObject<NavigationContainerRef<Record<string, object | undefined>> | null>;

/**
 * The initial metrics let the safe-area provider draw its children on the first render, without
 * waiting for a native measurement. Pass a ref to read or drive navigation; otherwise a throwaway
 * one is made.
 */
export function shellTree(
  children: ReactNode,
  { appData, bottomInset = 0 }: HarnessOptions = {},
  ref: ShellRef = createRef(),
) {
  return (
    <KitProvider>
      <SafeAreaProvider
        initialMetrics={{
          frame: FRAME,
          insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
        }}
      >
        <APILayerContext.Provider value={appDataValue(appData)}>
          <NavigationContainer ref={ref}>{children}</NavigationContainer>
        </APILayerContext.Provider>
      </SafeAreaProvider>
    </KitProvider>
  );
}

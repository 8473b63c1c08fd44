// The render harness for screens: the kit, safe-area insets, the app data and a navigation
// container. It loads the backend's app-data module, so it is not part of '@/test'.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { createRef, type ReactElement, type ReactNode, type RefObject } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APILayerContext, defaultAPILayerState, type APILayerState } from '@/backend/appData';

import { KitProvider } from './kit';

export type HarnessOptions = { appData?: Partial<APILayerState>; bottomInset?: number };

export const FRAME = { x: 0, y: 0, width: 390, height: 844 };

export function appDataValue(appData: Partial<APILayerState> = {}): APILayerState {
  return { ...defaultAPILayerState, loading: false, ...appData };
}

export type ShellRef = RefObject<NavigationContainerRef<Record<string, object | undefined>> | null>;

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

// A screen drawn as the app draws it: kit, safe area, app data and a navigation container (its
// ref handed back). `ui` is usually a test navigator holding the screen.
export function renderScreen(ui: ReactElement, options: HarnessOptions = {}) {
  const ref: ShellRef = createRef();
  const view = render(shellTree(ui, options, ref));
  return {
    ...view,
    navigationRef: ref,
    redraw: (next: ReactElement, nextOptions: HarnessOptions = options) =>
      view.rerender(shellTree(next, nextOptions, ref)),
  };
}

import type { ComponentType } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { EvaIconsPack } from '@/ui/icons/evaPack';
import { ApplicationProvider, IconRegistry } from '@/ui/kit';
import { appMapping, eva, kitTheme } from '@/ui/theme';

import { KitHarness } from './KitHarness';

// The kit page on a root of its own, with only the kit's providers, so nothing the app does at
// start (auth gate, navigation) moves it. Opened with "?harness=kit" in a harness build.
function KitHarnessRoot() {
  return (
    <>
      <IconRegistry icons={EvaIconsPack} />
      <ApplicationProvider mapping={eva.mapping} customMapping={appMapping} theme={kitTheme}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <KitHarness />
        </SafeAreaProvider>
      </ApplicationProvider>
    </>
  );
}

export function harnessRoot(): ComponentType | undefined {
  if (typeof window === 'undefined' || !window.location) return undefined;
  const asked = new URLSearchParams(window.location.search).get('harness');
  return asked === 'kit' ? KitHarnessRoot : undefined;
}

import type { ComponentType } from 'react';

import { lazyComponent, type LazyComponent } from '@/ui/lazyComponent';

import { LoadingScreen } from './LoadingScreen';

export type LazyFlow<P extends object> = LazyComponent<P>;

// A screen flow whose code loads when it is first shown (or preloaded), with the loading screen
// until then, so it stays out of the start-up scripts:
// `lazyFlow('Name', () => import('./flow').then((m) => m.Flow))`.
export function lazyFlow<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyFlow<P> {
  return lazyComponent(name, load, <LoadingScreen />);
}

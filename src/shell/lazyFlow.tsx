import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

import { LoadingScreen } from './LoadingScreen';

export type LazyFlow<P extends object> = ComponentType<P> & {
  // Starts loading the flow's code ahead of its first render; safe to call more than once.
  preload(): Promise<void>;
};

// A screen flow whose code loads when it is first shown (or preloaded), so that it stays out of
// the start-up scripts: `lazyFlow('Name', () => import('./flow').then((m) => m.Flow))`. The
// import must stay a literal `import()` for the bundler to split it off. A failed preload is
// forgotten, so the first render loads afresh; a failed load during a render is a render error.
export function lazyFlow<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = <LoadingScreen />,
): LazyFlow<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const Lazy = lazy(() => start().then((component) => ({ default: component })));

  function Flow(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Flow.displayName = `LazyFlow(${name})`;
  Flow.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  return Flow;
}

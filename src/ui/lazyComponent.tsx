import { type ComponentType, type ReactNode, useEffect, useRef, useState } from 'react';

export type LazyComponent<P extends object> = ComponentType<P> & {
  // Starts loading the code ahead of the first render; safe to call more than once.
  preload(): Promise<void>;
};

// A component whose code loads when it is first drawn (or preloaded), so it stays out of the
// start-up scripts; the import must stay a literal `import()` for the bundler to split it off.
// Until the code is in, the fallback shows; once it is in, every later render draws the
// component at once. A failed preload is forgotten (the next use loads afresh); a load that
// fails while drawn is thrown as a render error.
export function lazyComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyComponent<P> {
  let Loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () => {
    loading ??= load().then(
      (component) => (Loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Lazy(props: P) {
    const [failure, setFailure] = useState<{ error: unknown }>();
    const [, setLoads] = useState(0);
    // Whether the first draw showed the fallback: a preload may end between that draw and its
    // effect, and the component must still be drawn then.
    const firstDrawFellBack = useRef(!Loaded);
    useEffect(() => {
      if (!firstDrawFellBack.current) return;
      let mounted = true;
      start().then(
        () => mounted && setLoads((n) => n + 1),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, []);
    if (failure) throw failure.error;
    return Loaded ? <Loaded {...props} /> : fallback;
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  return Lazy;
}

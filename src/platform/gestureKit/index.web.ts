import { useEffect, useState } from 'react';

import type { GestureKit } from './types';

export type { GestureKit } from './types';

// The browser loads the kit as a chunk of its own when a part that takes gestures is first
// drawn. Imported straight by the slider (main flow) and the slide control (drawn sheet), it
// would be shared by both chunks, and the bundler moves shared modules into the start scripts.
let loaded: GestureKit | undefined;
let loading: Promise<GestureKit> | undefined;

function load(): Promise<GestureKit> {
  loading ??= import('react-native-gesture-handler').then(
    (kit) => (loaded = kit),
    (error: unknown) => {
      // The next part drawn tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// Starts the load ahead of the first part drawn (a failure is left to that part's own try).
export function preloadGestureKit(): void {
  load().catch(() => undefined);
}

export function useGestureKit(): GestureKit | undefined {
  const [kit, setKit] = useState(loaded);
  useEffect(() => {
    if (kit) return;
    let mounted = true;
    load().then(
      (done) => mounted && setKit(done),
      // Without the kit the part shows but takes no gestures; a later draw loads again.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [kit]);
  return kit;
}

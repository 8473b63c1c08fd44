import type { WebViewProps } from './types';

type Handlers = Pick<
  WebViewProps,
  'onShouldStartLoadWithRequest' | 'onLoadStart' | 'onNavigationStateChange'
>;

// The parts of the Navigation API used here (Chromium has it; the DOM types do not yet).
type NavigateEvent = Event & {
  destination: { url: string };
  cancelable: boolean;
  hashChange: boolean;
};
type PageWindow = Window & { navigation?: EventTarget };

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * Follows the loads that a page of the app's own origin starts in its frame, as a phone's web
 * view reports them: each is put to the load filter first (refused: it does not happen), then
 * reported as started with its address. A page of another origin is never shown: the app could
 * neither see its loads nor read its address, so such a load is reported and then stopped.
 * Each new document of the frame is watched anew after its load.
 */
export function watchFrameLoads(page: Window, appOrigin: string, current: () => Handlers): void {
  const navigation = (page as PageWindow).navigation;
  if (!navigation) return;
  navigation.addEventListener('navigate', (event) => {
    const navigate = event as NavigateEvent;
    if (navigate.hashChange || !navigate.cancelable) return;
    const url = navigate.destination.url;
    const handlers = current();
    const request = { url, navigationType: 'other' as const, isTopFrame: true };
    if (handlers.onShouldStartLoadWithRequest?.(request) === false) {
      navigate.preventDefault();
      return;
    }
    handlers.onLoadStart?.();
    handlers.onNavigationStateChange?.({ url, loading: true });
    if (originOf(url) !== appOrigin) navigate.preventDefault();
  });
}

import { act, render, screen } from '@testing-library/react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { BaseText } from '@/ui/kit/primitives';

import { WebView } from './index.web';

/**
 * Searches by host element type; undefined means the view rendered no frame at all.
 */
function frame(): ReactTestInstance | undefined {
  return screen.UNSAFE_root.findAll((node) => node.type === 'iframe')[0];
}

type Listener = (event: { source: unknown; data: unknown }) => void;
/**
 * Its size shows whether the component took its listener away again.
 */
const listeners = new Set<Listener>();
/**
 * The component compares a message's source with contentWindow by identity, so this same object
 * has to serve as both.
 */
const pageWindow = { name: 'page' };

beforeAll(() => {
  // The Jest window has no event target; the browser's is stood in for here.
  Object.assign(window, {
    // The event type is ignored: post below calls whatever was added.
    addEventListener: (_type: string, l: Listener) => listeners.add(l),
    removeEventListener: (_type: string, l: Listener) => listeners.delete(l),
    location: { origin: 'http://127.0.0.1:8090' },
  });
});

function post(source: unknown, data: unknown) {
  act(() => listeners.forEach((l) => l({ source, data })));
}

describe('web view in the browser', () => {
  it('hands on only the messages of its own page, and stops listening when removed', () => {
    const onMessage = jest.fn();
    const { unmount } = render(<WebView source={{ html: '<p>x</p>' }} onMessage={onMessage} />, {
      createNodeMock: (element) =>
        element.type === 'iframe' ? { contentWindow: pageWindow } : null,
    });
    // Both messages carry the same text, so only the source can explain why a single one arrives.
    post({ name: 'another frame' }, '"onShow"');
    post(pageWindow, '"onShow"');
    expect(onMessage.mock.calls).toEqual([[{ nativeEvent: { data: '"onShow"' } }]]);
    // The effect's cleanup must pass the same function it added, or the set would keep it.
    unmount();
    expect(listeners.size).toBe(0);
  });

  it('loads an address with src and an inline page with srcDoc', () => {
    const { rerender } = render(<WebView source={{ uri: 'http://127.0.0.1:4010/pages/a' }} />);
    expect(frame()?.props.src).toBe('http://127.0.0.1:4010/pages/a');
    expect(frame()?.props.srcDoc).toBeUndefined();
    // Opaque white like a phone web view, unless the caller gives a background.
    expect(frame()?.props.style.background).toBe('#FFFFFF');
    // Changing the kind of source has to clear src as well as set srcDoc. The built document also
    // holds the message bridge, hence the check for a part of it and not the whole.
    rerender(<WebView source={{ html: '<p>hi</p>' }} />);
    expect(frame()?.props.src).toBeUndefined();
    expect(frame()?.props.srcDoc).toContain('<p>hi</p>');
  });

  it('sandboxes the frame only when asked', () => {
    const { rerender } = render(<WebView source={{ html: '<p>x</p>' }} />);
    expect(frame()?.props.sandbox).toBeUndefined();
    rerender(<WebView source={{ html: '<p>x</p>' }} webSandbox="allow-scripts" />);
    expect(frame()?.props.sandbox).toBe('allow-scripts');
  });

  it('loads nothing when the filter refuses the address', () => {
    // The filter is asked while rendering, before an iframe exists; a refusal leaves the frame out
    // instead of giving it an empty address.
    const filter = jest.fn(() => false);
    render(
      <WebView source={{ uri: 'http://127.0.0.1:4010/x' }} onShouldStartLoadWithRequest={filter} />,
    );
    expect(filter).toHaveBeenCalledWith({
      url: 'http://127.0.0.1:4010/x',
      navigationType: 'other',
      isTopFrame: true,
    });
    expect(frame()).toBeUndefined();
  });

  it('shows the loading view until the page has loaded', () => {
    const onLoadEnd = jest.fn();
    render(
      <WebView
        source={{ uri: 'http://127.0.0.1:4010/pages/a' }}
        startInLoadingState
        renderLoading={() => <BaseText>loading</BaseText>}
        onLoadEnd={onLoadEnd}
      />,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    // Nothing loads here, so the load event is fired by hand. Without a node mock the frame ref is
    // null and the address counts as unreadable; as neither onError nor onNavigationStateChange is
    // given, onLoad skips its failure branch and still reaches onLoadEnd.
    act(() => frame()?.props.onLoad());
    expect(screen.queryByText('loading')).toBeNull();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});

describe('a page of the app origin in the browser frame', () => {
  type Navigate = {
    destination: { url: string };
    cancelable: boolean;
    hashChange: boolean;
    preventDefault: jest.Mock;
  };
  // Has to equal the location.origin put on the window above: a load whose address has another
  // origin is stopped.
  const APP = 'http://127.0.0.1:8090';

  // Builds a fake page for the iframe. An href given as a function is called on each read, so it
  // can throw as a browser does for a page of another origin.
  function pageAt(href: string | (() => string)) {
    const navigateListeners: ((event: Navigate) => void)[] = [];
    const scripts: string[] = [];
    // Stands for the document that scripts are injected into: the component creates an element,
    // sets its text and appends it, and the text is kept here in order.
    const doc = {
      body: { appendChild: (node: { text: string }) => scripts.push(node.text) },
      createElement: () => ({ text: '' }),
    };
    const contentWindow = {
      get location() {
        return { href: typeof href === 'string' ? href : href() };
      },
      navigation: {
        addEventListener: (_type: string, l: (event: Navigate) => void) =>
          navigateListeners.push(l),
      },
    };
    // Fires a navigate event and returns true if the load was stopped. By default it is an
    // ordinary load; an event with hashChange true or cancelable false is passed over by the
    // watcher.
    const navigate = (url: string, more: Partial<Navigate> = {}) => {
      const event: Navigate = {
        destination: { url },
        cancelable: true,
        hashChange: false,
        preventDefault: jest.fn(),
        ...more,
      };
      act(() => navigateListeners.forEach((l) => l(event)));
      return event.preventDefault.mock.calls.length > 0;
    };
    const mock = (element: { type: unknown }) =>
      element.type === 'iframe' ? { contentWindow, contentDocument: doc } : null;
    return { navigate, scripts, mock };
  }

  // Renders the page and brings it past its first load. The filter has by then already been asked
  // about the start address, and must accept it for a frame to exist.
  function renderPage(page: ReturnType<typeof pageAt>, filter = (_r: { url: string }) => true) {
    const handlers = {
      onNavigationStateChange: jest.fn(),
      onLoadStart: jest.fn(),
      onError: jest.fn(),
      onShouldStartLoadWithRequest: jest.fn(filter),
    };
    const ref = { current: null as null | { injectJavaScript: (code: string) => void } };
    render(
      <WebView
        ref={ref}
        source={{ uri: `${APP}/provider/start?token=t` }}
        injectedJavaScript="restyle();"
        {...handlers}
      />,
      { createNodeMock: page.mock },
    );
    // The navigate listener is added during onLoad, so page.navigate would reach nobody before
    // this.
    act(() => frame()?.props.onLoad());
    return { handlers, ref };
  }

  it('reports its address after the load, injects the script and runs scripts on demand', () => {
    const page = pageAt(`${APP}/provider/start?token=t`);
    const { handlers, ref } = renderPage(page);
    expect(handlers.onNavigationStateChange.mock.calls).toEqual([
      [{ url: `${APP}/provider/start?token=t`, loading: false }],
    ]);
    // Bridge and injected script go in as one element, bridge first, so that the script can
    // already post messages.
    expect(page.scripts).toHaveLength(1);
    expect(page.scripts[0]).toMatch(/^window\.ReactNativeWebView=.*restyle\(\);$/);
    ref.current?.injectJavaScript('window.injector && window.injector(); true;');
    expect(page.scripts[1]).toBe('window.injector && window.injector(); true;');
    expect(handlers.onError).not.toHaveBeenCalled();
  });

  it('puts each load the page starts to the filter; refused, the load does not happen', () => {
    const page = pageAt(`${APP}/provider/start`);
    const { handlers } = renderPage(page, ({ url }) => !url.endsWith('/terms'));
    // Forgets the report made after the first load, so that only the page's own loads are checked
    // below.
    handlers.onNavigationStateChange.mockClear();
    // A refusal returns before anything is reported, hence no onLoadStart.
    expect(page.navigate(`${APP}/provider/terms`)).toBe(true);
    expect(handlers.onLoadStart).not.toHaveBeenCalled();
    expect(page.navigate(`${APP}/provider/step2`)).toBe(false);
    expect(handlers.onLoadStart).toHaveBeenCalledTimes(1);
    expect(handlers.onNavigationStateChange).toHaveBeenLastCalledWith({
      url: `${APP}/provider/step2`,
      loading: true,
    });
    expect(handlers.onShouldStartLoadWithRequest).toHaveBeenLastCalledWith({
      url: `${APP}/provider/step2`,
      navigationType: 'other',
      isTopFrame: true,
    });
  });

  it('reports a load to another origin, then stops it; a move within the page is no load', () => {
    const page = pageAt(`${APP}/provider/start`);
    const { handlers } = renderPage(page);
    handlers.onNavigationStateChange.mockClear();
    // The address is reported although the page is not shown: the app can still read a result such
    // as status=COMPLETE from it.
    expect(page.navigate('https://landing.example/?status=COMPLETE')).toBe(true);
    expect(handlers.onNavigationStateChange.mock.calls).toEqual([
      [{ url: 'https://landing.example/?status=COMPLETE', loading: true }],
    ]);
    // A hash change is passed over before the filter and the reports, so the count stays at one.
    expect(page.navigate(`${APP}/provider/start#top`, { hashChange: true })).toBe(false);
    expect(handlers.onNavigationStateChange).toHaveBeenCalledTimes(1);
  });

  it('a page whose address cannot be read after its load counts as failed', () => {
    const page = pageAt(() => {
      throw new Error('SecurityError: cross-origin frame');
    });
    const { handlers } = renderPage(page);
    // The throwing read makes the address null. With onError given, onLoad stops there, before the
    // address report and the injection.
    expect(handlers.onError).toHaveBeenCalledTimes(1);
    expect(handlers.onNavigationStateChange).not.toHaveBeenCalled();
    expect(page.scripts).toEqual([]);
  });
});

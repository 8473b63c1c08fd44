import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { mockNavigation } from '@/test/navigation';
import { KitProvider } from '@/test/kit';

import { WebViewModal, type WebViewModalProps } from './WebViewModal';

// Jest lifts this call above the imports, so the factory loads View itself and may use an outside
// name only if it starts with "mock". The extra nativeWebView prop marks the element, which lets a
// test prove that the page came from this module.
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { WebView: (props: object) => <MockView {...props} nativeWebView /> };
});

/**
 * Advancing the fake clock by this much is enough to run the callback that dismiss hands to
 * requestAnimationFrame.
 */
const FRAME_MS = 16;

/**
 * Renders the card with or without an opener callback. The onDismiss key is left out entirely when
 * none is given, so the optional call in dismiss is exercised on a truly missing param. Both
 * wrappers push to `order` before anything else, which makes the sequence comparable across the
 * two.
 */
function setup(onDismiss?: () => void) {
  const order: string[] = [];
  const navigation = mockNavigation<WebViewModalProps['navigation']>({
    goBack: () => order.push('goBack'),
  });
  const route = {
    key: 'WebView-1',
    name: 'WebView' as const,
    params: {
      uri: 'http://127.0.0.1:4010/pages/terms',
      ...(onDismiss ? { onDismiss: () => (order.push('onDismiss'), onDismiss()) } : {}),
    },
  };
  const utils = render(<WebViewModal navigation={navigation} route={route} />, {
    wrapper: KitProvider,
  });
  return { ...utils, navigation, order };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('web-view route', () => {
  it('loads the address, with back and forward swipes inside the page', () => {
    setup();
    const page = screen.getByTestId('WebViewPage');
    expect(page.props.nativeWebView).toBe(true);
    expect(page.props.source).toEqual({ uri: 'http://127.0.0.1:4010/pages/terms' });
    expect(page.props.allowsBackForwardNavigationGestures).toBe(true);
    expect(page.props.onShouldStartLoadWithRequest).toBeUndefined();
    expect(page.props.injectedJavaScript).toBeUndefined();
  });

  it('close runs onDismiss at once, and goes back on the next frame', () => {
    const onDismiss = jest.fn();
    const { navigation, order } = setup(onDismiss);
    fireEvent.press(screen.getByTestId('WebViewCloseButton'));
    expect(onDismiss).toHaveBeenCalledWith();
    // The clock has not moved yet, so goBack is still waiting in the frame callback.
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(order).toEqual(['onDismiss', 'goBack']);
  });

  it('without onDismiss it only goes back', () => {
    const { navigation } = setup();
    fireEvent.press(screen.getByTestId('WebViewCloseButton'));
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a second press tells the opener again but steps back only once', () => {
    const onDismiss = jest.fn();
    const { navigation } = setup(onDismiss);
    fireEvent.press(screen.getByTestId('WebViewCloseButton'));
    fireEvent.press(screen.getByTestId('WebViewCloseButton'));
    // Three frames give a second goBack time to show up. The `leaving` flag blocks it, while
    // onDismiss sits outside that check and so runs per press: 2 calls against 1.
    act(() => jest.advanceTimersByTime(FRAME_MS * 3));
    expect(onDismiss).toHaveBeenCalledTimes(2);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('turns its swipe gesture on while shown; a swipe-away runs no onDismiss', () => {
    const onDismiss = jest.fn();
    const { navigation, unmount } = setup(onDismiss);
    // Comparing the whole call list also fails on an extra setOptions call, not just on a missing
    // one.
    expect(navigation.setOptions.mock.calls).toEqual([[{ gestureEnabled: true }]]);
    // A swipe closes the card by the stack itself: the screen just goes away.
    unmount();
    // Passing a frame shows that unmounting queued no delayed goBack.
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(navigation.setOptions.mock.calls).toEqual([
      [{ gestureEnabled: true }],
      [{ gestureEnabled: false }],
    ]);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('does not step back when the card is already gone by the next frame', () => {
    const { navigation, unmount } = setup();
    fireEvent.press(screen.getByTestId('WebViewCloseButton'));
    // The press has already queued the frame callback; unmounting clears `mounted` before it runs,
    // so it finds false and skips goBack.
    unmount();
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('darkens the screen below', () => {
    setup();
    const root = screen.UNSAFE_getByType(SafeAreaView);
    expect(StyleSheet.flatten(root.props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.8)');
  });
});

import { act, render, screen } from '@testing-library/react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { BaseText } from '@/ui/kit/primitives';

import { WebView } from './index.web';

function frame(): ReactTestInstance | undefined {
  return screen.UNSAFE_root.findAll((node) => node.type === 'iframe')[0];
}

type Listener = (event: { source: unknown; data: unknown }) => void;
const listeners = new Set<Listener>();
const pageWindow = { name: 'page' };

beforeAll(() => {
  // The Jest window has no event target; the browser's is stood in for here.
  Object.assign(window, {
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
    post({ name: 'another frame' }, '"onShow"');
    post(pageWindow, '"onShow"');
    expect(onMessage.mock.calls).toEqual([[{ nativeEvent: { data: '"onShow"' } }]]);
    unmount();
    expect(listeners.size).toBe(0);
  });

  it('loads an address with src and an inline page with srcDoc', () => {
    const { rerender } = render(<WebView source={{ uri: 'http://127.0.0.1:4010/pages/a' }} />);
    expect(frame()?.props.src).toBe('http://127.0.0.1:4010/pages/a');
    expect(frame()?.props.srcDoc).toBeUndefined();
    // Opaque white like a phone web view, unless the caller gives a background.
    expect(frame()?.props.style.background).toBe('#FFFFFF');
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
    act(() => frame()?.props.onLoad());
    expect(screen.queryByText('loading')).toBeNull();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});

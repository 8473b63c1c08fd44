/*
 * Draws the real tab navigator inside the shared shell tree and reads the outcome from two sides:
 * the navigation state through a container ref, and the rendered nodes by test ID or text. The
 * second suite leaves the navigator out and exercises the tab memory context alone, through a
 * small probe that shows the value and sets it on a press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useContext } from 'react';
import { StyleSheet } from 'react-native';

import { BaseText } from '@/ui/kit/primitives';
import { shellTree, type ShellRef as Ref } from '@/test/screen';
import { Tabs, type TabName } from '@/navigation/tabs/tabNames';
import { TabPosContext, TabPosContextProvider } from '@/navigation/tabs/TabPosContext';

import { TabFlow } from './TabFlow';

// The withdraw tab asks for its banner; no backend is reached from here.
jest.mock('@/backend/fetchers', () => ({
  getBannerContent: jest.fn(() => Promise.resolve(null)),
  fetchTransactions: jest.fn(() => new Promise(() => {})),
}));
jest.mock('@/services/analytics', () => ({
  QuorvelAnalytics: {
    trackScreenViewed: jest.fn(() => Promise.resolve()),
    trackEvent: jest.fn(() => Promise.resolve()),
  },
}));
// The savings page is a web view; its own tests look at it.
jest.mock('@/platform/webView', () => ({ WebView: () => null }));

/**
 * Returns the container ref so a test can both read the root state and navigate from outside the
 * tree. The inset is a parameter because the bar's height depends on it.
 */
function drawTabs(bottomInset = 0) {
  const ref: Ref = createRef();
  render(shellTree(<TabFlow />, { bottomInset }, ref));
  return ref;
}

/**
 * The non-null assertions hold only after drawTabs has rendered the container. `index` is the
 * focused route's position in `routes`.
 */
function tabState(ref: Ref) {
  const state = ref.current!.getRootState()!;
  return { names: state.routeNames, focused: state.routes[state.index].name };
}

describe('bottom tabs', () => {
  it('lays the five tabs out in bar order and opens on "Withdraw"', () => {
    const ref = drawTabs();
    expect(tabState(ref)).toEqual({
      names: ['Tracking', 'Withdraw', 'Save', 'Bills', 'Activity'],
      focused: 'Withdraw',
    });
    expect(screen.getByTestId('WithdrawScreen')).toBeTruthy();
    for (const id of ['TrackingTab', 'WithdrawTab', 'SaveTab', 'BillsTab', 'ActivityTab']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.getByText('Bills')).toBeTruthy();
  });

  it('draws its labels at their own size whatever the system text size', () => {
    drawTabs();
    for (const label of ['Tracking', 'Withdraw', 'Save', 'Bills', 'Activity']) {
      // The same word may be drawn more than once, so this picks the text that sets
      // allowFontScaling explicitly. If none does, `text` is undefined and the expectation fails,
      // because undefined is not false.
      const text = screen.getAllByText(label).find((t) => t.props.allowFontScaling !== undefined);
      expect(text?.props.allowFontScaling).toBe(false);
    }
  });

  it('switches tab on a press and opens a tab route from nested params', () => {
    const ref = drawTabs();
    fireEvent.press(screen.getByTestId('ActivityTab'));
    expect(tabState(ref).focused).toBe('Activity');
    expect(screen.getByTestId('ActivityScreen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('TrackingTab'));
    expect(tabState(ref).focused).toBe('Tracking');
    expect(screen.getByTestId('TrackingScreen')).toBeTruthy();

    // Opens a tab that has not been shown yet in this test, straight at a route inside its stack.
    act(() => ref.current!.navigate('Bills', { screen: 'BillSplitInput' }));
    // Only the top of the nested stack is checked, so the test holds whether or not another route
    // lies beneath it.
    const bills = ref.current!.getRootState()!.routes.find((r) => r.name === 'Bills');
    expect(tabState(ref).focused).toBe('Bills');
    expect(bills?.state?.routes.at(-1)?.name).toBe('BillSplitInput');
  });

  // The bar grows by exactly the inset: 0 gives 55, and 34 gives 55 + 34 = 89.
  it.each([
    [0, 55],
    [34, 89],
  ])('with a bottom inset of %i the bar is %i high', (inset, height) => {
    drawTabs(inset);
    // The bar has no test ID here, so it is found by its style. Keeping string types leaves host
    // nodes only, without the components that pass the same style down.
    const bar = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.position === 'absolute' &&
        StyleSheet.flatten(node.props.style)?.height === height,
    );
    expect(bar.length).toBeGreaterThan(0);
  });
});

/**
 * Without `next` a press does nothing, so the probe can also serve as a plain reader.
 */
function TabPosProbe({ next }: { next?: TabName }) {
  const { tabPos, setTabPos } = useContext(TabPosContext);
  return (
    <BaseText testID="tabPos" onPress={() => next && setTabPos(next)}>
      {tabPos}
    </BaseText>
  );
}

describe('tab memory', () => {
  // Covers the context's default value: the press calls its setter, and the text must still read
  // "Withdraw".
  it('without a provider reads "Withdraw" and ignores a new tab', () => {
    render(<TabPosProbe next={Tabs.Bills} />);
    fireEvent.press(screen.getByTestId('tabPos'));
    expect(screen.getByTestId('tabPos')).toHaveTextContent('Withdraw');
  });

  it('starts at "Withdraw" and keeps the last tab set, with a setter that stays the same', () => {
    // A set compares functions by identity, so a setter recreated on a later render would make its
    // size 2.
    const setters = new Set<unknown>();
    function Recorder() {
      setters.add(useContext(TabPosContext).setTabPos);
      return null;
    }
    render(
      <TabPosContextProvider>
        <Recorder />
        <TabPosProbe next={Tabs.Bills} />
      </TabPosContextProvider>,
    );
    // The first render must show the starting tab before the press changes it, otherwise the last
    // check could pass without any change.
    expect(screen.getByTestId('tabPos')).toHaveTextContent('Withdraw');
    fireEvent.press(screen.getByTestId('tabPos'));
    expect(screen.getByTestId('tabPos')).toHaveTextContent('Bills');
    expect(setters.size).toBe(1);
  });
});

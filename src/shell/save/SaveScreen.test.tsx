/*
 * Mounts the real savings stack in a tab navigator beside an empty second tab. The web view is
 * replaced by a mock that stores the props of each render, so a test can read what the screen
 * asked for without loading a page. Analytics is mocked too, and its recorded calls show when a
 * focus was reported. Both records live at module level and are emptied before each test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import { QuorvelAnalytics } from '@/services/analytics';
import { UTILITIES_SAVE_URL } from '@/core/constants';
import { shellTree, type ShellRef as Ref } from '@/test/screen';
import { KitProvider } from '@/test/kit';
import type { WebViewProps } from '@/platform/webView';

import { SavingsStack } from './SavingsStack';

jest.mock('@/services/analytics', () => ({
  QuorvelAnalytics: { trackScreenViewed: jest.fn(() => Promise.resolve()) },
}));
/**
 * The name must begin with "mock": jest lifts the factory below above the imports and lets it
 * refer to an outside variable like this one only under that prefix.
 */
const mockPages: WebViewProps[] = [];
jest.mock('@/platform/webView', () => ({
  WebView: (props: WebViewProps) => {
    mockPages.push(props);
    return null;
  },
}));

const Tab = createBottomTabNavigator();
const Other = () => <View testID="Other" />;

function draw(firstName?: string) {
  const ref: Ref = createRef();
  const view = render(
    shellTree(
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Save" component={SavingsStack} />
        <Tab.Screen name="Other" component={Other} />
      </Tab.Navigator>,
      { appData: firstName ? { customerData: { contactDetails: { firstName } } } : {} },
      ref,
    ),
  );
  return { ref, ...view };
}

const views = () => jest.mocked(QuorvelAnalytics.trackScreenViewed).mock.calls;

beforeEach(() => {
  jest.mocked(QuorvelAnalytics.trackScreenViewed).mockClear();
  // Emptied in place, because the mocked WebView pushes into this same array.
  mockPages.length = 0;
});

describe('savings tab', () => {
  it('frames the savings site in a private view with every origin and no new windows', () => {
    draw('Ann');
    expect(screen.getByTestId('SaveScreen')).toHaveStyle({ marginBottom: 55 });
    expect(screen.getByText('Hi, Ann 👋')).toBeTruthy();
    const page = mockPages.at(-1)!;
    expect(page).toMatchObject({
      source: { uri: UTILITIES_SAVE_URL },
      incognito: true,
      originWhitelist: ['*'],
      setSupportMultipleWindows: false,
      startInLoadingState: true,
    });
    // The mock draws nothing, so the loader is checked by calling renderLoading by hand.
    render(<KitProvider>{page.renderLoading!()}</KitProvider>);
    expect(screen.getByTestId('SavePageLoader')).toBeTruthy();
  });

  it('greets without a name before the app data has loaded', () => {
    draw();
    expect(screen.getByText('Hi 👋')).toBeTruthy();
  });

  it('sends "save" on every focus, and nothing once unmounted', () => {
    const { ref, unmount } = draw();
    expect(views()).toEqual([[{ screen: 'save' }]]);
    act(() => ref.current!.navigate('Other'));
    act(() => ref.current!.navigate('Save'));
    // One view for the first focus and one for the return; going to Other adds none.
    expect(views()).toHaveLength(2);
    unmount();
    expect(views()).toHaveLength(2);
  });
});

/*
 * Drives the About screen inside a real drawer navigator, with analytics, device information and
 * the licence records replaced by mocks. Most tests call draw() to reach About, then openList() to
 * reach the list, and check what is on screen or which views were recorded. The last group calls
 * onSelect and LicenseList directly, without the props About normally gives them. The analytics
 * mock is shared between tests, so its calls are cleared before each one.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { type ComponentType, createRef } from 'react';
import { View } from 'react-native';

import { QuorvelAnalytics } from '@/services/analytics';
import { shellTree, type ShellRef } from '@/test/screen';

import { About } from './About';
import type { LicenseRecord } from './licenses';

// Jest hoists these mocks above the imports, so About already receives them when it loads. The
// mock returns a promise, as an asynchronous call would.
jest.mock('@/services/analytics', () => ({
  QuorvelAnalytics: { trackScreenViewed: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { os: 'ios', getVersion: () => '8.0.3' },
}));

/**
 * The "mock" prefix is needed: Jest's hoisting rejects a factory that refers to other outer
 * variables. The records cover a null content, a licence given as an object, and two entries with
 * the same name.
 */
const mockRecords: LicenseRecord[] = [
  {
    name: 'Wave picture',
    license: 'CC-BY-4.0',
    description: 'Picture by A. Painter',
    version: 'N/A',
    content: null,
  },
  {
    name: '@scope/tool',
    license: { type: 'MIT', url: 'https://licence.invalid/mit' },
    description: 'A scoped tool',
    version: '2.0.0-beta.1',
    content: 'MIT licence text\nsecond line',
  },
  { name: 'twin', license: 'ISC', description: 'First twin', version: '1.0.0', content: 'ISC' },
  { name: 'twin', license: 'ISC', description: 'Second twin', version: '1.1.0', content: 'ISC' },
];
// mockRecords is read only when loadLicenseList is called, by which time the constant is
// initialised, although the mock itself is registered earlier.
jest.mock('./licenses', () => ({ loadLicenseList: async () => mockRecords }));

const Drawer = createDrawerNavigator();
const Home = () => <View testID="Home" />;

/**
 * The drawer starts on Home, its first screen, so go('About') is a real navigation and fires the
 * focus event that records a view.
 */
function draw() {
  const ref: ShellRef = createRef();
  render(
    shellTree(
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Home" component={Home} />
        <Drawer.Screen name="About" component={About as ComponentType} />
      </Drawer.Navigator>,
      {},
      ref,
    ),
  );
  const go = (name: string) => act(() => ref.current!.navigate(name));
  go('About');
  return { go };
}

/**
 * Each entry is the argument list of one call, so a single view reads [[{ screen: 'about' }]].
 */
const views = () => jest.mocked(QuorvelAnalytics.trackScreenViewed).mock.calls;
// The records load with the list page: wait for its rows.
async function openList() {
  fireEvent.press(screen.getByTestId('AboutLicensesItem'));
  await screen.findAllByTestId('LicenseItem');
}

// mockClear forgets the calls but keeps the implementation, so the mock still returns a promise.
beforeEach(() => jest.mocked(QuorvelAnalytics.trackScreenViewed).mockClear());

describe('About', () => {
  it('shows the licence entry, the brand and "Version " with the readable version', () => {
    draw();
    expect(screen.getByText('About')).toBeTruthy();
    expect(screen.getByText('Open-source licenses')).toBeTruthy();
    expect(screen.getByText('Quorvel')).toBeTruthy();
    expect(screen.getByText('Version 8.0.3')).toBeTruthy();
    expect(views()).toEqual([[{ screen: 'about' }]]);
  });

  it('lists the records in their own order, twins included, and never shows a licence', async () => {
    draw();
    await openList();
    const list = within(screen.getByTestId('LicenseList'));
    expect(list.getAllByTestId('LicenseItem')).toHaveLength(4);
    // The pattern matches any non-empty text, so this collects the name and description of each
    // row in order: 4 records give 8 strings.
    const shown = list.getAllByText(/./).map((t) => t.props.children);
    expect(shown).toEqual([
      'Wave picture',
      'Picture by A. Painter',
      '@scope/tool',
      'A scoped tool',
      'twin',
      'First twin',
      'twin',
      'Second twin',
    ]);
    // Searches the whole screen, not just the list. The $ binds only to ISC, while MIT and CC-BY
    // match anywhere in a text.
    expect(screen.queryByText(/MIT|CC-BY|ISC$/)).toBeNull();
  });

  // The second value is the row to press. Wave picture has null content, which the detail page
  // must show as an empty string.
  it.each([
    ['@scope/tool', 1, 'Version: 2.0.0-beta.1', 'MIT licence text\nsecond line'],
    ['Wave picture', 0, 'Version: N/A', ''],
  ])(
    'the detail of %s shows its name, version and licence text',
    async (name, row, version, body) => {
      draw();
      await openList();
      fireEvent.press(screen.getAllByTestId('LicenseItem')[row]);
      const page = within(screen.getByTestId('LicenseDetailPage'));
      expect(page.getByText(name)).toBeTruthy();
      expect(page.getByText(version)).toBeTruthy();
      expect(page.getByTestId('LicenseContent').props.children).toBe(body);
    },
  );

  it('goes back one page at a time', async () => {
    draw();
    await openList();
    fireEvent.press(screen.getAllByTestId('LicenseItem')[2]);
    // The lookup is limited to the detail page because the pages beneath it can stay mounted with
    // back buttons of their own.
    fireEvent.press(within(screen.getByTestId('LicenseDetailPage')).getByTestId('NavHeaderBack'));
    expect(screen.getByTestId('LicensesPage')).toBeTruthy();
    expect(screen.queryByTestId('LicenseDetailPage')).toBeNull();
  });

  it('records "about" on each return, twice while the list is mounted, and none for its pages', async () => {
    const { go } = draw();
    await openList();
    fireEvent.press(screen.getAllByTestId('LicenseItem')[0]);
    expect(views()).toHaveLength(1);
    go('Home');
    go('About');
    // Three views: one from the first focus, then two on the return, when About and the still
    // mounted list each hear the same drawer focus event.
    expect(views()).toEqual(Array(3).fill([{ screen: 'about' }]));
  });
});

describe('the calls in their own form', () => {
  it('onSelect({row}) opens the list through the About page on screen, and does nothing without one', () => {
    const { onSelect } = require('./AboutPage') as typeof import('./AboutPage');
    // No About page is mounted yet, so there is no remembered navigation and the call must simply
    // do nothing.
    expect(() => onSelect({ row: 0 })).not.toThrow();
    draw();
    act(() => onSelect({ row: 0 }));
    expect(screen.getByTestId('LicensesPage')).toBeTruthy();
  });

  it('LicenseList given only its navigation and press handler lists the records the build carries', async () => {
    const { LicenseList } = require('./LicenseList') as typeof import('./LicenseList');
    const onPressLicense = jest.fn();
    render(
      shellTree(
        <LicenseList
          navigation={{ addListener: () => () => {} }}
          onPressLicense={onPressLicense}
        />,
      ),
    );
    expect(await screen.findAllByTestId('LicenseItem')).toHaveLength(mockRecords.length);
    fireEvent.press(screen.getAllByTestId('LicenseItem')[1]);
    expect(onPressLicense).toHaveBeenCalledWith(mockRecords[1]);
  });
});

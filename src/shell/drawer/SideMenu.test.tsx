/*
 * Draws the side menu on its own, with a fake navigation object and hand-fed auth and app data
 * contexts, and checks what its rows, greeting and close button do. The drawing helper returns the
 * navigation mocks, so a test can press something and then read which calls were made.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { APILayerContext } from '@/backend/appData';
import { AuthContext, type AuthContextValue } from '@/backend/auth/AuthContext';
import { appDataValue } from '@/test/screen';
import { KitProvider } from '@/test/kit';
import { DRAWER_ROUTES } from '@/navigation/drawer/types';

import { SideMenu } from './SideMenu';

function draw({ firstName, auth }: { firstName?: string; auth?: Partial<AuthContextValue> } = {}) {
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  // Holds just the two props the menu reads. The route names come from the shared list, because
  // the menu finds its targets by position in it.
  const props = {
    navigation,
    state: { routeNames: [...DRAWER_ROUTES] },
  } as unknown as DrawerContentComponentProps;
  // Without a first name the customer data are left out altogether; an empty string is still
  // passed on, so the two cases reach the greeting by different paths.
  const appData = appDataValue(
    firstName === undefined ? {} : { customerData: { contactDetails: { firstName } } },
  );
  render(
    <KitProvider>
      <AuthContext.Provider value={auth as AuthContextValue | undefined}>
        <APILayerContext.Provider value={appData}>
          <SideMenu {...props} />
        </APILayerContext.Provider>
      </AuthContext.Provider>
    </KitProvider>,
  );
  return navigation;
}

describe('side menu', () => {
  // About is row 0 and opens position 1, Security is row 1 and opens position 2, Help is row 2 and
  // opens position 3. Reordering either the rows or the routes breaks these pairs.
  it.each([
    ['SideMenuAbout', 'About'],
    ['SideMenuSecurity', 'Security'],
    ['SideMenuHelp', 'Help'],
  ])('%s opens the drawer route one position further on, %s', (row, route) => {
    const signOut = jest.fn(() => Promise.resolve());
    const navigation = draw({ auth: { signOut } });
    fireEvent.press(screen.getByTestId(row));
    // Comparing the whole call list also proves that there was one call with one argument.
    expect(navigation.navigate.mock.calls).toEqual([[route]]);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('lists its rows in order', () => {
    draw();
    for (const title of ['About Quorvel', 'Security', 'Help', 'Log out']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getAllByRole('menuitem').map((item) => item.props.testID)).toEqual([
      'SideMenuAbout',
      'SideMenuSecurity',
      'SideMenuHelp',
      'SideMenuLogOut',
    ]);
  });

  it('"Log out" signs out with no arguments and navigates nowhere', () => {
    // The mock accepts any arguments so that a press event or row index passed through by mistake
    // would show up in its calls.
    const signOut = jest.fn((..._args: unknown[]) => Promise.resolve());
    const navigation = draw({ auth: { signOut } });
    fireEvent.press(screen.getByTestId('SideMenuLogOut'));
    expect(signOut.mock.calls).toEqual([[]]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('"Log out" does nothing without an auth context', () => {
    const navigation = draw();
    expect(() => fireEvent.press(screen.getByTestId('SideMenuLogOut'))).not.toThrow();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Undefined and the empty string both count as no name, so the two-line greeting must not
  // appear.
  it.each([[undefined], ['']])('greets without a name (%p)', (firstName) => {
    draw({ firstName });
    expect(screen.getByText('Hi there! 👋')).toBeTruthy();
    expect(screen.queryByText('Hi there,')).toBeNull();
  });

  it('greets by first name once it is known', () => {
    draw({ firstName: 'Ann' });
    expect(screen.getByText('Hi there,')).toBeTruthy();
    expect(screen.getByText('Ann 👋')).toBeTruthy();
  });

  it('closes the drawer as the finger lands on the close button', () => {
    const navigation = draw();
    // Only the press-in is sent, with no release, so a handler moved to onPress would fail here.
    fireEvent(screen.getByTestId('SideMenuClose'), 'pressIn');
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
  });
});

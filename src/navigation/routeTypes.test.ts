import type { NavigationProp } from '@react-navigation/native';

import type { DeepLinkQuery } from '@/navigation/deepLinks';
import { navigate, navigateTo, resetToRoute } from '@/navigation/service';
import type { RootScreenProps } from '@/navigation/routes';
import type {
  AboutRouteProps,
  DrawerRouteProps,
  SavingsRouteProps,
} from '@/navigation/screenProps';

// The type checker (npm test runs it) reads this function; it never runs. Each line marked as
// expected to fail must fail to type: a misspelt route, a missing or wrong parameter.
function typeChecks(
  query: DeepLinkQuery,
  root: RootScreenProps<'MainFlow'>['navigation'],
  help: DrawerRouteProps<'Help'>['navigation'],
  about: DrawerRouteProps<'About'>['navigation'],
  licence: AboutRouteProps<'LicenseDetail'>['navigation'],
  save: SavingsRouteProps<'Save'>['navigation'],
  anywhere: NavigationProp<ReactNavigation.RootParamList>,
) {
  navigate('Redirect', query);
  navigate('MainFlow', { screen: 'TabFlow', params: { screen: 'Bills' } });
  navigate('RepaymentProcessor', { isFullAmount: true }, 3);
  // @ts-expect-error misspelt route
  navigate('Redirct', query);
  // @ts-expect-error the route's parameters are required
  navigate('RepaymentProcessor');
  // @ts-expect-error a parameter of the wrong type
  navigate('RepaymentProcessor', { isFullAmount: 'yes' });
  // @ts-expect-error a tab that does not exist
  navigate('MainFlow', { screen: 'TabFlow', params: { screen: 'Loans' } });

  resetToRoute('Welcome');
  // @ts-expect-error misspelt route
  resetToRoute('Welcom');
  // @ts-expect-error a route that cannot open without parameters
  resetToRoute('RepaymentProcessor');

  navigateTo(root, 'BankFlow');
  // @ts-expect-error misspelt route
  navigateTo(root, 'BankFlw');
  // @ts-expect-error the route's parameters are required
  navigateTo(root, 'BillDeferralProcessor');

  help.navigate('WebView', { uri: 'https://example.org' });
  // @ts-expect-error misspelt route
  help.navigate('WebVeiw', { uri: 'https://example.org' });
  // @ts-expect-error wrong parameter name
  help.navigate('WebView', { url: 'https://example.org' });

  about.navigate('About', { screen: 'LicenseAcknowledgements' });
  // @ts-expect-error a page the About stack does not have
  about.navigate('About', { screen: 'Licences' });
  licence.navigate('LicenseAcknowledgements');
  save.navigate('Withdraw');
  // @ts-expect-error a tab that does not exist
  save.navigate('Loans');

  // What useNavigation() gives without a type argument knows the root routes.
  anywhere.navigate('Welcome');
  // @ts-expect-error misspelt route
  anywhere.navigate('Welcom');
}

it('is read by the type checker', () => {
  expect(typeChecks).toBeInstanceOf(Function);
});

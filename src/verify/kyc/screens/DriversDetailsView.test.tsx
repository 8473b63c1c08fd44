import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KitProvider } from '@/test/kit';
import { FRAME } from '@/test/screen';

import { DEFAULT_DETAILS, DetailsContext, type DetailsValue } from '../DetailsContext';
import type { KYCStackParamList } from '../routes';
import { DriversDetailsView } from './DriversDetailsView';

jest.mock('../components/DobDatePicker', () => ({ DobDatePicker: () => null }));
jest.mock('@/shell/services/analytics', () => ({
  QuorvelAnalytics: { trackEvent: jest.fn(), trackScreenViewed: jest.fn() },
}));

const Stack = createStackNavigator<KYCStackParamList>();
const Address = () => null;

// A store whose setters only record their calls, in order.
function recordingStore(fields: Partial<DetailsValue>) {
  const calls: [string, unknown][] = [];
  const setter = (name: string) => (value: unknown) => calls.push([name, value]);
  const store = { ...DEFAULT_DETAILS, ...fields } as DetailsValue;
  for (const name of [
    'setFirstName',
    'setMiddleName',
    'setLastName',
    'setIDType',
    'setDriversState',
    'setDriversStateIndex',
    'setDriversNumber',
    'setDOB',
  ] as const) {
    store[name] = setter(name) as never;
  }
  return { store, calls };
}

it('writes on Next in the order names, type, state, position, number, as typed', () => {
  const { store, calls } = recordingStore({ dob: '1990-05-31', driversstateindex: 1 });
  render(
    <KitProvider>
      <SafeAreaProvider
        initialMetrics={{ frame: FRAME, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
      >
        <DetailsContext.Provider value={store}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="DriversDetails" component={DriversDetailsView} />
              <Stack.Screen name="AddressDetails" component={Address} />
            </Stack.Navigator>
          </NavigationContainer>
        </DetailsContext.Provider>
      </SafeAreaProvider>
    </KitProvider>,
  );
  expect(screen.getByTestId('StateSelect')).toHaveTextContent('Victoria (VIC)', { exact: false });
  fireEvent.changeText(screen.getByPlaceholderText('First Name *'), '  ');
  fireEvent.changeText(screen.getByPlaceholderText('Last Name *'), 'Lee ');
  fireEvent.changeText(screen.getByPlaceholderText('Driver Licence Number *'), 'AB 1');
  fireEvent.press(screen.getByTestId('LicenceNextButton'));
  expect(calls).toEqual([
    ['setFirstName', '  '],
    ['setMiddleName', ''],
    ['setLastName', 'Lee '],
    ['setIDType', 'DRIVERS'],
    ['setDriversState', 'Victoria (VIC)'],
    ['setDriversStateIndex', 1],
    ['setDriversNumber', 'AB 1'],
  ]);
});

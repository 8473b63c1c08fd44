// The verification flow under a small root stack, with the app data, the tab record and the
// bottom sheet as jest stand-ins. The picker of the date of birth is drawn by the mock below.
import type { ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APILayerContext } from '@/backend/appData';
import { isReadyRef, navigationRef } from '@/navigation/service';
import { Tabs, type TabName } from '@/navigation/tabs/tabNames';
import { TabPosContext } from '@/navigation/tabs/TabPosContext';
import { KitProvider } from '@/test/kit';
import { appDataValue, FRAME } from '@/test/screen';
import { BottomSheetContext, restingValue } from '@/ui/sheet/BottomSheetContext';
import type { DobDatePickerProps } from '@/verify/kyc/components/DobDatePicker';
import {
  DEFAULT_DETAILS,
  DetailsContext,
  type DetailsFields,
  type DetailsValue,
} from '@/verify/kyc/DetailsContext';
import { KYCFlow } from '@/verify/kyc/KYCFlow';
import type { KYCScreenProps, KYCStackParamList } from '@/verify/kyc/routes';

/**
 * Call it at module level: a component made anew on each render is a new type to React, which
 * would unmount the old route and mount it again.
 */
function named(name: string) {
  return function Route() {
    return <View testID={`route-${name}`} />;
  };
}

const Root = createStackNavigator();
const MainFlow = named('MainFlow');
const WebView = named('WebView');

// `flow`: what the root route "KYC" shows (the app's own, lazily loaded one, say).
export type FlowOptions = { tabPos?: TabName; showKYCOnboarding?: boolean; flow?: ComponentType };

/**
 * Draws the tree, then opens "KYC" on it, and hands back the render result with the mocks the flow
 * is given. `setKYCToDone` is also part of `appData`; `setShouldMount` is the one the resting
 * sheet value is built from.
 */
export function renderKYC({
  tabPos = Tabs.Withdraw,
  showKYCOnboarding = true,
  flow = KYCFlow,
}: FlowOptions = {}) {
  const setKYCToDone = jest.fn();
  const setShouldMount = jest.fn();
  const appData = appDataValue({ showKYCOnboarding, setKYCToDone });
  const view = render(
    <KitProvider>
      <SafeAreaProvider
        initialMetrics={{ frame: FRAME, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
      >
        <APILayerContext.Provider value={appData}>
          <TabPosContext.Provider value={{ tabPos, setTabPos: () => {} }}>
            <BottomSheetContext.Provider value={restingValue(setShouldMount)}>
              <NavigationContainer
                ref={navigationRef}
                onReady={() => {
                  // The flag and `navigationRef` belong to the navigation service's module, so
                  // they are shared by every tree a test file draws with them; keep one such tree
                  // mounted at a time.
                  isReadyRef.current = true;
                }}
              >
                <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                  <Root.Screen name="MainFlow" component={MainFlow} />
                  <Root.Screen name="KYC" component={flow} />
                  <Root.Screen name="WebView" component={WebView} />
                </Root.Navigator>
              </NavigationContainer>
            </BottomSheetContext.Provider>
          </TabPosContext.Provider>
        </APILayerContext.Provider>
      </SafeAreaProvider>
    </KitProvider>,
  );
  // The stack starts on its first screen, "MainFlow", so this leaves the root routes as MainFlow,
  // KYC and gives the flow something to go back to. It has to follow the render, since the ref has
  // no container before that.
  act(() => navigationRef.navigate('KYC'));
  return { ...view, appData, setKYCToDone, setShouldMount };
}

/**
 * This is the deepest focused route, so inside a nested navigator it names the inner screen, while
 * `rootRoutes` lists the root stack alone. Both give undefined when there is no navigation state.
 */
export const currentRoute = () => navigationRef.getCurrentRoute()?.name;
export const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

// The date picker's props as last drawn; `pickDate` confirms a date in it.
export const picker: { last?: DobDatePickerProps } = {};

export function pickDate(date: Date) {
  // Read at the time of the call, so the handler is the one from the latest drawing and not one
  // that closed over older state.
  const props = picker.last;
  // A picker that was never drawn and one drawn closed both stop here, so a test can't confirm a
  // date the user could not have picked.
  if (!props?.isVisible) throw new Error('the date picker is not open');
  // The handler is called directly and not through `fireEvent`, so it needs its own `act` for the
  // state updates to be drawn before the next step.
  act(() => props.onConfirm(date));
}

/**
 * The query throws when no element, or more than one, has the id, so a flow that did not move on
 * fails at the step that expected it.
 */
export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
export const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * A stack keeps covered screens mounted, so several back buttons can be found; the last in the
 * tree belongs to the screen on top.
 */
export const back = () => fireEvent.press(screen.getAllByTestId('BackButton').at(-1)!);

export type Licence = { first?: string; middle?: string; last?: string; number?: string };

// From the introduction through the licence form, with a date picked.
export function fillLicence({
  first = 'Ann',
  middle = '',
  last = 'Lee',
  number = 'AB 123',
}: Licence) {
  // The order matters: each press brings up what the next line looks for. The helper needs the
  // introduction on screen and ends by pressing Next, whether or not the form accepts the values.
  press('StartVerificationButton');
  press('ChooseDrivers');
  type('First Name *', first);
  type('Middle Name (if shown on ID)', middle);
  type('Last Name *', last);
  press('DobButton');
  // Months count from zero, so this is 31 May 1990. Local noon keeps the same calendar day in UTC
  // for offsets of less than twelve hours.
  pickDate(new Date(1990, 4, 31, 12));
  type('Driver Licence Number *', number);
  press('LicenceNextButton');
}

/**
 * The keys are the inputs' exact placeholders, the " *" included, since `type` finds each field by
 * them. The values are typed as they stand: '0800' keeps its leading zero and 'Main Street ' its
 * trailing space.
 */
export const ADDRESS = {
  'Unit Number': '',
  'Street Number *': '12A',
  'Street Name *': 'Main Street ',
  'Suburb/Town *': 'St Kilda',
  'State *': 'VIC',
  'Postcode *': '0800',
};

export function fillAddress(values: Partial<typeof ADDRESS> = {}) {
  // An override replaces the value but keeps the field's place in the order: `fillAddress({ 'State
  // *': 'NSW' })` still types all six fields, five of them with the defaults.
  for (const [placeholder, text] of Object.entries({ ...ADDRESS, ...values })) {
    type(placeholder, text);
  }
  press('AddressNextButton');
}

// A store whose setters only record their calls, in order.
export function recordingStore(fields: Partial<DetailsFields>) {
  const calls: [string, unknown][] = [];
  // Setters never write here, so a field reads the same after its setter has run; pass the wanted
  // start values in `fields`.
  const values: DetailsFields = { ...DEFAULT_DETAILS, ...fields };
  // Every name starting with "set" is a setter that records its call.
  const store = new Proxy(values, {
    // Calling `setX('Ann')` adds ['setX', 'Ann'] to `calls`. Each read of a setter makes a new
    // function, so its identity is not stable between renders.
    get: (target, name) =>
      typeof name === 'string' && name.startsWith('set')
        ? (value: unknown) => calls.push([name, value])
        : target[name as keyof DetailsFields],
  }) as DetailsValue;
  return { store, calls };
}

const FormStack = createStackNavigator<KYCStackParamList>();
const Elsewhere = () => null;
/**
 * A form that goes on to another route needs that name added here, or its navigation finds no
 * screen. The form's own name is filtered out below, because a navigator rejects two screens with
 * the same name.
 */
const ONWARD = ['MedicareDetails', 'AddressDetails'] as const;

// One form over a recording store, with the routes it may go on to as empty screens.
export function renderFormAlone<Name extends keyof KYCStackParamList>(
  name: Name,
  component: ComponentType<KYCScreenProps<Name>>,
  fields: Partial<DetailsFields> = {},
) {
  // This tree has its own container without `navigationRef`, so `currentRoute` and `rootRoutes` do
  // not follow it; check the returned `calls` instead.
  const recording = recordingStore(fields);
  render(
    <KitProvider>
      <SafeAreaProvider
        initialMetrics={{ frame: FRAME, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
      >
        <DetailsContext.Provider value={recording.store}>
          <NavigationContainer>
            <FormStack.Navigator screenOptions={{ headerShown: false }}>
              <FormStack.Screen name={name} component={component as never} />
              {ONWARD.filter((onward) => onward !== name).map((onward) => (
                <FormStack.Screen key={onward} name={onward} component={Elsewhere} />
              ))}
            </FormStack.Navigator>
          </NavigationContainer>
        </DetailsContext.Provider>
      </SafeAreaProvider>
    </KitProvider>,
  );
  return recording;
}

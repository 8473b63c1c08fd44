/*
 * Puts the eight screens of the identity check into one stack navigator that starts on KYCMain.
 * Both providers wrap the navigator rather than a single screen, so what a screen writes to the
 * details store is still there after it is popped, and the later screens read the same store.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { ISANDROID } from '@/platform/os';

import { DetailsProvider } from './DetailsContext';
import { KYCRequestProvider } from './requestGuard';
import type { KYCStackParamList } from './routes';
import { AddressDetailsView } from './screens/AddressDetailsView';
import { DriversDetailsView } from './screens/DriversDetailsView';
import { KYCConfirmationView } from './screens/KYCConfirmationView';
import { KYCMainView } from './screens/KYCMainView';
import { KYCSelectView } from './screens/KYCSelectView';
import { MedicareDetailsView } from './screens/MedicareDetailsView';
import { MedicareNameView } from './screens/MedicareNameView';
import { PassportDetailsView } from './screens/PassportDetailsView';

/**
 * Created once at module level. A navigator made during render would be a new component type each
 * time, and React would remount its screens and drop their state.
 */
const Stack = createStackNavigator<KYCStackParamList>();

/**
 * KYCForm draws its own top bar, so the stack's header would be a second one above it.
 */
const options: StackNavigationOptions = {
  headerShown: false,
  animation: ISANDROID ? 'none' : 'default',
};

// The root route "KYC": a fresh details store each time the route is opened, and the one
// verification request of the flow.
export function KYCFlow() {
  // A screen that uses the details or the request has to be rendered below these providers.
  return (
    <DetailsProvider>
      <KYCRequestProvider>
        <Stack.Navigator initialRouteName="KYCMain" screenOptions={options}>
          <Stack.Screen name="KYCMain" component={KYCMainView} />
          <Stack.Screen name="KYCSelect" component={KYCSelectView} />
          <Stack.Screen name="DriversDetails" component={DriversDetailsView} />
          <Stack.Screen name="PassportDetails" component={PassportDetailsView} />
          <Stack.Screen name="MedicareName" component={MedicareNameView} />
          <Stack.Screen name="MedicareDetails" component={MedicareDetailsView} />
          <Stack.Screen name="AddressDetails" component={AddressDetailsView} />
          <Stack.Screen name="KYCConfirmation" component={KYCConfirmationView} />
        </Stack.Navigator>
      </KYCRequestProvider>
    </DetailsProvider>
  );
}

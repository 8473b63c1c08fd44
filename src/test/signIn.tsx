// The sign-in stack under a small root stack, as the auth gate draws it while signed out.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { AuthContext, type AuthContextValue } from '@/backend/auth/AuthContext';
import { isReadyRef, navigationRef } from '@/navigation/service';
import type { RootStackParamList } from '@/navigation/routes';
import { KitProvider } from '@/test/kit';
import { SignInFlow } from '@/access/signin/SignInFlow';

/**
 * The test ID carries the route's name, so `named('Pin')` is found as "route-Pin".
 */
function named(name: string) {
  return function Route() {
    return <View testID={`route-${name}`} />;
  };
}

const Root = createStackNavigator();
const Welcome = named('Welcome');
const Redirect = named('Redirect');
const Pin = named('Pin');

/**
 * `auth` is cast and not filled with defaults, so a member the flow uses but the test leaves out
 * is undefined; pass each one the path under test needs.
 */
export function renderSignIn(
  auth: Partial<AuthContextValue>,
  params?: RootStackParamList['SignIn'],
) {
  const view = render(
    <KitProvider>
      <AuthContext.Provider value={auth as AuthContextValue}>
        <NavigationContainer
          ref={navigationRef}
          onReady={() => {
            // Set once the container can take navigation calls, on the same module-wide flag the
            // app's navigation service exports.
            isReadyRef.current = true;
          }}
        >
          <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Root.Screen name="Welcome" component={Welcome} />
            <Root.Screen name="SignIn" component={SignInFlow} />
            <Root.Screen name="Pin" component={Pin} />
            <Root.Screen name="Redirect" component={Redirect} />
          </Root.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </KitProvider>,
  );
  // "Welcome" is the stack's first screen, so sign-in opens above it and going back has a target.
  // Without `params` the route gets undefined.
  act(() => navigationRef.navigate('SignIn', params));
  return view;
}

/**
 * Returns the whole focused route, so a test can check its params as well as its name.
 */
export const currentRoute = () => navigationRef.getCurrentRoute();
export const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

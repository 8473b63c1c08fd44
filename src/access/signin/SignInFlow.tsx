/*
 * Builds the stack navigator that holds the sign-in screens. Its screen names are the targets the
 * screens pass when they navigate, typed by SignInStackParamList.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { ISANDROID } from '@/platform/os';

import { CheckEmail } from './CheckEmail';
import { ForgotPassword } from './ForgotPassword';
import { SignIn } from './SignIn';
import { SignInFallback } from './SignInFallback';
import type { SignInStackParamList } from './signInRoutes';

/**
 * Created once at module level; made inside the component, it would be a new type on each render
 * and remount its screens.
 */
const Stack = createStackNavigator<SignInStackParamList>();

const options: StackNavigationOptions = {
  headerShown: false,
  animation: ISANDROID ? 'none' : 'default',
};

// Under the root route "SignIn": PIN login first, the forgotten-PIN e-mail and login by code.
export function SignInFlow() {
  // No initial route is named, so the first screen listed is where the stack starts.
  return (
    <Stack.Navigator screenOptions={options}>
      <Stack.Screen name="SignIn" component={SignIn} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
      <Stack.Screen name="CheckEmail" component={CheckEmail} />
      <Stack.Screen name="SignInFallback" component={SignInFallback} />
    </Stack.Navigator>
  );
}

/*
 * Nests the sign-up form and the e-mail confirmation in a stack of their own, with the form first.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { ISANDROID } from '@/platform/os';
import type { RootScreenProps } from '@/navigation/routes';

import { EmailConfirm } from './EmailConfirm';
import { SignUpForm } from './SignUpForm';
import type { SignUpStackParamList } from './signUpRoutes';

const Stack = createStackNavigator<SignUpStackParamList>();

const options: StackNavigationOptions = {
  headerShown: false,
  animation: ISANDROID ? 'none' : 'default',
};

export function SignUpFlow({ route }: RootScreenProps<'SignUp'>) {
  // A nested screen has its own params, so showCode is handed down from the outer route when the
  // form's route is created.
  return (
    <Stack.Navigator screenOptions={options}>
      <Stack.Screen
        name="SignUp"
        component={SignUpForm}
        initialParams={{ showCode: route.params?.showCode }}
      />
      <Stack.Screen name="EmailConfirm" component={EmailConfirm} />
    </Stack.Navigator>
  );
}

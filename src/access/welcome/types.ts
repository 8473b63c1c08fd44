import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootScreenProps } from '@/navigation/routes';

export type WelcomeStackParamList = {
  Welcome: undefined;
};

// Its own stack's navigation: "SignUp" and "SignIn" resolve in the root stack around it.
export type WelcomeScreenProps = CompositeScreenProps<
  StackScreenProps<WelcomeStackParamList, 'Welcome'>,
  RootScreenProps<'Welcome'>
>;

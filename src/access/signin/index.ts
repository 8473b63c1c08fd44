export { CheckEmail } from './CheckEmail';
export { CheckEmailImg } from './CheckEmailImg';
export { ForgotPassword } from './ForgotPassword';
export { getErrorMessage } from './resetStatus';
export { SignIn } from './SignIn';
export { SignInFallback } from './SignInFallback';
export { SignInFlow } from './SignInFlow';
export type { SignInScreenProps, SignInStackParamList } from './signInRoutes';
export { validateEmail } from './validateEmail';

export { EmailConfirm, resendEmail } from './EmailConfirm';
export { EmailConfirmImage } from './EmailConfirmImage';
export { formSubmit } from './formSubmit';
export { SignUpFlow } from './SignUpFlow';
export { SignUpForm } from './SignUpForm';
export { validateFamilyName, validateGivenName, validatePhoneNum } from './validators';

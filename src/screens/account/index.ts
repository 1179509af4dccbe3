export { SignInScreen, signInBody } from './SignInScreen';
export { ForgetCode, forgetCodeBody } from './ForgetCodeScreen';
export { SignUpScreen, signUpBody } from './SignUpScreen';
export type { SignUpForm } from './SignUpScreen';
export { CODE_REGEX, EMAIL_REGEX } from '../shared/patterns';

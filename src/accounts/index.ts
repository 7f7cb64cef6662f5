export { TermsGate } from './components/TermsGate';
export { ForgotPasswordScreen } from './screens/ForgotPasswordScreen';
export { LoginScreen } from './screens/LoginScreen';
export { RegisterScreen } from './screens/RegisterScreen';
export { ResetPasswordScreen } from './screens/ResetPasswordScreen';
export { VerificationRequiredScreen } from './screens/VerificationRequiredScreen';

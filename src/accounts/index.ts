export { AuthShell } from './components/AuthShell';
export { CountryPicker } from './components/CountryPicker';
export { FormError } from './components/FormError';
export { TermsGate } from './components/TermsGate';
export {
  BLUE,
  BLUE_BG,
  BLUE_TEXT,
  COUNTRIES,
  RED,
  RED_BG,
  RED_TEXT,
  toCountryValue,
  type CountryEntry,
} from './countries';
export { useCountryPicker } from './hooks/useCountryPicker';
export { filterCountries } from './logic/countrySearch';
export type { LegalDocument, TermsAcceptance } from './records/legal';
export type { SessionGrant } from './records/sessionGrant';
export { ForgotPasswordScreen } from './screens/ForgotPasswordScreen';
export { LoginScreen } from './screens/LoginScreen';
export { RegisterScreen } from './screens/RegisterScreen';
export { ResetPasswordScreen } from './screens/ResetPasswordScreen';
export { VerificationRequiredScreen } from './screens/VerificationRequiredScreen';

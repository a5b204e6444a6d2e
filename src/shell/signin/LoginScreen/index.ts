export { LoginScreen } from './LoginScreen';
export { LoginForm, isBusy } from './LoginForm';
export { SecureInput } from './SecureInput';

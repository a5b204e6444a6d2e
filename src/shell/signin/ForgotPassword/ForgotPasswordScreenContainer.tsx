import type { LoginParamList, ScreenProps } from '../../../core/navigation';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { useForgotPassword } from './useForgotPassword';

/** Asks the service for a password-reset e-mail, then confirms it on the next screen. */
export function ForgotPasswordScreenContainer({ navigation }: ScreenProps<LoginParamList, 'forgotPassword'>) {
  return <ForgotPasswordScreen {...useForgotPassword(navigation)} navigation={navigation} />;
}

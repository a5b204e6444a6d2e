import type { LoginParamList, ScreenProps } from '../../../core/navigation';
import { ResetEmailSentScreen } from './ResetEmailSentScreen';

/** Back to the login form: back from the forgot-password route that opened this screen. */
export function ResetEmailSentScreenContainer({ navigation }: ScreenProps<LoginParamList, 'resetEmail'>) {
  const loginRouteKey = navigation.state.params?.loginRouteKey;
  return <ResetEmailSentScreen backToLogin={() => navigation.goBack(loginRouteKey ?? null)} />;
}

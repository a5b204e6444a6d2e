import { LoginRoutes } from '../../core/navigation';
import type { LoginParamList, ScreenProps } from '../../core/navigation';
import { SsoLoginPage } from './SsoLoginPage';
import { useSignOnPage } from './useSignOnPage';

export type SsoLoginViewProps = ScreenProps<LoginParamList, 'sso' | 'logout'> & {
  signout?: boolean;
};

/** The authorization service's sign-on page in a web view; its callback reaches the deep-link router. */
export function SsoLoginView({ navigation, signout = false }: SsoLoginViewProps) {
  return (
    <SsoLoginPage {...useSignOnPage(signout)} onError={() => navigation.navigate(LoginRoutes.loginForm)} />
  );
}

export function SsoLogoutView(props: ScreenProps<LoginParamList, 'logout'>) {
  return <SsoLoginView {...props} signout />;
}

import { ActivityIndicator, View } from 'react-native';
import { LoginRoutes } from '../../core/navigation';
import { colors } from '../../core/theme';
import type { LoginParamList, ScreenProps } from '../../core/navigation';
import { styles } from './SsoLoginView.styles';
import { useSignOnPage } from './useSignOnPage';

export type SsoLoginViewProps = ScreenProps<LoginParamList, 'sso' | 'logout'> & {
  signout?: boolean;
};

/** The authorization service's sign-on page in a web view; its callback reaches the deep-link router. */
export function SsoLoginView({ navigation, signout = false }: SsoLoginViewProps) {
  const { WebView, page, loading, appLinkPrefixes, onLoadEnd, onNavigation } = useSignOnPage(signout);
  return (
    <View style={[styles.container, { backgroundColor: colors.bluePrimary }]} testID="sso-login">
      {loading && (
        <View style={[styles.cover, { backgroundColor: colors.bluePrimary }]} testID="sso-login-loading">
          <ActivityIndicator accessibilityLabel="Loading" size="large" color="#FFFFFF" />
        </View>
      )}
      {page && (
        <View style={[styles.page, loading && styles.hidden]} testID="sso-login-page">
          <WebView
            source={page}
            appLinkPrefixes={appLinkPrefixes}
            onNavigation={onNavigation}
            onLoadEnd={onLoadEnd}
            onError={() => navigation.navigate(LoginRoutes.loginForm)}
          />
        </View>
      )}
    </View>
  );
}

export function SsoLogoutView(props: ScreenProps<LoginParamList, 'logout'>) {
  return <SsoLoginView {...props} signout />;
}

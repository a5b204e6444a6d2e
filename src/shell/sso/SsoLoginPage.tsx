import { ActivityIndicator, View } from 'react-native';
import { colors } from '../../core/theme';
import { styles } from './SsoLoginView.styles';
import type { SignOnPage } from './useSignOnPage';

export type SsoLoginPageProps = SignOnPage & {
  /** The page could not load: the login form takes over. */
  onError: () => void;
};

/** The sign-on page in the web view, under a cover until it has been revealed. */
export function SsoLoginPage({
  WebView,
  page,
  loading,
  appLinkPrefixes,
  onLoadEnd,
  onNavigation,
  onError,
}: SsoLoginPageProps) {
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
            onError={onError}
          />
        </View>
      )}
    </View>
  );
}

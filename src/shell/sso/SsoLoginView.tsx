import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { LoginRoutes } from '../../core/navigation';
import { colors } from '../../core/theme';
import { webViewFacility } from '../../platform/webView';
import {
  isPlansPage,
  logSignOnCookies,
  openPlansPage,
  signOnAppLinks,
  signOnPageUrl,
  SIGN_ON_PAGE_REVEAL_MS,
} from '../../services/auth/signOnPage';
import type { LoginParamList, ScreenProps } from '../../core/navigation';
import { styles } from './SsoLoginView.styles';

export type SsoLoginViewProps = ScreenProps<LoginParamList, 'sso' | 'logout'> & {
  signout?: boolean;
};

/** The authorization service's sign-on page in a web view; its callback reaches the deep-link router. */
export function SsoLoginView({ navigation, signout = false }: SsoLoginViewProps) {
  const [page, setPage] = useState<string>();
  const [loading, setLoading] = useState(true);
  const reveal = useRef<ReturnType<typeof setTimeout>>(undefined);
  const { WebView } = webViewFacility.get();

  const loadAfresh = useCallback(() => {
    void signOnPageUrl(signout).then(setPage);
  }, [signout]);

  useEffect(() => {
    void logSignOnCookies();
    loadAfresh();
    return () => clearTimeout(reveal.current);
  }, [loadAfresh]);

  const onLoadEnd = () => {
    clearTimeout(reveal.current);
    reveal.current = setTimeout(() => setLoading(false), SIGN_ON_PAGE_REVEAL_MS);
  };

  const onNavigation = (url: string) => {
    if (!isPlansPage(url)) return true;
    loadAfresh();
    void openPlansPage(url);
    return false;
  };

  return (
    <View style={[styles.container, { backgroundColor: colors.bluePrimary }]} testID="sso-login">
      {loading && (
        <View style={[styles.cover, { backgroundColor: colors.bluePrimary }]} testID="sso-login-loading">
          <ActivityIndicator size="large" color="#FFFFFF" />
        </View>
      )}
      {page && (
        <View style={[styles.page, loading && styles.hidden]} testID="sso-login-page">
          <WebView
            source={page}
            appLinkPrefixes={signOnAppLinks()}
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

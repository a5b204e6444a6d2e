import { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { colors } from '../../../core/theme';
import type { LoginParamList, ScreenProps } from '../../../core/navigation';
import { shellIds } from '../../shellIds';
import { SplashBackdrop } from '../InitScreen';
import type { SignInRoute } from './chooseSignInRoute';
import { styles } from './PreLogin.styles';

export type PreLoginProps = ScreenProps<LoginParamList, 'preLogin'> & {
  chooseSignInRoute: () => Promise<SignInRoute>;
};

/** Looks like the splash while it reads the flags, then opens single sign-on or the login form. */
export function PreLogin({ navigation, chooseSignInRoute }: PreLoginProps) {
  useEffect(() => {
    let mounted = true;
    void chooseSignInRoute().then((routeName) => {
      if (mounted) navigation.navigate(routeName);
    });
    return () => {
      mounted = false;
    };
    // Once per mount: every entry into the sign-in flow reads the flags again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={[styles.screen, { backgroundColor: colors.splashBackground }]} {...shellIds.preLogin}>
      <SplashBackdrop />
      <View style={styles.upper} />
      <View style={styles.lower} {...shellIds.preLoginSpinner}>
        <ActivityIndicator size="large" color="#fff" />
      </View>
    </View>
  );
}

/*
 * Lays out the login route: the logo on top, the connected form below. It passes the route's
 * navigation on to the form, whose link opens the forgot-password screen, and keeps no sign-in
 * state.
 */
import { Image, useColorScheme, View } from 'react-native';
import { colors } from '../../../core/theme';
import { picture } from '../../../app/images';
import type { LoginParamList, ScreenProps } from '../../../core/navigation';
import { shellIds } from '../../shellIds';
import { LoginFormContainer } from './LoginFormContainer';
import { styles } from './LoginScreen.styles';

/** The maker's logo above the login form. */
export function LoginScreen({ navigation }: ScreenProps<LoginParamList, 'loginForm'>) {
  // Follows the system's scheme and redraws when that changes; it picks only the logo, as the
  // background comes from the theme.
  const dark = useColorScheme() === 'dark';
  return (
    <View style={[styles.screen, { backgroundColor: colors.primaryBackground }]} {...shellIds.loginView}>
      <View style={styles.logoArea}>
        <Image
          source={picture(dark ? 'logos/logo' : 'logos/logoTwoColour')}
          style={styles.logo}
          resizeMode="contain"
        />
      </View>
      <View style={styles.formArea}>
        <LoginFormContainer navigation={navigation} />
      </View>
    </View>
  );
}

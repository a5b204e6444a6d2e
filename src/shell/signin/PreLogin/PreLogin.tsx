/*
 * Draws a fixed waiting view: the backdrop comes first, then an empty upper area whose larger flex
 * share pushes the spinner into the lower part. It takes no props and holds no state, so its
 * container decides when to leave.
 */
import { ActivityIndicator, View } from 'react-native';
import { colors } from '../../../core/theme';
import { shellIds } from '../../shellIds';
import { SplashBackdrop } from '../InitScreen';
import { styles } from './PreLogin.styles';

/** Looks like the splash while the flags are read. */
export function PreLogin() {
  return (
    <View style={[styles.screen, { backgroundColor: colors.splashBackground }]} {...shellIds.preLogin}>
      <SplashBackdrop />
      <View style={styles.upper} />
      <View style={styles.lower} {...shellIds.preLoginSpinner}>
        <ActivityIndicator accessibilityLabel="Loading" size="large" color="#fff" />
      </View>
    </View>
  );
}

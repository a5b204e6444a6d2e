/*
 * Draws a fixed confirmation with one button and holds no state. The press calls `backToLogin`,
 * which the container binds to going back from the route key that the forgot-password screen
 * passed along.
 */
import { Image, View } from 'react-native';
import { colors } from '../../../core/theme';
import { KitText } from '../../../ui/widgets/KitText';
import { picture } from '../../../app/images';
import { RoundButton } from '../../../ui/widgets/RoundButton';
import { shellIds } from '../../shellIds';
import { styles } from './ResetEmailSentScreen.styles';

/** Confirms the reset e-mail; its button returns to the login form, past the forgot-password screen. */
export function ResetEmailSentScreen({ backToLogin }: { backToLogin: () => void }) {
  // Colours are read from the theme on each render, while the style sheet, built once when its
  // module loads, holds only sizes and spacing.
  return (
    <View style={[styles.screen, { backgroundColor: colors.primaryBackground }]} {...shellIds.resetEmailView}>
      <Image
        source={picture('login/paperPlane')}
        style={[styles.plane, { tintColor: colors.bluePrimary }]}
        {...shellIds.emailIcon}
      />
      <KitText style={[styles.title, { color: colors.primary }]}>{'We\u2019ve sent you an email!'}</KitText>
      <KitText style={[styles.text, { color: colors.primary }]}>
        Check your email and follow instructions included in the message.
      </KitText>
      <View {...shellIds.backToLogin}>
        <RoundButton label="Back to Login" width={230} height={48} fontSize={22} onPress={backToLogin} />
      </View>
    </View>
  );
}

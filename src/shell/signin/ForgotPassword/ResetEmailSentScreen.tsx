import { Image, StyleSheet, View } from 'react-native';
import { colors } from '../../../core/theme';
import { KitText } from '../../../ui/widgets/KitText';
import { picture } from '../../../app/images';
import { RoundButton } from '../../../ui/widgets/RoundButton';
import type { LoginParamList, ScreenProps } from '../../../core/navigation';
import { shellIds } from '../../shellIds';

/** Confirms the reset e-mail; its button returns to the login form, past the forgot-password screen. */
export function ResetEmailSentScreen({ navigation }: ScreenProps<LoginParamList, 'resetEmail'>) {
  const loginRouteKey = navigation.state.params?.loginRouteKey;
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
        <RoundButton
          label="Back to Login"
          width={230}
          height={48}
          fontSize={22}
          onPress={() => navigation.goBack(loginRouteKey ?? null)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  plane: { width: 74, height: 74, marginBottom: 40 },
  title: { fontSize: 24, fontWeight: '500', letterSpacing: 0.8, marginBottom: 12 },
  text: { fontSize: 16, width: 315, textAlign: 'center', letterSpacing: 0.5, opacity: 0.9, marginBottom: 30 },
});

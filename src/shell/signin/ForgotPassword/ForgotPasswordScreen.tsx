import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { LoginRoutes } from '../../../core/navigation';
import type { LoginParamList, ScreenProps } from '../../../core/navigation';
import { colors } from '../../../core/theme';
import { showAlert } from '../../../platform/alert';
import { sendPasswordResetEmail } from '../../../services/api';
import { AppLogger } from '../../../services/logging';
import { BackButton } from '../../../ui/widgets/ScreenHeader';
import { InputBox, type InputBoxChange } from '../../../ui/widgets/InputBox';
import { KeyboardPaddedView, screenKeyboardOffset } from '../../../ui/widgets/KeyboardPadding';
import { KitText } from '../../../ui/widgets/KitText';
import { picture } from '../../../app/images';
import { RoundButton } from '../../../ui/widgets/RoundButton';
import { t } from '../../../core/translations';
import { shellIds } from '../../shellIds';
import { EMAIL_OR_PHONE, userName } from '../emailRule';

export const NO_ACCOUNT_TEXT = 'No account registered with this email.';
export const RESET_FAILED_TITLE = 'Something went wrong. We could not process your request at this time.';

/** Asks the service for a password-reset e-mail, then confirms it on the next screen. */
export function ForgotPasswordScreen({ navigation }: ScreenProps<LoginParamList, 'forgotPassword'>) {
  const [email, setEmail] = useState<Partial<InputBoxChange>>({});
  const [validateForm, setValidateForm] = useState(false);
  const [processing, setProcessing] = useState(false);
  const [error, setError] = useState('');
  // The state above draws; this one guards, so that two presses in one frame send one request.
  const running = useRef(false);

  const submitForm = async () => {
    setValidateForm(true);
    if (!email.valid || running.current) return;
    running.current = true;
    setProcessing(true);
    try {
      const answer = await sendPasswordResetEmail(userName(email.value ?? ''));
      if (answer?.hasError) setError(NO_ACCOUNT_TEXT);
      else navigation.navigate(LoginRoutes.resetEmail, { loginRouteKey: navigation.state.key });
    } catch (failure) {
      showAlert(RESET_FAILED_TITLE);
      AppLogger.error('Error sending reset password email', { error: String(failure) });
    } finally {
      running.current = false;
      setProcessing(false);
    }
  };

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.primaryBackground }]}
      {...shellIds.forgotPasswordView}
    >
      <BackButton navigation={navigation} color={colors.bluePrimary} style={styles.back} />
      <KeyboardPaddedView keyboardVerticalOffset={screenKeyboardOffset()} style={styles.body}>
        <Image source={picture('login/unlocked')} style={[styles.lock, { tintColor: colors.bluePrimary }]} />
        <KitText style={[styles.title, { color: colors.primary }]}>
          {t('scenes.forgotPassword.title')}
        </KitText>
        <View style={styles.field}>
          <InputBox
            {...shellIds.emailInput}
            theme="light"
            label={t('scenes.login.emailInputLabel')}
            placeholder={t('scenes.login.emailInputPlaceholder')}
            validator={EMAIL_OR_PHONE}
            invalidInputString={t('scenes.login.emailInvalid')}
            showInvalidState={validateForm}
            error={error}
            onChangeText={(change) => {
              setEmail(change);
              setError('');
            }}
            autoFocus
            keyboardType="email-address"
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="send"
            submitBehavior="submit"
            onSubmitEditing={() => void submitForm()}
          />
        </View>
        <View {...shellIds.sendLinkButton} aria-busy={processing}>
          <RoundButton
            label={t('scenes.forgotPassword.submitButton').toUpperCase()}
            width={230}
            height={48}
            fontSize={22}
            color={colors.primaryBlack}
            loading={processing}
            onPress={() => void submitForm()}
          />
        </View>
      </KeyboardPaddedView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 40, left: 10, zIndex: 1 },
  // Fills the screen so that its padding leaves the centred form the part above the keyboard.
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 30,
  },
  lock: { width: 64, height: 64, marginBottom: 40 },
  title: { fontSize: 24, fontWeight: '500', letterSpacing: 0.8, marginBottom: 20 },
  field: { alignSelf: 'stretch' },
});

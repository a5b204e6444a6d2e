/*
 * Draws the forgot-password form from its props and keeps no state itself. Each edit goes out
 * through `changeEmail`, the return key and the button both end in `submit`, and the outcome comes
 * back as `error`, `processing` or `validateForm`. The container spreads the hook's result into
 * these props, so the names here and there must agree.
 */
import { Image, View } from 'react-native';
import type { NavigationMoves } from '../../../core/navigation';
import { colors } from '../../../core/theme';
import { t } from '../../../core/translations';
import { picture } from '../../../app/images';
import { BackButton } from '../../../ui/widgets/ScreenHeader';
import { InputBox, type InputBoxChange } from '../../../ui/widgets/InputBox';
import { KeyboardPaddedView, screenKeyboardOffset } from '../../../ui/widgets/KeyboardPadding';
import { KitText } from '../../../ui/widgets/KitText';
import { RoundButton } from '../../../ui/widgets/RoundButton';
import { shellIds } from '../../shellIds';
import { EMAIL_OR_PHONE } from '../emailRule';
import { styles } from './ForgotPasswordScreen.styles';

/**
 * Apart from `navigation`, these props are exactly what `useForgotPassword` returns.
 */
export interface ForgotPasswordScreenProps {
  /** Whether the field shows an invalid address (after the first press). */
  validateForm: boolean;
  /**
   * Draws the spinner and sets `aria-busy`; the guard against a second request is the hook's, not
   * this flag.
   */
  processing: boolean;
  /** The service's refusal, shown under the field until the next edit. */
  error: string;
  /**
   * Gets the text together with its validity, as the input box judged it with `EMAIL_OR_PHONE`.
   */
  changeEmail: (change: InputBoxChange) => void;
  /**
   * Called on a press even when the address is invalid, since that first press is what makes the
   * field show its invalid state.
   */
  submit: () => void;
  navigation: Pick<NavigationMoves, 'goBack'>;
}

/** The forgot-password form: an e-mail field and the send button, with a back arrow. */
export function ForgotPasswordScreen({
  validateForm,
  processing,
  error,
  changeEmail,
  submit,
  navigation,
}: ForgotPasswordScreenProps) {
  // `submitBehavior="submit"` keeps the focus in the field after the return key, so the keyboard
  // stays up and a refused address can be corrected at once.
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
            onChangeText={changeEmail}
            autoFocus
            keyboardType="email-address"
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="send"
            submitBehavior="submit"
            onSubmitEditing={() => submit()}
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
            onPress={() => submit()}
          />
        </View>
      </KeyboardPaddedView>
    </View>
  );
}

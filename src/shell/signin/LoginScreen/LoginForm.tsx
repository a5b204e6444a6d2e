/*
 * Draws the sign-in form and decides when its input may be sent. Each field reports its text and
 * validity on an edit, the form keeps the last report of both, and a submit passes them to
 * `authenticate`. The result comes back through props: they set the busy state, the refusal text
 * and the toast. An edit of either field takes the refusal away, both here and in the caller's
 * state.
 */
import { Suspense, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, View, type TextInput } from 'react-native';
import { LoginRoutes, type NavigationMoves } from '../../../core/navigation';
import { colors } from '../../../core/theme';
import { InputBox, type InputBoxChange } from '../../../ui/widgets/InputBox';
import { KitText } from '../../../ui/widgets/KitText';
import { RoundButton } from '../../../ui/widgets/RoundButton';
import { screenChunk } from '../../../ui/screenChunk';
import { t } from '../../../core/translations';
import { shellIds } from '../../shellIds';
import { EMAIL_OR_PHONE, userName } from '../emailRule';
import { SecureInput } from './SecureInput';
import { styles } from './LoginForm.styles';

// The toast (and the animation code it brings) loads only if a session fails to build after a
// sign-in, not with the start-up script.
const Toast = screenChunk(() => import('../../../ui/widgets/Toast')).screen((loaded) => loaded.Toast);

export interface LoginFormProps {
  /**
   * Only its presence counts: any truthy value draws the same translated text.
   */
  error: unknown;
  postSignInError: boolean;
  fetchingToken: boolean;
  /**
   * Null after a refusal, even though `fetchedTokens` is true then, which is why the busy rule
   * reads both.
   */
  tesselToken: string | null;
  fetchedTokens: boolean;
  /**
   * Called only with two valid fields and while the form is not busy.
   */
  authenticate: (username: string, password: string) => void;
  clearAuthErrors: () => void;
  navigation: NavigationMoves;
}

/**
 * What a field last reported; empty before its first edit, when a missing `valid` counts as
 * invalid.
 */
type FieldReport = Partial<InputBoxChange>;

/**
 * Busy while a token request runs, and after a token came until the signed-in app replaces the
 * sign-in flow; not once the post-sign-in sequence has failed, so the user can try again.
 */
export const isBusy = ({
  fetchingToken,
  fetchedTokens,
  tesselToken,
  postSignInError,
}: Pick<LoginFormProps, 'fetchingToken' | 'fetchedTokens' | 'tesselToken' | 'postSignInError'>) =>
  fetchingToken || (fetchedTokens && !!tesselToken && !postSignInError);

/** The e-mail (or phone number) and password form of the login screen. */
export function LoginForm(props: LoginFormProps) {
  const { error, postSignInError, authenticate, clearAuthErrors, navigation } = props;
  const [email, setEmail] = useState<FieldReport>({});
  const [password, setPassword] = useState<FieldReport>({});
  // Stays true after the first submit, so from then on the fields show their invalid state while
  // the user types.
  const [validateForm, setValidateForm] = useState(false);
  // Kept apart from the `error` prop so that an edit removes the text at once. A second submit
  // without an edit leaves it in place.
  const [failureText, setFailureText] = useState('');
  const passwordRef = useRef<TextInput | null>(null);
  // With a token and `fetchedTokens` true this stays true after `fetchingToken` falls back to
  // false, so the button does not come alive again before the dashboard appears.
  const loading = isBusy(props);

  // A refused sign-in shows its text until the next edit.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (error) setFailureText(t('scenes.login.loginFailed'));
  }, [error]);

  const clearErrors = () => {
    // Runs on every edit, so the check spares the caller a call for each typed character when
    // there is nothing to clear.
    if (error) clearAuthErrors();
    setFailureText('');
  };

  const submitForm = () => {
    // The password field's return key comes here without passing the button, so the button's
    // loading state alone would not stop a second sign-in.
    if (loading) return;
    // Set before the validity check; after it, an invalid submit would return without showing why.
    setValidateForm(true);
    if (!email.valid || !password.valid) return;
    Keyboard.dismiss();
    // The address goes through `userName`, while the password is passed on exactly as typed. The
    // `?? ''` satisfies the partial type, as an unedited field has already returned above.
    authenticate(userName(email.value ?? ''), password.value ?? '');
  };

  return (
    <View style={styles.form} {...shellIds.loginForm}>
      <InputBox
        {...shellIds.emailInput}
        label={t('scenes.login.emailInputLabel')}
        placeholder={t('scenes.login.emailInputPlaceholder')}
        validator={EMAIL_OR_PHONE}
        invalidInputString={t('scenes.login.emailInvalid')}
        showInvalidState={validateForm}
        error={failureText}
        onChangeText={(change) => {
          clearErrors();
          setEmail(change);
        }}
        autoFocus
        keyboardType="email-address"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <SecureInput
        {...shellIds.passwordInput}
        // An empty password never goes to the service.
        minLength={1}
        showInvalidState={validateForm}
        onChangeText={(change) => {
          clearErrors();
          setPassword(change);
        }}
        setRef={(input) => {
          // Gives the e-mail field's return key something to focus; the ref is null while the
          // password input is not mounted, hence the optional call there.
          passwordRef.current = input;
        }}
        returnKeyType="go"
        onSubmitEditing={submitForm}
      />
      <Pressable
        accessibilityRole="link"
        style={styles.forgot}
        onPress={() => navigation.navigate(LoginRoutes.forgotPassword)}
        {...shellIds.forgotPasswordLink}
      >
        <KitText style={[styles.forgotText, { color: colors.bluePrimary }]}>
          {t('scenes.login.forgotPasswordButton')}
        </KitText>
      </Pressable>
      <View style={styles.submit} accessibilityLabel={shellIds.signInButton.accessibilityLabel}>
        <View testID={shellIds.signInButton.testID} aria-busy={loading}>
          <RoundButton
            label={t('scenes.login.signInButton').toUpperCase()}
            width={150}
            height={48}
            fontSize={20}
            color={colors.primaryBlack}
            loading={loading}
            onPress={submitForm}
          />
        </View>
      </View>
      {postSignInError && (
        <Suspense fallback={null}>
          <Toast message="Something went wrong" />
        </Suspense>
      )}
    </View>
  );
}

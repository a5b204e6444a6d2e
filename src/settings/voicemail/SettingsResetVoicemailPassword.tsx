/*
 * Lets the user type a new voicemail PIN and sends it to the service. Each change updates the text
 * and a three-way verdict through `judgePin`; submitting tests the text afresh, dispatches the
 * update, and either leaves the screen or shows the refusal. While the update runs, the field is
 * locked and another submission is ignored.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { SettingsRoutes } from '../../core/navigation';
import type { AppDispatch } from '../../core/store';
import { t } from '../../core/translations';
import { updateVoicemailPassword } from '../../phone/actions';
import { HeaderTextButton, InputBox, KeyboardPaddedView, KitText, ScreenHeader } from '../../ui';
import { colors } from '../../core/theme';
import type { ScreenProps } from '../screenProps';

export const PIN_RULE = 'Must be between 4-10 digits';
export const PIN_REFUSED = 'Your password could not be updated. Please try again.';
/**
 * Decides whether a PIN may be sent: 4 and 10 digits pass, 3 and 11 do not. The anchors make the
 * whole text count, so "12a45" fails.
 */
const VALID_PIN = /^\d{4,10}$/;

/** The judgement after a change: valid, plainly invalid (a non-digit), or as it was (digits, too short). */
export function judgePin(text: string, before: boolean | undefined): boolean | undefined {
  if (VALID_PIN.test(text)) return true;
  if (/\D/.test(text)) return false;
  // Keeps a half-typed PIN from being marked wrong: "12" in a fresh field stays undecided.
  // Deleting from "1234" to "123" likewise keeps the earlier true.
  return before;
}

export default function SettingsResetVoicemailPassword({
  navigation,
}: ScreenProps<typeof SettingsRoutes.resetVoicemailPassword>) {
  const dispatch = useDispatch<AppDispatch>();
  const [password, setPassword] = useState('');
  // Undefined means not judged yet; the field shows its invalid look only for an exact false.
  const [formIsValid, setFormIsValid] = useState<boolean | undefined>();
  const [formProcessing, setFormProcessing] = useState(false);
  const [refused, setRefused] = useState(false);

  // The PIN stays on this screen until the service has taken it; a refusal keeps it here, said.
  const submit = async () => {
    // Tests the text again instead of trusting `formIsValid`, which may still be true for a PIN
    // shortened to "123".
    const valid = VALID_PIN.test(password);
    setFormIsValid(valid);
    if (!valid || formProcessing) return;
    setFormProcessing(true);
    setRefused(false);
    // The result tells success from refusal: a truthy value goes back, a falsy one shows the alert
    // and leaves the typed PIN in place.
    const written = await dispatch(updateVoicemailPassword(password));
    setFormProcessing(false);
    if (written) navigation.goBack();
    else setRefused(true);
  };
  const cancel = <HeaderTextButton key="cancel" label="Cancel" onPress={navigation.goBack} />;
  return (
    <ScreenHeader title="Reset Voicemail Password" disableBackButton rightActions={[cancel]}>
      <KeyboardPaddedView style={styles.form}>
        <InputBox
          label={t('scenes.login.passwordInputLabel')}
          secureTextEntry
          keyboardType="number-pad"
          returnKeyType="done"
          maxLength={10}
          validator={/^.{4,}$/}
          showInvalidState={formIsValid === false}
          invalidInputString={PIN_RULE}
          validInputString={PIN_RULE}
          editable={!formProcessing}
          onChangeText={({ value }) => {
            setPassword(value);
            // The updater form hands `judgePin` the latest verdict, even if several changes come
            // before a render.
            setFormIsValid((before) => judgePin(value, before));
          }}
          onSubmitEditing={() => void submit()}
        />
        {refused && (
          <View accessibilityRole="alert">
            <KitText style={{ color: colors.red }}>{PIN_REFUSED}</KitText>
          </View>
        )}
      </KeyboardPaddedView>
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, padding: 15 },
});

/*
 * Draws the form for one forwarding number: a number field with the country dropdown on its left
 * and a cancel button in the header. The typed text is formatted by a function from the parent,
 * and each change, country choice and submit goes back to it. The form keeps no state, so the
 * error and the selected country shown are whatever the parent last passed.
 */
import { StyleSheet, View } from 'react-native';
import { HeaderTextButton, InputBox, KeyboardPaddedView, ScreenHeader, screenKeyboardOffset } from '../../ui';
import type { InputBoxChange } from '../../ui';
import { t } from '../../core/translations';
import { CountryDropdown, type CountryItem } from '../components';

export interface SettingsNewForwardingNumbersProps {
  selectedCountry: CountryItem | null;
  /**
   * Doubles as the invalid flag: any non-empty text marks the field as invalid, and undefined
   * clears both.
   */
  error?: string;
  processing: boolean;
  /**
   * Depends on the chosen country, so the parent passes a new function when the country changes.
   */
  format: (text: string) => string;
  chooseCountry: (item: CountryItem) => void;
  changeNumber: (change: InputBoxChange) => void;
  submit: () => void;
  cancel: () => void;
}

/** One number and its country, handed back to the forwarding numbers. */
export function SettingsNewForwardingNumbers(props: SettingsNewForwardingNumbersProps) {
  // The input takes a component for its left side, not an element, so the selection and its
  // handler reach the dropdown through this closure.
  const Country = () => (
    <CountryDropdown required selectedItem={props.selectedCountry} onItemSelect={props.chooseCountry} />
  );
  return (
    <ScreenHeader
      title={t('scenes.settingsAddForwardingNumber.title')}
      disableBackButton
      rightActions={[
        <HeaderTextButton key="cancel" label={t('common.cancelButton')} onPress={props.cancel} />,
      ]}
    >
      <KeyboardPaddedView keyboardVerticalOffset={screenKeyboardOffset()} style={styles.body}>
        <View style={styles.field}>
          <InputBox
            label={t('scenes.settingsAddForwardingNumber.inputFieldLabel')}
            autoFocus
            keyboardType="number-pad"
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType={props.processing ? 'default' : 'done'}
            submitBehavior="submit"
            onSubmitEditing={props.submit}
            formatter={props.format}
            onChangeText={props.changeNumber}
            LeftComponent={Country}
            error={props.error}
            showInvalidState={!!props.error}
          />
        </View>
      </KeyboardPaddedView>
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  field: { paddingHorizontal: 15, paddingTop: 15 },
});

import { Image, StyleSheet, View } from 'react-native';
import { colors } from '../../core/theme';
import {
  HeaderTextButton,
  InputBox,
  KeyboardPaddedView,
  KitText,
  ScreenHeader,
  picture,
  screenKeyboardOffset,
} from '../../ui';
import type { InputBoxChange } from '../../ui';
import type { ControlIds } from '../../ui';

export interface NumberEntryVariant {
  title: string;
  button: string;
  fieldLabel: string;
  invalidText: string;
  validText: string;
  ids: ControlIds;
}

export interface DeviceNumberEntryProps {
  variant: NumberEntryVariant;
  subtitle?: string;
  description: string;
  valid: boolean;
  showInvalid: boolean;
  error: string | null;
  processing: boolean;
  format: (text: string) => string;
  change: (change: InputBoxChange) => void;
  submit: () => void;
  goBack: () => void;
}

/** The mobile number to verify, and the button that asks for its PIN. */
export function DeviceNumberEntry(props: DeviceNumberEntryProps) {
  const { variant } = props;
  return (
    <ScreenHeader
      {...variant.ids}
      title={variant.title}
      goBack={props.goBack}
      rightActions={[
        <HeaderTextButton
          key="send"
          label={variant.button}
          disabled={!props.valid}
          loading={props.processing}
          onPress={props.submit}
        />,
      ]}
    >
      <KeyboardPaddedView keyboardVerticalOffset={screenKeyboardOffset()} style={styles.body}>
        {props.subtitle !== undefined && (
          <View style={styles.titleRow}>
            <Image source={picture('calls/call')} style={[styles.icon, { tintColor: colors.bluePrimary }]} />
            <KitText style={[styles.subtitle, { color: colors.primary }]}>{props.subtitle}</KitText>
          </View>
        )}
        <KitText style={[styles.desc, { color: colors.primary }]}>{props.description}</KitText>
        <InputBox
          label={variant.fieldLabel}
          autoFocus
          keyboardType="phone-pad"
          autoCorrect={false}
          autoCapitalize="none"
          placeholder=""
          returnKeyType={props.processing ? 'default' : 'done'}
          submitBehavior="submit"
          onSubmitEditing={props.submit}
          formatter={props.format}
          onChangeText={props.change}
          showInvalidState={props.showInvalid}
          invalidInputString={props.showInvalid ? variant.invalidText : ''}
          error={props.error ?? undefined}
          validInputString={variant.validText}
        />
      </KeyboardPaddedView>
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 15, gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 24, height: 24 },
  subtitle: { fontSize: 16, fontWeight: '700' },
  desc: { fontSize: 14 },
});

import { Image, StyleSheet, TextInput, View } from 'react-native';
import { colors } from '../../core/theme';
import { t } from '../../core/translations';
import { KitText, picture } from '../../ui';
import { settingsAutomationIds as ids } from '../settingsAutomationIds';

export interface PinInputProps {
  pin?: readonly string[];
  onChangeText?: (text: string) => void;
  setRef?: (field: TextInput | null) => void;
  hasError?: boolean;
}

const noop = () => {};
const SLOTS = [0, 1, 2, 3];

/** Four digit slots over an invisible field that takes the typing, and the error line under them. */
export function PinInput({ pin = [], onChangeText = noop, setRef = noop, hasError }: PinInputProps) {
  return (
    <View style={styles.wrap}>
      <KitText style={[styles.label, { color: colors.primary }]}>
        {t('scenes.settingsConfirmPin.inputFieldLabel')}
      </KitText>
      <KitText style={[styles.desc, { color: colors.fourthGray }]}>
        {t('scenes.settingsConfirmPin.inputFieldDesc')}
      </KitText>
      <View style={styles.slots}>
        {SLOTS.map((at) => {
          const digit = pin[at];
          const filled = digit !== undefined && digit !== '';
          const background = hasError ? colors.red : filled ? colors.thirdGray : colors.fourthGray;
          return (
            <View key={at} testID={`pin-slot-${at}`} style={[styles.slot, { backgroundColor: background }]}>
              <KitText style={[styles.digit, { color: colors.black }]}>{filled ? digit : ''}</KitText>
            </View>
          );
        })}
        <TextInput
          {...ids.pinTextInput}
          ref={setRef}
          autoFocus
          keyboardType="number-pad"
          maxLength={4}
          contextMenuHidden
          caretHidden
          onChangeText={onChangeText}
          style={styles.hidden}
        />
      </View>
      <View style={styles.error}>
        {hasError && (
          <>
            <Image
              {...ids.pinErrorIcon}
              source={picture('general/alert')}
              style={[styles.icon, { tintColor: colors.red }]}
            />
            <KitText {...ids.pinErrorMessage} style={[styles.errorText, { color: colors.red }]}>
              {t('scenes.settingsConfirmPin.invalidPinDesc')}
            </KitText>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  label: { textAlign: 'center', fontSize: 16 },
  desc: { textAlign: 'center', fontSize: 14 },
  slots: { flexDirection: 'row', justifyContent: 'center', marginTop: 40 },
  slot: {
    width: 52,
    height: 65,
    borderRadius: 5,
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 35, fontWeight: '600' },
  hidden: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0, color: 'transparent' },
  error: {
    height: 45,
    marginBottom: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  icon: { width: 23, height: 24 },
  errorText: { fontSize: 14 },
});

import { ActivityIndicator, Image, Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { colors } from '../../core/theme';
import { t } from '../../core/translations';
import { formatPhoneNumberNational } from '../../core/utils';
import { KitText, ModalDialog, ScreenHeader, picture } from '../../ui';
import type { ControlIds } from '../../ui';
import { settingsAutomationIds as ids } from '../settingsAutomationIds';
import { PinInput } from './PinInput';

export interface PinVariant {
  subtitle: string;
  withIcon: boolean;
  resendQuestion: string;
  ids: ControlIds;
}

export interface DevicePinConfirmationProps {
  variant: PinVariant;
  number: string;
  pin: string[];
  hasError: boolean;
  processing: boolean;
  showSuccessPopup: boolean;
  setRef: (field: TextInput | null) => void;
  changePin: (text: string) => void;
  resend: () => void;
  finish: () => void;
  goBack: () => void;
}

/** The PIN the SMS brought, for the number just entered. */
export function DevicePinConfirmation(props: DevicePinConfirmationProps) {
  const { variant } = props;
  return (
    <ScreenHeader {...variant.ids} title={t('scenes.settingsConfirmPin.title')} goBack={props.goBack}>
      <View style={styles.body}>
        <View style={[styles.titleRow, !variant.withIcon && styles.centred]}>
          {variant.withIcon && (
            <Image source={picture('general/checkmark')} style={[styles.icon, { tintColor: colors.green }]} />
          )}
          <KitText style={[styles.subtitle, { color: colors.primary }]}>{variant.subtitle}</KitText>
        </View>
        <KitText style={[styles.number, { color: colors.primary }]}>
          {formatPhoneNumberNational(props.number)}
        </KitText>
        <PinInput
          pin={props.pin}
          hasError={props.hasError}
          onChangeText={props.changePin}
          setRef={props.setRef}
        />
        {props.processing ? (
          <ActivityIndicator color={colors.bluePrimary} />
        ) : (
          <View style={styles.resend}>
            <KitText style={[styles.question, { color: colors.secondaryText }]}>
              {variant.resendQuestion}
            </KitText>
            <Pressable {...ids.resendButton} accessibilityRole="button" onPress={props.resend}>
              <KitText style={[styles.link, { color: colors.bluePrimary }]}>
                {t('scenes.settingsConfirmPin.resendButton').toUpperCase()}
              </KitText>
            </Pressable>
          </View>
        )}
      </View>
      {props.showSuccessPopup && (
        <ModalDialog
          icon={picture('general/checkmark')}
          title={t('scenes.settingsConfirmPin.pinVerifiedTitle')}
          body={<KitText style={styles.popupBody}>{t('scenes.settingsConfirmPin.pinVerifiedDesc')}</KitText>}
          secondaryAction={props.finish}
          secondaryActionLabel={t('scenes.settingsConfirmPin.doneButton')}
          secondaryActionStyle={{ color: colors.bluePrimary }}
          onClose={props.finish}
        />
      )}
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 15, gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  centred: { justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  subtitle: { fontSize: 16, fontWeight: '700' },
  number: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  resend: { alignItems: 'center', gap: 4 },
  question: { fontSize: 14 },
  link: { fontSize: 14, fontWeight: '600' },
  popupBody: { fontSize: 14, lineHeight: 24 },
});

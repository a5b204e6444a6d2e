import { Pressable, View } from 'react-native';
import { colors } from '../../../core/theme';
import { t } from '../../../core/translations';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { KitText } from '../../../ui/widgets/KitText';
import { shellIds } from '../../shellIds';
import { styles } from './ReturnToCallBanner.styles';

export interface ReturnToCallBannerProps {
  /** The call's running time, as the strip shows it. */
  timeText: string;
  goToCall: () => void;
}

/** The green strip back to a call of the native engine, while its call screen is not shown. */
export function ReturnToCallBanner({ timeText, goToCall }: ReturnToCallBannerProps) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.strip, { backgroundColor: colors.green, paddingTop: insets.top }]}
      onPress={goToCall}
      {...shellIds.returnToCallBanner}
    >
      <View style={styles.row}>
        <KitText style={[styles.text, { color: colors.primaryBackground }]}>
          {t('scenes.call.returnToCallButton')}
        </KitText>
        <KitText style={[styles.text, styles.time, { color: colors.primaryBackground }]}>{timeText}</KitText>
      </View>
    </Pressable>
  );
}

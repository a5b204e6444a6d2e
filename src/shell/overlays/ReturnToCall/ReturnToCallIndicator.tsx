import { useEffect } from 'react';
import { Animated, useAnimatedValue } from 'react-native';
import { colors } from '../../../core/theme';
import { t } from '../../../core/translations';
import { CallTimerText } from '../../../native_sip';
import type { CallTimer } from '../../../native_sip';
import { KitText } from '../../../ui/widgets/KitText';
import { styles } from './ReturnToCallBanner.styles';

/** Rises to full over 1.5 s and fades to a fifth over 0.7 s, for as long as the strip shows. */
const PULSE_RISE_MS = 1500;
const PULSE_FALL_MS = 700;

/** The strip's line: its words and the call time, pulsing so the eye finds the way back. */
export default function ReturnToCallIndicator({ timer }: { timer: CallTimer | null }) {
  const opacity = useAnimatedValue(1);
  useEffect(() => {
    // Each round rises from where the last one faded to, rather than jumping back to full.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: PULSE_RISE_MS, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0.2, duration: PULSE_FALL_MS, useNativeDriver: false }),
      ]),
      { resetBeforeIteration: false },
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View testID="return-to-call-indicator" style={[styles.row, { opacity }]}>
      <KitText style={[styles.text, { color: colors.primaryBackground }]}>
        {t('scenes.call.returnToCallButton')}
      </KitText>
      <CallTimerText data={timer} style={[styles.text, styles.time, { color: colors.primaryBackground }]} />
    </Animated.View>
  );
}

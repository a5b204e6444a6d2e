import { lazy, Suspense } from 'react';
import { Pressable, View } from 'react-native';
import { colors } from '../../../core/theme';
import type { CallTimer } from '../../../native_sip';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { shellIds } from '../../shellIds';
import { styles } from './ReturnToCallBanner.styles';

// The pulse's animation stays out of the start-up script: the strip shows only with a native call.
const ReturnToCallIndicator = lazy(() => import('./ReturnToCallIndicator'));

export interface ReturnToCallBannerProps {
  /** The call's running time, empty before the call timer's first second. */
  timer: CallTimer | null;
  goToCall: () => void;
}

/** The green strip back to a call of the native engine, while its call screen is not shown. */
export function ReturnToCallBanner({ timer, goToCall }: ReturnToCallBannerProps) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.strip, { backgroundColor: colors.green, paddingTop: insets.top }]}
      onPress={goToCall}
      testID={shellIds.returnToCallBanner.testID}
    >
      <Suspense fallback={<View style={styles.row} />}>
        <ReturnToCallIndicator timer={timer} />
      </Suspense>
    </Pressable>
  );
}

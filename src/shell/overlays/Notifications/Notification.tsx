/*
 * Renders one notification row and runs its life from fade-in to removal. The timeout, the dismiss
 * button and the report button all end in the same dismissal, which takes effect once. After the
 * fade-out it runs the sender's callback and then asks the parent to remove the row, which stays
 * mounted until the parent does so.
 */
import { isValidElement, useEffect, useRef, type ReactNode } from 'react';
import { Animated, Image, Pressable, useAnimatedValue, View } from 'react-native';
import type { SettingsParamList, SettingsRoutes } from '../../../core/navigation';
import type { NoticeImage, NotificationType } from '../../../core/reducers/app';
import { colors } from '../../../core/theme';
import { AppLogger } from '../../../services/logging';
import { KitText } from '../../../ui/widgets/KitText';
import { picture } from '../../../app/images';
import { imageIndex, imageIndexPaths, type ImageIndexName } from '../../../ui/imageIndex';
import { shellIds } from '../../shellIds';
import { styles } from './Notification.styles';

export const FADE_MS = 250;
export const DEFAULT_DISMISS_TIMEOUT_MS = 4000;

export interface NotificationProps {
  type?: NotificationType;
  icon?: ReactNode | NoticeImage;
  message?: string;
  /**
   * Left out, it reads DISMISS; null or an empty string shows the cross icon instead.
   */
  dismissText?: string | null;
  /**
   * Milliseconds from mounting to the automatic dismissal. Null or 0 turns it off, and leaving it
   * out gives 4000.
   */
  dismissTimeout?: number | null;
  dismissible?: boolean;
  /**
   * Any truthy value shows the report button, and the value is passed unchanged to the feedback
   * screen.
   */
  feedbackLink?: boolean | string;
  onDismissCallback?: () => void;
  /** Removes this very row. */
  dismissNotification: () => void;
  reportText?: string;
  /** Opens the feedback screen with the row's link. */
  openFeedback: (params: SettingsParamList[typeof SettingsRoutes.feedback]) => void;
}

/**
 * A React element is an object too, so isValidElement has to rule it out before the image field is
 * checked.
 */
const isNoticeImage = (icon: unknown): icon is NoticeImage =>
  typeof icon === 'object' &&
  icon !== null &&
  !isValidElement(icon) &&
  typeof (icon as NoticeImage).image === 'string';

/** The sender's own view, or the named picture; a name the index lacks draws nothing. */
function iconView(icon: ReactNode | NoticeImage): ReactNode {
  if (!isNoticeImage(icon)) return icon;
  // An own-property check keeps inherited names such as toString from passing as pictures.
  if (!Object.hasOwn(imageIndexPaths, icon.image)) {
    AppLogger.error('Notification icon is not in the image index', { image: icon.image });
    return null;
  }
  const source = imageIndex[icon.image as ImageIndexName];
  return <Image source={source} style={[styles.iconImage, { tintColor: colors.primaryBackground }]} />;
}

/**
 * Every type other than error and neutral, including a missing one, gets green.
 */
const background = (type: NotificationType | undefined) =>
  type === 'error' ? colors.red : type === 'neutral' ? colors.primary : colors.green;

/** One coloured row: fades in, dismisses itself after its timeout, and can lead to the feedback screen. */
export function Notification({
  type,
  icon,
  message,
  dismissText = 'DISMISS',
  dismissTimeout = DEFAULT_DISMISS_TIMEOUT_MS,
  dismissible = true,
  feedbackLink,
  onDismissCallback,
  dismissNotification,
  reportText = 'REPORT',
  openFeedback,
}: NotificationProps) {
  const opacity = useAnimatedValue(0);
  const dismissing = useRef(false);
  const latest = useRef({ onDismissCallback, dismissNotification });
  // Refreshed after every render, so the delayed dismissal calls the current callbacks although
  // its timer was set up in the first render.
  useEffect(() => {
    latest.current = { onDismissCallback, dismissNotification };
  });

  const handleDismiss = () => {
    // The timeout and a press can both arrive here; the flag keeps the callbacks from running
    // twice.
    if (dismissing.current) return;
    dismissing.current = true;
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start();
    // Removal waits as long as the fade takes. With the defaults the fade-out starts at 4000 ms
    // and the row is removed at 4250 ms.
    setTimeout(() => {
      latest.current.onDismissCallback?.();
      latest.current.dismissNotification();
    }, FADE_MS);
  };

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
    // The timeout counts from mounting and so includes the 250 ms fade-in.
    if (!dismissTimeout) return;
    const timer = setTimeout(handleDismiss, dismissTimeout);
    // A row that unmounts early cancels its automatic dismissal.
    return () => clearTimeout(timer);
    // Once per row: its timer starts when it appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reporting also dismisses the row, so onDismissCallback runs on this path too.
  const report = () => {
    openFeedback({ feedbackLink });
    handleDismiss();
  };

  return (
    <Animated.View
      style={[styles.row, { opacity, backgroundColor: background(type) }]}
      {...shellIds.notification}
    >
      {icon ? <View style={styles.icon}>{iconView(icon)}</View> : null}
      <KitText
        style={[styles.message, { color: colors.primaryBackground }, !icon && styles.messageAtEdge]}
        testID="notification-message"
        accessibilityLabel="Notification Message"
      >
        {message}
      </KitText>
      {feedbackLink ? (
        <Pressable onPress={report} accessibilityRole="button">
          <KitText style={[styles.control, { color: colors.secondaryBlack }]}>{reportText}</KitText>
        </Pressable>
      ) : null}
      {dismissible ? (
        <Pressable onPress={handleDismiss} accessibilityRole="button" {...shellIds.notificationDismiss}>
          {dismissText ? (
            <KitText style={[styles.control, { color: colors.secondaryBlack }]}>{dismissText}</KitText>
          ) : (
            <Image
              source={picture('general/cross-out')}
              style={[styles.cross, { tintColor: colors.primary }]}
              testID="dismiss-icon"
              accessibilityLabel="Dismiss Icon"
            />
          )}
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

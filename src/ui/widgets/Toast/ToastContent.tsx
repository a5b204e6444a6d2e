/*
 * Lays out the error panel and passes its presses upward, keeping no state of its own. The title
 * calls `onToggle`, while the cross and the CLOSE button share `onDismiss`. Folding is left to the
 * owner: the message stays rendered, and `Toast` hides it by shrinking the clipped box around this
 * panel.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { picture } from '../../../app/images';
import { colors } from '../../../core/theme';
import { kitAutomationIds } from '../../automationIds';
import { KitText } from '../KitText';
import { RoundButton } from '../RoundButton';

/**
 * Without handlers the controls still show, but pressing them does nothing.
 */
export interface ToastContentProps {
  /**
   * An empty string counts as missing and shows "Error".
   */
  title?: string;
  /**
   * Plain text only; `Toast` unwraps an error object before passing it on. An empty string shows
   * the default sentence.
   */
  message?: string;
  /** Whether the message shows (the title folds it away); none for a panel that does not fold. */
  expanded?: boolean;
  onToggle?: () => void;
  onDismiss?: () => void;
}

const noop = () => {};

/** The toast's panel: header (icon, title that folds, cross), the message and a CLOSE button. */
export function ToastContent({
  title,
  message,
  expanded,
  onToggle = noop,
  onDismiss = noop,
}: ToastContentProps) {
  // The theme's background colour, used for the icons and texts on red; it is white only as far as
  // the theme makes it so.
  const white = colors.primaryBackground;
  return (
    <View style={[styles.panel, { backgroundColor: colors.red }]}>
      <View style={styles.header}>
        <Image source={picture('general/error-2-filled')} style={[styles.icon, { tintColor: white }]} />
        <Pressable
          testID={kitAutomationIds.toastTitle.testID}
          // Named by the title it shows; it folds the message away and back.
          aria-expanded={expanded}
          accessibilityRole="button"
          onPress={onToggle}
          style={styles.title}
        >
          <KitText style={[styles.titleText, { color: white }]}>{title || 'Error'}</KitText>
        </Pressable>
        <Pressable
          {...kitAutomationIds.toastClose}
          accessibilityRole="button"
          onPress={onDismiss}
          style={styles.close}
        >
          <Image source={picture('general/cross-out')} style={[styles.cross, { tintColor: white }]} />
        </Pressable>
      </View>
      <KitText style={[styles.message, { color: white }]}>{message || 'Something went wrong'}</KitText>
      <View style={styles.footer}>
        <RoundButton
          type="light"
          width={87}
          height={35}
          style={styles.closeButton}
          onPress={onDismiss}
          label={<KitText style={[styles.closeLabel, { color: colors.primary }]}>CLOSE</KitText>}
        />
      </View>
    </View>
  );
}

/**
 * The header's height of 40 equals `TOAST_HEADER_HEIGHT`, and the panel has no top padding, so a
 * folded toast shows exactly this row. Change the two together, or folding cuts the row or reveals
 * part of the space below it.
 */
const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 5, borderTopRightRadius: 5, paddingHorizontal: 12, paddingBottom: 20 },
  header: { height: 40, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20 },
  title: { flex: 1, height: '100%', justifyContent: 'center', paddingHorizontal: 10 },
  titleText: { fontWeight: '700', fontSize: 16 },
  close: { height: '100%', justifyContent: 'center', paddingHorizontal: 4 },
  cross: { width: 12, height: 12 },
  message: { fontSize: 14, marginVertical: 28 },
  footer: { alignItems: 'center' },
  closeButton: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 2,
  },
  closeLabel: { fontSize: 10, fontWeight: '700' },
});

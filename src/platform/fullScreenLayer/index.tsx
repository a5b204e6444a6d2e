// A transparent layer over the whole app (a dropdown's list floats in it). The phone's back
// button closes it, as it would close a system dialog. The layer is react-native's own modal,
// which react-native-web draws in a portal over the page.
import { useEffect, type ReactNode } from 'react';
import { backButton } from '../backButton';
import { LayeredModal } from '../layeredModal';

export interface FullScreenLayerProps {
  visible: boolean;
  /** The back button, or the platform's own close request (Escape on the web). */
  onRequestClose: () => void;
  /** What the layer is, for accessibility ("Rings", "Country"). */
  accessibilityLabel?: string;
  children?: ReactNode;
}

export function FullScreenLayer({
  visible,
  onRequestClose,
  accessibilityLabel,
  children,
}: FullScreenLayerProps) {
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = backButton.get().addListener(() => {
      onRequestClose();
      return true;
    });
    return () => subscription.remove();
  }, [visible, onRequestClose]);
  return (
    <LayeredModal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={onRequestClose}
      aria-label={accessibilityLabel}
    >
      {children}
    </LayeredModal>
  );
}

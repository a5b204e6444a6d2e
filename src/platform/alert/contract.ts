export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  /** Whether a tap outside the alert (or Escape) dismisses it, as the Android back button would. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** The system's alert dialog: a title, an optional message and buttons ("OK" when none are given). */
export interface AlertFacility {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

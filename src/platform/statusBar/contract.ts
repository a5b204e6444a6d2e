export type StatusBarStyle = 'default' | 'light-content' | 'dark-content';

/** The look of the system's status bar while a view is shown. */
export interface StatusBarController {
  setBarStyle(style: StatusBarStyle): void;
  setBackgroundColor(colour: string): void;
}

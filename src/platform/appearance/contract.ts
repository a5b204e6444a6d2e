/** The system's answer: "light", "dark", "no-preference", or none when it cannot tell. */
export type ColorSchemeAnswer = 'light' | 'dark' | 'no-preference' | null;

export interface Subscription {
  remove(): void;
}

/** The phone's appearance setting (light or dark) and its changes while the app runs. */
export interface AppearanceFacility {
  getColorScheme(): ColorSchemeAnswer;
  addChangeListener(listener: (scheme: ColorSchemeAnswer) => void): Subscription;
}

/** This app's page in the phone's system settings, where the user switches its permissions. */
export interface AppSettingsPage {
  /** Opens the page; resolves when the user comes back to the app. */
  open(): Promise<void>;
}

/**
 * The app's own native session module (Android): it keeps the running environment it is given and
 * answers each request for an id once, through the callback.
 */
export interface AppSessionModule {
  setEnvironment(name: string, preset: Readonly<Record<string, string>>): void;
  getCorrelationId(callback: (id: string) => void): void;
  getDeviceId(callback: (id: string) => void): void;
}

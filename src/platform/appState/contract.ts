export type AppStateStatus = 'active' | 'inactive' | 'background';

export interface Subscription {
  remove(): void;
}

/** The application's state (in the foreground and focused, inactive, or in the background) and its changes. */
export interface AppStateFacility {
  readonly currentState: AppStateStatus;
  /** The listener hears each change of state, with the new state. */
  addChangeListener(listener: (state: AppStateStatus) => void): Subscription;
}

/** True for the states in which the app has left the foreground. */
export const isLeavingForeground = (state: string): boolean =>
  state.includes('inactive') || state.includes('background');

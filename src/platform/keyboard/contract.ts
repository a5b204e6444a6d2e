export interface Subscription {
  remove(): void;
}

export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

export interface KeyboardEvent {
  /** The height the on-screen keyboard covers at the bottom of the window, in points. */
  height: number;
}

/** The on-screen keyboard: whether it is up, and its comings and goings. */
export interface KeyboardEvents {
  isVisible(): boolean;
  addListener(event: KeyboardEventName, listener: (event: KeyboardEvent) => void): Subscription;
}

export interface Subscription {
  remove(): void;
}

/**
 * The phone's back button. Handlers are asked newest first; the first that answers true consumes
 * the press and the older ones are not asked. A press that no handler consumes leaves the app.
 */
export interface BackButton {
  addListener(handler: () => boolean): Subscription;
}

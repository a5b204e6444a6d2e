export type BackgroundTimerId = number;

/** Timers that keep running while the app is in the background (the call timers, delayed removals). */
export interface BackgroundTimers {
  setTimeout(callback: () => void, ms: number): BackgroundTimerId;
  clearTimeout(id: BackgroundTimerId | undefined): void;
}

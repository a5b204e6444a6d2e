export interface Subscription {
  remove(): void;
}

/** The phone's volume level (0 to 1) and its changes. */
export interface SystemVolume {
  getVolume(): Promise<number>;
  addListener(listener: (volume: number) => void): Subscription;
}

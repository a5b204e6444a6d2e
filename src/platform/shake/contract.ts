/** The phone's shake gesture. */
export interface ShakeDetector {
  /** Calls the listener at each shake; returns the unsubscribe. */
  onShake(listener: () => void): () => void;
}

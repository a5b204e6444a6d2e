/** The display's frames: work that should run once per drawn frame, however often it is asked for. */
export interface FrameClock {
  /** Runs the work before the next frame is drawn; the answer cancels it. */
  beforeNextFrame(work: () => void): () => void;
}

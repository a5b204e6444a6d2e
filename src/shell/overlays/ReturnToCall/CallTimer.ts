/**
 * Counts seconds on an interval and hands the total, split into minutes and seconds, to a single
 * listener. Counting starts in the constructor and goes on until destroy is called.
 */
export interface CallTime {
  minutes: number;
  seconds: number;
}

/** Counts whole seconds from an offset and reports each second as minutes and seconds. */
export class CallTimer {
  private elapsed: number;
  private listener: (time: CallTime) => void = () => {};
  private readonly timer: ReturnType<typeof setInterval>;

  constructor({ secondsOffset = 0 }: { secondsOffset?: number } = {}) {
    this.elapsed = secondsOffset;
    this.timer = setInterval(() => {
      this.elapsed += 1;
      // Minutes are not wrapped into hours: 3675 seconds give 61 minutes and 15 seconds.
      this.listener({ minutes: Math.floor(this.elapsed / 60), seconds: this.elapsed % 60 });
    }, 1000);
  }

  onChange(listener: (time: CallTime) => void): void {
    this.listener = listener;
  }

  destroy(): void {
    this.listener = () => {};
    clearInterval(this.timer);
  }
}

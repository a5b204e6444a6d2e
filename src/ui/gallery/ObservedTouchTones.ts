import type { TouchTones } from '../../platform/touchTones';

/** Touch tones that also tell the gallery when each starts and stops, so a test can time them. */
export class ObservedTouchTones implements TouchTones {
  constructor(
    private readonly inner: TouchTones,
    private readonly report: (event: string) => void,
  ) {}

  get toneIds() {
    return this.inner.toneIds;
  }

  startTone(id: number): void {
    this.inner.startTone(id);
    const key = Object.entries(this.inner.toneIds).find(([, value]) => value === id)?.[0] ?? String(id);
    this.report(`start ${key.replace('DTMF_', '')}`);
  }

  stopTone(): void {
    this.inner.stopTone();
    this.report('stop');
  }
}

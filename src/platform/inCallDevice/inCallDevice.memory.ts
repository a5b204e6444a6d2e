/*
 * Logs what a call asks of the device and keeps two flags beside the log. Each method appends its
 * own name, then sets its flag, so repeated requests show in the log while the flags hold only the
 * latest state.
 */
import type { InCallDevice } from './contract';

export type InCallDeviceRequest = keyof InCallDevice;

/** Records every request, in order, and what is held now. */
export class MemoryInCallDevice implements InCallDevice {
  readonly requests: InCallDeviceRequest[] = [];
  screenPinned = false;
  hasAudioFocus = false;

  pinScreen(): void {
    this.requests.push('pinScreen');
    this.screenPinned = true;
  }

  unpinScreen(): void {
    this.requests.push('unpinScreen');
    this.screenPinned = false;
  }

  requestAudioFocus(): void {
    this.requests.push('requestAudioFocus');
    this.hasAudioFocus = true;
  }

  abandonAudioFocus(): void {
    this.requests.push('abandonAudioFocus');
    this.hasAudioFocus = false;
  }
}

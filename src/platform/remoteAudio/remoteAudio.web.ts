import { CALL_AUDIO_ATTRIBUTE } from './contract';
import type { AudioRoute, RemoteAudioOutput } from './contract';

type SinkElement = HTMLAudioElement & { setSinkId?: (deviceId: string) => Promise<void> };

/** The output device that systems offer for calls ("communications"), where the browser lists one. */
const COMMUNICATIONS_DEVICE = 'communications';

/**
 * One hidden audio element per call, playing its remote tracks. The speaker choice and the user's
 * output device pick the element's output where the browser can set one (`setSinkId`); the
 * earpiece is the system's device for calls when it has one.
 */
export class WebRemoteAudioOutput implements RemoteAudioOutput {
  private readonly elements = new Map<string, SinkElement>();
  private route: AudioRoute = 'earpiece';
  private outputDevice: string | undefined;
  private communicationsDevice: Promise<boolean> | undefined;

  play(callId: string, tracks: readonly MediaStreamTrack[]): void {
    if (typeof document === 'undefined') return;
    let element = this.elements.get(callId);
    const current = (element?.srcObject as MediaStream | null)?.getTracks() ?? [];
    if (element && current.length === tracks.length && tracks.every((t) => current.includes(t))) return;
    if (!element) {
      element = document.createElement('audio') as SinkElement;
      element.autoplay = true;
      element.setAttribute(CALL_AUDIO_ATTRIBUTE, callId);
      element.hidden = true;
      document.body.appendChild(element);
      this.elements.set(callId, element);
      void this.applySink(element);
    }
    element.srcObject = new MediaStream([...tracks]);
    // Browsers allow a page that captures the microphone to play sound; a refusal is only logged.
    element.play().catch((error: unknown) => console.warn('[calling] remote audio did not start', error));
  }

  stop(callId: string): void {
    const element = this.elements.get(callId);
    if (!element) return;
    this.elements.delete(callId);
    element.pause();
    element.srcObject = null;
    element.remove();
  }

  setRoute(route: AudioRoute): void {
    this.route = route;
    this.elements.forEach((element) => void this.applySink(element));
  }

  setOutputDevice(deviceId: string | undefined): void {
    this.outputDevice = deviceId || undefined;
    this.elements.forEach((element) => void this.applySink(element));
  }

  private async applySink(element: SinkElement): Promise<void> {
    if (typeof element.setSinkId !== 'function') return;
    let sink = this.outputDevice ?? '';
    if (this.route === 'earpiece' && (await this.hasCommunicationsDevice())) sink = COMMUNICATIONS_DEVICE;
    if (element.sinkId === sink) return;
    await element.setSinkId(sink).catch((error: unknown) => {
      console.warn('[calling] the audio output could not be chosen', error);
    });
  }

  private hasCommunicationsDevice(): Promise<boolean> {
    this.communicationsDevice ??= (navigator.mediaDevices?.enumerateDevices?.() ?? Promise.resolve([]))
      .then((devices) =>
        devices.some((d) => d.kind === 'audiooutput' && d.deviceId === COMMUNICATIONS_DEVICE),
      )
      .catch(() => false);
    return this.communicationsDevice;
  }
}

import type { AudioRoute, RemoteAudioOutput } from './contract';

/** Records what each call plays, and where, for tests. */
export class MemoryRemoteAudioOutput implements RemoteAudioOutput {
  /** The track ids each call plays now. */
  readonly playing = new Map<string, string[]>();
  route: AudioRoute = 'earpiece';
  outputDevice: string | undefined;
  /** Every request, in order, e.g. "play:call-1:track-3", "stop:call-1", "route:speaker". */
  readonly log: string[] = [];

  play(callId: string, tracks: readonly MediaStreamTrack[]): void {
    const ids = tracks.map((track) => track.id);
    this.playing.set(callId, ids);
    this.log.push(`play:${callId}:${ids.join(',')}`);
  }

  stop(callId: string): void {
    this.playing.delete(callId);
    this.log.push(`stop:${callId}`);
  }

  setRoute(route: AudioRoute): void {
    this.route = route;
    this.log.push(`route:${route}`);
  }

  setOutputDevice(deviceId: string | undefined): void {
    this.outputDevice = deviceId;
    this.log.push(`device:${deviceId ?? 'default'}`);
  }
}

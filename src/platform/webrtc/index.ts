/*
 * Defines the WebRTC facility over the browser's implementation and, for a facility not marked
 * `native`, writes its classes and `getUserMedia` onto the globals. The install has to run before
 * the SIP stack reads those globals.
 */
import { defineFacility } from '../facility';
import type { LocalMediaStream, WebRtcFacility } from './contract';
import { WebWebRtc } from './webrtc.web';

export * from './contract';

export const webRtc = defineFacility<WebRtcFacility>(() => new WebWebRtc());

type Globals = {
  window?: unknown;
  navigator?: { mediaDevices?: { getUserMedia?: (c: MediaStreamConstraints) => Promise<LocalMediaStream> } };
  RTCPeerConnection?: unknown;
  RTCSessionDescription?: unknown;
  WebSocket?: unknown;
};

/**
 * Installs the facility's WebRTC objects where the SIP stack looks for them (the globals), and
 * lets a peer connection that only knows streams take tracks with their stream.
 */
export function installWebRtcGlobals(facility: WebRtcFacility = webRtc.get()): void {
  if (facility.native) return;
  const g: Globals = globalThis;
  g.window ??= globalThis;
  g.RTCPeerConnection = facility.RTCPeerConnection;
  g.RTCSessionDescription = facility.RTCSessionDescription;
  g.WebSocket = facility.WebSocket;
  // The arrow calls the method on `facility`, so `this` survives when others call it through
  // `mediaDevices`.
  const getUserMedia = (constraints: MediaStreamConstraints) => facility.getUserMedia(constraints);
  if (!g.navigator) {
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true, writable: true });
  }
  const nav = g.navigator ?? {};
  // An existing `mediaDevices` keeps its other members and has just this one replaced.
  if (nav.mediaDevices) nav.mediaDevices.getUserMedia = getUserMedia;
  else Object.defineProperty(nav, 'mediaDevices', { value: { getUserMedia }, configurable: true });

  const proto = facility.RTCPeerConnection.prototype;
  // The patch sits on the prototype, so it reaches every connection that inherits from it. A
  // second install finds `addTrack` already a function and leaves it alone.
  if (typeof proto.addTrack !== 'function' && typeof proto.addStream === 'function') {
    proto.addTrack = function addTrack(
      this: { addStream(stream: MediaStream): void },
      track: MediaStreamTrack,
      ...streams: MediaStream[]
    ): Pick<RTCRtpSender, 'track'> {
      for (const stream of streams) this.addStream(stream);
      return { track };
    };
  }
}

/*
 * Hands out the browser's WebRTC and WebSocket constructors, read from the global object when an
 * instance is created, and forwards media requests to navigator.mediaDevices.
 */
import type { WebRtcFacility } from './contract';

/** The browser's own WebRTC. */
export class WebWebRtc implements WebRtcFacility {
  readonly RTCPeerConnection = globalThis.RTCPeerConnection;
  readonly RTCSessionDescription = globalThis.RTCSessionDescription;
  readonly WebSocket = globalThis.WebSocket;
  readonly native = true;

  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream> {
    return navigator.mediaDevices.getUserMedia(constraints);
  }
}

/** The WebRTC implementation the SIP stack runs on (the browser's own, or one for Node and tests). */
export interface WebRtcFacility {
  readonly RTCPeerConnection: typeof RTCPeerConnection;
  readonly RTCSessionDescription: typeof RTCSessionDescription;
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  /** The WebSocket class the SIP transport opens (a Node build passes its own). */
  readonly WebSocket: typeof WebSocket;
  /** True when these are the environment's own globals, which then stay as they are. */
  readonly native?: boolean;
}

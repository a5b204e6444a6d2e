// The app hands these classes to the SIP stack as they are (it builds its connections from them)
// and reads nothing of them itself, so the contract asks only for what the app touches.

/** The peer connection methods the app looks at: a class that only knows streams gets `addTrack`. */
export interface PeerConnectionPrototype {
  addTrack?: unknown;
  addStream?: unknown;
}

/** A peer connection class: the browser's, or one for Node and tests. */
export interface PeerConnectionClass {
  new (configuration?: RTCConfiguration): object;
  readonly prototype: PeerConnectionPrototype;
}

/** A session description class: the browser's, or one for Node and tests. */
export type SessionDescriptionClass = new (init: RTCSessionDescriptionInit) => object;

/** The microphone's stream, as far as the app and the SIP stack's hang-up use it. */
export interface LocalMediaStream {
  readonly id: string;
  getTracks(): readonly { readonly kind: string; stop(): void }[];
}

/** The WebRTC implementation the SIP stack runs on (the browser's own, or one for Node and tests). */
export interface WebRtcFacility {
  readonly RTCPeerConnection: PeerConnectionClass;
  readonly RTCSessionDescription: SessionDescriptionClass;
  getUserMedia(constraints: MediaStreamConstraints): Promise<LocalMediaStream>;
  /** The WebSocket class the SIP transport opens (a Node build passes its own). */
  readonly WebSocket: typeof WebSocket;
  /** True when these are the environment's own globals, which then stay as they are. */
  readonly native?: boolean;
}

/*
 * Plays out WebRTC negotiation in memory, with no media and no network. MemoryWebRtc hands out the
 * connection and description classes and a one-track microphone stream. A connection writes SDP
 * text in createOffer or createAnswer, and setting an answer on either side moves it to connected.
 * createAnswer reads the remote description, so setRemoteDescription has to come first. Ids, ICE
 * credentials and SDP session numbers all draw on one module-wide counter.
 */
import type { WebRtcFacility } from './contract';

/**
 * Counts up and is not reset, so a given number depends on everything created earlier; compare ids
 * with each other rather than with fixed values.
 */
let sessionCounter = 0;

/** A fake audio track: enough for the SIP stack to mute, unmute and stop it. */
export class FakeTrack extends EventTarget {
  readonly kind = 'audio';
  readonly id = `track-${++sessionCounter}`;
  enabled = true;
  readyState: MediaStreamTrackState = 'live';
  /**
   * Dispatches no "ended" event, just as a real track stays silent when its own stop() is called.
   */
  stop(): void {
    this.readyState = 'ended';
  }
}

export class FakeMediaStream extends EventTarget {
  readonly id = `stream-${++sessionCounter}`;
  constructor(private readonly tracks: FakeTrack[] = []) {
    super();
  }
  getTracks(): FakeTrack[] {
    // A copy, so a caller can call removeTrack while looping over the result without skipping
    // tracks.
    return [...this.tracks];
  }
  getAudioTracks(): FakeTrack[] {
    return this.tracks.filter((t) => t.kind === 'audio');
  }
  getVideoTracks(): FakeTrack[] {
    return [];
  }
  removeTrack(track: FakeTrack): void {
    const i = this.tracks.indexOf(track);
    // Without the check, an unknown track would give index -1 and splice would remove the last
    // track instead.
    if (i >= 0) this.tracks.splice(i, 1);
  }
}

type Direction = 'sendrecv' | 'sendonly' | 'recvonly' | 'inactive';
/**
 * The offer's direction seen from the answering side: a hold offered as sendonly is answered
 * recvonly.
 */
const ANSWER_DIRECTION: Record<Direction, Direction> = {
  sendrecv: 'sendrecv',
  sendonly: 'recvonly',
  recvonly: 'sendonly',
  inactive: 'inactive',
};

/** ICE credentials of a fake connection: new ones at each ICE restart, as a real connection makes. */
const newUfrag = () => `fake${++sessionCounter}`;

function fakeSdp(direction: Direction, ufrag: string): string {
  // The counter keeps two descriptions written in the same millisecond from sharing a session id.
  const id = Date.now() + ++sessionCounter;
  return [
    'v=0',
    `o=- ${id} 2 IN IP4 127.0.0.1`,
    's=-',
    't=0 0',
    'a=group:BUNDLE 0',
    'm=audio 9 UDP/TLS/RTP/SAVPF 111 0',
    'c=IN IP4 0.0.0.0',
    'a=rtcp:9 IN IP4 0.0.0.0',
    `a=ice-ufrag:${ufrag}`,
    'a=ice-pwd:fakefakefakefakefakefake',
    'a=fingerprint:sha-256 00:11:22:33:44:55:66:77:88:99:AA:BB:CC:DD:EE:FF:00:11:22:33:44:55:66:77:88:99:AA:BB:CC:DD:EE:FF',
    'a=setup:actpass',
    'a=mid:0',
    `a=${direction}`,
    'a=rtcp-mux',
    'a=rtpmap:111 opus/48000/2',
    'a=rtpmap:0 PCMU/8000',
    '',
  ].join('\r\n');
}

const ufragOf = (sdp: string | undefined) => /a=ice-ufrag:(\S+)/.exec(sdp ?? '')?.[1];

function directionOf(sdp: string | undefined): Direction {
  // An SDP without a direction line counts as sendrecv, which is the default of the SDP standard.
  const match = /a=(sendrecv|sendonly|recvonly|inactive)/.exec(sdp ?? '');
  return (match?.[1] as Direction | undefined) ?? 'sendrecv';
}

/**
 * A peer connection that negotiates SDP without media: ICE is "complete" at once, so the SIP
 * stack never waits for candidates, and the answer mirrors the offer's direction (hold works).
 */
export class FakePeerConnection extends EventTarget {
  /**
   * Each constructor call adds to this list and nothing here empties it, so a test that counts
   * connections has to clear it.
   */
  static created: FakePeerConnection[] = [];
  localDescription: RTCSessionDescriptionInit | null = null;
  remoteDescription: RTCSessionDescriptionInit | null = null;
  signalingState: RTCSignalingState = 'stable';
  iceGatheringState: RTCIceGatheringState = 'complete';
  iceConnectionState: RTCIceConnectionState = 'new';
  connectionState: RTCPeerConnectionState = 'new';
  private readonly senders: Array<{ track: FakeTrack }> = [];
  private ufrag = newUfrag();
  /**
   * The remote credentials met by the latest createAnswer; undefined until the first one.
   */
  private answeredUfrag: string | undefined;
  /**
   * Set by an ICE-restart offer and used up by the next setLocalDescription.
   */
  private gatherOnNextDescription = false;

  constructor(readonly configuration?: RTCConfiguration) {
    super();
    FakePeerConnection.created.push(this);
  }

  addTrack(track: FakeTrack): { track: FakeTrack } {
    const sender = { track };
    this.senders.push(sender);
    return sender;
  }
  getSenders() {
    return [...this.senders];
  }
  getReceivers() {
    return [];
  }
  getLocalStreams() {
    return [];
  }
  getRemoteStreams() {
    return [];
  }
  async createOffer(options?: RTCOfferOptions): Promise<RTCSessionDescriptionInit> {
    if (options?.iceRestart) {
      this.ufrag = newUfrag();
      this.gatherOnNextDescription = true;
    }
    return { type: 'offer', sdp: fakeSdp('sendrecv', this.ufrag) };
  }
  async createAnswer(): Promise<RTCSessionDescriptionInit> {
    // The far end restarted ICE: answer with new credentials too.
    const remoteUfrag = ufragOf(this.remoteDescription?.sdp);
    // The first answer has nothing to compare with and keeps the initial credentials. If the next
    // offer still carries fake7, as on hold, they stay; if it goes from fake7 to fake12, new ones
    // are drawn.
    if (this.answeredUfrag !== undefined && remoteUfrag !== this.answeredUfrag) this.ufrag = newUfrag();
    this.answeredUfrag = remoteUfrag;
    const direction = ANSWER_DIRECTION[directionOf(this.remoteDescription?.sdp)];
    return { type: 'answer', sdp: fakeSdp(direction, this.ufrag) };
  }
  async setLocalDescription(description: RTCSessionDescriptionInit): Promise<void> {
    this.localDescription = description;
    // An ICE restart gathers anew: complete a moment later, as a real connection reports it.
    if (this.gatherOnNextDescription) {
      this.gatherOnNextDescription = false;
      this.iceGatheringState = 'gathering';
      // The timer runs after the returned promise has settled, so a listener added after awaiting
      // setLocalDescription still hears the event.
      setTimeout(() => {
        this.iceGatheringState = 'complete';
        this.dispatchEvent(new Event('icegatheringstatechange'));
      }, 0);
    }
    this.signalingState = description.type === 'offer' ? 'have-local-offer' : 'stable';
    if (description.type === 'answer') this.connect();
  }
  async setRemoteDescription(description: RTCSessionDescriptionInit): Promise<void> {
    this.remoteDescription = description;
    this.signalingState = description.type === 'offer' ? 'have-remote-offer' : 'stable';
    if (description.type === 'answer') this.connect();
  }
  async getStats(): Promise<Map<string, unknown>> {
    return new Map();
  }
  close(): void {
    this.signalingState = 'closed';
    this.connectionState = 'closed';
  }
  private connect(): void {
    // A renegotiation, such as a hold, sets another answer; the connected event must not fire
    // again for it.
    if (this.iceConnectionState === 'connected') return;
    this.iceConnectionState = 'connected';
    this.connectionState = 'connected';
    // Both states are set before this, so listeners read the new values.
    this.dispatchEvent(new Event('iceconnectionstatechange'));
  }
}

class FakeSessionDescription {
  readonly type: RTCSdpType;
  readonly sdp: string;
  constructor(init: RTCSessionDescriptionInit) {
    this.type = init.type;
    this.sdp = init.sdp ?? '';
  }
}

/** In-memory WebRTC: fake peer connections and a fake microphone; `failGetUserMedia` refuses it. */
export class MemoryWebRtc implements WebRtcFacility {
  /**
   * The class itself is exposed, so its `created` list is shared by all MemoryWebRtc instances.
   */
  readonly RTCPeerConnection = FakePeerConnection;
  readonly RTCSessionDescription = FakeSessionDescription;
  failGetUserMedia = false;

  constructor(readonly WebSocket: typeof globalThis.WebSocket = globalThis.WebSocket) {}

  async getUserMedia(): Promise<FakeMediaStream> {
    // NotAllowedError is the name browsers give a refused permission, so callers that check the
    // name behave as they would there.
    if (this.failGetUserMedia) throw new DOMException('Permission denied', 'NotAllowedError');
    return new FakeMediaStream([new FakeTrack()]);
  }
}

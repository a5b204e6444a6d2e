import type { MediaStreamTypes, OnHoldResult, ReferEvent, RTCSession } from 'jssip/lib/RTCSession';
import { callAudio } from '../../platform/callAudio';
import { isIOS } from '../../platform/profile';
import { remoteAudio } from '../../platform/remoteAudio';
import { PeripheralCallAdapter } from '../bridge/PeripheralCallAdapter';
import formatter from '../formatter';
import { CallHistoryService } from '../history/CallHistoryService';
import { createNotificationId } from '../model/notificationId';
import type { NotificationId } from '../model/notificationId';
import { CallEvent, CallState, callStatusCallStateMap } from '../model/states';
import type { TransferRequest } from '../model/transfer';
import { OUTBOUND_CALL_OPTIONS, SipSessionDirection } from '../sip/constants';
import { Emitter } from '../support/emitter';
import { coreLog } from '../support/logger';
import { debounce, newUUID } from '../support/utils';

export type SipSession = RTCSession;

export interface CallModel {
  state?: CallState;
  callSetupId?: string;
  name?: string;
  handle?: string;
  isMuted?: boolean;
  isOnHold?: boolean;
}

interface SessionRequest {
  headers?: Record<string, Array<{ raw?: string }> | undefined>;
  extraHeaders?: string[];
}

/** The stack's own request of a session (an internal member, so not in its types). */
function sessionRequest(session: SipSession | undefined): SessionRequest | undefined {
  const request: unknown = session ? Reflect.get(session, '_request') : undefined;
  return typeof request === 'object' && request !== null ? request : undefined;
}

interface ProgressEvent {
  originator?: string;
  response?: { status_code?: number; body?: string | null; sdp?: unknown };
}

const RENEGOTIATE_DELAY_MS = 1000;
// Up to ";" or a quote (escaped in the JSON text, hence the backslash).
const SETUP_ID = /callsetupid=([^;"\\]*)/i;

/** One call of the engine: a SIP session, or until it exists only a model (a draft). */
export class PhoneCall extends Emitter {
  readonly id = newUUID();
  notificationId: NotificationId = createNotificationId();
  time = Date.now();
  answered = false;
  isRingbackPlaying = false;
  session: SipSession | undefined;
  model: CallModel | undefined;
  private recordedIncoming = false;
  private destroyed = false;
  private remoteAudioSource: { connection: RTCPeerConnection; onTrack: () => void } | undefined;
  /** What `updateModel` found in the session's request (which does not change) and formatted last. */
  private sessionFacts:
    { callSetupId: string | undefined; user: string | undefined; handle: string | undefined } | undefined;

  /** Renegotiates 1000 ms after the last request. */
  readonly renegotiate = debounce(() => this.renegotiateNow(), RENEGOTIATE_DELAY_MS);

  /** The call-setup id of a session: from "P-Qvx-Webrtc" (incoming) or the INVITE's extra lines. */
  static extractCallSetupIdHeader(session: SipSession | undefined): string | undefined {
    try {
      const request = sessionRequest(session);
      const header = Object.entries(request?.headers ?? {}).find(
        ([name]) => name.toLowerCase() === 'p-qvx-webrtc',
      );
      let value = header?.[1]?.[0]?.raw;
      value ??= request?.extraHeaders?.find((line) => line.toLowerCase().includes('callsetupid='));
      if (!value) return undefined;
      const id = SETUP_ID.exec(JSON.stringify(value))?.[1];
      return id || undefined;
    } catch {
      return undefined;
    }
  }

  get callSetupId(): string | undefined {
    return this.model?.callSetupId;
  }
  get state(): CallState | undefined {
    return this.model?.state;
  }
  set state(state: CallState) {
    this.model = { ...this.model, state };
    this.callUpdateEvent(CallEvent._STATE_CHANGED, state);
  }
  get handle(): string | undefined {
    return this.model?.handle;
  }
  get name(): string {
    return this.model?.name ?? '';
  }
  get isMuted(): boolean | undefined {
    return this.model?.isMuted;
  }
  get isOnHold(): boolean | undefined {
    return this.model?.isOnHold;
  }
  /** Seconds from the moment the call became active (or was made) to the session's end. */
  get duration(): number {
    const end = this.session?.end_time ? new Date(this.session.end_time).getTime() : 0;
    if (!end || !this.time) return 0;
    return end / 1000 - this.time / 1000;
  }
  get direction(): string {
    const sessionDirection = this.session?.direction as string | undefined;
    if (sessionDirection) return sessionDirection;
    return this.recordedIncoming ? SipSessionDirection.INCOMING : SipSessionDirection.OUTGOING;
  }

  setSession(session: SipSession): void {
    if (this.session) throw new Error('Session already exists');
    this.session = session;
    this.updateModel();
    this.createListeners();
    // An outgoing session has its connection already; an incoming one makes it when answered.
    this.playRemoteAudioOf(session.connection);
    session.on('peerconnection', (event: { peerconnection: RTCPeerConnection }) =>
      this.playRemoteAudioOf(event.peerconnection),
    );
  }

  /** Hands the far end's audio tracks to the platform's output, now and whenever tracks come. */
  private playRemoteAudioOf(connection: RTCPeerConnection | undefined): void {
    if (!connection || this.remoteAudioSource?.connection === connection) return;
    this.stopRemoteAudio();
    const onTrack = () => {
      const tracks = connection
        .getReceivers()
        .map((receiver) => receiver.track)
        .filter((track) => track?.kind === 'audio');
      if (tracks.length && !this.destroyed) remoteAudio.get().play(this.id, tracks);
    };
    this.remoteAudioSource = { connection, onTrack };
    connection.addEventListener('track', onTrack);
    onTrack();
  }

  private stopRemoteAudio(): void {
    const source = this.remoteAudioSource;
    if (!source) return;
    this.remoteAudioSource = undefined;
    source.connection.removeEventListener('track', source.onTrack);
    remoteAudio.get().stop(this.id);
  }

  setModel(model: CallModel): void {
    if (this.model) throw new Error('Model already exists');
    this.model = { ...model };
    if (model.state === CallState.INCOMING) this.recordedIncoming = true;
  }

  onceCallEnds(fn: (...args: unknown[]) => void) {
    return this.once(CallEvent.ENDED, fn);
  }
  onceCallConfirmed(fn: (...args: unknown[]) => void) {
    return this.once(CallEvent.CONFIRMED, fn);
  }
  onceCallProgress(fn: (...args: unknown[]) => void) {
    return this.once(CallEvent.PROGRESS, fn);
  }
  onceCallAccepted(fn: (...args: unknown[]) => void) {
    return this.once(CallEvent.ACCEPTED, fn);
  }
  onceCallDestroyed(fn: (...args: unknown[]) => void) {
    return this.once(CallEvent._DESTROYED, fn);
  }
  /** The far end asks for a transfer of this call; the listener accepts or rejects it. */
  onTransferRequested(fn: (request: TransferRequest) => void) {
    return this.on(CallEvent._TRANSFER_REQUESTED, fn as (...args: unknown[]) => void);
  }

  answer(options?: Parameters<SipSession['answer']>[0]): void {
    this.session?.answer(options);
  }
  terminate(options?: Parameters<SipSession['terminate']>[0]): void {
    this.session?.terminate(options);
  }
  mute(options?: Parameters<SipSession['mute']>[0]): void {
    this.session?.mute(options);
  }
  unmute(options?: Parameters<SipSession['unmute']>[0]): void {
    this.session?.unmute(options);
  }
  refer(target: string, options?: Parameters<SipSession['refer']>[1]): void {
    this.session?.refer(target, options);
  }
  sendDTMF(tones: string | number, options?: Parameters<SipSession['sendDTMF']>[1]): void {
    this.session?.sendDTMF(tones, options);
  }
  isReadyToReOffer(): boolean | undefined {
    return this.session?.isReadyToReOffer();
  }

  /**
   * Puts the call on hold. The system screen is told what really happened: a session that could
   * not re-offer stays unheld there too, so the screen and the model never disagree.
   */
  hold(): boolean {
    this.stopRingback();
    if (this.isOnHold) return false;
    const reOffered = !!this.session?.isReadyToReOffer() && this.session.hold();
    PeripheralCallAdapter.getInstance().holdCall(this.notificationId, reOffered);
    return reOffered;
  }

  /**
   * Puts the call on hold and settles once the far end took the hold: false when no hold could be
   * offered, or the offer failed (the stack then ends the call). A call already held settles true.
   */
  holdConfirmed(): Promise<boolean> {
    if (this.isOnHold) return Promise.resolve(true);
    this.stopRingback();
    return new Promise((resolve) => {
      // A promise settles once: a later end of a call already held changes nothing.
      this.onceCallEnds(() => resolve(false));
      const reOffered = !!this.session?.isReadyToReOffer() && this.session.hold({}, () => resolve(true));
      PeripheralCallAdapter.getInstance().holdCall(this.notificationId, reOffered);
      if (!reOffered) resolve(false);
    });
  }

  unhold(): boolean {
    if (!this.isOnHold) return false;
    const reOffered = !!this.session?.isReadyToReOffer() && this.session.unhold();
    PeripheralCallAdapter.getInstance().holdCall(this.notificationId, !reOffered);
    return reOffered;
  }

  /** Removes the listeners, writes the local history record, and tells its listeners. Once. */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.session?.removeAllListeners();
    this.stopRemoteAudio();
    const history = CallHistoryService.getInstance();
    history.addRecord(CallHistoryService.normalizeCallToRecord(this));
    this.stopRingback();
    this.emit(CallEvent._DESTROYED);
    this.removeAllListeners();
  }

  updateModel(): void {
    const session = this.session;
    if (!session) return;
    const previous = this.model?.state;
    // Read in either form: the stack's record, or a plain flag.
    const isOnHold: OnHoldResult | boolean = session.isOnHold();
    const isMuted: MediaStreamTypes | boolean = session.isMuted();
    // Each of the session's events comes here: its request is read once, the handle formatted anew
    // only when the far end's user changes.
    const user = session.remote_identity?.uri?.user ?? undefined;
    let facts = this.sessionFacts;
    if (!facts || facts.user !== user || facts.callSetupId === undefined) {
      const callSetupId = facts?.callSetupId ?? PhoneCall.extractCallSetupIdHeader(session);
      facts = this.sessionFacts = { callSetupId, user, handle: formatter.phoneNumber(user) };
    }
    this.model = {
      state: this.getSessionState(),
      callSetupId: facts.callSetupId,
      name: this.model?.name || session.remote_identity?.display_name || '',
      handle: facts.handle,
      isMuted: typeof isMuted === 'object' ? !!isMuted?.audio : !!isMuted,
      isOnHold: typeof isOnHold === 'object' ? !!isOnHold?.local : !!isOnHold,
    };
    if (this.model.state === CallState.ACTIVE) {
      this.answered = true;
      if (previous !== CallState.ACTIVE) this.time = Date.now();
    }
  }

  getSessionState(): CallState | undefined {
    if (!this.session) return undefined;
    const mapped = callStatusCallStateMap(this.session.status);
    if (this.model?.state === CallState.PENDING_ACTIVE && mapped === CallState.INCOMING)
      return CallState.PENDING_ACTIVE;
    return mapped;
  }

  startRingback(): void {
    if (this.isOnHold || this.isRingbackPlaying) return;
    callAudio.get().startRingback(isIOS() ? '_BUNDLE_' : undefined);
    this.isRingbackPlaying = true;
  }

  stopRingback(): void {
    if (this.isRingbackPlaying) callAudio.get().stopRingback();
    this.isRingbackPlaying = false;
  }

  callUpdateEvent(label: string, event?: unknown): void {
    this.updateModel();
    this.emit(CallEvent._CHANGED, event);
    coreLog('CALL_UPDATED', { label, event: describeEvent(event) }, label);
  }

  // Renegotiates once the session can re-offer; a call that has ended stops asking. The network
  // changed (that is when calls renegotiate): an ICE restart gathers the new addresses under new
  // credentials, which the far end needs to take them up.
  private renegotiateNow(): void {
    const session = this.session;
    if (this.destroyed || !session || this.state === CallState.ENDED || session.isEnded()) return;
    if (session.isReadyToReOffer()) {
      session.renegotiate({
        rtcOfferConstraints: { offerToReceiveAudio: true, offerToReceiveVideo: false, iceRestart: true },
        extraHeaders: ['X-Mobile-App: true'],
      });
    } else {
      setTimeout(() => this.renegotiate(), RENEGOTIATE_DELAY_MS);
    }
  }

  private createListeners(): void {
    const session = this.session;
    if (!session) return;
    const on = (events: string[], listener: (...args: unknown[]) => void) => {
      for (const name of events)
        (session.on as (e: string, l: (...a: unknown[]) => void) => void)(name, listener);
    };
    const report = (label: string) => (event: unknown) => this.callUpdateEvent(label, event);

    on([CallEvent.PEERCONNECTION], report('PeerConnectionEvent'));
    on([CallEvent.CONNECTING], report('ConnectingEvent'));
    on([CallEvent.SENDING], report('SendingEvent'));
    on([CallEvent.PROGRESS], (event) => {
      const progress = event as ProgressEvent;
      const code = progress?.response?.status_code;
      const hasSdp = !!(progress?.response?.body || progress?.response?.sdp);
      if (code && progress.originator === 'remote' && (code === 180 || code === 183) && !hasSdp) {
        this.startRingback();
      }
      this.callUpdateEvent('callProgressEvent', event);
      this.emit(CallEvent.PROGRESS, event);
    });
    on([CallEvent.ACCEPTED], (event) => {
      this.callUpdateEvent('callAcceptedEvent', event);
      this.emit(CallEvent.ACCEPTED, event);
    });
    on([CallEvent.CONFIRMED], (event) => {
      this.stopRingback();
      this.callUpdateEvent('callConfirmedEvent', event);
      this.emit(CallEvent.CONFIRMED, event);
    });
    on([CallEvent.ENDED, CallEvent.FAILED], (event) => {
      this.stopRingback();
      this.stopRemoteAudio();
      this.callUpdateEvent('EndEvent', event);
      this.emit(CallEvent.ENDED, event);
    });
    on([CallEvent.NEW_DTMF], report('DTMFEvent'));
    on([CallEvent.NEW_INFO], report('InfoEvent'));
    on([CallEvent.HOLD, CallEvent.UNHOLD], report('HoldEvent'));
    on([CallEvent.MUTED, CallEvent.UNMUTED], report('MediaConstraints'));
    on([CallEvent.REINVITE], report('ReInvite'));
    on([CallEvent.UPDATE], report('UpdateEvent'));
    on([CallEvent.REFER, CallEvent.REPLACES], report('ReferEvent'));
    on([CallEvent.REFER], (event) => {
      const request = transferRequestOf(session, event as ReferEvent);
      if (request) this.emit(CallEvent._TRANSFER_REQUESTED, request);
      // The stack has answered the REFER already: one it cannot read is declined, not left hanging.
      else (event as Partial<ReferEvent> | undefined)?.reject?.();
    });
    on([CallEvent.SDP], report('SDPEvent'));
    on([CallEvent.ICECANDIDATE], report('IceCandidateEvent'));
    on(
      [
        CallEvent.GETUSERMEDIAFAILED,
        CallEvent.PEERCONNECTION_CREATEOFFERFAILED,
        CallEvent.PEERCONNECTION_CREATEANSWERFAILED,
        CallEvent.PEERCONNECTION_SETLOCALDESCRIPTIONFAILED,
        CallEvent.PEERCONNECTION_SETREMOTEDESCRIPTIONFAILED,
      ],
      (...args) => this.callUpdateEvent('MiscEvent', args),
    );
  }
}

/** What the manager needs of a REFER: the address to call, and how to accept or decline it. */
function transferRequestOf(session: SipSession, event: ReferEvent | undefined): TransferRequest | undefined {
  const referTo = (event?.request as { refer_to?: { uri?: { user?: string; host?: string } } } | undefined)
    ?.refer_to?.uri;
  if (!event || !referTo?.user || typeof event.accept !== 'function') return undefined;
  const ownHost = session.local_identity?.uri?.host;
  const referredBy = event.request.getHeader('Referred-By') || undefined;
  return {
    target: referTo.user,
    ownDomain: !!ownHost && referTo.host?.toLowerCase() === ownHost.toLowerCase(),
    ...(referredBy ? { referredBy } : {}),
    accept: (extraHeaders) => void event.accept(undefined, { ...OUTBOUND_CALL_OPTIONS, extraHeaders }),
    reject: () => event.reject(),
  };
}

// A session event holds the stack's messages and peer connection; the log keeps what names it.
function describeEvent(event: unknown): unknown {
  if (!event || typeof event !== 'object') return event;
  if (Array.isArray(event)) return event.map(describeEvent);
  const e = event as {
    originator?: string;
    cause?: string;
    response?: { status_code?: number };
    type?: string;
  };
  return { originator: e.originator, cause: e.cause, status: e.response?.status_code, type: e.type };
}

/*
 * Turns a native call record into a read-only snapshot and formats its durations. The constructor
 * coerces the fields once, splits the remote URI into name and number, and notes the second at
 * which the snapshot was made. Duration getters add the time passed since then, so a displayed
 * time moves on without a new native event. The setup id is kept raw and parsed when asked for.
 */
import { wallClockSeconds } from './clock';
import { asNativeRecord, flagOf, numberOf, parseRemoteParty, textOf } from './nativeRecord';

const DISCONNECTED = 'PJSIP_INV_STATE_DISCONNECTED';

/** "00:00" for what is not a duration; hours wrap at 24 and show only when there are some. */
export function formatCallTime(seconds: unknown): string {
  // Strings, null, NaN and negative numbers all end here, so callers may pass a duration
  // unchecked.
  if (typeof seconds !== 'number' || Number.isNaN(seconds) || seconds < 0) return '00:00';
  const pad = (value: number) => String(value).padStart(2, '0');
  // 3725 seconds give "01:02:05" and 75.9 give "01:15". 90000 seconds are 25 hours and show as
  // "01:00:00"; exactly 86400 wrap to zero hours and show as "00:00".
  const hours = Math.floor(seconds / 3600) % 24;
  const minutes = Math.floor(seconds / 60) % 60;
  const rest = Math.floor(seconds % 60);
  return `${hours > 0 ? `${pad(hours)}:` : ''}${pad(minutes)}:${pad(rest)}`;
}

/**
 * The call-setup id inside the stack's raw header value: the first `;`-separated part that begins
 * with "callsetupid", up to its next "="; the raw value when there is none.
 */
export function parseCallSetupId(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  // Lower-casing makes the name match in any case, and it also lowers the value:
  // "x;CallSetupId=AB12=z" gives "ab12".
  const part = raw
    .toLowerCase()
    .split(';')
    .find((piece) => piece.startsWith('callsetupid'));
  if (part === undefined) return raw;
  const equals = part.indexOf('=');
  // A part without "=" is returned whole, and so is one with nothing after it: "callsetupid="
  // stays "callsetupid=".
  if (equals < 0) return part;
  const value = part.slice(equals + 1).split('=')[0] ?? '';
  return value === '' ? part : value;
}

/** One snapshot of a native call at one event; a later event brings a new one. */
export class Call {
  /**
   * Members typed `unknown` are kept exactly as received; the others went through a coercing
   * helper, so their type holds whatever the record contained.
   */
  readonly _id: unknown;
  readonly _callId: string;
  readonly _callSetupId: unknown;
  readonly _accountId: unknown;
  readonly _localContact: string;
  readonly _localUri: string;
  readonly _remoteContact: string;
  readonly _remoteUri: string;
  readonly _state: string;
  readonly _stateText: string;
  readonly _held: boolean;
  readonly _muted: boolean;
  readonly _speaker: boolean;
  /**
   * The value at the moment of the snapshot; `getConnectDuration` gives the running one.
   */
  readonly _connectDuration: number;
  readonly _totalDuration: number;
  readonly _remoteOfferer: unknown;
  readonly _remoteAudioCount: number;
  readonly _remoteVideoCount: number;
  readonly _audioCount: number;
  readonly _videoCount: number;
  readonly _lastStatusCode: unknown;
  readonly _lastReason: string;
  readonly _media: unknown;
  readonly _provisionalMedia: unknown;
  readonly _remoteName: string;
  readonly _remoteNumber: string;
  readonly _constructionTime: number;

  constructor(data: unknown) {
    const record = asNativeRecord(data);
    this._id = record.id;
    this._callId = textOf(record.callId);
    this._callSetupId = record.callSetupId;
    this._accountId = record.accountId;
    this._localContact = textOf(record.localContact);
    this._localUri = textOf(record.localUri);
    this._remoteContact = textOf(record.remoteContact);
    this._remoteUri = textOf(record.remoteUri);
    this._state = textOf(record.state);
    this._stateText = textOf(record.stateText);
    this._held = flagOf(record.held);
    this._muted = flagOf(record.muted);
    this._speaker = flagOf(record.speaker);
    this._connectDuration = numberOf(record.connectDuration);
    this._totalDuration = numberOf(record.totalDuration);
    this._remoteOfferer = record.remoteOfferer;
    this._remoteAudioCount = numberOf(record.remoteAudioCount);
    this._remoteVideoCount = numberOf(record.remoteVideoCount);
    this._audioCount = numberOf(record.audioCount);
    this._videoCount = numberOf(record.videoCount);
    this._lastStatusCode = record.lastStatusCode;
    this._lastReason = textOf(record.lastReason);
    this._media = record.media;
    this._provisionalMedia = record.provisionalMedia;
    // Parses the coerced URI, so it has to come after that assignment.
    const remote = parseRemoteParty(this._remoteUri);
    this._remoteName = remote.name;
    this._remoteNumber = remote.number;
    this._constructionTime = Math.round(wallClockSeconds());
  }

  /**
   * Both ends are rounded to whole seconds, which keeps the sum whole when the native duration is:
   * made at 100.6 and read at 103.2 gives 103 - 101 = 2.
   */
  private elapsed(): number {
    return Math.round(wallClockSeconds()) - this._constructionTime;
  }

  /**
   * The getters are arrow properties, so they keep their call when passed around as plain
   * functions.
   */
  getId = () => this._id;
  getAccountId = () => this._accountId;
  getCallId = () => this._callId;
  getCallSetupId = () => parseCallSetupId(this._callSetupId);
  getTotalDuration = () => this._totalDuration + this.elapsed();
  /**
   * A disconnected call keeps its final value. A negative one is returned untouched, because
   * adding elapsed time would soon turn -1 into a believable duration; formatted, it reads
   * "00:00".
   */
  getConnectDuration = () =>
    this._connectDuration < 0 || this._state === DISCONNECTED
      ? this._connectDuration
      : this._connectDuration + this.elapsed();
  getFormattedTotalDuration = () => this._formatTime(this.getTotalDuration());
  getFormattedConnectDuration = () => this._formatTime(this.getConnectDuration());
  getLocalContact = () => this._localContact;
  getLocalUri = () => this._localUri;
  getRemoteContact = () => this._remoteContact;
  getRemoteUri = () => this._remoteUri;
  getRemoteName = () => this._remoteName;
  getRemoteNumber = () => this._remoteNumber;
  /**
   * "Front Desk" and "100" give "Front Desk <100>". Without a name the number stands alone, and
   * without a number the whole remote URI is shown.
   */
  getRemoteFormattedNumber = () => {
    if (this._remoteName && this._remoteNumber) return `${this._remoteName} <${this._remoteNumber}>`;
    return this._remoteNumber || this._remoteUri;
  };
  getState = () => this._state;
  getStateText = () => this._stateText;
  isHeld = () => this._held;
  isMuted = () => this._muted;
  isSpeaker = () => this._speaker;
  isTerminated = () => this._state === DISCONNECTED;
  getRemoteOfferer = () => this._remoteOfferer;
  getRemoteAudioCount = () => this._remoteAudioCount;
  getRemoteVideoCount = () => this._remoteVideoCount;
  getAudioCount = () => this._audioCount;
  getVideoCount = () => this._videoCount;
  getLastStatusCode = () => this._lastStatusCode;
  getLastReason = () => this._lastReason;
  getMedia = () => this._media;
  getProvisionalMedia = () => this._provisionalMedia;
  _formatTime = (seconds: unknown) => formatCallTime(seconds);
}

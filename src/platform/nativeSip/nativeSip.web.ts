/*
 * Meets the SIP contract without any telephony behind it. Operations that take a completion
 * callback ignore their other arguments and hand that callback to one private method, which
 * answers it with false and a fixed text. Members without a callback answer in their own way: a
 * rejected promise, a detach function or nothing. No state is kept, so the order of calls makes no
 * difference.
 */
import type { NativeCompletion, NativeSipEvent, NativeSipModule } from './contract';

const UNAVAILABLE = 'The native SIP module is not part of this build';

/**
 * A browser has no native SIP stack: every operation completes as failed, and no device event
 * ever comes. The engine switch keeps the native engine idle in the browser, so nothing calls it.
 */
export class UnavailableNativeSipModule implements NativeSipModule {
  /**
   * Runs `done` before the operation itself returns, so a caller must have ready whatever its
   * callback uses before it makes the call.
   */
  private fail(done: NativeCompletion) {
    done(false, UNAVAILABLE);
  }
  /**
   * Arrow fields bind `this` to the instance, so an operation passed around on its own still
   * reaches `fail`. The underscored parameters only hold their places, so that `done` is taken
   * from the right position.
   */
  start = (_c: unknown, done: NativeCompletion) => this.fail(done);
  updateStunServers = (_a: unknown, _b: unknown, done: NativeCompletion) => this.fail(done);
  changeNetworkConfiguration = (_c: unknown, done: NativeCompletion) => this.fail(done);
  changeServiceConfiguration = (_c: unknown, done: NativeCompletion) => this.fail(done);
  createAccount = (_c: unknown, done: NativeCompletion) => this.fail(done);
  registerAccount = (_a: unknown, _r: boolean, done: NativeCompletion) => this.fail(done);
  deleteAccount = (_a: unknown, done: NativeCompletion) => this.fail(done);
  makeCall = (_a: unknown, _d: string, _s: unknown, _m: unknown, done: NativeCompletion) => this.fail(done);
  answerCall = (_c: unknown, done: NativeCompletion) => this.fail(done);
  hangupCall = (_c: unknown, done: NativeCompletion) => this.fail(done);
  declineCall = (_c: unknown, done: NativeCompletion) => this.fail(done);
  reInviteCall = (_c: unknown, done: NativeCompletion) => this.fail(done);
  holdCall = (_c: unknown, done: NativeCompletion) => this.fail(done);
  unholdCall = (_c: unknown, done: NativeCompletion) => this.fail(done);
  muteCall = (_c: unknown, done: NativeCompletion) => this.fail(done);
  unMuteCall = (_c: unknown, done: NativeCompletion) => this.fail(done);
  useSpeaker = (_c: unknown, done: NativeCompletion) => this.fail(done);
  useEarpiece = (_c: unknown, done: NativeCompletion) => this.fail(done);
  xferCall = (_c: unknown, _d: string, done: NativeCompletion) => this.fail(done);
  xferReplacesCall = (_c: unknown, _o: unknown, done: NativeCompletion) => this.fail(done);
  redirectCall = (_c: unknown, _d: string, done: NativeCompletion) => this.fail(done);
  dtmfCall = (_c: unknown, _d: string, done: NativeCompletion) => this.fail(done);
  handleIpChange = (done: NativeCompletion) => this.fail(done);
  activateAudioSession = (done: NativeCompletion) => this.fail(done);
  deactivateAudioSession = (done: NativeCompletion) => this.fail(done);
  changeOrientation = () => undefined;
  changeCodecSettings = (_s: unknown, done: NativeCompletion) => this.fail(done);
  /**
   * Has no completion callback, so the failure comes as a rejected promise, not as a synchronous
   * throw.
   */
  dump = () => Promise.reject(new Error(UNAVAILABLE));
  /**
   * Returns a detach function that does nothing, so callers can detach as usual; the listener is
   * not kept.
   */
  addListener = (_event: NativeSipEvent, _listener: (payload: unknown) => void) => () => undefined;
}

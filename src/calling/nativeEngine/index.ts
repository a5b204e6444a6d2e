// The actions that drive the native SIP engine from the store. The engine switch always selects
// the WebRTC engine, so each of them returns at once: the native engine is idle in this build,
// and the calls the running app still makes (start-up, push registration, status updates) do
// nothing here. The engine itself lives above this layer and is reached through `NativeEngine`,
// which a build that carries it installs; with the switch off and no engine installed, the
// attempt is logged rather than silently dropped.
import { isWebRtcSipEnabled } from '../../core/actions/features';
import type { AppThunk } from '../../core/store';
import { AppLogger, withContext } from '../../services/logging';

/** A status update from the socket or a VoIP push: the call it names and what became of it. */
export interface CallStatusUpdate {
  status?: string;
  callSetupId?: string;
  ani?: string;
}

type EngineAction = (...args: never[]) => AppThunk<Promise<void>>;

/** The native engine's actions and getters, as the guarded entry points below hand them on. */
export interface NativeEngine {
  startSipClient(): AppThunk<Promise<void>>;
  startSipClientIOS(): AppThunk<Promise<void>>;
  startSipClientAndroid(): AppThunk<Promise<void>>;
  startSipEndpoint(credentials?: unknown): AppThunk<Promise<void>>;
  restartSipUA(): AppThunk<Promise<void>>;
  callUtilitySetup(): AppThunk<Promise<void>>;
  makeCall(number: string, trace?: string): AppThunk<Promise<void>>;
  answerCall(call: unknown): AppThunk<Promise<void>>;
  swapCalls(call?: unknown): AppThunk<Promise<void>>;
  endCall(call: unknown): AppThunk<Promise<void>>;
  handleCallStatusUpdate(update: CallStatusUpdate): AppThunk<Promise<void>>;
  openCallModal(): AppThunk<Promise<void>>;
  hideCallModal(): AppThunk<Promise<void>>;
  getSipProxy(): Promise<string>;
  getSipDomain(): Promise<string>;
  getSipPort(): Promise<string>;
  getTransportProtocol(): Promise<string>;
  getSipDebugMode(): Promise<boolean>;
  pickSipTransportPort(): number;
}

let engine: NativeEngine | undefined;
let switchOverride: boolean | undefined;

/** A build that carries the native engine hands it over here. */
export function installNativeEngine(nativeEngine: NativeEngine | undefined): void {
  engine = nativeEngine;
}

/**
 * Test-only: turns the engine switch off (false) or gives it back to the feature flags
 * (undefined). No build or flag turns it off.
 */
export function setEngineSwitchForTests(webRtc: boolean | undefined): void {
  switchOverride = webRtc;
}

const webRtcSelected = (): boolean => switchOverride ?? isWebRtcSipEnabled() ?? true;

/** The engine to hand the action to, or none while the WebRTC engine is selected (always). */
function nativeEngineFor(action: string): NativeEngine | undefined {
  if (webRtcSelected()) return undefined;
  if (!engine)
    AppLogger.warn(withContext.calls('The native SIP engine is not part of this build'), { action });
  return engine;
}

type ActionName = {
  [K in keyof NativeEngine]: NativeEngine[K] extends EngineAction ? K : never;
}[keyof NativeEngine];

const guardedAction =
  <K extends ActionName>(name: K) =>
  (...args: Parameters<NativeEngine[K]>): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const native = nativeEngineFor(name);
    if (native) await dispatch((native[name] as (...a: typeof args) => AppThunk<Promise<void>>)(...args));
  };

const guardedGetter =
  <K extends 'getSipProxy' | 'getSipDomain' | 'getSipPort' | 'getTransportProtocol' | 'getSipDebugMode'>(
    name: K,
  ) =>
  async (): Promise<Awaited<ReturnType<NativeEngine[K]>> | undefined> => {
    const native = nativeEngineFor(name);
    return native ? ((await native[name]()) as Awaited<ReturnType<NativeEngine[K]>>) : undefined;
  };

export const startSipClient = guardedAction('startSipClient');
export const startSipClientIOS = guardedAction('startSipClientIOS');
export const startSipClientAndroid = guardedAction('startSipClientAndroid');
export const startSipEndpoint = guardedAction('startSipEndpoint');
export const restartSipUA = guardedAction('restartSipUA');
export const callUtilitySetup = guardedAction('callUtilitySetup');
export const makeCall = guardedAction('makeCall');
export const answerCall = guardedAction('answerCall');
export const swapCalls = guardedAction('swapCalls');
export const endCall = guardedAction('endCall');
export const handleCallStatusUpdate = guardedAction('handleCallStatusUpdate');
export const openCallModal = guardedAction('openCallModal');
export const hideCallModal = guardedAction('hideCallModal');

export const getSipProxy = guardedGetter('getSipProxy');
export const getSipDomain = guardedGetter('getSipDomain');
export const getSipPort = guardedGetter('getSipPort');
export const getTransportProtocol = guardedGetter('getTransportProtocol');
export const getSipDebugMode = guardedGetter('getSipDebugMode');

export function pickSipTransportPort(): number | undefined {
  return nativeEngineFor('pickSipTransportPort')?.pickSipTransportPort();
}

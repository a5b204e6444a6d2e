// The actions that drive the native SIP engine from the store. The engine switch always selects
// the WebRTC engine, so each of them returns at once: the native engine is idle in this build,
// and the calls the running app still makes (start-up, push registration, status updates) do
// nothing here. Were the switch ever off, the attempt is logged rather than silently dropped.
import { isWebRtcSipEnabled } from '../../core/actions/features';
import type { AppThunk } from '../../core/store';
import { AppLogger, withContext } from '../../services/logging';

/** A status update from the socket or a VoIP push: the call it names and what became of it. */
export interface CallStatusUpdate {
  status?: string;
  callSetupId?: string;
  ani?: string;
}

/** True while the native engine is idle (always): the caller returns without effect. */
function nativeEngineIdle(action: string): boolean {
  if (isWebRtcSipEnabled()) return true;
  AppLogger.warn(withContext.calls('The native SIP engine is not part of this build'), { action });
  return true;
}

const idleAction =
  (name: string) =>
  (..._args: unknown[]): AppThunk<Promise<void>> =>
  async () => {
    nativeEngineIdle(name);
  };

const idleGetter = (name: string) => async (): Promise<undefined> => {
  nativeEngineIdle(name);
  return undefined;
};

export const startSipClient = idleAction('startSipClient');
export const startSipClientIOS = idleAction('startSipClientIOS');
export const startSipClientAndroid = idleAction('startSipClientAndroid');
export const startSipEndpoint = idleAction('startSipEndpoint');
export const restartSipUA = idleAction('restartSipUA');
export const callUtilitySetup = idleAction('callUtilitySetup');
export const makeCall: (number: string, trace?: string) => AppThunk<Promise<void>> = idleAction('makeCall');
export const answerCall = idleAction('answerCall');
export const swapCalls = idleAction('swapCalls');
export const endCall = idleAction('endCall');
export const handleCallStatusUpdate: (update: CallStatusUpdate) => AppThunk<Promise<void>> =
  idleAction('handleCallStatusUpdate');
export const openCallModal = idleAction('openCallModal');
export const hideCallModal = idleAction('hideCallModal');

export const getSipProxy = idleGetter('getSipProxy');
export const getSipDomain = idleGetter('getSipDomain');
export const getSipPort = idleGetter('getSipPort');
export const getTransportProtocol = idleGetter('getTransportProtocol');
export const getSipDebugMode = idleGetter('getSipDebugMode');

export function pickSipTransportPort(): number | undefined {
  nativeEngineIdle('pickSipTransportPort');
  return undefined;
}

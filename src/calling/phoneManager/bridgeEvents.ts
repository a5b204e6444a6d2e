// What reaches the phone manager from outside the user's taps: each new SIP session of the agent,
// the call bridge's events (the road of a call woken by a VoIP push, a mobile-network call), a
// status push, and the expiry of the registration.
import { errorText, findCall, sameId } from './context';
import { LogCode } from './logCodes';
import { platformPolicy } from './platformPolicy';
import type { PhoneManager } from './PhoneManager';
import type {
  CallBridgeEvent,
  CallFactory,
  IncomingCallEvent,
  ManagedCall,
  PhoneManagerDependencies,
  SipSessionLike,
} from './ports';
import { CallState, SipStatusCode } from './vocabulary';
import { nextStep } from '../model/transitions';

/** The manager, and what of its dependencies these handlers use. */
export interface EngineView {
  readonly manager: PhoneManager;
  readonly factory: CallFactory;
  readonly contacts: PhoneManagerDependencies['contacts'];
  log(code: number, data?: Record<string, unknown>): void;
}

/** The call of a bridge event: by its call-setup id, else by its notification id. */
function findBridgeCall(manager: PhoneManager, event: CallBridgeEvent | undefined): ManagedCall | undefined {
  if (!event) return undefined;
  return (
    (event.callSetupId ? findCall(manager.calls, 'callSetupId', event.callSetupId) : undefined) ??
    findCall(manager.calls, 'notificationId', event.notificationId)
  );
}

function logCallNotFound(view: EngineView, event: CallBridgeEvent | undefined): void {
  view.log(LogCode.CALL_NOT_FOUND, {
    notificationId: event?.notificationId,
    callSetupId: event?.callSetupId,
    trace: new Error('Call not found').stack,
  });
}

export function handleNewRTCSession(view: EngineView, session: SipSessionLike): void {
  const { manager } = view;
  const incoming = session.direction === 'incoming';
  let callSetupId: string | undefined;
  let call: ManagedCall | undefined;
  try {
    callSetupId = view.factory.extractCallSetupIdHeader(session) || undefined;
    if (incoming && !callSetupId) throw new Error('The INVITE carries no readable call-setup id');
    call = callSetupId ? findCall(manager.calls, 'callSetupId', callSetupId) : undefined;
    if (call) {
      call.setSession(session);
      if (sameId(callSetupId, manager.callToHold)) {
        manager.callToHold = undefined;
        manager.holdCall(call, true);
      }
      if (sameId(callSetupId, manager.callToEnd)) {
        manager.callToEnd = undefined;
        call.terminate();
      } else if (call.state === CallState.PENDING_ACTIVE) {
        void manager.answerCall(call);
      }
      return;
    }
    // A call the user ended before its session came is not brought back by the session; one
    // the user declined is refused with 603 when it is added below.
    if (sameId(callSetupId, manager.callToEnd)) {
      manager.callToEnd = undefined;
      if (!sameId(callSetupId, manager.callSetupIdToDecline)) {
        session.terminate();
        return;
      }
    }
    call = view.factory.createCall();
    call.setSession(session);
    if (manager.addCall(call) === 'busy') {
      manager.removeCallFromList(call.id);
      call.terminate({ status_code: SipStatusCode.BUSY_HERE });
      call.destroy();
    }
  } catch (error) {
    view.log(LogCode.PHONE_MANAGER_HANDLE_CALL_FAILED, {
      callState: call?.state,
      callSetupId,
      error: errorText(error),
    });
    // A session the manager cannot take is refused, not left ringing unanswered.
    if (!call || !manager.calls.includes(call) || call.session !== session) {
      try {
        session.terminate(incoming ? { status_code: SipStatusCode.BUSY_HERE } : undefined);
      } catch {
        // Already over.
      }
    }
  }
}

export function handlePeripheralCallIncoming(view: EngineView, event: IncomingCallEvent): void {
  const { manager } = view;
  const { callSetupId, notificationId } = event ?? {};
  const validNotificationId =
    typeof notificationId === 'number' || (typeof notificationId === 'string' && notificationId);
  if (typeof callSetupId !== 'string' || !callSetupId || !validNotificationId) {
    view.log(LogCode.PHONE_MANAGER_HANDLE_CALL_FAILED, {
      callSetupId,
      notificationId,
      error: 'Incoming call announcement without a call-setup id or notification id',
    });
    if (validNotificationId) manager.peripheralCall.endCall(notificationId);
    return;
  }
  const callerId = typeof event.callerId === 'string' ? event.callerId : String(event.callerId ?? '');
  const callerName = typeof event.callerName === 'string' ? event.callerName : '';
  const call = findCall(manager.calls, 'callSetupId', callSetupId);
  if (
    platformPolicy().withdrawsAnnouncementWhileAnotherRings &&
    manager.incomingCallId &&
    call &&
    call.id !== manager.incomingCallId
  ) {
    manager.peripheralCall.endCall(notificationId);
    return;
  }
  if (call) {
    // Its INVITE came first: the app rings it by itself, or the call takes the announcement's id.
    if (platformPolicy().lateAnnouncement === 'withdraw') manager.peripheralCall.endCall(notificationId);
    else call.notificationId = notificationId;
    // A late announcement of a call already answered or ended does not ring it again.
    if (call.state === CallState.INCOMING) manager.startRingtone();
    return;
  }

  void manager.registerUA();
  const draft = view.factory.createCallDraft(callSetupId, CallState.INCOMING, callerId, callerName);
  draft.notificationId = notificationId;
  if (manager.addCall(draft) !== 'added') {
    // A second call while one rings: its INVITE is answered busy, its announcement withdrawn.
    manager.peripheralCall.endCall(notificationId);
    return;
  }
  manager.startCallTimers(draft);
  manager.startRingtone();
  manager.updateDisplay(notificationId, callerId);
  const detachIndexListener = view.contacts.onceIndexUpdated(() => {
    if (manager.calls.includes(draft)) manager.updateDisplay(notificationId, callerId);
  });
  draft.onceCallDestroyed(detachIndexListener);
  view.log(LogCode.PHONE_MANAGER_HANDLE_INCOMING_CALL, { callFound: true, callSetupId });
}

export function handlePeripheralCallAnswer(view: EngineView, event: CallBridgeEvent): void {
  const { manager } = view;
  const call = findBridgeCall(manager, event);
  if (!call) {
    logCallNotFound(view, event);
    if (event?.notificationId !== undefined) manager.peripheralCall.endCall(event.notificationId);
    return;
  }
  // An answered draft rings on until its session comes and is answered.
  const step = nextStep(call.state, !!call.session, 'answer');
  if (step === 'answerSession') void manager.answerCall(call);
  else if (step === 'markAnswered') call.state = CallState.PENDING_ACTIVE;
}

export function handlePeripheralCallEnd(view: EngineView, event: CallBridgeEvent): void {
  const { manager } = view;
  const call = findBridgeCall(manager, event);
  if (!call) return logCallNotFound(view, event);
  if (nextStep(call.state, !!call.session, 'endOnSystemScreen') === 'decline') manager.declineCall(call);
  else manager.endCall(call, SipStatusCode.BYE);
}

export function handlePeripheralCallRequested(view: EngineView, event: CallBridgeEvent): void {
  const { manager } = view;
  if (event?.callerId) manager.makeCall(String(event.callerId), event.notificationId);
}

export function handlePeripheralCallHold(view: EngineView, event: CallBridgeEvent): void {
  const { manager } = view;
  const call = findCall(manager.calls, 'notificationId', event?.notificationId);
  if (call) manager.holdCall(call, Boolean(event.hold));
}

export function handlePeripheralCallMute(view: EngineView, event: CallBridgeEvent): void {
  const { manager } = view;
  const call = findCall(manager.calls, 'notificationId', event?.notificationId);
  if (call) manager.muteCall(call, Boolean(event.muted));
}

export function handlePeripheralCallDtmf(view: EngineView, event: CallBridgeEvent): void {
  const { manager } = view;
  const call = findCall(manager.calls, 'notificationId', event?.notificationId);
  if (call && event.digits) manager.dtmfCall(call, String(event.digits));
}

/** A mobile-network call began: decline the ringing call, hold the active one. */
export function handleNativeOngoingCall(view: EngineView): void {
  const { manager } = view;
  const incoming = findCall(manager.calls, 'id', manager.incomingCallId);
  if (incoming) manager.declineCall(incoming);
  const active = findCall(manager.calls, 'id', manager.activeCallId);
  if (active) manager.holdCall(active, true);
}

export function handleStatusNotification(
  view: EngineView,
  notification: { additionalData?: Record<string, unknown> } | undefined,
): void {
  const { manager } = view;
  const data = notification?.additionalData;
  if (!data?.status) return;
  const call = findCall(manager.calls, 'callSetupId', data.callSetupId);
  if (call) manager.endCall(call);
  else logCallNotFound(view, { callSetupId: String(data.callSetupId ?? ''), notificationId: '' });
}

/** The registration is renewed only while calls exist. */
export function handleRegistrationExpiring(view: EngineView): void {
  const { manager } = view;
  if (manager.calls.length === 0) void manager.unregisterUA();
  else void manager.registerUA();
}

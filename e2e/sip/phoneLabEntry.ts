// Bundled into a page of the web build by the phone-manager road: the page runs the calling engine
// as the app does (SIP user agent, call bridge over the web call screen, phone manager), and a
// listener of the devstack's push channel stands in for the push layer: a VoIP push it receives
// is reported to the call screen, as the system does with a VoIP push on a phone.
import { PeripheralCallAdapter } from '../../src/calling/bridge/PeripheralCallAdapter';
import { CallState } from '../../src/calling/model/states';
import { PhoneManager } from '../../src/calling/phoneManager';
import type { ManagedCall } from '../../src/calling/phoneManager';
import { SipUserAgent } from '../../src/calling/sip/SipUserAgent';
import { coreLogger, MemoryLogger, setCoreLogger } from '../../src/calling/support/logger';
import { storage, VOIP_SIP_DEVICE_KEY } from '../../src/calling/support/storage';
import { callScreen } from '../../src/platform/callScreen';
import { heard } from './listening';

const pushes: string[] = [];

async function start(record: object, pushChannel?: string): Promise<void> {
  setCoreLogger(new MemoryLogger());
  await storage().setItem(VOIP_SIP_DEVICE_KEY, JSON.stringify(record));
  PeripheralCallAdapter.init();
  SipUserAgent.getInstance();
  await SipUserAgent.waitForStart();
  PhoneManager.init();
  if (!pushChannel) return;
  const channel = new WebSocket(pushChannel);
  channel.onmessage = (message) => {
    const push = JSON.parse(String(message.data)) as { ani: string; callerName: string; callSetupId: string };
    pushes.push(push.callSetupId);
    callScreen.get().reportIncomingCall({
      callSetupId: push.callSetupId,
      callerId: push.ani,
      callerName: push.callerName,
    });
  };
  await new Promise((resolve, reject) => {
    channel.onopen = resolve;
    channel.onerror = reject;
  });
}

const manager = () => PhoneManager.getInstance();
const onlyCall = (): ManagedCall | undefined => manager().calls[0];

const lab = {
  start,
  heard,
  dial: (number: string) => manager().makeCall(number),
  /** Answers the ringing call, as the in-call screen's answer button does. */
  answer: (): boolean => {
    const call = manager().calls.find((c) => c.state === CallState.INCOMING);
    if (!call) return false;
    void manager().answerCall(call);
    return true;
  },
  hold: (hold: boolean) => {
    const call = onlyCall();
    if (call) manager().holdCall(call, hold);
  },
  hangUp: () => {
    const call = onlyCall();
    if (call) manager().endCall(call);
  },
  state: () => {
    const call = onlyCall();
    return {
      calls: manager().calls.length,
      state: call?.state,
      callSetupId: call?.callSetupId,
      hasSession: Boolean(call?.session),
      isOnHold: call?.isOnHold,
      registered: Boolean(SipUserAgent.getInstance().ua?.isRegistered()),
      pushes,
    };
  },
  /** The engine's latest log lines, to explain a failure. */
  logs: () => {
    const logger = coreLogger();
    return logger instanceof MemoryLogger
      ? logger.records.slice(-40).map((r) => `${r.name} ${JSON.stringify(r.data)}`)
      : [];
  },
};

(globalThis as unknown as { sipLab: typeof lab }).sipLab = lab;

// Bundled into a page of the web build by the push road: the page signs a seeded user in with the
// session's own sign-in, so the post-sign-in sequence starts the calling engine and registers the
// browser for pushes through the real push layer (a device of the push service, its channel, the
// push client at the messenger service). It reports the calls and answers the ringing one as the
// in-call screen's answer button does.
import { CallState } from '../../src/calling/model/states';
import { PhoneManager } from '../../src/calling/phoneManager';
import { SipUserAgent } from '../../src/calling/sip/SipUserAgent';
import { coreLogger, MemoryLogger, setCoreLogger } from '../../src/calling/support/logger';
import { initPushNotifications } from '../../src/calling/push';
import { getStore } from '../../src/core/store';
import { authenticatePassword } from '../../src/services/auth/authActions';
import { connectServices } from '../../src/services/startup';
import { wireSession } from '../../src/lifecycle/sessionWiring';
import { heard } from './listening';

const manager = () => PhoneManager.getInstance();

async function signIn(email: string, password: string): Promise<void> {
  setCoreLogger(new MemoryLogger());
  connectServices();
  wireSession();
  const store = getStore();
  // The start-up sequence sets push up on Android (the web build's profile) before any sign-in.
  store.dispatch(initPushNotifications());
  await store.dispatch(authenticatePassword(email, password));
}

function state() {
  const { notifications, authentication } = getStore().getState();
  const calls = notifications.deviceVoipId ? manager().calls : [];
  const call = calls[0];
  return {
    signedIn: Boolean(authentication.tesselToken),
    pushRegistered: Boolean(notifications.deviceVoipId),
    calls: calls.length,
    state: call?.state,
    callSetupId: call?.callSetupId,
    hasSession: Boolean(call?.session),
    registered: Boolean(SipUserAgent.getInstance().isRegistered()),
    connected: Boolean(SipUserAgent.getInstance().isConnected()),
  };
}

const lab = {
  signIn,
  state,
  heard,
  dial: (number: string) => manager().makeCall(number),
  answer: (): boolean => {
    const call = manager().calls.find((c) => c.state === CallState.INCOMING);
    if (!call) return false;
    void manager().answerCall(call);
    return true;
  },
  hangUp: () => {
    const call = manager().calls[0];
    if (call) manager().endCall(call);
  },
  logs: () => {
    const logger = coreLogger();
    return logger instanceof MemoryLogger
      ? logger.records.slice(-40).map((r) => `${r.name} ${JSON.stringify(r.data)}`)
      : [];
  },
};

(globalThis as unknown as { sipLab: typeof lab }).sipLab = lab;

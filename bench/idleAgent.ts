import type { SipSessionLike, UserAgentPort } from '../src/calling/phoneManager/ports';

/** A user agent that is connected and registers at once: what is measured is the app, not the network. */
export const idleAgent: UserAgentPort = {
  isConnected: () => true,
  isRegistered: () => true,
  register: async () => undefined,
  unregister: async () => undefined,
  restart: async () => undefined,
  waitForStart: async () => undefined,
  makeCall: async () => true,
  set newRTCSessionHandler(_: (session: SipSessionLike) => void) {},
  set registrationExpiringHandler(_: () => void) {},
  onceConnected: () => undefined,
};

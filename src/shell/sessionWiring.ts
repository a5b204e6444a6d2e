// Fills the session's ports with the real operations of the parts above the services, so that
// sign-in starts the calling engine and sign-out stops it. The app's entry runs it once.
import { SipUserAgent } from '../calling/sip';
import { PhoneManager } from '../calling/phoneManager';
import { PeripheralCallAdapter } from '../calling/bridge';
import { hydrateCallHistory, hydrateMissedCalls } from '../calling/callActions';
import { wireSessionPorts } from '../services/session/ports';

export function wireSession(): void {
  wireSessionPorts({
    calling: {
      initBridge: () => void PeripheralCallAdapter.init(),
      initSipUserAgent: () => void SipUserAgent.init(),
      initPhoneManager: () => void PhoneManager.init(),
      destroyServices: () => {
        SipUserAgent.getInstance().destroy();
        PhoneManager.getInstance().destroy();
      },
      hydrateCallHistory,
      hydrateMissedCalls,
    },
  });
}

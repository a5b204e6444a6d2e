/*
 * Adapts the app's services to the ports through which the phone manager works. The SIP agent and
 * the call bridge are fetched once, when the dependencies are built, while contacts, store,
 * translation and logger are looked up anew at each use. No state is kept here: the port's methods
 * forward to the agent it was given, and handlers assigned to the port land on that agent.
 */
import { selectUserId } from '../../core/selectors';
import { getStore } from '../../core/store';
import { newUUID } from '../../core/utils/coreUtils';
import { formatPhoneNumberNational } from '../../core/utils/phoneNumbers';
import { isNetworkReachable } from '../../services/network';
import { PeripheralCallAdapter } from '../bridge/PeripheralCallAdapter';
import { PhoneCall } from '../call/PhoneCall';
import type { SipSession } from '../call/PhoneCall';
import { addCallToHistory } from '../callActions/addCallToHistory';
import { matchNumberFromIndex } from '../callUtils';
import { ContactsService, ContactsServiceEvent } from '../contacts';
import formatter from '../formatter';
import { createCallDraft } from '../model/draft';
import { SipUserAgent } from '../sip/SipUserAgent';
import { coreLogger } from '../support/logger';
import { translation } from '../support/translate';
import type { PhoneManagerDependencies, SipSessionLike, UserAgentPort } from './ports';

/** The SIP user agent as the manager drives it. */
export function userAgentPort(agent: SipUserAgent): UserAgentPort {
  return {
    isConnected: () => agent.isConnected(),
    isRegistered: () => agent.isRegistered(),
    register: () => agent.register(),
    unregister: () => agent.unregister(),
    restart: () => agent.restart(),
    // Static on the class, so unlike its neighbours this wait does not go through the `agent`
    // passed in.
    waitForStart: () => SipUserAgent.waitForStart(),
    makeCall: (number, extraHeaders) => agent.makeCall(number, extraHeaders),
    // Write-only: assigning again replaces the agent's previous handler, and the port offers no
    // way to read it back.
    set newRTCSessionHandler(handler: (session: SipSessionLike) => void) {
      agent.newRTCSessionHandler = handler;
    },
    set registrationExpiringHandler(handler: () => void) {
      agent.registrationExpiringHandler = handler;
    },
    onceConnected(listener) {
      // Held in a constant so that `cancel` detaches from the same object it attached to, even if
      // `agent.ua` has changed since.
      const ua = agent.ua;
      // With no user agent yet, nothing is attached and the listener will not fire; callers must
      // handle the undefined.
      if (!ua) return undefined;
      ua.once('connected', listener);
      return { cancel: () => void ua.removeListener('connected', listener) };
    },
  };
}

/** The phone manager's view of the app: engine, store, contacts, texts and logs. */
export function appDependencies(): PhoneManagerDependencies {
  return {
    sip: userAgentPort(SipUserAgent.getInstance()),
    bridge: PeripheralCallAdapter.getInstance(),
    calls: {
      createCallDraft,
      createCall: () => new PhoneCall(),
      extractCallSetupIdHeader: (session) => PhoneCall.extractCallSetupIdHeader(session as SipSession),
    },
    contacts: {
      match: (number) => ContactsService.getInstance().match(number),
      onceIndexUpdated: (listener) => {
        const contacts = ContactsService.getInstance();
        // Detaches itself before calling the listener, so a listener that throws is not left
        // attached. Being named, it can also be removed early by the returned function, which the
        // announced draft runs when it is destroyed.
        const onUpdate = () => {
          contacts.removeListener(ContactsServiceEvent.INDEX_UPDATE, onUpdate);
          listener();
        };
        contacts.on(ContactsServiceEvent.INDEX_UPDATE, onUpdate);
        return () => void contacts.removeListener(ContactsServiceEvent.INDEX_UPDATE, onUpdate);
      },
    },
    // Falls back to the raw number on null or undefined only; an empty string from the formatter
    // is kept.
    formatPhoneNumber: (number) => formatter.phoneNumber(number) ?? number,
    formatPhoneNumberNational: (number) => formatPhoneNumberNational(number),
    storeContactName: (number) => matchNumberFromIndex(number)?.name,
    addCallToHistory: (entry) => getStore().dispatch(addCallToHistory(entry)),
    // Read from the store at call time, so a history entry gets the user id current when its call
    // is destroyed.
    currentUserId: () => selectUserId(getStore().getState()),
    // A check that fails counts as unreachable instead of rejecting.
    isNetworkReachable: async () => Boolean(await isNetworkReachable().catch(() => false)),
    translate: (key) => translation().t(key),
    newUUID,
    log: (code, data) => coreLogger().Log(code, data),
  };
}

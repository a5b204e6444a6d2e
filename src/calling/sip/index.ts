export {
  SipUserAgent,
  buildSipUri,
  createOutboundCallSession,
  createUserAgent,
  sanitizePhoneNumber,
  sipUserAgentText,
  OUTBOUND_CALL_OPTIONS,
} from './SipUserAgent';
export type { NewSessionHandler, SipSocket } from './SipUserAgent';
export { SipEvent, SipSessionDirection, SipStatusCode, parseSipDevice } from './constants';
export type { SipDevice } from './constants';

// The bridge's classes, free of views so that the engine loads in Node; the entry record with the
// two video views is `NativeSip` (./NativeSip).
export { Account, RegistrationStatus } from './Account';
export { Call, formatCallTime, parseCallSetupId } from './Call';
export { Endpoint, DEFAULT_SIP_PORT } from './Endpoint';
export type { EndpointEvents, StartedEndpoint, TransferStatus } from './Endpoint';
export { SipTextMessage } from './SipTextMessage';

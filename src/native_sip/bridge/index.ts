import { Account } from './Account';
import { Call } from './Call';
import { Endpoint } from './Endpoint';
import { PreviewVideoView, RemoteVideoView } from './videoViews';

export { Account, RegistrationStatus } from './Account';
export { Call, formatCallTime, parseCallSetupId } from './Call';
export { Endpoint, DEFAULT_SIP_PORT } from './Endpoint';
export type { EndpointEvents, StartedEndpoint, TransferStatus } from './Endpoint';
export { SipTextMessage } from './SipTextMessage';
export { PreviewVideoView, RemoteVideoView } from './videoViews';

/** The bridge's entry point. */
export const NativeSip = { Account, Call, Endpoint, PreviewVideoView, RemoteVideoView };

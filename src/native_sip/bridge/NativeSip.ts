import { Account } from './Account';
import { Call } from './Call';
import { Endpoint } from './Endpoint';
import { PreviewVideoView, RemoteVideoView } from './videoViews';

/** The bridge's entry point: the native stack's records, its endpoint, and its two video views. */
export const NativeSip = { Account, Call, Endpoint, PreviewVideoView, RemoteVideoView };

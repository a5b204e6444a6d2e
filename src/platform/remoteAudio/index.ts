/*
 * Builds the remote audio facility on the browser's audio elements and re-exports its contract.
 */
import { defineFacility } from '../facility';
import type { RemoteAudioOutput } from './contract';
import { WebRemoteAudioOutput } from './remoteAudio.web';

export * from './contract';

export const remoteAudio = defineFacility<RemoteAudioOutput>(() => new WebRemoteAudioOutput());

/*
 * Defines the network monitor facility with a factory for the browser's monitor, whose constructor
 * attaches listeners.
 */
import { defineFacility } from '../facility';
import { WebNetworkMonitor } from './networkMonitor.web';
import type { NetworkMonitor } from './contract';

export * from './contract';

export const networkMonitor = defineFacility<NetworkMonitor>(() => new WebNetworkMonitor());

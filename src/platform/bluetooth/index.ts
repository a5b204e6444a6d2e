/*
 * Supplies the Bluetooth state through a facility, with the browser's fixed answer.
 */
import { defineFacility } from '../facility';
import { WebBluetoothState } from './bluetooth.web';
import type { BluetoothState } from './contract';

export * from './contract';

export const bluetoothState = defineFacility<BluetoothState>(() => new WebBluetoothState());

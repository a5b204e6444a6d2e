import type { BluetoothState } from './contract';

/** A page cannot see the system's audio devices: it answers none. */
export class WebBluetoothState implements BluetoothState {
  async isConnected(): Promise<boolean> {
    return false;
  }
}

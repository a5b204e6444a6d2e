/*
 * Answers whether a device is connected from a settable flag.
 */
import type { BluetoothState } from './contract';

export class MemoryBluetoothState implements BluetoothState {
  connected = false;

  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}

/** Whether a Bluetooth audio device is connected, so sound need not go to the loudspeaker. */
export interface BluetoothState {
  isConnected(): Promise<boolean>;
}

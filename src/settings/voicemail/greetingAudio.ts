// The platform work the greeting screens share: the recording format, loading a file to play,
// and the loudspeaker on Android phones without a Bluetooth headset.
import { bluetoothState } from '../../platform/bluetooth';
import { fileSystem } from '../../platform/fileSystem';
import { isAndroid } from '../../platform/profile';
import { soundPlayer, type Sound } from '../../platform/soundPlayer';
import type { RecordingFormat } from '../../platform/audioRecorder';

/** AAC in MPEG-4; a browser that records no AAC gives MPEG-4 with its own codec (Opus). */
export const RECORDING_FORMAT: RecordingFormat = {
  encoder: 'aac',
  container: 'mpeg4',
  bitRate: 128000,
  channels: 2,
  sampleRate: 44100,
};

/** A player on the file; rejects when there is no such file or it cannot be decoded. */
export async function loadGreeting(path: string): Promise<Sound> {
  return soundPlayer.get().loadFile(await fileSystem.get().playableUrl(path));
}

/** On Android the greeting plays out loud, unless a Bluetooth device takes the sound. */
export async function routeToSpeaker(sound: Sound): Promise<void> {
  if (!isAndroid()) return;
  const headset = await bluetoothState
    .get()
    .isConnected()
    .catch(() => false);
  if (!headset) sound.setSpeakerphoneOn(true);
}

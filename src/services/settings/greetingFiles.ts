// The voicemail greeting files, in the audio recorder's own directory: the recording being made,
// and per user the custom greeting as last kept or fetched and the default greeting as last fetched.
import { audioRecorder } from '../../platform/audioRecorder';
import { fileSystem } from '../../platform/fileSystem';

const directory = () => audioRecorder.get().cacheDirectory;

export const getTempRecordingPath = (): string => `${directory()}/voicemail-temp.mp4`;
export const getCustomRecordingPath = (userId: string | number): string =>
  `${directory()}/${userId}-voicemail-custom.mp4`;
export const getDefaultRecordingPath = (userId: string | number): string =>
  `${directory()}/${userId}-voicemail-default.mp4`;

/**
 * Removes the user's greeting files and the last recording: a voice recording must not outlive
 * the session that made it, for the next user of the phone to play. Never fails.
 */
export async function removeGreetingFiles(userId: string | number | null | undefined): Promise<void> {
  const files = fileSystem.get();
  const paths = [getTempRecordingPath()];
  if (userId !== undefined && userId !== null && userId !== '')
    paths.push(getCustomRecordingPath(userId), getDefaultRecordingPath(userId));
  await Promise.allSettled(paths.map((path) => files.unlink(path)));
}

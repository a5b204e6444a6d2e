/*
 * Supplies the recorder, which gets the file system as a function and so looks it up at each
 * write.
 */
import { defineFacility } from '../facility';
import { fileSystem } from '../fileSystem';
import { WebAudioRecorder } from './audioRecorder.web';
import type { AudioRecorder } from './contract';

export * from './contract';

export const audioRecorder = defineFacility<AudioRecorder>(
  () => new WebAudioRecorder(() => fileSystem.get()),
);

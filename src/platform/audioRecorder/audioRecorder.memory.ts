import type { FileSystem } from '../fileSystem/contract';
import type { AudioRecorder, RecordingFormat } from './contract';

/**
 * Records into the in-memory file system: each stop writes `nextRecording` (base64) to the file.
 * `failStart` and `failStop` make the next start or stop fail.
 */
export class MemoryAudioRecorder implements AudioRecorder {
  readonly cacheDirectory = '/memory/recordings';
  nextRecording = 'AAAAGGZ0eXBtcDQy';
  failStart = false;
  failStop = false;
  readonly formats: RecordingFormat[] = [];
  recording: string | undefined;

  constructor(private readonly files: () => FileSystem) {}

  async start(path: string, format: RecordingFormat): Promise<void> {
    if (this.failStart) throw new Error('The microphone cannot record');
    this.formats.push(format);
    this.recording = path;
  }

  async stop(): Promise<{ path: string }> {
    const path = this.recording;
    this.recording = undefined;
    if (!path || this.failStop) throw new Error('No recording to stop');
    await this.files().writeFile(path, this.nextRecording, 'base64');
    return { path };
  }
}

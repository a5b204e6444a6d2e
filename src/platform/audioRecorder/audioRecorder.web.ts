import { bytesToBase64 } from '../base64';
import type { FileSystem } from '../fileSystem/contract';
import type { AudioRecorder, RecordingFormat } from './contract';

// The MPEG-4 kinds the browser may record, the format's own (AAC) first. Chromium records MPEG-4
// only with Opus, so that is what it gives.
const MPEG4_TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4;codecs=opus', 'audio/mp4'];

interface Running {
  path: string;
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
}

/** The browser's recorder on the microphone; the file goes to the app's file system when it stops. */
export class WebAudioRecorder implements AudioRecorder {
  readonly cacheDirectory = '/recordings';
  private running: Running | undefined;

  constructor(private readonly files: () => FileSystem) {}

  async start(path: string, format: RecordingFormat): Promise<void> {
    if (this.running) throw new Error('A recording is already running');
    const mimeType = MPEG4_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
    if (!mimeType) throw new Error('This browser records no MPEG-4 audio');
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: { channelCount: format.channels, sampleRate: format.sampleRate },
    });
    const recorder = new MediaRecorder(stream, { mimeType, audioBitsPerSecond: format.bitRate });
    const running: Running = { path, recorder, stream, chunks: [] };
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) running.chunks.push(event.data);
    };
    recorder.start();
    this.running = running;
  }

  async stop(): Promise<{ path: string }> {
    const running = this.running;
    this.running = undefined;
    if (!running) throw new Error('No recording to stop');
    const stopped = new Promise<void>((resolve) => (running.recorder.onstop = () => resolve()));
    running.recorder.stop();
    await stopped;
    for (const track of running.stream.getTracks()) track.stop();
    const bytes = new Uint8Array(await new Blob(running.chunks).arrayBuffer());
    await this.files().writeFile(running.path, bytesToBase64(bytes), 'base64');
    return { path: running.path };
  }
}

/** How a recording is encoded: the encoder, its container, bit rate, channels and sample rate. */
export interface RecordingFormat {
  encoder: 'aac';
  container: 'mpeg4';
  bitRate: number;
  channels: number;
  sampleRate: number;
}

/** The microphone recorder: one recording at a time, written to a file when it stops. */
export interface AudioRecorder {
  /** The recorder's own directory for the files it writes; no trailing slash. */
  readonly cacheDirectory: string;
  /** Starts recording into the file at `path`; rejects when recording cannot start. */
  start(path: string, format: RecordingFormat): Promise<void>;
  /** Stops the recording under way and writes its file; rejects when none runs or it cannot be written. */
  stop(): Promise<{ path: string }>;
}

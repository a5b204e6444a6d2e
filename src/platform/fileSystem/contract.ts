/** The phone's file storage, as far as the app writes files of its own. */
export interface FileSystem {
  /** The directory for files the app may lose at any time; no trailing slash. */
  readonly temporaryDirectory: string;
  /** Writes (or replaces) the file with the decoded base64 text; rejects on text that is not base64. */
  writeFile(path: string, contents: string, encoding: 'base64'): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The file's bytes as base64 text; rejects with `FileNotFoundError` when there is no such file. */
  readFile(path: string, encoding: 'base64'): Promise<string>;
  /** Removes the file; a file that is not there counts as removed. */
  unlink(path: string): Promise<void>;
  /**
   * An address a media player opens the file at; rejects with `FileNotFoundError` when there is no
   * such file. The player gives it up when it lets the file go (a browser's Blob URL is revoked).
   */
  playableUrl(path: string): Promise<string>;
}

/** Thrown when a file is asked for that is not there. */
export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No file at ${path}`);
    this.name = 'FileNotFoundError';
  }
}

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));

/**
 * The file's media type, for the few kinds the app writes: by what its bytes begin with, when
 * given, since a service may answer a WAV file for a name that says MPEG-4; else by its name.
 */
export function mediaTypeOf(path: string, bytes?: Uint8Array): string {
  if (bytes && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WAVE') return 'audio/wav';
  if (bytes && ascii(bytes, 4, 8) === 'ftyp') return 'audio/mp4';
  if (/\.wav$/i.test(path)) return 'audio/wav';
  if (/\.mp3$/i.test(path)) return 'audio/mpeg';
  if (/\.mp4$/i.test(path)) return 'audio/mp4';
  return 'application/octet-stream';
}

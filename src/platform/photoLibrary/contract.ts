/** The newest pictures of the phone's camera roll, by the addresses an image can show. */
export interface PhotoLibrary {
  /** The newest `count` pictures, newest first. */
  newestPhotos(count: number): Promise<string[]>;
  /** Keeps a picture the user took or picked (a browser lists no camera roll of its own). */
  remember(uri: string): void;
}

export const KEPT_PHOTOS = 10;
export const PHOTO_LIBRARY_KEY = 'tessel:recentPhotos';

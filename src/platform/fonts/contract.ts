/** One face to have ready: a family and a CSS-style weight ("400", "600"...). */
export interface FontFaceRequest {
  family: string;
  weight: string;
}

/** Makes the app's bundled fonts ready before text is first drawn. */
export interface FontLoader {
  /**
   * Resolves once every face is loaded, or after `timeoutMs` at the latest, so that a font that
   * fails to load can delay start-up but never block it. Never rejects.
   */
  load(faces: readonly FontFaceRequest[], timeoutMs: number): Promise<void>;
}

/** An open camera: its live picture, drawn by `CameraPreviewView`, and the shutter. */
export interface CameraSession {
  /** Takes a picture of what the preview shows; answers its address. */
  takePicture(options: { metadata: Record<string, unknown> }): Promise<{ uri: string }>;
  /** Lets the preview draw the live picture (the browser's video element, or nothing). */
  attach(view: unknown): void;
  stop(): void;
}

/** The phone's camera, opened for a live preview inside a screen. */
export interface CameraDevice {
  open(): Promise<CameraSession>;
}

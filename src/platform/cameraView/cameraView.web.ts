/*
 * Opens a video-only stream and wraps it in a session. The preview attaches its video element,
 * pictures are copied from that element through a canvas, and `stop` ends the stream.
 */
import type { CameraDevice, CameraSession } from './contract';

class WebCameraSession implements CameraSession {
  private video: HTMLVideoElement | null = null;

  constructor(private readonly stream: MediaStream) {}

  attach(view: unknown): void {
    // React calls a ref with null on unmount; that is ignored here.
    if (!(view instanceof HTMLVideoElement)) return;
    this.video = view;
    view.srcObject = this.stream;
    // Muted before `play`, since browsers commonly block unmuted autoplay.
    view.muted = true;
    void view.play().catch(() => {});
  }

  async takePicture(): Promise<{ uri: string }> {
    const video = this.video;
    // `videoWidth` is 0 until the stream's dimensions are known, which would give an empty canvas.
    if (!video || !video.videoWidth) throw new Error('The camera shows no picture yet');
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to take the picture on');
    context.drawImage(video, 0, 0);
    return { uri: canvas.toDataURL('image/jpeg', 0.9) };
  }

  stop(): void {
    for (const track of this.stream.getTracks()) track.stop();
    if (this.video) this.video.srcObject = null;
  }
}

/** The browser's camera through getUserMedia (chromium's fake device in the tests). */
export class WebCameraDevice implements CameraDevice {
  async open(): Promise<CameraSession> {
    // Browsers leave `mediaDevices` undefined on insecure pages.
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('This browser has no camera');
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
    return new WebCameraSession(stream);
  }
}

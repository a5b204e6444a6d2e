import type { CameraDevice, CameraSession } from './contract';

/** A camera in memory: each shutter press answers the next of `pictures`; `failOpen` refuses to open. */
export class MemoryCameraDevice implements CameraDevice {
  pictures: string[] = [];
  failOpen = false;
  failShutter = false;
  opened = 0;
  stopped = 0;

  async open(): Promise<CameraSession> {
    if (this.failOpen) throw new Error('No camera');
    this.opened++;
    return {
      attach: () => {},
      stop: () => void this.stopped++,
      takePicture: async () => {
        if (this.failShutter) throw new Error('The shutter failed');
        return { uri: this.pictures.shift() ?? 'data:image/png;base64,iVBORw0KGgo=' };
      },
    };
  }
}

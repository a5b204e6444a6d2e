// The preview view is a component of its own (`./CameraPreviewView`): this accessor stays free of the
// toolkit, so the platform's test set-up loads in Node.
import { defineFacility } from '../facility';
import { WebCameraDevice } from './cameraView.web';
import type { CameraDevice } from './contract';

export * from './contract';

export const cameraDevice = defineFacility<CameraDevice>(() => new WebCameraDevice());

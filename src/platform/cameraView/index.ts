import { defineFacility } from '../facility';
import { WebCameraDevice } from './cameraView.web';
import type { CameraDevice } from './contract';

export * from './contract';
export { CameraPreviewView } from './CameraPreviewView';

export const cameraDevice = defineFacility<CameraDevice>(() => new WebCameraDevice());

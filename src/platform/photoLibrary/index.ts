/*
 * Defines the photo library facility with a factory for the browser's implementation.
 */
import { defineFacility } from '../facility';
import type { PhotoLibrary } from './contract';
import { WebPhotoLibrary } from './photoLibrary.web';

export * from './contract';

export const photoLibrary = defineFacility<PhotoLibrary>(() => new WebPhotoLibrary());

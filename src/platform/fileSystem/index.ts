/*
 * Shares one file storage across the app, browser-backed unless another is installed.
 */
import { defineFacility } from '../facility';
import { WebFileSystem } from './fileSystem.web';
import type { FileSystem } from './contract';

export * from './contract';

export const fileSystem = defineFacility<FileSystem>(() => new WebFileSystem());

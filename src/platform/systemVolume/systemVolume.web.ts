import { VolumeSetting } from './volumeSetting';

/**
 * Browsers do not tell pages the device's volume: the web build keeps it as a setting of its own
 * (full by default), which the app and the browser tests can change.
 */
export class WebSystemVolume extends VolumeSetting {}

import { VolumeSetting } from './volumeSetting';

/** A volume tests set; full at first. */
export class MemorySystemVolume extends VolumeSetting {}

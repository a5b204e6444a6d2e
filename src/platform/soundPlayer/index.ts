/*
 * Shares one sound player facility with the app, a WebSoundPlayer by default.
 */
import { defineFacility } from '../facility';
import { WebSoundPlayer } from './soundPlayer.web';
import type { SoundPlayer } from './contract';

export * from './contract';

export const soundPlayer = defineFacility<SoundPlayer>(() => new WebSoundPlayer());

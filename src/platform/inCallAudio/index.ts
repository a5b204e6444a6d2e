import { defineFacility } from '../facility';
import { WebInCallAudio } from './inCallAudio.web';

/** In-call audio: the ringback tone that an outgoing call plays while the far end rings. */
export interface InCallAudio {
  /** `tone`: the system's tone name ("_BUNDLE_" on iOS), or undefined for the default. */
  startRingback(tone?: string): void;
  stopRingback(): void;
}

export const inCallAudio = defineFacility<InCallAudio>(() => new WebInCallAudio());

/** The touch-tone generator: tones by integer id, named "DTMF_" and the key ("DTMF_7", "DTMF_#"). */
export interface TouchTones {
  readonly toneIds: Readonly<Record<string, number>>;
  startTone(id: number): void;
  /** Stops whatever tone plays; nothing when none does. */
  stopTone(): void;
}

/** The two frequencies (Hz) of each key's tone. */
export const DTMF_FREQUENCIES: Readonly<Record<string, readonly [number, number]>> = {
  '1': [697, 1209],
  '2': [697, 1336],
  '3': [697, 1477],
  '4': [770, 1209],
  '5': [770, 1336],
  '6': [770, 1477],
  '7': [852, 1209],
  '8': [852, 1336],
  '9': [852, 1477],
  '*': [941, 1209],
  '0': [941, 1336],
  '#': [941, 1477],
};

const KEYS = Object.keys(DTMF_FREQUENCIES);

/** "DTMF_1" 1 ... in the keypad's order. */
export const DTMF_TONE_IDS: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(KEYS.map((key, index) => [`DTMF_${key}`, index + 1])),
);

export const keyOfTone = (id: number): string | undefined => KEYS[id - 1];

/** A repeating tone: frequencies sounded together, and a cadence of on and off times in ms. */
export interface ToneCadence {
  frequencies: number[];
  /** on, off, on, off...: the whole list repeats. */
  cadence: number[];
}

/** A double ring, as phones ring for an incoming call. */
export const RINGTONE: ToneCadence = { frequencies: [400, 450], cadence: [400, 200, 400, 2000] };

/** The North American ringback: 440 + 480 Hz, two seconds on, four off. */
export const RINGBACK: ToneCadence = { frequencies: [440, 480], cadence: [2000, 4000] };

export const cadencePeriod = (tone: ToneCadence) => tone.cadence.reduce((sum, ms) => sum + ms, 0);

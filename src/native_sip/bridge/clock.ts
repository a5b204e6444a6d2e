/** Wall-clock seconds, read through `Date` so that tests can fake the clock. */
export const wallClockSeconds = (): number => Date.now() / 1000;

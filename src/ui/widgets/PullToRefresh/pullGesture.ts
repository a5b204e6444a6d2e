/** How far a drag must go down, in points, to count as a pull. */
export const PULL_DISTANCE = 60;

/** A vertical drag that starts a pull: downward, mostly vertical, while the list stands at its top. */
export const startsPull = (dx: number, dy: number, atTop: boolean): boolean =>
  atTop && dy > 10 && Math.abs(dy) > Math.abs(dx) * 2;

/** A released pull refreshes once it went far enough and no refresh is already running. */
export const pullRefreshes = (dy: number, refreshing: boolean): boolean => !refreshing && dy >= PULL_DISTANCE;

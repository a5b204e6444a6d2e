/** One figure a benchmark reports. */
export interface BenchResult {
  name: string;
  value: number;
  unit: string;
  /** The goal, in the same unit; lower is better unless `higherIsBetter`. */
  target?: number;
  higherIsBetter?: boolean;
  /** A baseline measured in the same run (the bare library, the physical limit), in the same unit. */
  baseline?: number;
  /** The goal for the ratio to the baseline; lower is better unless `higherIsBetter`. */
  ratioTarget?: number;
  note?: string;
}

/** A benchmark module's default export. */
export type Benchmark = () => Promise<BenchResult[]>;

/**
 * A check a benchmark module may export as `check`: `--check` runs it, so that the test run fails
 * when a figure with a hard limit goes over it. It throws on a miss, and may say what it found.
 */
export type BenchCheck = () => Promise<string | void>;

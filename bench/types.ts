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
  note?: string;
}

/** A benchmark module's default export. */
export type Benchmark = () => Promise<BenchResult[]>;

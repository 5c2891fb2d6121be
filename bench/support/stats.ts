export interface Summary {
  readonly median: number;
  readonly min: number;
  readonly max: number;
  readonly runs: number;
}

/**
 * The nearest-rank percentile: always one of the values, so the median of an even count is the lower of
 * the middle two. A bench reports a run or a frame interval that happened, never the mean of two; the
 * app's own median of a pointer's move intervals (lib/ui/release_velocity.ts) takes that mean instead.
 */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[rank]!;
}

export function summarise(values: readonly number[]): Summary {
  return {
    median: percentile(values, 50),
    min: Math.min(...values),
    max: Math.max(...values),
    runs: values.length,
  };
}

export interface FramePacing {
  readonly frames: number;
  readonly median: number;
  readonly p95: number;
  readonly worst: number;
  readonly longTasks: number;
}

export function framePacing(timestamps: readonly number[], longTasks: number): FramePacing {
  const intervals = timestamps.slice(1).map((time, index) => time - timestamps[index]!);
  return {
    frames: intervals.length,
    median: percentile(intervals, 50),
    p95: percentile(intervals, 95),
    worst: intervals.length ? Math.max(...intervals) : Number.NaN,
    longTasks,
  };
}

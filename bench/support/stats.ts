export interface Summary {
  readonly median: number;
  readonly min: number;
  readonly max: number;
  readonly runs: number;
}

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

// The cold start's targets, judged on one run's medians: the app beside the floor page measured in the
// same run, so that the machine's load moves both sides.

export interface ColdStartMedians {
  readonly fcp: number;
  readonly lcp: number;
  readonly interactive: number;
  readonly inert: number;
  readonly tbt: number;
}

export interface TargetCheck {
  readonly target: string;
  readonly figure: number;
  readonly limit: number;
  /** A figure that is missing (not a number) misses its target. */
  readonly met: boolean;
}

const check = (target: string, figure: number, limit: number): TargetCheck => ({
  target,
  figure,
  limit,
  met: figure <= limit,
});

export function coldStartTargets(
  app: ColdStartMedians,
  floor: Pick<ColdStartMedians, 'fcp' | 'lcp'>,
  initialJsGzipBytes: number,
): TargetCheck[] {
  return [
    check('interactive <= 1.6 x floor fcp', app.interactive, 1.6 * floor.fcp),
    check('fcp <= 1.1 x floor fcp', app.fcp, 1.1 * floor.fcp),
    check('lcp <= 1.15 x floor lcp', app.lcp, 1.15 * floor.lcp),
    check('tbt <= 60 ms', app.tbt, 60),
    check('inert <= 150 ms', app.inert, 150),
    check('initial JS <= 35 KB gzip', initialJsGzipBytes / 1000, 35),
  ];
}

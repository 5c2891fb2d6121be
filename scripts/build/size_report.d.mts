/**
 * Types for the build's size report, in bytes; the initial JavaScript is counted again within all
 * the JavaScript.
 */
export interface SizeReport {
  readonly initialJsRaw: number;
  readonly initialJsGzip: number;
  readonly allJsRaw: number;
  readonly allJsGzip: number;
  readonly cssRaw: number;
  readonly cssGzip: number;
  readonly picturesBytes: number;
  readonly fontsBytes: number;
}

export const viteManifestPath: string;

export function sizeReport(dist?: string, manifestPath?: string): SizeReport;

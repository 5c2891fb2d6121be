export type SystemBar = 'top' | 'bottom';
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Which system bars are visible and which orientations the app allows. */
export interface SystemUi {
  setEnabledSystemBars(bars: readonly SystemBar[]): Promise<void>;
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

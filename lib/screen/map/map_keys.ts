import { identity, type Matrix, pan, type ViewerGeometry, zoomAbout } from './view_transform';

/** How far, in screen pixels, one press of an arrow key moves the view. */
const keyPanStep = 64;
/** How much one press of a zoom key zooms in or out. */
const keyZoomFactor = 1.25;

type KeyMove = (m: Matrix, g: ViewerGeometry) => Matrix;

const panBy =
  (x: number, y: number): KeyMove =>
  (m, g) =>
    pan(m, { x, y }, g);
const zoomBy =
  (factor: number): KeyMove =>
  (m, g) =>
    zoomAbout(m, factor, { x: g.viewWidth / 2, y: g.viewHeight / 2 }, g);
// Scale 1 with the top-left corner in view, as the map opens, held to the limits like any other view.
const backToStart: KeyMove = (_m, g) => zoomAbout(identity, 1, { x: 0, y: 0 }, g);

// An arrow shows more of the map in its direction, so the picture moves the other way.
const keyMoves: Readonly<Record<string, KeyMove>> = {
  ArrowLeft: panBy(keyPanStep, 0),
  ArrowRight: panBy(-keyPanStep, 0),
  ArrowUp: panBy(0, keyPanStep),
  ArrowDown: panBy(0, -keyPanStep),
  '+': zoomBy(keyZoomFactor),
  '=': zoomBy(keyZoomFactor),
  '-': zoomBy(1 / keyZoomFactor),
  '0': backToStart,
  Home: backToStart,
};

/** The view a key leads to, within the viewer's limits, or null for a key the viewer leaves alone. */
export function viewAfterKey(key: string, m: Matrix, g: ViewerGeometry): Matrix | null {
  return Object.hasOwn(keyMoves, key) ? keyMoves[key]!(m, g) : null;
}

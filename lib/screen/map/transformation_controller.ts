import { identity, type Matrix } from './view_transform';

/** Holds the view transformation of one opening of the map: the identity at first, then what gestures make it. */
export class TransformationController {
  private current: Matrix = identity;
  private released = false;

  get value(): Matrix {
    return this.current;
  }

  set value(next: Matrix) {
    if (!this.released) this.current = next;
  }

  /** Back to the identity; a late gesture step after this changes nothing. */
  dispose(): void {
    this.released = true;
    this.current = identity;
  }
}

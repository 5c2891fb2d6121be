import { largestTextScale, type TextScale } from './text_scale';

const textScaleParameter = 'text-scale';
const decimal = /^\d+(\.\d+)?$/;

/**
 * The scale a page asks for with `?text-scale=N`, for trying the app and for tests: N from 1 to 2. A
 * browser has no text size setting of its own that a page can read, so anything else is the standard 1.
 */
function textScaleOfPage(search: string): number {
  const asked = new URLSearchParams(search).get(textScaleParameter) ?? '';
  if (!decimal.test(asked)) return 1;
  const scale = Number(asked);
  return scale >= 1 && scale <= largestTextScale ? scale : 1;
}

/** The browser's scale never changes while the page runs; it is handed over at once. */
export function createWebTextScale(search: string): TextScale {
  const scale = textScaleOfPage(search);
  return {
    follow(onScale) {
      onScale(scale);
      return () => {};
    },
  };
}

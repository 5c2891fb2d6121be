import { createContext } from 'preact';

/**
 * How the app meets the first view the page was built with: it takes over those elements ('take-over'),
 * or draws its own ('draw': on an empty page, and at build time).
 */
export type FirstViewUse = 'take-over' | 'draw';

export const FirstViewContext = createContext<FirstViewUse>('draw');

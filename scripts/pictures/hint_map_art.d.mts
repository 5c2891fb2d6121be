/** The hint map as an SVG document of the given size. */
export function drawHintMap(width: number, height: number): string;

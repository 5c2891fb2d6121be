/** Whether the player asked the system for less motion; read at the moment an animation would start. */
export function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

export function canAnimate(element: Element): boolean {
  return typeof element.animate === 'function' && !prefersReducedMotion();
}

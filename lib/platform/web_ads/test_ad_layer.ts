// The layer the web stand-in draws its test ads on: above the whole app, like the real network's views,
// which the platform draws over the app's window by itself.

let stackOrder = 0;

/** Each call gives a z-index above every earlier one, so a later ad lies on top. */
export function nextStackOrder(): number {
  stackOrder += 1;
  return 2_000_000 + stackOrder;
}

export function testAdLayer(doc: Document): HTMLElement {
  const existing = doc.getElementById('test-ad-layer');
  if (existing) return existing;
  // A landmark of its own, so that nothing on the page lies outside one.
  const layer = doc.createElement('aside');
  layer.id = 'test-ad-layer';
  layer.setAttribute('aria-label', 'Test ads');
  doc.body.append(layer);
  return layer;
}

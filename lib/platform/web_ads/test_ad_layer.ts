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
  const layer = doc.createElement('div');
  layer.id = 'test-ad-layer';
  doc.body.append(layer);
  return layer;
}

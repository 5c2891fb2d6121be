import { testAdLayer } from './test_ad_layer';

// The stand-in notes on its own layer what the network holds, so a player's-eye test can tell when an ad
// is ready without reaching into the app.

export function countOnLayer(doc: Document, name: string, delta: number): void {
  const layer = testAdLayer(doc);
  layer.dataset[name] = String(Number(layer.dataset[name] ?? '0') + delta);
}

export function markOnLayer(doc: Document, name: string, value: string): void {
  testAdLayer(doc).dataset[name] = value;
}

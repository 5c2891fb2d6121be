import type { Route } from '../ui/navigator';
import { MapScreen } from './map_screen';

// The map page is part of the first bundle (about 2 KB gzip): as its own chunk it would fail to open in a
// browser that went offline after start-up, and it must open at once in any case.
export function mapRoute(): Route {
  return { label: 'Korvane Hint Map', build: () => <MapScreen /> };
}

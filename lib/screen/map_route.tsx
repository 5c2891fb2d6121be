import type { Route } from '../ui/navigator';
import { MapScreen } from './map_screen';

export function mapRoute(): Route {
  return { label: 'Korvane Hint Map', build: () => <MapScreen /> };
}

import { type ComponentType, lazy, Suspense } from 'react';
import type { Route } from '../ui/navigator';

// The map page is its own chunk, fetched when the browser is first idle after the home screen has painted,
// so it costs the start nothing and is in place by the time anyone taps the map button.
let loaded: ComponentType | null = null;
let loading: Promise<{ default: ComponentType }> | null = null;

function loadMapScreen(): Promise<{ default: ComponentType }> {
  loading ??= import('./map_screen').then(({ MapScreen }) => {
    loaded = MapScreen;
    return { default: MapScreen };
  });
  return loading;
}

const LazyMapScreen = lazy(loadMapScreen);

export function preloadMapScreen(): Promise<unknown> {
  return loadMapScreen();
}

function whenIdleAfterFirstPaint(run: () => void): void {
  if (typeof requestIdleCallback !== 'function') return;
  const idle = () => requestIdleCallback(run, { timeout: 2000 });
  if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    idle();
    return;
  }
  const observer = new PerformanceObserver((entries) => {
    if (!entries.getEntriesByName('first-contentful-paint').length) return;
    observer.disconnect();
    idle();
  });
  observer.observe({ type: 'paint', buffered: true });
}

whenIdleAfterFirstPaint(() => void preloadMapScreen().catch(() => {}));

export function mapRoute(): Route {
  return {
    label: 'Korvane Hint Map',
    build: () => {
      const MapScreen = loaded;
      if (MapScreen !== null) return <MapScreen />;
      return (
        <Suspense fallback={null}>
          <LazyMapScreen />
        </Suspense>
      );
    },
  };
}

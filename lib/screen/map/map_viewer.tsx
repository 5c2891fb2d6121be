import { useLayoutEffect, useRef } from 'preact/hooks';
import type { Velocity } from '../../ui/release_velocity';
import { adoptStyleSheet } from '../../ui/style_sheets';
import { glideFrame, startGlide } from './map_glide';
import { viewAfterKey } from './map_keys';
import { mapKeysHint, mapPicture } from './map_picture';
import mapViewerCss from './map_viewer.css?inline';
import type { TransformationController } from './transformation_controller';
import { applyStep, cssMatrix, type Matrix, type ViewerGeometry } from './view_transform';
import { attachViewerInput } from './viewer_input';

function geometryOf(viewport: HTMLElement, picture: HTMLImageElement): ViewerGeometry | null {
  if (picture.naturalWidth === 0 || picture.naturalHeight === 0) return null;
  return {
    viewWidth: viewport.clientWidth,
    viewHeight: viewport.clientHeight,
    pictureWidth: picture.naturalWidth,
    pictureHeight: picture.naturalHeight,
  };
}

/**
 * The pannable, zoomable picture. Gestures, the glide after a flick and the keys write the transform
 * straight onto the picture's style, so none of them costs a render; the transformation itself lives in
 * the screen's state.
 */
export function MapViewer({ transformation }: { transformation: TransformationController }) {
  adoptStyleSheet(mapViewerCss);
  const viewportRef = useRef<HTMLDivElement>(null);
  const pictureRef = useRef<HTMLImageElement>(null);

  useLayoutEffect(() => {
    const viewport = viewportRef.current!;
    const picture = pictureRef.current!;
    // Until the picture is decoded its size is unknown, and there is nothing to move yet.
    const change = (next: (m: Matrix, geometry: ViewerGeometry) => Matrix | null): boolean => {
      const geometry = geometryOf(viewport, picture);
      const changed = geometry === null ? null : next(transformation.value, geometry);
      if (changed === null) return false;
      transformation.value = changed;
      picture.style.transform = cssMatrix(transformation.value);
      return true;
    };

    let glide = 0;
    const stopGlide = () => {
      cancelAnimationFrame(glide);
      glide = 0;
    };
    const glideFrom = (velocity: Velocity, releasedAt: number) => {
      let left = startGlide(velocity);
      let last = releasedAt;
      const frame = (now: number) => {
        const going = left;
        if (going === null) return;
        change((m, geometry) => {
          const step = glideFrame(m, going, now - last, geometry);
          left = step.velocity;
          return step.matrix;
        });
        last = now;
        glide = left === null ? 0 : requestAnimationFrame(frame);
      };
      stopGlide();
      if (left !== null) glide = requestAnimationFrame(frame);
    };

    picture.style.transform = cssMatrix(transformation.value);
    const stopInput = attachViewerInput(viewport, {
      onStep: (step) => change((m, geometry) => applyStep(m, step, geometry)),
      onPress: stopGlide,
      onRelease: glideFrom,
      onKey: (key) => {
        if (!change((m, geometry) => viewAfterKey(key, m, geometry))) return false;
        stopGlide();
        return true;
      },
    });
    return () => {
      stopGlide();
      stopInput();
      // Lets the decoded picture go with the page instead of with the next garbage collection.
      picture.removeAttribute('src');
    };
  }, [transformation]);

  return (
    // biome-ignore lint/a11y/useSemanticElements: a view to pan and zoom, not a group of form fields
    <div
      className="map-viewer map-viewport"
      ref={viewportRef}
      role="group"
      aria-label="Hint map"
      aria-describedby="map-keys-hint"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the view takes the keys that pan and zoom it
      tabIndex={0}
    >
      <img
        ref={pictureRef}
        className="map-picture"
        src={mapPicture.url}
        alt={mapPicture.alt}
        draggable={false}
        decoding="async"
      />
      <p id="map-keys-hint" className="spoken-only">
        {mapKeysHint}
      </p>
    </div>
  );
}

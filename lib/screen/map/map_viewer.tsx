import './map_viewer.css';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { mapPicture } from './map_picture';
import type { TransformationController } from './transformation_controller';
import { applyStep, cssMatrix, type ViewerGeometry } from './view_transform';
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
 * The pannable, zoomable picture. Gestures write the transform straight onto the picture's style, so a
 * moving finger costs no render; the transformation itself lives in the screen's state.
 */
export function MapViewer({ transformation }: { transformation: TransformationController }) {
  const viewportRef = useRef<HTMLDivElement>(null);
  const pictureRef = useRef<HTMLImageElement>(null);

  useLayoutEffect(() => {
    const viewport = viewportRef.current!;
    const picture = pictureRef.current!;
    picture.style.transform = cssMatrix(transformation.value);
    const stopInput = attachViewerInput(viewport, (step) => {
      // Until the picture is decoded its size is unknown, and there is nothing to move yet.
      const geometry = geometryOf(viewport, picture);
      if (geometry === null) return;
      transformation.value = applyStep(transformation.value, step, geometry);
      picture.style.transform = cssMatrix(transformation.value);
    });
    return () => {
      stopInput();
      // Lets the decoded picture go with the page instead of with the next garbage collection.
      picture.removeAttribute('src');
    };
  }, [transformation]);

  return (
    <div className="map-viewer map-viewport" ref={viewportRef}>
      <img
        ref={pictureRef}
        className="map-picture"
        src={mapPicture.url}
        alt={mapPicture.alt}
        draggable={false}
        decoding="async"
      />
    </div>
  );
}

import './web_picture.css';
import type { TargetedEvent } from 'preact';
import { useCallback } from 'preact/hooks';

function markLoaded(image: HTMLImageElement): void {
  image.dataset.loaded = '';
}

/**
 * A picture fetched from a web URL that stays invisible until it has arrived, so a picture still loading
 * or one that failed leaves its place empty rather than showing the browser's broken-image mark.
 * Loaded pictures come from the browser's memory cache when they are shown again.
 */
export function WebPicture({ src, className }: { src: string; className?: string }) {
  const seeCached = useCallback((image: HTMLImageElement | null) => {
    if (image?.complete && image.naturalWidth > 0) markLoaded(image);
  }, []);
  return (
    <img
      ref={seeCached}
      className={className === undefined ? 'web-picture' : `web-picture ${className}`}
      src={src}
      alt=""
      decoding="async"
      draggable={false}
      onLoad={(event: TargetedEvent<HTMLImageElement>) => markLoaded(event.currentTarget)}
    />
  );
}

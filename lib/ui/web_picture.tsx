import './web_picture.css';
import { cssUrl } from './css_url';

/**
 * A picture fetched from a web URL, painted as the background of its box: it shows as soon as it has
 * arrived, with or without script, and one that fails leaves its box empty instead of drawing the
 * browser's broken-image mark. Its size and fit are its class's. Loaded pictures come from the browser's
 * memory cache when they are shown again.
 */
export function WebPicture({ src, className }: { src: string; className: string }) {
  return <div className={`web-picture ${className}`} style={{ backgroundImage: cssUrl(src) }} />;
}

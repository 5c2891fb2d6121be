import { WebPicture } from '../../ui/web_picture';

/**
 * The blurred background of a carousel page. The tap on it is an extra for pointer users, with no text of
 * its own to name it by, so it is left out of the keyboard and accessibility trees on purpose.
 */
export function EditionBackdrop({ picture, onTap }: { picture: string; onTap: () => void }) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a pointer-only extra, see above
    // biome-ignore lint/a11y/noStaticElementInteractions: a pointer-only extra, see above
    <div className="edition-backdrop" data-layer="backdrop" onClick={onTap}>
      <div className="edition-backdrop-frame">
        <WebPicture src={picture} className="edition-backdrop-picture" />
        <div className="edition-backdrop-blur" />
      </div>
    </div>
  );
}

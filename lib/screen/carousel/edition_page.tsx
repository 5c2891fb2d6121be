import type { ComponentChildren } from 'preact';
import { useCallback } from 'preact/hooks';
import type { KorvaneModel } from '../../model/korvane_model';
import { LaterTakeOver } from '../../ui/later_take_over';
import { memo } from '../../ui/memo';
import { WebPicture } from '../../ui/web_picture';
import { EditionName } from './edition_name';

export type RegisterBox = (index: number, box: HTMLElement | null) => void;

interface EditionPageProps {
  readonly index: number;
  readonly edition: KorvaneModel;
  readonly backdrop: (index: number) => ComponentChildren;
  /** Hands the page box to the carousel, which sizes it on every scroll frame. */
  readonly registerBox: RegisterBox;
}

/** The page's layers are built once per mount; the carousel only resizes the box around them. */
export const EditionPage = memo(function EditionPage({
  index,
  edition,
  backdrop,
  registerBox,
}: EditionPageProps) {
  const boxRef = useCallback(
    (box: HTMLDivElement | null) => {
      registerBox(index, box);
      return () => registerBox(index, null);
    },
    [index, registerBox],
  );
  return (
    <div ref={boxRef} className="edition-box" data-page-box={index}>
      <div className="edition-layers">
        {/* In the page the built view shows, taken over after the first frame: a tap on the backdrop
            before then is kept and asks for the video once it answers. */}
        <LaterTakeOver className="edition-pictures">
          {backdrop(index)}
          <div className="edition-cover" data-layer="cover">
            <WebPicture src={edition.poster} className="edition-cover-picture" />
          </div>
        </LaterTakeOver>
        <EditionName platform={edition.platform} />
      </div>
    </div>
  );
});

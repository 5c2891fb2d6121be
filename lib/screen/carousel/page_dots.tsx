import type { Ref } from 'preact';
import { dotDiameter, dotPitch, dotRowWidth } from './page_dot_geometry';

/** Where the yellow dot goes for `page`, as a transform relative to the row's left end. */
export function positionDotTransform(page: number): string {
  return `translateX(${page * dotPitch}px)`;
}

/** The dot row; the carousel moves the position dot directly on every scroll frame. */
export function PageDots({ count, positionRef }: { count: number; positionRef: Ref<HTMLDivElement> }) {
  return (
    <div className="page-dots" aria-hidden="true">
      <div className="page-dot-row" style={{ width: `${dotRowWidth(count)}px` }}>
        {Array.from({ length: count }, (_, index) => (
          <div
            key={index}
            className="page-dot"
            data-dot={index}
            style={{ left: `${index * dotPitch}px`, width: `${dotDiameter}px`, height: `${dotDiameter}px` }}
          />
        ))}
        <div ref={positionRef} className="page-dot page-dot-position" data-dot="position" />
      </div>
    </div>
  );
}

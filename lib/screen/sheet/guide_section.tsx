import type { ComponentChildren } from 'preact';
import { useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { canAnimate } from '../../ui/reduced_motion';
import { isExpanded, type SectionPhase, settledPhase, showsContent, toggledPhase } from './section_phase';

const expandMs = 200;

/**
 * A header's fixed chevron, drawn by the stylesheet: nine headers show eighteen of them, and a shape
 * written out in each would make the page that much larger to parse and paint.
 */
function Chevron({ points }: { points: 'up' | 'down' }) {
  return <span className="icon guide-chevron" data-points={points} aria-hidden="true" />;
}

/**
 * One expandable section: a header button over content that exists only while the section is open or
 * animating. The open state lives here, so it survives every rebuild of the home screen.
 */
export function GuideSection({ title, children }: { title: string; children: ComponentChildren }) {
  const [phase, setPhase] = useState<SectionPhase>('closed');
  const regionRef = useRef<HTMLElement>(null);
  // Height at the moment of a tap, so an animation turned round midway starts where the other stopped.
  const fromHeight = useRef<number | null>(null);
  const id = useId();
  const headerId = `${id}-header`;
  const regionId = `${id}-region`;

  useLayoutEffect(() => {
    const region = regionRef.current;
    if ((phase !== 'opening' && phase !== 'closing') || region === null) return;
    const natural = region.scrollHeight;
    const from = fromHeight.current ?? (phase === 'opening' ? 0 : natural);
    const to = phase === 'opening' ? natural : 0;
    fromHeight.current = null;
    const animation = region.animate([{ height: `${from}px` }, { height: `${to}px` }], {
      duration: expandMs,
      easing: 'ease-in-out',
      fill: 'forwards',
    });
    animation.onfinish = () => setPhase(settledPhase);
    return () => animation.cancel();
  }, [phase]);

  const onToggle = () => {
    const region = regionRef.current;
    const animate = region === null ? canAnimate(document.body) : canAnimate(region);
    if (region !== null && (phase === 'opening' || phase === 'closing')) {
      fromHeight.current = region.getBoundingClientRect().height;
    }
    setPhase(toggledPhase(phase, animate));
  };

  return (
    <div className="guide-section" data-phase={phase}>
      <h2 className="guide-section-heading">
        <button
          type="button"
          id={headerId}
          className="guide-section-header"
          aria-expanded={isExpanded(phase)}
          aria-controls={regionId}
          onClick={onToggle}
        >
          <Chevron points="up" />
          <span className="guide-section-title">{title}</span>
          <Chevron points="down" />
        </button>
      </h2>
      {showsContent(phase) ? (
        <section ref={regionRef} id={regionId} aria-labelledby={headerId} className="guide-section-content">
          {children}
        </section>
      ) : null}
    </div>
  );
}

import { useLayoutEffect, useRef } from 'preact/hooks';
import { editionNameFit, type NameLine } from './edition_name_fit';

// The name's inset is the stylesheet's, the same on every page and at every text scale: read from the
// first name measured, once for the whole run, rather than on every resize of every page.
let stylesheetInset: NameLine['inset'] | null = null;

function insetOf(name: HTMLElement): NameLine['inset'] {
  if (stylesheetInset === null) {
    const style = getComputedStyle(name);
    stylesheetInset = {
      left: Number.parseFloat(style.paddingLeft),
      top: Number.parseFloat(style.getPropertyValue('--edition-name-top')),
    };
  }
  return stylesheetInset;
}

/**
 * Measures the name at the standard text size, in a hidden copy drawn at that size (so the measure does
 * not move with the scale it decides), and tells the stylesheet the largest scale its line holds. The
 * stylesheet takes the smaller of that and the text scale, so a change of the text scale needs no
 * measuring of its own. Layout sizes are read, which the carousel's transforms leave alone.
 */
function fitName(name: HTMLElement, standard: HTMLElement, box: HTMLElement): void {
  const fit = editionNameFit(
    { width: standard.offsetWidth, height: standard.offsetHeight },
    { box: { width: box.clientWidth, height: box.clientHeight }, inset: insetOf(name) },
  );
  if (fit === null) name.style.removeProperty('--edition-name-fit');
  else name.style.setProperty('--edition-name-fit', String(fit));
}

/** The platform name under the cover, kept on its line at every text scale. */
export function EditionName({ platform }: { platform: string }) {
  const nameRef = useRef<HTMLParagraphElement>(null);
  const standardRef = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const name = nameRef.current;
    const standard = standardRef.current;
    const box = name?.closest<HTMLElement>('.edition-box');
    if (name == null || standard == null || box == null || typeof ResizeObserver === 'undefined') return;
    // The standard copy's size changes when the font arrives; the box's with the page's width.
    const observer = new ResizeObserver(() => fitName(name, standard, box));
    observer.observe(standard);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);
  return (
    <p ref={nameRef} className="edition-name" data-layer="name">
      <span className="edition-name-text">{platform}</span>
      <span ref={standardRef} className="edition-name-standard" aria-hidden="true">
        {platform}
      </span>
    </p>
  );
}

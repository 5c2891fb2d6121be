/*
 * Renders two names, each in its own page box, with every size and style they read mocked, then
 * fires their resize callbacks by hand. Each callback measures its name and writes the fit to the
 * element's style. The test then counts the style reads and compares the written fits with what
 * `editionNameFit` gives for the same numbers.
 */
import { act, render } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { EditionName } from './edition_name';
import { editionNameFit } from './edition_name_fit';

/** Resize observers whose callbacks the test calls, as the browser would after a layout. */
class ObserversByHand {
  readonly callbacks: (() => void)[] = [];

  /**
   * Must run before the render: the component makes its observer in a layout effect, and does
   * nothing when `ResizeObserver` is undefined.
   */
  install(): void {
    const callbacks = this.callbacks;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          callbacks.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
  }

  resizeAll(): void {
    for (const callback of this.callbacks) act(() => callback());
  }
}

const pageBox = { width: 360, height: 300 };
const standardName = { width: 120, height: 28 };

describe('EditionName', () => {
  it('reads the stylesheet inset once for every page and every resize, and fits each name with it', () => {
    const observers = new ObserversByHand();
    observers.install();
    const computedStyle = vi.spyOn(window, 'getComputedStyle').mockReturnValue({
      paddingLeft: '10px',
      getPropertyValue: () => '230px',
    } as unknown as CSSStyleDeclaration);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(standardName.width);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(standardName.height);
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(pageBox.width);
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(pageBox.height);
    const view = render(
      <div className="edition-scroller">
        {['Android', 'Microsoft Windows (PC)'].map((platform) => (
          <div key={platform} className="edition-box">
            <EditionName platform={platform} />
          </div>
        ))}
      </div>,
    );
    expect(observers.callbacks).toHaveLength(2);
    for (let round = 0; round < 3; round += 1) observers.resizeAll();

    // Six fits share one read because the inset is kept in a module variable, which outlives a
    // render: a test added before this one that measures a name would leave no call to count here.
    expect(computedStyle).toHaveBeenCalledTimes(1);
    // Height decides: the name starts at (300 - 230 - 28) / 2 + 230 = 251, leaving 48 after the
    // spare pixel, and 48 / 28 floors to 1.71.
    const fit = editionNameFit(standardName, { box: pageBox, inset: { left: 10, top: 230 } });
    const names = [...view.container.querySelectorAll<HTMLElement>('.edition-name')];
    expect(names.map((name) => name.style.getPropertyValue('--edition-name-fit'))).toEqual([
      String(fit),
      String(fit),
    ]);
  });
});

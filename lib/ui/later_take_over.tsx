import { Component, type ComponentChildren, hydrate, render } from 'preact';
import { useContext, useLayoutEffect, useRef } from 'preact/hooks';
import { FirstViewContext } from './first_view';
import { markAfterPaint } from './paint_mark';
import { afterFirstFrame } from './take_over_moment';
import { keepTaps } from './tap_keeper';

// Hydration leaves an element's children alone when the element sets its inner HTML, and so does every
// later render that sets the same inner HTML: the page's own elements stay where the built page put them.
const keepBuiltChildren = { __html: '' };

type Phase = 'built' | 'live' | 'gone';

export interface LaterTakeOverProps {
  readonly className: string;
  /**
   * Set on the performance timeline once a frame in which the children answer has been painted, on both
   * paths: drawn afresh, after the first frame; taken over, after the frame of the take-over.
   */
  readonly takenOverMark?: string;
  readonly children: ComponentChildren;
}

/**
 * A part of the first view that the app takes over in a task of its own, after the frame with the rest of
 * the screen has been painted, so the first task does less. Until then its elements are the built page's,
 * seen as they are but without their handlers: a tap on them is kept and applied once they answer. From
 * then on they are a render of `children` of their own, seeing the owner's context, which a rebuild of the
 * owner that passes new children brings up to date within the owner's commit. Drawn afresh, the children
 * are simply rendered in place.
 */
export function LaterTakeOver({ className, takenOverMark, children }: LaterTakeOverProps) {
  const use = useContext(FirstViewContext);
  if (use === 'draw')
    return (
      <DrawnAtOnce className={className} takenOverMark={takenOverMark}>
        {children}
      </DrawnAtOnce>
    );
  return (
    <TakenOverLater className={className} takenOverMark={takenOverMark}>
      {children}
    </TakenOverLater>
  );
}

function DrawnAtOnce({ className, takenOverMark, children }: LaterTakeOverProps) {
  useLayoutEffect(() => {
    if (takenOverMark !== undefined) markAfterPaint(takenOverMark);
  }, []);
  return <div className={className}>{children}</div>;
}

/** Hands the owner's context on to a render root of its own, which would otherwise start with none. */
class OwnersContext extends Component<{ context: object; children: ComponentChildren }> {
  override getChildContext(): object {
    return this.props.context;
  }

  override render() {
    return this.props.children;
  }
}

const treeOf = (children: ComponentChildren, context: object) => (
  <OwnersContext context={context}>{children}</OwnersContext>
);

// A function component is handed the context it is rendered in as its second argument.
function TakenOverLater({ className, takenOverMark, children }: LaterTakeOverProps, context: object) {
  const hostRef = useRef<HTMLDivElement>(null);
  const phase = useRef<Phase>('built');
  // The children the built elements were drawn from: every rebuild of the owner passes new ones.
  const built = useRef<ComponentChildren>(children);
  const latest = useRef({ children, context });
  latest.current = { children, context };

  // The providers above a mounted part stay the same ones for as long as it lives, and each tells the
  // readers below it of a new value itself: only new children need a render of the part's root.
  useLayoutEffect(() => {
    if (phase.current === 'live') render(treeOf(children, latest.current.context), hostRef.current!);
  }, [children]);

  useLayoutEffect(() => {
    const host = hostRef.current!;
    const taps = keepTaps(host);
    const takeOver = () => {
      if (phase.current !== 'built') return;
      phase.current = 'live';
      const now = latest.current;
      const tree = treeOf(now.children, now.context);
      // Hydration only attaches handlers; a render over the built elements keeps them too, and also
      // brings their attributes up to what the children have become since.
      if (host.hasChildNodes() && now.children === built.current) hydrate(tree, host);
      else render(tree, host);
      taps.release();
      markAfterPaint(takenOverMark);
    };
    afterFirstFrame(takeOver);
    return () => {
      taps.drop();
      if (phase.current === 'live') render(null, host);
      phase.current = 'gone';
    };
  }, []);

  return <div ref={hostRef} className={className} dangerouslySetInnerHTML={keepBuiltChildren} />;
}

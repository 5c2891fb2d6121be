import { Component, type ComponentChildren, createElement, type FunctionComponent } from 'preact';

function propsDiffer(previous: object, next: object): boolean {
  const before = previous as Record<string, unknown>;
  const after = next as Record<string, unknown>;
  for (const key in before) if (!(key in after)) return true;
  for (const key in after) if (before[key] !== after[key]) return true;
  return false;
}

/**
 * A component that renders again only when one of its props changes identity. Preact's core leaves this
 * out; its compatibility layer has one, but that layer is a React look-alike the app does not need.
 */
export function memo<P extends object>(render: FunctionComponent<P>): FunctionComponent<P> {
  class Memoised extends Component<P> {
    static override displayName = `memo(${render.displayName ?? render.name})`;

    override shouldComponentUpdate(nextProps: P): boolean {
      return propsDiffer(this.props, nextProps);
    }

    override render(props: P): ComponentChildren {
      return createElement(render, props);
    }
  }
  return Memoised as unknown as FunctionComponent<P>;
}

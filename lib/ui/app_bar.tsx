import type { ComponentChildren } from 'preact';

export const appBarHeight = 56;

export interface AppBarProps {
  readonly title: ComponentChildren;
  readonly leading?: ComponentChildren;
  readonly actions?: ComponentChildren;
}

/** The material top app bar: leading control, title, trailing actions, in the theme's primary colour. */
export function AppBar({ title, leading, actions }: AppBarProps) {
  return (
    <header className="app-bar" style={{ height: `${appBarHeight}px` }}>
      <div className="app-bar-leading">{leading}</div>
      <div className="app-bar-title">{title}</div>
      <div className="app-bar-actions">{actions}</div>
    </header>
  );
}

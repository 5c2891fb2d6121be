import type { ComponentChildren } from 'preact';

export interface AppBarProps {
  readonly title: ComponentChildren;
  readonly leading?: ComponentChildren;
  readonly actions?: ComponentChildren;
}

/**
 * The material top app bar: leading control, title, trailing actions, in the theme's primary colour; 56
 * high below the status bar's inset.
 */
export function AppBar({ title, leading, actions }: AppBarProps) {
  return (
    <header className="app-bar">
      <div className="app-bar-leading">{leading}</div>
      <div className="app-bar-title">{title}</div>
      <div className="app-bar-actions">{actions}</div>
    </header>
  );
}

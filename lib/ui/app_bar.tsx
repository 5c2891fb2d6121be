import type { ReactNode } from 'react';

export const appBarHeight = 56;

export interface AppBarProps {
  readonly title: ReactNode;
  readonly leading?: ReactNode;
  readonly actions?: ReactNode;
}

/** The material top app bar: leading control, title, trailing actions, in the theme's primary colour. */
export function AppBar({ title, leading, actions }: AppBarProps) {
  return (
    <header className="app-bar" style={{ height: appBarHeight }}>
      <div className="app-bar-leading">{leading}</div>
      <div className="app-bar-title">{title}</div>
      <div className="app-bar-actions">{actions}</div>
    </header>
  );
}

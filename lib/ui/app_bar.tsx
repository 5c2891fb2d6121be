import type { ComponentChildren } from 'preact';

export interface AppBarProps {
  readonly title: ComponentChildren;
  readonly leading?: ComponentChildren;
  readonly actions?: ComponentChildren;
  /** Where the title stands: centred on the bar, or at the leading end after its control. */
  readonly titleAt?: 'centre' | 'start';
}

/**
 * The material top app bar: leading control, title, trailing actions, in the theme's primary colour; 56
 * high below the status bar's inset, or as high as its title needs.
 */
export function AppBar({ title, leading, actions, titleAt = 'centre' }: AppBarProps) {
  return (
    <header className="app-bar" data-title-at={titleAt}>
      <div className="app-bar-leading">{leading}</div>
      <div className="app-bar-title">{title}</div>
      <div className="app-bar-actions">{actions}</div>
    </header>
  );
}

/*
 * Draws a native button around one icon and takes its accessible name from the label, since the
 * icon is hidden from assistive technology.
 */
import type { CSSProperties } from 'preact';
import { Icon } from './icon';
import type { IconName } from './icons';

export interface IconButtonProps {
  readonly icon: IconName;
  readonly label: string;
  /**
   * In CSS pixels; it sizes the SVG and reaches the stylesheet as --icon-size.
   */
  readonly iconSize?: number;
  /**
   * Left out, the icon keeps its own default, currentColor.
   */
  readonly color?: string;
  readonly onPress: () => void;
}

export function IconButton({ icon, label, iconSize = 24, color, onPress }: IconButtonProps) {
  return (
    <button
      type="button"
      className="icon-button"
      aria-label={label}
      title={label}
      // The target's size, by density, is the stylesheet's.
      style={{ '--icon-size': `${iconSize}px` } as CSSProperties}
      onClick={onPress}
    >
      <Icon name={icon} size={iconSize} {...(color === undefined ? {} : { color })} />
    </button>
  );
}

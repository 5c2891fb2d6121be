import { useContext } from 'preact/hooks';
import { Icon } from './icon';
import type { IconName } from './icons';
import { iconButtonExtent } from './theme';
import { ThemeContext } from './theme_context';

export interface IconButtonProps {
  readonly icon: IconName;
  readonly label: string;
  readonly iconSize?: number;
  readonly color?: string;
  readonly onPress: () => void;
}

export function IconButton({ icon, label, iconSize = 24, color, onPress }: IconButtonProps) {
  const theme = useContext(ThemeContext);
  const extent = Math.max(iconButtonExtent(theme.visualDensity), iconSize + 16);
  return (
    <button
      type="button"
      className="icon-button"
      aria-label={label}
      title={label}
      style={{ width: `${extent}px`, height: `${extent}px` }}
      onClick={onPress}
    >
      <Icon name={icon} size={iconSize} {...(color === undefined ? {} : { color })} />
    </button>
  );
}

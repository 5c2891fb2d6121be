import { type IconName, icons } from './icons';

/** A decorative icon; the control around it carries the accessible name. */
export function Icon({
  name,
  size,
  color = 'currentColor',
}: {
  name: IconName;
  size: number;
  color?: string;
}) {
  const shape = icons[name];
  return (
    <svg
      className="icon"
      width={size}
      height={size}
      viewBox={shape.viewBox}
      fill={color}
      aria-hidden="true"
      focusable="false"
    >
      <path d={shape.path} />
    </svg>
  );
}

/*
 * Draws icons as stroked, unfilled SVG paths on a 24-unit grid. LineIcon looks a name up in the
 * path table and passes its other props on to LinePathIcon, which also accepts a path directly.
 * The drawing is hidden from assistive technology, so the control around it must carry the
 * accessible name.
 */
import type { CSSProperties } from 'react';

/** The few plain line icons of the app's controls (the brand glyphs come from "MyIcons"). */
export type LineIconName =
  'menu' | 'search' | 'refresh' | 'cart' | 'share' | 'closeCircle' | 'copy' | 'check' | 'moreVert';

/**
 * A segment such as h.01 is a dot: the round caps make it as wide as the stroke. Circles drawn
 * with one arc end .01 from their start, because SVG drops an arc whose two ends coincide.
 */
const paths: Record<LineIconName, string> = {
  menu: 'M3 6h18M3 12h18M3 18h18',
  search: 'M10.5 4a6.5 6.5 0 1 1 0 13a6.5 6.5 0 0 1 0-13zM15.5 15.5L21 21',
  refresh: 'M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4',
  cart: 'M2 3h3l2.4 11.2a1.5 1.5 0 0 0 1.5 1.3h8.6a1.5 1.5 0 0 0 1.5-1.2L21 7H6.2M9.5 20.5h.01M17.5 20.5h.01',
  share:
    'M18 5.5a2.5 2.5 0 1 1 0 .01M6 12a2.5 2.5 0 1 1 0 .01M18 18.5a2.5 2.5 0 1 1 0 .01M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1',
  closeCircle: 'M12 3a9 9 0 1 1 0 18a9 9 0 0 1 0-18zM9 9l6 6M15 9l-6 6',
  copy: 'M9 9h10v12H9zM5 15H4V3h11v1',
  check: 'M5 12.5l4.5 4.5L19 7.5',
  moreVert:
    'M12 4.5a1 1 0 1 1 0 2a1 1 0 1 1 0-2zM12 11a1 1 0 1 1 0 2a1 1 0 1 1 0-2zM12 17.5a1 1 0 1 1 0 2a1 1 0 1 1 0-2z',
};

export interface LineIconProps {
  name: LineIconName;
  size: string;
  color: string;
  style?: CSSProperties;
}

export function LineIcon({ name, ...rest }: LineIconProps) {
  return <LinePathIcon d={paths[name]} {...rest} />;
}

/** A line icon from its own path on the 24-unit grid (for icons of one screen only). */
export function LinePathIcon({
  d,
  size,
  color,
  strokeWidth = 2,
  className,
  style,
}: Omit<LineIconProps, 'name'> & { d: string; strokeWidth?: number; className?: string }) {
  // The stroke scales with the icon: width 2 at a size of 48px is drawn 4px wide. The caller's
  // style is spread last and can override the size.
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      className={className}
      style={{ display: 'block', flex: 'none', width: size, height: size, ...style }}
    >
      <path d={d} />
    </svg>
  );
}

/*
 * Draws a named line icon by looking up its path data and handing it to the shared path renderer.
 * Names are checked against the path table at compile time, and a small set of directional icons
 * also gets a class that mirrors them in right-to-left text. Size, colour, stroke width and style
 * pass through unchanged.
 */
import type { CSSProperties } from 'react';
import { LinePathIcon } from './line-icon.tsx';

/** The line icons of the drawer and the account pages, on the 24-unit grid. */
const paths = {
  person: 'M12 12a4 4 0 1 0 0-8a4 4 0 0 0 0 8zM4 20c0-3.3 3.6-6 8-6s8 2.7 8 6',
  heart: 'M12 20s-7-4.4-9-9a4.8 4.8 0 0 1 9-3a4.8 4.8 0 0 1 9 3c-2 4.6-9 9-9 9z',
  phone:
    'M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z',
  privacy: 'M12 3l7 3v5c0 4.5-3 8.3-7 10c-4-1.7-7-5.5-7-10V6zM9.5 12l2 2 3.5-4',
  questionAnswer: 'M3 4h12v8H8l-5 3.5zM9 15v1h7l5 3.5V9h-3',
  question: 'M9 9a3 3 0 1 1 4.5 2.6c-1 .6-1.5 1.2-1.5 2.4M12 18h.01',
  people:
    'M9 11a3.5 3.5 0 1 0 0-7a3.5 3.5 0 0 0 0 7zM2 20c0-3 3-5.5 7-5.5s7 2.5 7 5.5M16 4.5a3.5 3.5 0 0 1 0 6.5M18 14.5c2.4.6 4 2.6 4 5',
  star: 'M12 3l2.8 5.7 6.2.9-4.5 4.4 1.1 6.2L12 17.3 6.4 20.2l1.1-6.2L3 9.6l6.2-.9z',
  settings:
    'M12 8.5a3.5 3.5 0 1 0 0 7a3.5 3.5 0 0 0 0-7zM19.4 13a7.5 7.5 0 0 0 0-2l2-1.6-2-3.4-2.4 1a7.6 7.6 0 0 0-1.7-1L15 3.5h-4l-.3 2.5a7.6 7.6 0 0 0-1.7 1l-2.4-1-2 3.4 2 1.6a7.5 7.5 0 0 0 0 2l-2 1.6 2 3.4 2.4-1a7.6 7.6 0 0 0 1.7 1l.3 2.5h4l.3-2.5a7.6 7.6 0 0 0 1.7-1l2.4 1 2-3.4z',
  login: 'M10 17l5-5-5-5M15 12H3M14 3h5a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-5',
  logout: 'M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4M16 17l5-5-5-5M21 12H9',
  back: 'M15 5l-7 7 7 7',
  edit: 'M4 20h4L19 9l-4-4L4 16zM14 6l4 4',
  flag: 'M5 21V4M5 4h11l-2 4 2 4H5',
  lock: 'M6 11h12v10H6zM8 11V7a4 4 0 0 1 8 0v4',
  email: 'M3 6h18v12H3zM3 6l9 7 9-7',
  key: 'M8 15a4 4 0 1 1 0-8a4 4 0 0 1 0 8zM12 11h9M18 11v3M21 11v2',
  language:
    'M12 3a9 9 0 1 1 0 18a9 9 0 0 1 0-18zM3 12h18M12 3c2.5 2.5 3.5 5.5 3.5 9s-1 6.5-3.5 9c-2.5-2.5-3.5-5.5-3.5-9s1-6.5 3.5-9z',
  bellRinging:
    'M6 16v-5a6 6 0 0 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0M3 7a9 9 0 0 1 3-4M21 7a9 9 0 0 0-3-4',
  bellOff: 'M6 16v-5a6 6 0 0 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0M3 3l18 18',
  remove: 'M12 3a9 9 0 1 1 0 18a9 9 0 0 1 0-18zM8 12h8',
} as const;

/**
 * Taken from the keys of the table, so a new path becomes a valid name with no second list to
 * update. An icon that points along the reading direction must also be added to the mirrored set,
 * or it keeps its left-to-right drawing.
 */
export type AccountIconName = keyof typeof paths;

// Arrows point along the reading direction, so they turn round in right-to-left text.
const mirrored = new Set<AccountIconName>(['back', 'login', 'logout']);

export function AccountIcon(props: {
  name: AccountIconName;
  /**
   * A CSS length as a string, such as the u(22) that the title bar passes through its back button,
   * not a bare number.
   */
  size: string;
  color: string;
  /**
   * Left undefined when the caller gives none, which leaves the choice of width to LinePathIcon.
   */
  strokeWidth?: number;
  style?: CSSProperties;
}) {
  // For example, "back" gets the class mirror-in-rtl, while "heart" gets no class and looks the
  // same in both directions.
  const flip = mirrored.has(props.name);
  return (
    <LinePathIcon
      d={paths[props.name]}
      size={props.size}
      color={props.color}
      strokeWidth={props.strokeWidth}
      className={flip ? 'mirror-in-rtl' : undefined}
      style={props.style}
    />
  );
}

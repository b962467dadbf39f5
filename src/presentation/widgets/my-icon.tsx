import type { CSSProperties } from 'react';
import '@/presentation/theme/icon-font.css';
import styles from './my-icon.module.css';

/** Code points of the "MyIcons" font. */
export const MyIcons = {
  favorites: 0xe800,
  stores: 0xe801,
  send: 0xe802,
  coupons: 0xe803,
  addCoupon: 0xe805,
  like: 0xe806,
  likeFilled: 0xe807,
  dislike: 0xe808,
  dislikeFilled: 0xe809,
  deals: 0xe80e,
} as const;

export interface MyIconProps {
  /** A code point of the font, e.g. `MyIcons.coupons` (0xE803). */
  code: number;
  /** Pixels, or any CSS length (`u(31)`). */
  size: number | string;
  color?: string;
  style?: CSSProperties;
  className?: string;
}

/** One glyph of the app's icon font, in a square box of `size`. */
export function MyIcon({ code, size, color, style, className }: MyIconProps) {
  return (
    <span
      aria-hidden="true"
      data-icon={code.toString(16)}
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={{ width: size, height: size, fontSize: size, color, ...style }}
    >
      {String.fromCodePoint(code)}
    </span>
  );
}

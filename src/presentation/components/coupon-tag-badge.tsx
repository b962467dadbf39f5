import type { CSSProperties } from 'react';
import { AppSize } from '@/core/utils/app-constance.ts';
import styles from './coupon-tag-badge.module.css';

export interface CouponTagBadgeProps {
  discount: number;
  freeShipping: number;
  /** How far the badge sticks out past the ticket's left edge (CSS length). */
  outset: string;
}

/** The tag at a ticket's top-left corner: the discount, or the free-delivery mark. */
export function CouponTagBadge({ discount, freeShipping, outset }: CouponTagBadgeProps) {
  const free = freeShipping !== 0;
  const classes = [styles.tag, free ? styles.freeDelivery : styles.discount];
  if (AppSize.isTablet) classes.push(styles.tablet);
  // One element: the free-delivery mark is its pseudo-element, the discount its own text.
  return (
    <span
      data-testid="coupon-tag"
      data-free-delivery={free ? '' : undefined}
      className={classes.join(' ')}
      style={{ '--tag-outset': outset } as CSSProperties}
    >
      {free ? null : `${discount}%`}
    </span>
  );
}

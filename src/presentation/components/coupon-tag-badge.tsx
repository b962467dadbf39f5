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
  return (
    <span
      data-testid="coupon-tag"
      className={AppSize.isTablet ? `${styles.tag} ${styles.tablet}` : styles.tag}
      style={{ '--tag-outset': outset } as CSSProperties}
    >
      {freeShipping !== 0 ? (
        <span data-testid="coupon-tag-free-delivery" className={styles.freeDelivery} />
      ) : (
        <span data-testid="coupon-tag-discount" className={styles.discount}>
          {`${discount}%`}
        </span>
      )}
    </span>
  );
}

import { memo, useRef, type CSSProperties } from 'react';
import type { PainterImage } from '@/presentation/widgets/painter-image.ts';
import { CouponTagBadge } from './coupon-tag-badge.tsx';
import styles from './grid-coupon.module.css';
import { StoreLogo } from './store-logo.tsx';

export interface GridCouponProps {
  image: string;
  discount: number;
  freeShipping: number;
  /** The store's Arabic name, shown only when no logo can be shown. */
  storeName: string;
  /** What a screen reader calls the ticket: the store's name in the UI language. */
  label: string;
  /** The ticket's screen left, top and height. */
  onTap: (left: number, top: number, height: number) => void;
  /** The head ticket drawing at this ticket's size (painted once for the whole grid). */
  ticket: PainterImage | undefined;
  className?: string;
  style?: CSSProperties;
  /** A stand-in of a grid built while its coupons load: no test id, no name, no tab stop. */
  shell?: boolean;
}

/** The small ticket of one coupon in the coupon grid. */
export const GridCoupon = memo(function GridCoupon({
  image,
  discount,
  freeShipping,
  storeName,
  label,
  onTap,
  ticket,
  className,
  style,
  shell = false,
}: GridCouponProps) {
  const box = useRef<HTMLButtonElement>(null);
  return (
    <button
      ref={box}
      type="button"
      className={[styles.ticket, ticket?.className, className].filter(Boolean).join(' ')}
      data-testid={shell ? undefined : 'grid-coupon'}
      aria-label={shell ? undefined : label}
      tabIndex={shell ? -1 : undefined}
      onClick={() => {
        const r = box.current?.getBoundingClientRect();
        if (r) onTap(r.left, r.top, r.height);
      }}
      style={style}
    >
      <StoreLogo image={image} storeName={storeName} bold />
      <CouponTagBadge discount={discount} freeShipping={freeShipping} outset="4px" />
    </button>
  );
});

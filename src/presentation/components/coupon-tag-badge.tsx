import { AppSize } from '@/core/utils/app-constance.ts';
import { fontSize, sw } from '@/presentation/widgets/css-size.ts';

export interface CouponTagBadgeProps {
  discount: number;
  freeShipping: number;
  /** How far the badge sticks out past the ticket's left edge (CSS length). */
  outset: string;
}

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The tag at a ticket's top-left corner: the discount, or the free-delivery mark. */
export function CouponTagBadge({ discount, freeShipping, outset }: CouponTagBadgeProps) {
  const tablet = AppSize.isTablet;
  return (
    <span
      data-testid="coupon-tag"
      style={{
        position: 'absolute',
        // The tag sits at the physical top-left in both text directions.
        left: `calc(-1 * ${outset})`,
        top: 0,
        width: sw(0.15),
        height: sw(0.15),
        backgroundImage: `url(${asset('assets/icon/coupon_tag.png')})`,
        backgroundSize: '100% 100%',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
        pointerEvents: 'none',
      }}
    >
      {freeShipping !== 0 ? (
        <span
          data-testid="coupon-tag-free-delivery"
          style={{
            marginTop: sw(tablet ? 0.02 : 0.03),
            width: sw(tablet ? 0.045 : 0.055),
            height: sw(tablet ? 0.045 : 0.055),
            borderRadius: '50%',
            backgroundImage: `url(${asset('assets/icon/free-delivery.png')})`,
            backgroundSize: 'contain',
            backgroundRepeat: 'no-repeat',
            backgroundPosition: 'center',
          }}
        />
      ) : (
        <span
          data-testid="coupon-tag-discount"
          style={{
            marginTop: sw(tablet ? 0.03 : 0.04),
            color: '#fff',
            fontFamily: 'Tajawal',
            fontSize: fontSize(tablet ? 13 : 11),
            lineHeight: 1,
          }}
        >
          {`${discount}%`}
        </span>
      )}
    </span>
  );
}

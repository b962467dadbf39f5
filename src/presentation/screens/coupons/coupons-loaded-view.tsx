import type { RefObject } from 'react';
import { useLocale } from '@/core/localization/use-locale.ts';
import { AppConstance } from '@/core/utils/app-constance.ts';
import { CouponHead } from '@/presentation/components/coupon-head.tsx';
import type { CouponState } from '@/presentation/controller/coupon-state.ts';
import { Slot } from '@/presentation/slots/slot.tsx';
import { SlotNames } from '@/presentation/slots/slot-names.ts';
import { CouponGrid, shellCoupons } from './coupon-grid.tsx';
import styles from './coupons-screen.module.css';
import { isShown, type Opened } from './opened-coupon.ts';

interface LoadedViewProps {
  state: CouponState;
  screen: { width: number; height: number };
  opened: Opened;
  bannerVisible: boolean;
  onBannerVisible: (visible: boolean) => void;
  gridRef: RefObject<HTMLDivElement | null>;
  onTapAt: (i: number, left: number, top: number) => void;
  onClose: () => void;
  /** Built while the coupons load: the grid's first screen of stand-ins alone (see `CouponGrid`). */
  shell?: boolean;
}

/** The loaded tab: the grid, the banner block above it and the opened coupon over the page. */
export function CouponsLoadedView(props: LoadedViewProps) {
  const { state, screen, opened, bannerVisible, onBannerVisible, gridRef, onTapAt, onClose } =
    props;
  const shell = props.shell ?? false;
  const locale = useLocale();
  const coupons = shell ? shellCoupons(screen) : state.coupons;
  const banners = state.couponBanners;
  const signedIn = AppConstance.userToken !== null;
  // A shell stands where the grid will: below the banners known so far.
  const hasBanners = banners.length > 0;
  const gridTop = bannerVisible && hasBanners ? (signedIn ? 0.17 : 0.27) : 0;
  const openCoupon =
    !shell && isShown(opened) && opened.index !== null ? coupons[opened.index] : undefined;
  const arabic = locale === 'ar_SA';

  return (
    <>
      {/* Under an opened coupon the page is out of reach (the barrier covers it), and so is the
          banner block while it is faded out. */}
      <div style={{ display: 'contents' }} inert={openCoupon !== undefined}>
        <CouponGrid
          coupons={coupons}
          screen={screen}
          top={gridTop}
          openIndex={opened.index}
          gridRef={gridRef}
          onTapAt={onTapAt}
          onScrolled={(offset) => onBannerVisible(offset <= 0.2)}
          shell={shell}
        />
        {!shell && hasBanners && (
          <div
            className={styles.banner}
            data-testid="coupons-banner-block"
            inert={!bannerVisible}
            style={{
              top: bannerVisible ? 'calc(var(--sh) * 22.3)' : 0,
              opacity: bannerVisible ? 1 : 0,
              pointerEvents: bannerVisible ? undefined : 'none',
            }}
          >
            <div className={styles.carousel}>
              <Slot name={SlotNames.bannerCarousel} props={{ couponBanners: banners }} />
            </div>
            <Slot name={SlotNames.accountCard} />
          </div>
        )}
      </div>
      {openCoupon && (
        <>
          {/* A tap beside the card closes it; the card's close button does for the keyboard. */}
          <button
            type="button"
            className={styles.barrier}
            tabIndex={-1}
            aria-hidden="true"
            data-testid="coupons-barrier"
            onClick={onClose}
          />
          <CouponHead
            key={opened.index}
            storeId={openCoupon.storeId}
            x={opened.x}
            y={opened.y}
            image={openCoupon.logo}
            onClose={onClose}
            details={arabic ? openCoupon.arName : openCoupon.enName}
            discount={openCoupon.discount}
            code={openCoupon.code}
            storeName={arabic ? openCoupon.storeArName : openCoupon.storeEnName}
            couponId={openCoupon.id}
            url={openCoupon.storeUrl}
            couponLikes={state.couponLikes}
            likeCount={openCoupon.likeCount}
            disLikeCount={openCoupon.disLikeCount}
            freeShipping={openCoupon.freeShipping}
            prize={openCoupon.prize}
          />
        </>
      )}
    </>
  );
}

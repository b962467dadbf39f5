/*
 * Shows a list of banners as turning pages and acts on the one in view. The list snapshot supplies
 * both the pages and the position; the carousel hands each turn back through `setIndex` with its
 * generation, so the tap handler reads the entry the dots mark. The tap itself comes from the
 * carousel, which leaves out the end of a swipe.
 */
import { appSettings } from '@/core/config/app-settings.ts';
import { Account } from '@/core/services/api/account.ts';
import type { ImgBanner } from '@/domain/entities/img-banner.ts';
import { useBloc } from '@/presentation/controller/controller-hooks.tsx';
import type { SlotProps } from '@/presentation/slots/slot-names.ts';
import { CachedPicture } from '@/presentation/widgets/cached-picture.tsx';
import css from './carousel-slider-component.module.css';
import { useListSnapshot } from './list-snapshot.ts';
import { openTarget } from './open-target.ts';
import { PagedCarousel } from './paged-carousel.tsx';

/**
 * The country's banners above the coupons and the deals, in the box its host gives it. A tap
 * reports the banner shown and opens its coupon, store or link.
 */
export function CarouselSliderComponent({ couponBanners }: SlotProps['CarouselSliderComponent']) {
  const bloc = useBloc();
  const snapshot = useListSnapshot(couponBanners);

  const tap = () => {
    const banner = snapshot.items[snapshot.index];
    // With an empty list there is no entry at index 0, so a tap does nothing.
    if (!banner) return;
    // The report is not awaited: a failed one is only logged, and the target below opens either
    // way.
    Account.bannerOpened(banner.bannerId).catch((error: unknown) =>
      console.warn('banner report failed', error),
    );
    openTarget(banner, bloc);
  };

  return (
    <PagedCarousel<ImgBanner>
      data-testid="banner-carousel"
      snapshot={snapshot}
      onIndex={snapshot.setIndex}
      onTap={tap}
      renderPage={(banner, _index, still) => (
        <div className={css.page} data-testid="banner-page">
          <div className={css.clip}>
            <CachedPicture
              src={`${appSettings.imageBaseUrl}${banner.img}`}
              fit="fill"
              fadeMs={200}
              seamless
              eager={still}
              onFail={() => <span className={css.failed} data-testid="banner-failed" />}
            />
          </div>
        </div>
      )}
    />
  );
}

export default CarouselSliderComponent;

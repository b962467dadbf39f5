import { useEffect, useRef } from 'react';
import { appSettings } from '@/core/config/app-settings.ts';
import { useLocale } from '@/core/localization/use-locale.ts';
import type { Ad } from '@/domain/entities/ad.ts';
import { useBloc } from '@/presentation/controller/controller-hooks.tsx';
import { SendOpendAdEvent } from '@/presentation/controller/coupon-event.ts';
import type { SlotProps } from '@/presentation/slots/slot-names.ts';
import { CachedPicture } from '@/presentation/widgets/cached-picture.tsx';
import css from './ads-component.module.css';
import { useListSnapshot } from './list-snapshot.ts';
import { openTarget } from './open-target.ts';
import { PagedCarousel } from './paged-carousel.tsx';

/** `seen` with `id` appended when it is not there yet (the same list otherwise). */
export function withSeen(seen: readonly number[], id: number): readonly number[] {
  return seen.includes(id) ? seen : [...seen, id];
}

/**
 * The ads pop-up's pages. Every ad shown counts as seen once, the first one included; the host
 * gets the seen ids after each addition. A tap hides the overlay, reports the ad shown and opens
 * its coupon, store or link.
 */
export function AdsComponent({ ads, onVisible, onSeen }: SlotProps['AdsComponent']) {
  const bloc = useBloc();
  const arabic = useLocale() === 'ar_SA';
  const snapshot = useListSnapshot(ads);
  const seen = useRef<readonly number[]>([]);
  const shown = snapshot.items[snapshot.index];

  useEffect(() => {
    if (!shown) return;
    const next = withSeen(seen.current, shown.adsTempId);
    if (next === seen.current) return;
    seen.current = next;
    onSeen(next);
  }, [shown, onSeen]);

  const tap = () => {
    const ad = snapshot.items[snapshot.index];
    if (!ad) return;
    onVisible(false);
    void bloc.add(new SendOpendAdEvent(ad.adsTempId, arabic ? 'ar' : 'en'));
    openTarget(ad, bloc);
  };

  const blank = <span className={css.blank} />;
  return (
    <PagedCarousel<Ad>
      data-testid="ads-carousel"
      snapshot={snapshot}
      onIndex={snapshot.setIndex}
      onTap={tap}
      renderPage={(ad, _index, still) => (
        <div className={css.page} data-testid="ad-page">
          <CachedPicture
            src={`${appSettings.imageBaseUrl}${ad.img}`}
            fit="fill"
            fadeMs={0}
            seamless
            eager={still}
            placeholder={blank}
            onFail={() => blank}
          />
        </div>
      )}
    />
  );
}

export default AdsComponent;

import { memo, type CSSProperties } from 'react';
import { useLocale } from '@/core/localization/use-locale.ts';
import { useTr } from '@/core/localization/use-tr.ts';
import { AppConstance, AppSize } from '@/core/utils/app-constance.ts';
import type { Favorite } from '@/domain/entities/favorite.ts';
import type { Like } from '@/domain/entities/like.ts';
import { ArStoreCouponPainter } from '@/presentation/painters/ar-store-coupon-painter.ts';
import { EnStoreCouponPainter } from '@/presentation/painters/en-store-coupon-painter.ts';
import { Slot } from '@/presentation/slots/slot.tsx';
import { SlotNames } from '@/presentation/slots/slot-names.ts';
import { u } from '@/presentation/widgets/css-size.ts';
import { LineIcon } from '@/presentation/widgets/line-icon.tsx';
import { painterImage, type PainterImage } from '@/presentation/widgets/painter-image.ts';
import { useItemState } from '@/presentation/widgets/use-recycled-keys.ts';
import { useScreenSize } from '@/presentation/widgets/use-screen-size.ts';
import { couponShareText } from './coupon-share-text.ts';
import { dealTicketSize } from './deals-component-body.tsx';
import { RoundStoreLogo } from './round-store-logo.tsx';
import { StoreAnimatedToggle } from './store-animated-toggle.tsx';
import styles from './store-coupon-componenet.module.css';
import ticketStyles from './ticket-card.module.css';

export interface StoreCouponComponenetProps {
  storeId: number;
  storeName: string;
  /** The store logo's relative path. */
  image: string;
  /** Carried for the hosts; the row reads nothing of it. */
  favorites: readonly Favorite[];
  couponId: number;
  /** The offer text in the UI language. */
  details: string;
  discount: number;
  code: string;
  url: string;
  likeCount: number;
  disLikeCount: number;
  likes: readonly Like[];
  dislikes: readonly Like[];
  freeShipping: number;
}

const arPainter = new ArStoreCouponPainter();
const enPainter = new EnStoreCouponPainter();
const purple = '#7842B5';

/** The store ticket's drawing at this screen's size and in this language, painted once. */
export function storeTicket(screen: { width: number }, arabic: boolean): PainterImage | undefined {
  const size = dealTicketSize(screen);
  return painterImage(arabic ? arPainter : enPainter, size.width, size.height);
}

/**
 * One coupon of a store as a ticket, with the copy pill, the visit button and an action bar
 * (dislike, like, share, heart) that the more button slides away. It reads nothing of its host.
 */
export const StoreCouponComponenet = memo(function StoreCouponComponenet(
  props: StoreCouponComponenetProps,
) {
  const { storeId, storeName, image, couponId, details, discount, code, url } = props;
  const tr = useTr();
  const locale = useLocale();
  const screen = useScreenSize();
  // Tied to the coupon: a list may hand this row's elements to another coupon.
  const [isActionBarVisible, setBar] = useItemState(couponId, () => true);
  const setActionBarVisible = (visible: boolean) => setBar(() => visible);
  const arabic = locale === 'ar_SA';
  const tablet = AppSize.isTablet;
  const ticket = storeTicket(screen, arabic);
  const style = {
    '--heading-font': tablet ? 20 : 17,
    '--body-font': tablet ? 17 : 15,
    '--label-shift': arabic ? 'calc(var(--sw) * 0.3)' : 'calc(var(--sw) * -0.2)',
  } as CSSProperties;

  return (
    <article
      className={`${styles.card} ${isActionBarVisible ? '' : styles.barHidden} ${tablet ? styles.tablet : ''}`}
      style={style}
      data-testid="store-coupon"
      data-coupon-id={couponId}
      data-action-bar={isActionBarVisible ? 'shown' : 'hidden'}
    >
      {/* The ticket before the bar that slides out under it, so that Tab reads them as they
          stand; the ticket stays on top by its z-index. */}
      <div className={`${ticketStyles.ticket} ${styles.ticket} ${ticket?.className ?? ''}`}>
        <div className={ticketStyles.upper}>
          <div className={styles.logoColumn}>
            <RoundStoreLogo image={image} name={storeName} className={styles.logo} />
          </div>
          <p className={`${ticketStyles.texts} ${styles.offer}`} data-testid="store-coupon-details">
            <span className={ticketStyles.heading}>{tr('coupon_details')}</span>
            {'\n'}
            <span className={ticketStyles.body}>{details}</span>
          </p>
          <div className={`${ticketStyles.labelColumn} ${styles.labelColumn}`}>
            <span
              className={`${ticketStyles.label} ${styles.label}`}
              // On the label alone: a font of the row would restyle all of it for each coupon.
              style={
                {
                  '--label-font': props.freeShipping !== 0 ? (tablet ? 17 : 12) : 17,
                } as CSSProperties
              }
              data-testid="store-coupon-label"
            >
              {props.freeShipping !== 0 ? tr('stores_free_delivery') : `%${discount}`}
            </span>
          </div>
        </div>
        <div className={ticketStyles.lower}>
          <StoreAnimatedToggle
            onCopy={() => undefined}
            storeName={storeName}
            code={code}
            url={url}
            couponId={couponId}
            storeId={storeId}
            onExpand={setActionBarVisible}
          />
        </div>
      </div>
      {/* The controls tie their state to the coupon, so a row handed to another coupon keeps
          their elements. */}
      <div className={styles.actionBar} data-testid="store-coupon-actions">
        <div className={styles.actionRow}>
          <div className={styles.likeSlot}>
            <Slot
              name={SlotNames.dislikeControl}
              props={{
                storeId,
                couponId,
                disLikeCount: props.disLikeCount,
                dislikes: props.dislikes,
              }}
            />
          </div>
          <div className={`${styles.likeSlot} ${styles.second}`}>
            <Slot
              name={SlotNames.likeControl}
              props={{ storeId, couponId, likes: props.likes, likeCount: props.likeCount }}
            />
          </div>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={tr('share')}
            data-testid="store-coupon-share"
            onClick={(event) => {
              AppConstance.share(couponShareText(details, code), event.currentTarget).catch(
                (error: unknown) => console.warn(error),
              );
            }}
          >
            <LineIcon name="share" size={u(tablet ? 30 : 23.5)} color={purple} />
          </button>
          {tablet && <span className={styles.gap} />}
          <div className={styles.iconButton}>
            <Slot name={SlotNames.favoriteHeart} props={{ couponId }} />
          </div>
        </div>
      </div>
    </article>
  );
});

/*
 * Draws one favourite coupon as a painted ticket with a bar of dislike, like, share and remove
 * controls under it. The parent passes in all the coupon data; the only state held here is whether
 * the bar is visible, which sets the card's height and the bar's offset. The copy control in the
 * ticket's lower part comes through a slot and is handed the setter of that state, so it can open
 * or collapse the bar from inside the ticket. Removing deletes nothing here: the button opens a
 * dialog with the controller from the context, and that dialog sends the removal.
 */
import { useState, type CSSProperties } from 'react';
import { useLocale } from '@/core/localization/use-locale.ts';
import { useTr } from '@/core/localization/use-tr.ts';
import { AppConstance, AppSize } from '@/core/utils/app-constance.ts';
import type { Like } from '@/domain/entities/like.ts';
import { useBloc } from '@/presentation/controller/controller-hooks.tsx';
import { couponShareText } from '@/presentation/components/coupon-share-text.ts';
import { HeartIcon } from '@/presentation/components/favorites/heart-icon.tsx';
import {
  FavoriteDislikeComponent,
  FavoriteLikeComponent,
} from '@/presentation/components/likes/like-animation.tsx';
import { StoreLogo } from '@/presentation/components/store-logo.tsx';
import { ArStoreCouponPainter } from '@/presentation/painters/ar-store-coupon-painter.ts';
import { EnStoreCouponPainter } from '@/presentation/painters/en-store-coupon-painter.ts';
import { PainterView } from '@/presentation/painters/painter-view.tsx';
import { Slot } from '@/presentation/slots/slot.tsx';
import { SlotNames } from '@/presentation/slots/slot-names.ts';
import { LineIcon } from '@/presentation/widgets/line-icon.tsx';
import { sh, sw, u } from '@/presentation/widgets/css-size.ts';
import styles from './favorate-coupon-body.module.css';
import { showFavoriteDialog } from './show-favorite-dialog.tsx';

export interface FavorateCouponBodyProps {
  storeId: number;
  /** In the UI language. */
  storeName: string;
  /** The store logo's relative path. */
  image: string;
  /**
   * Goes both to the copy slot and into the shared text.
   */
  code: string;
  /**
   * Shown with a percent sign, but only while freeShipping is 0.
   */
  discount: number;
  /** The offer text in the UI language. */
  details: string;
  /**
   * The coupon's own id, not the id of the favourite record: the removal event and the like
   * controls work with this one.
   */
  couponId: number;
  url: string;
  likeCount: number;
  disLikeCount: number;
  /** Entries for the like control (those whose dislike is 0). */
  likes: readonly Like[];
  /** Entries for the dislike control (those whose like is 0). */
  dislikes: readonly Like[];
  /**
   * Works as a flag: any value other than 0 puts the free delivery label in place of the discount.
   */
  freeShipping: number;
}

/**
 * One painter per layout serves all the cards, so a new render hands PainterView the same object
 * again.
 */
const arPainter = new ArStoreCouponPainter();
const enPainter = new EnStoreCouponPainter();

/** A favourite coupon as a store ticket, with its like, share and remove bar under it. */
export function FavorateCouponBody(props: FavorateCouponBodyProps) {
  const tr = useTr();
  const bloc = useBloc();
  // Only this exact locale gets the Arabic ticket and the mirrored offsets; any other value falls
  // back to the English layout.
  const arabic = useLocale() === 'ar_SA';
  const tablet = AppSize.isTablet;
  // Starts open, so a card first takes the height sw(0.6). Collapsed it takes sw(0.47), the same
  // height as the ticket itself.
  const [isActionBarVisible, setActionBarVisible] = useState(true);
  const iconSize = u(tablet ? 32 : 23.5);

  // The bar stays mounted when it is collapsed: only its offset and the card's height change, so
  // the like controls in it keep their state.
  const barStyle: CSSProperties = {
    height: sh(tablet ? 0.12 : 0.09),
    bottom: isActionBarVisible ? sh(-0.005) : sh(0.004),
  };
  // On a tablet the row is placed from the bottom of the bar and its controls are spread evenly;
  // otherwise it is placed from the top. Only one of the two edges is set, so the row keeps its
  // own height.
  const rowStyle: CSSProperties = tablet
    ? { bottom: sh(0.02), justifyContent: 'space-evenly' }
    : { top: sh(0.04) };
  // Each control's slot is nudged towards the end (and in Arabic a little up).
  const likeSlot = (shift: number): CSSProperties => ({
    width: sw(0.2),
    flex: 'none',
    transform: `translate(${sw(arabic ? -shift : shift)}, ${arabic ? sh(-0.001) : '0px'})`,
  });

  // The rotated label at the ticket's side shows one of two things. With freeShipping 0 and
  // discount 10 it reads "%10" at size 17. With freeShipping 1 it reads the free delivery text in
  // weight 800, at 17 on a tablet and 12 otherwise, and the discount is not shown at all.
  return (
    <div
      className={styles.card}
      data-testid="favorite-card"
      data-coupon-id={props.couponId}
      data-bar={isActionBarVisible}
      style={{ height: sw(isActionBarVisible ? 0.6 : 0.47) }}
    >
      {/* The ticket before the bar that slides out under it, so that Tab reads them as they
          stand; the ticket stays on top by its z-index. */}
      <PainterView
        painter={arabic ? arPainter : enPainter}
        className={styles.ticket}
        style={{ height: sw(0.47), margin: `${sh(0.009)} ${sw(0.02)} 0` }}
      >
        <div className={styles.upper}>
          <div className={styles.logoCell}>
            <span className={styles.logo} style={{ marginTop: sh(0.029) }}>
              <StoreLogo image={props.image} storeName={props.storeName} bold />
            </span>
          </div>
          <p className={styles.offer} style={{ marginTop: sh(0.017) }}>
            <span
              className={styles.offerTitle}
              style={{ fontSize: u(tablet ? 20 : 17) }}
            >{`${tr('coupon_details')}\n`}</span>
            <span className={styles.offerText} style={{ fontSize: u(tablet ? 17 : 15) }}>
              {props.details}
            </span>
          </p>
          <div className={styles.sideCell}>
            <span
              className={styles.side}
              style={{
                transform: `translateX(${sw(arabic ? 0.005 : -0.005)}) rotate(-90deg)`,
                fontSize: u(props.freeShipping !== 0 ? (tablet ? 17 : 12) : 17),
                fontWeight: props.freeShipping !== 0 ? 800 : undefined,
              }}
            >
              {props.freeShipping !== 0 ? tr('stores_free_delivery') : `%${props.discount}`}
            </span>
          </div>
        </div>
        <div className={styles.lower}>
          <Slot
            name={SlotNames.storeCopyToggle}
            props={{
              // A copy changes nothing in this card, so this callback is empty; onExpand is the
              // one that acts on it, as its boolean goes straight into the bar's state.
              onCopy: () => undefined,
              storeName: props.storeName,
              code: props.code,
              url: props.url,
              couponId: props.couponId,
              storeId: props.storeId,
              onExpand: setActionBarVisible,
            }}
          />
        </div>
      </PainterView>
      <div className={styles.bar} style={barStyle}>
        <div className={styles.barRow} style={rowStyle}>
          <div style={likeSlot(0.05)}>
            <FavoriteDislikeComponent
              storeId={props.storeId}
              couponId={props.couponId}
              disLikeCount={props.disLikeCount}
              dislikes={props.dislikes}
            />
          </div>
          <div style={likeSlot(0.055)}>
            <FavoriteLikeComponent
              storeId={props.storeId}
              couponId={props.couponId}
              likes={props.likes}
              likeCount={props.likeCount}
            />
          </div>
          <button
            type="button"
            className={`${styles.iconButton} ${styles.share}`}
            data-testid="favorite-share"
            aria-label={tr('share')}
            onClick={(event) => {
              // The button itself is passed as the anchor for the share sheet. It has to be read
              // while the handler runs, because React clears currentTarget afterwards. A rejected
              // share is only logged, so it does not surface as an unhandled rejection.
              AppConstance.share(
                couponShareText(props.details, props.code),
                event.currentTarget,
              ).catch((error: unknown) => console.warn(error));
            }}
          >
            <LineIcon name="share" size={iconSize} color="#7842B5" />
          </button>
          {tablet && <span style={{ width: sw(0.008) }} />}
          <button
            type="button"
            className={styles.iconButton}
            data-testid="favorite-remove"
            aria-label={tr('favorites_alert_del_title')}
            onClick={() => showFavoriteDialog(bloc, props.couponId)}
          >
            <HeartIcon filled size={iconSize} color="rgba(120, 66, 181, 0.8)" />
          </button>
        </div>
      </div>
    </div>
  );
}

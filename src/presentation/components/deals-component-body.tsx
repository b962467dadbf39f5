/*
 * Lays ordinary elements over a painted ticket background. Screen width and locale come in through
 * hooks, dealTicket turns them into the drawing's class name, and custom properties carry the font
 * sizes to the stylesheet. The like and dislike controls are reached through named slots, while
 * the deal button gets the link and the prize flag directly. The card keeps no state of its own,
 * so what it shows follows from props, hooks and AppSize.
 */
import { memo, type CSSProperties } from 'react';
import { useLocale } from '@/core/localization/use-locale.ts';
import { useTr } from '@/core/localization/use-tr.ts';
import { AppConstance, AppSize } from '@/core/utils/app-constance.ts';
import type { DealLike } from '@/domain/entities/deal-like.ts';
import { ArDealsCouponPainter } from '@/presentation/painters/ar-deals-coupon-painter.ts';
import { EnDealsCouponPainter } from '@/presentation/painters/en-deals-coupon-painter.ts';
import { Slot } from '@/presentation/slots/slot.tsx';
import { SlotNames } from '@/presentation/slots/slot-names.ts';
import { u } from '@/presentation/widgets/css-size.ts';
import { LineIcon } from '@/presentation/widgets/line-icon.tsx';
import { painterImage, type PainterImage } from '@/presentation/widgets/painter-image.ts';
import { useScreenSize } from '@/presentation/widgets/use-screen-size.ts';
import { couponShareText } from './coupon-share-text.ts';
import { DealsButton } from './deals-button.tsx';
import styles from './deals-component-body.module.css';
import ticketStyles from './ticket-card.module.css';
import { RoundStoreLogo } from './round-store-logo.tsx';

export interface DealsComponentBodyProps {
  /**
   * Reaches the like and dislike slots under the name couponId, and the deal button as id.
   */
  storeId: number;
  dealId: number;
  /** The store logo's relative path. */
  image: string;
  /** The deal's title in the UI language. */
  title: string;
  /**
   * Goes to the deal button only; the shared text is built from the title and does not contain
   * this link.
   */
  url: string;
  /**
   * Both counts are handed to the controls as given. They are not worked out from the two lists
   * below, so the host must keep them in step.
   */
  likeCount: number;
  disLikeCount: number;
  /** The user's deal entries whose `dislike` is 0. */
  likes: readonly DealLike[];
  /** The user's deal entries whose `like` is 0. */
  dislikes: readonly DealLike[];
  prize: boolean;
}

/**
 * Created once for the module, so every card and every render passes the same painter object for
 * its language.
 */
const arPainter = new ArDealsCouponPainter();
const enPainter = new EnDealsCouponPainter();
const purple = '#7842B5';

/** The ticket's width on a screen: the row less 0.02 sw at each side. */
export function dealTicketSize(screen: { width: number }): { width: number; height: number } {
  // Both sides derive from the width, so the proportions stay fixed whatever the screen's height:
  // a width of 400 gives a ticket of 384 by 188.
  return { width: screen.width * 0.96, height: screen.width * 0.47 };
}

/** The deal ticket's drawing at this screen's size and in this language, painted once. */
export function dealTicket(screen: { width: number }, arabic: boolean): PainterImage | undefined {
  const size = dealTicketSize(screen);
  return painterImage(arabic ? arPainter : enPainter, size.width, size.height);
}

/** The text a deal is shared with: its title and the app's store links. */
export function dealShareText(title: string): string {
  // The title takes the place of a coupon's details, so a change to the layout of the coupon text
  // changes the deal text too.
  return couponShareText(title, '');
}

/**
 * One deal as a ticket: logo, title and side label above; like controls, the deal button and
 * share below. It reads nothing of its host, so any list (the deals tab, search) can show it.
 */
export const DealsComponentBody = memo(function DealsComponentBody(props: DealsComponentBodyProps) {
  // memo compares props shallowly: a new likes or dislikes array renders the card again even with
  // equal entries, while an entry pushed into the same array goes unnoticed.
  const { storeId, dealId, image, title, url, likeCount, disLikeCount, likes, dislikes } = props;
  const tr = useTr();
  const locale = useLocale();
  const screen = useScreenSize();
  // Exact match: any other locale gets the English painter and the larger label font.
  const arabic = locale === 'ar_SA';
  const tablet = AppSize.isTablet;
  // May be undefined; the card then renders its full content without the painter's class.
  const ticket = dealTicket(screen, arabic);
  // React adds no px to custom properties, so the stylesheet receives bare numbers and has to give
  // them a unit itself. The cast is needed because CSSProperties does not know these names.
  const style = {
    '--heading-font': tablet ? 20 : 17,
    '--body-font': tablet ? 17 : 15,
    '--label-font': arabic ? 14 : 17,
    '--label-shift': 'calc(var(--sw) * 0.3)',
  } as CSSProperties;

  return (
    <article className={styles.card} style={style} data-testid="deal-card" data-deal-id={dealId}>
      <div className={`${ticketStyles.ticket} ${ticket?.className ?? ''}`}>
        <div className={ticketStyles.upper}>
          <div className={styles.logoColumn}>
            <RoundStoreLogo image={image} name={title} className={styles.logo} />
          </div>
          <p className={`${ticketStyles.texts} ${styles.details}`}>
            <span className={styles.spacer45} />
            <span className={ticketStyles.heading}>{tr('coupon_details')}</span>
            {'\n'}
            <span className={styles.spacer10} />
            <span className={ticketStyles.body} data-testid="deal-title">
              {title}
            </span>
          </p>
          <div className={`${ticketStyles.labelColumn} ${styles.labelColumn}`}>
            <span className={`${ticketStyles.label} ${styles.label}`} data-testid="deal-side-label">
              {`${tr('deal_up_to_discount')} 10%`}
            </span>
          </div>
        </div>
        <div className={`${ticketStyles.lower} ${styles.lower}`}>
          <div className={`${styles.likes} ${tablet ? styles.likesSpread : ''}`}>
            <div className={styles.likeBox}>
              <Slot
                name={SlotNames.dislikeControl}
                props={{
                  storeId,
                  couponId: dealId,
                  disLikeCount,
                  dislikes: [],
                  dealDislikes: dislikes,
                }}
              />
            </div>
            <div className={styles.likeBox}>
              <Slot
                name={SlotNames.likeControl}
                props={{ storeId, couponId: dealId, likes: [], likeCount, dealLikes: likes }}
              />
            </div>
          </div>
          <DealsButton url={url} prize={props.prize} image={image} id={dealId} />
          <button
            type="button"
            className={styles.share}
            aria-label={tr('share')}
            data-testid="deal-share"
            onClick={(event) => {
              // currentTarget has to be read here, during the handler, because React clears it
              // afterwards. A rejected share is logged and leaves the card as it was.
              AppConstance.share(dealShareText(title), event.currentTarget).catch(
                (error: unknown) => console.warn(error),
              );
            }}
          >
            <LineIcon name="share" size={u(tablet ? 30 : 23.5)} color={purple} />
          </button>
        </div>
      </div>
    </article>
  );
});

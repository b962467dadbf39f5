/*
 * Shows a tapped coupon as a head ticket and a body card, in a prize or an ordinary layout. It
 * mounts hidden, a zero timeout sets isExpanded, and a layout effect then moves the head from the
 * tapped place and grows the body from nothing. The head, the close button and the back handler
 * report to the host through onClose(0). The prize layout needs both the `prize` prop and the
 * bloc's canHaveCouponPrize, so it can change to ordinary while open.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { navigator } from '@/core/navigation/app-navigator.ts';
import { useTr } from '@/core/localization/use-tr.ts';
import { AppConstance, AppSize } from '@/core/utils/app-constance.ts';
import { AppLotties } from '@/core/utils/app-lotties.ts';
import { useBloc } from '@/presentation/controller/controller-hooks.tsx';
import { CouponBodyPainter } from '@/presentation/painters/coupon-body-painter.ts';
import { CouponHeadPainter } from '@/presentation/painters/coupon-head-painter.ts';
import { Slot } from '@/presentation/slots/slot.tsx';
import { SlotNames } from '@/presentation/slots/slot-names.ts';
import type { Like } from '@/domain/entities/like.ts';
import { platform } from '@/platform/platform.ts';
import { fontSize, u, uh } from '@/presentation/widgets/css-size.ts';
import { LineIcon } from '@/presentation/widgets/line-icon.tsx';
import { LottieView } from '@/presentation/widgets/lottie-view.tsx';
import { painterImage } from '@/presentation/widgets/painter-image.ts';
import { useBlocSelect } from '@/presentation/controller/controller-hooks.tsx';
import { useScreenSize } from '@/presentation/widgets/use-screen-size.ts';
import { AnimatedToggle } from './animated-toggle.tsx';
import { couponShareText } from './coupon-share-text.ts';
import styles from './coupon-head.module.css';
import { CouponTagBadge } from './coupon-tag-badge.tsx';
import { StoreLogo } from './store-logo.tsx';
import { brandPurple as purple } from '@/presentation/theme/brand-colors.ts';

export interface CouponHeadProps {
  storeId: number;
  /** Screen left and top of the grid ticket that was tapped. */
  x: number;
  y: number;
  image: string;
  onClose: (value: number) => void;
  /** The offer text in the UI language. */
  details: string;
  discount: number;
  code: string;
  /** The store's name in the UI language. */
  storeName: string;
  couponId: number;
  url: string;
  /**
   * One list for both controls: the like slot gets it as `likes`, the dislike slot as `dislikes`.
   */
  couponLikes: readonly Like[];
  likeCount: number;
  disLikeCount: number;
  /**
   * Any value but 0 puts the free delivery text in place of the discount percentage in the
   * ordinary layout.
   */
  freeShipping: number;
  prize: boolean;
}

const headPainter = new CouponHeadPainter();
const bodyPainter = new CouponBodyPainter();
/**
 * Both animations start together, so the head lands 20 ms before the body has finished growing.
 */
const headMoveMs = 280;
const bodyGrowMs = 300;

/**
 * Gives the greeting a name for the first render, before the stored user has been read. A missing
 * or non-text name becomes an empty string.
 */
function storedUserName(): string {
  const name = AppConstance.currentUser['name'];
  return typeof name === 'string' ? name : '';
}

/** The opened coupon: its head ticket glides up from the grid while the body card grows. */
export function CouponHead(props: CouponHeadProps) {
  const { x, y, onClose, details, discount, code, storeName, couponId, url, freeShipping } = props;
  const tr = useTr();
  const bloc = useBloc();
  const canHavePrize = useBlocSelect(bloc, (s) => s.canHaveCouponPrize);
  // A host that keeps passing `prize` as true still gets the ordinary card once the bloc withdraws
  // canHaveCouponPrize.
  const prize = props.prize && canHavePrize;
  const [isExpanded, setExpanded] = useState(false);
  // Passed as a function, so it is read on the first render alone; the stored user's name may
  // replace it later.
  const [userName, setUserName] = useState(storedUserName);
  const headRef = useRef<HTMLButtonElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const screen = useScreenSize();
  const tablet = AppSize.isTablet;

  // A zero wait, then open.
  useEffect(() => {
    // Waiting one timer turn lets the hidden state commit first; the cleanup keeps a card removed
    // at once from opening.
    const timer = setTimeout(() => setExpanded(true), 0);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    // The preferences open asynchronously and the card may be gone by then; the cleanup clears
    // this flag so that a late answer sets no state.
    let alive = true;
    const prefs = platform().preferences;
    void prefs.open().then(() => {
      const raw = prefs.getString('user');
      if (!alive || raw === undefined) return;
      try {
        const user: unknown = JSON.parse(raw);
        // Parsed JSON can be null or a bare number, so the optional access and the text check let
        // only a string name reach the greeting.
        const name = (user as Record<string, unknown> | null)?.['name'];
        if (typeof name === 'string') setUserName(name);
      } catch {
        // An unreadable stored user leaves the greeting as it is.
      }
    });
    return () => {
      alive = false;
    };
  }, []);

  const latestClose = useRef(onClose);
  // The back handler is registered once, so it would hold the first render's onClose; refreshing
  // the ref on each render lets it call the current one.
  latestClose.current = onClose;
  // The value addBackInterceptor returns is handed to React as the effect's cleanup, so it has to
  // be what removes the handler.
  useEffect(
    () =>
      navigator.addBackInterceptor(() => {
        latestClose.current(0);
        setExpanded((e) => !e);
        return true;
      }),
    [],
  );

  // Runs after the hidden class is gone but before the browser paints, so the parts can be
  // measured at their final place without that place flashing up first. Closing sets isExpanded to
  // false and stops at the first line.
  useLayoutEffect(() => {
    if (!isExpanded) return;
    const head = headRef.current;
    const body = bodyRef.current;
    if (head && typeof head.animate === 'function') {
      const to = head.getBoundingClientRect();
      // The distance from the final place back to the tapped one, used as the first frame's shift.
      // With x 20, y 300, a screen 800 px high and a final corner at (60, 100), dx is -40 and dy
      // is 300 - 4 - 100 = 196.
      const dx = x - to.left;
      const dy = y - 0.005 * screen.height - to.top;
      // The ticket lifts off the grid at its own size: the grid ticket and the opened head are
      // drawn alike, only moved.
      head.animate([{ transform: `translate(${dx}px, ${dy}px)` }, { transform: 'none' }], {
        duration: headMoveMs,
        easing: 'linear',
      });
    }
    if (body && typeof body.animate === 'function') {
      // The box grows from the bottom centre over its content, which keeps its size: the texts
      // are uncovered, not scaled.
      const { width, height } = body.getBoundingClientRect();
      // The end frame uses measured pixels to match the box's own size. No fill is set, so the
      // stylesheet takes over again after 300 ms and a later resize still applies. A 320 by 500
      // box passes 160 by 250 half-way.
      body.animate(
        [
          { width: '0px', height: '0px' },
          { width: `${width}px`, height: `${height}px` },
        ],
        { duration: bodyGrowMs, easing: 'linear' },
      );
    }
    // Only the opening animates; the tapped place is read at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isExpanded]);

  // On a 400 by 800 screen the head is painted for 176 by 102.4 px and the body for 330 by 520.
  // Without a result the class is left out below.
  const headImage = painterImage(headPainter, screen.width * 0.44, screen.height * 0.128);
  const bodyImage = painterImage(bodyPainter, screen.width * 0.85 - 10, screen.height * 0.65);
  // Unlike a tap on the head or the back press, this leaves isExpanded alone: the card stays up
  // until the host removes it.
  const close = () => onClose(0);

  const shopNow = (
    <button
      type="button"
      className={styles.iconButton}
      data-testid="coupon-shop-now"
      onClick={() => {
        AppConstance.launchLink(url).catch((error: unknown) => console.warn(error));
      }}
    >
      <LineIcon name="cart" size={u(27)} color={purple} />
      <span className={styles.actionLabel}>{tr('shop_now')}</span>
    </button>
  );

  // Used at one of two places: among the actions for a prize, in the like row otherwise. When the
  // layout changes, React mounts it afresh there, so state kept inside it is lost.
  const toggle = (
    <AnimatedToggle
      onCopy={() => undefined}
      code={code}
      url={url}
      storeName={storeName}
      couponId={couponId}
      storeId={props.storeId}
      prize={prize}
    />
  );

  // The line break is a plain newline character, so the paragraph around it needs `white-space:
  // pre-line`, as both places of use set it.
  const detailsText = (
    <>
      <span className={styles.heading} style={{ fontSize: fontSize(21), fontWeight: 100 }}>
        {tr('coupon_details')}
      </span>
      {'\n'}
      <span className={styles.value} style={{ fontSize: fontSize(17), lineHeight: 1.7 }}>
        {details}
      </span>
    </>
  );

  const style = {
    '--actions-flex': tablet ? 3 : 2,
    '--action-font': tablet ? 15 : 13,
  } as CSSProperties;

  return (
    <>
      <button
        ref={headRef}
        type="button"
        className={`${styles.head} ${headImage?.className ?? ''} ${isExpanded ? '' : styles.hidden}`}
        data-testid="coupon-head-ticket"
        aria-label={storeName}
        onClick={() => {
          // Besides telling the host, the tap flips isExpanded, which puts the hidden class on
          // head and body even if the host goes on rendering them.
          onClose(0);
          setExpanded((e) => !e);
        }}
      >
        <StoreLogo image={props.image} storeName={storeName} bold={false} />
        <CouponTagBadge
          discount={discount}
          freeShipping={freeShipping}
          outset="calc(var(--sw) * 1)"
        />
      </button>
      <div
        ref={bodyRef}
        className={`${styles.body} ${isExpanded ? '' : styles.hidden}`}
        style={style}
        data-testid="coupon-head"
        data-layout={prize ? 'prize' : 'ordinary'}
        role="dialog"
        aria-label={storeName}
      >
        <div className={`${styles.area} ${bodyImage?.className ?? ''}`}>
          <div className={styles.closeRow}>
            <button
              type="button"
              className={styles.iconButton}
              aria-label="close"
              data-testid="coupon-close"
              onClick={close}
            >
              <LineIcon name="closeCircle" size={u(30)} color="rgba(0, 0, 0, 0.38)" />
            </button>
          </div>
          <div className={styles.texts}>
            {prize ? (
              <>
                <p className={styles.prizeBox} data-testid="coupon-prize-greeting">
                  <span
                    className={styles.heading}
                    style={{ fontSize: fontSize(30), fontWeight: 100 }}
                  >
                    {`${tr('voucher_won')}!`}
                  </span>
                  <br />
                  <span
                    className={styles.value}
                    style={{ fontSize: fontSize(15), lineHeight: 1.7 }}
                  >
                    {`${tr('congrats_text')} `}
                  </span>
                  <span
                    className={styles.value}
                    style={{ fontSize: fontSize(20), lineHeight: 1.7, color: '#009688' }}
                  >
                    {`${userName}! `}
                  </span>
                  <span
                    className={styles.value}
                    style={{ fontSize: fontSize(15), lineHeight: 1.7 }}
                  >
                    {tr('voucher_won_text')}
                  </span>
                </p>
                <span style={{ height: uh(20), flex: 'none' }} />
                <p className={styles.prizeBox} style={{ whiteSpace: 'pre-line' }}>
                  {detailsText}
                </p>
                <span style={{ height: uh(20), flex: 'none' }} />
              </>
            ) : (
              <>
                <p
                  className={styles.textHalf}
                  style={{ whiteSpace: 'pre-line' }}
                  data-testid="coupon-offer"
                >
                  <span className={styles.heading} style={{ fontSize: fontSize(21) }}>
                    {tr('coupon_offer')}
                  </span>
                  {'\n'}
                  <span className={styles.value} style={{ fontSize: fontSize(18) }}>
                    {freeShipping !== 0 ? (
                      `${tr('stores_free_delivery')}\n`
                    ) : (
                      <bdi dir="ltr">{`${discount}%`}</bdi>
                    )}
                  </span>
                </p>
                <p className={styles.textHalf} style={{ whiteSpace: 'pre-line' }}>
                  {detailsText}
                </p>
              </>
            )}
          </div>
          <div
            className={`${styles.actions} ${prize ? styles.prizeActions : ''}`}
            data-testid="coupon-actions"
          >
            <div className={styles.single}>{shopNow}</div>
            {prize ? (
              <>
                <div className={styles.single} />
                <div className={`${styles.single} ${styles.toggleSlot}`}>{toggle}</div>
              </>
            ) : (
              <div className={styles.double}>
                <button
                  type="button"
                  className={styles.iconButton}
                  data-testid="coupon-share"
                  onClick={(event) => {
                    // React sets currentTarget only while the handler runs, so it is read here and
                    // passed on, not looked up after the share has begun.
                    AppConstance.share(couponShareText(details, code), event.currentTarget).catch(
                      (error: unknown) => console.warn(error),
                    );
                  }}
                >
                  <LineIcon name="share" size={u(27)} color={purple} />
                  <span className={styles.actionLabel}>{tr('share')}</span>
                </button>
                <div className={styles.iconButton}>
                  <Slot name={SlotNames.favoriteHeart} props={{ couponId }} />
                  <span className={styles.actionLabel}>{tr('favorite')}</span>
                </div>
              </div>
            )}
          </div>
          {prize ? (
            <div style={{ flex: '1 1 0' }} />
          ) : (
            <div className={styles.likeRow}>
              <div className={styles.likeCell}>
                <Slot
                  name={SlotNames.likeControl}
                  props={{
                    storeId: props.storeId,
                    couponId,
                    likes: props.couponLikes,
                    likeCount: props.likeCount,
                  }}
                />
              </div>
              <div className={styles.toggleCell}>{toggle}</div>
              <div className={styles.likeCell}>
                <Slot
                  name={SlotNames.dislikeControl}
                  props={{
                    storeId: props.storeId,
                    couponId,
                    disLikeCount: props.disLikeCount,
                    dislikes: props.couponLikes,
                  }}
                />
              </div>
            </div>
          )}
        </div>
      </div>
      {prize && (
        <LottieView
          path={AppLotties.prizeFireWork}
          className={styles.firework}
          data-testid="prize-firework"
        />
      )}
    </>
  );
}

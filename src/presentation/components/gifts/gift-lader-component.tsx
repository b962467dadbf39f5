/*
 * Lists the gifts as numbered buttons and hands each tap to orderGift along with the current
 * points and the controller. Points and gifts are taken together from the controller's invitation
 * state, and the missing points are worked out from them on each render. Nothing is stored here,
 * so a change in that state is enough to redraw the ladder.
 */
import { trCount } from '@/core/localization/app-localization.ts';
import { Fragment } from 'react';
import { useTr } from '@/core/localization/use-tr.ts';
import { useLocale } from '@/core/localization/use-locale.ts';
import { AppConstance, AppSize } from '@/core/utils/app-constance.ts';
import { FontSize } from '@/core/utils/font-size.ts';
import type { CouponController } from '@/presentation/controller/coupon-controller.ts';
import { useBlocSelect } from '@/presentation/controller/controller-hooks.tsx';
import { sh, sw, u } from '@/presentation/widgets/css-size.ts';
import { GiftImageComponent } from './gift-image-component.tsx';
import { giftDescription, orderGift } from './gift-order.ts';
import styles from './gift-lader-component.module.css';

/** Points still missing for a gift; never below 0. */
export function pointsToGo(price: number, points: number): number {
  // A price of 500 with 320 points gives 180; with 700 points the difference is -200 and the
  // result 0.
  return Math.max(price - points, 0);
}

/**
 * The numbered gift ladder of the Gifts Club: one row per gift with the points still missing,
 * dots between the rows. Points and gifts follow the controller, so an order shows at once.
 */
export function GiftLaderComponent({ bloc }: { bloc: CouponController }) {
  const tr = useTr();
  // Chooses between a gift's Arabic and English text, here in the rows and again in the dialog
  // that orderGift opens.
  const arabic = useLocale() === 'ar_SA';
  const { points, gifts } = useBlocSelect(bloc, (s) => s.invitation);
  const tablet = AppSize.isTablet;
  // Decides only the subtitle. The rows can be tapped by guests too, because orderGift checks the
  // token itself.
  const signedIn = AppConstance.userToken !== null;
  // Row numbers come from the position and keys from gift.id, so a reordered list is renumbered
  // while each row keeps its identity; ids must therefore be unique. Dots follow each row but the
  // last: three gifts give two sets, a single gift none. An empty list still shows the divider and
  // subtitle. The count on screen and the one given to trCount are the same clamped number, so
  // figure and wording agree.
  return (
    <div className={styles.ladder} data-testid="gift-lader" data-points={points}>
      <div className={styles.rows}>
        {gifts.map((gift, i) => (
          <Fragment key={gift.id}>
            <div className={styles.row} style={{ height: sh(tablet ? 0.12 : 0.15) }}>
              <button
                type="button"
                className={styles.rowButton}
                data-testid="gift-lader-row"
                data-gift-id={gift.id}
                onClick={() => orderGift(gift, points, arabic, bloc)}
              >
                <span className={styles.number}>{`${i + 1}.`}</span>
                <span className={styles.entry}>
                  <GiftImageComponent
                    image={gift.image}
                    width={sw(tablet ? 0.15 : 0.2)}
                    height={sh(0.1)}
                  />
                  <span className={styles.texts}>
                    <span style={{ fontSize: FontSize.s17, fontWeight: 600 }}>
                      {giftDescription(gift, arabic)}
                    </span>
                    <span
                      style={{ fontSize: FontSize.s18, fontWeight: 100 }}
                      data-testid="gift-lader-to-go"
                    >
                      {`${pointsToGo(gift.point, points)} ${trCount('invitation_points_remaining', pointsToGo(gift.point, points))}`}
                    </span>
                  </span>
                </span>
              </button>
              {i < gifts.length - 1 && (
                <span
                  className={styles.connector}
                  data-testid="gift-lader-dots"
                  style={{ flex: tablet ? 3 : 2, width: sw(tablet ? 0.33 : 0.39) }}
                >
                  {[0, 1, 2].map((d) => (
                    <span key={d} className={styles.dot} style={{ width: u(5), height: u(5) }} />
                  ))}
                </span>
              )}
            </div>
          </Fragment>
        ))}
      </div>
      <hr className={styles.divider} />
      <p
        className={styles.subtitle}
        style={{ fontSize: FontSize.s17 }}
        data-testid="gift-lader-subtitle"
      >
        {tr(
          signedIn ? 'invitation_gifts_club_subtitle' : 'invitation_gifts_club_not_singed_subtitle',
        )}
      </p>
    </div>
  );
}

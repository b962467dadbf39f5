/*
 * Lays out the gifts as cards in the order given, and shows an empty row when there are none.
 */
import type { Gifts } from '@/domain/entities/gifts.ts';
import { GiftsComponent } from '@/presentation/components/invitations-components/invitations-components.tsx';
import type { CouponController } from '@/presentation/controller/coupon-controller.ts';
import styles from './invitation-screen.module.css';

/** The gift catalogue as one horizontal row of cards. */
export function GiftsList(props: {
  /**
   * Passed on to each card, so that an order goes through the screen's own controller.
   */
  bloc: CouponController;
  gifts: readonly Gifts[];
  points: number;
}) {
  return (
    <div className={styles.gifts} data-testid="invitation-gifts">
      {props.gifts.map((gift) => (
        <GiftsComponent key={gift.id} bloc={props.bloc} gift={gift} points={props.points} />
      ))}
    </div>
  );
}

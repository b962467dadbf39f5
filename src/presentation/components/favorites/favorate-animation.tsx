import { useEffect, useRef, useState } from 'react';
import { DatabaseHelper } from '@/core/services/database-helper.ts';
import { AppConstance, AppSize } from '@/core/utils/app-constance.ts';
import { appDialogs } from '@/core/utils/app-dialogs-registry.ts';
import { showToast } from '@/core/utils/show-toast.ts';
import { useBloc } from '@/presentation/controller/controller-hooks.tsx';
import {
  AddToFavoritesEvent,
  RemoveFavoriteEvent,
} from '@/presentation/controller/coupon-event.ts';
import { u } from '@/presentation/widgets/css-size.ts';
import { HeartIcon } from './heart-icon.tsx';
import styles from './favorate-animation.module.css';
import { useTr } from '@/core/localization/use-tr.ts';

export interface FavorateAnimationProps {
  couponId: number;
}

async function isInTable(couponId: number): Promise<boolean | undefined> {
  const ids = await DatabaseHelper.instance.getData();
  return ids?.includes(couponId);
}

/**
 * The favourite heart of a coupon. It shows whether the coupon is in the local favourites table
 * (read when the heart is made or given another coupon), and adds or removes it through the
 * nearest controller. The heart turns at once; "added" / "removed" come once the web service has
 * agreed (the controller writes the table only then), otherwise the heart turns back with a red
 * toast. Taps while its request runs do nothing.
 */
export function FavorateAnimation({ couponId }: FavorateAnimationProps) {
  const tr = useTr();
  const bloc = useBloc();
  const guest = AppConstance.userToken === null;
  // Tied to the coupon, as a new heart would be: a list may hand this heart to another coupon.
  const [shown, setShown] = useState({ couponId, on: false });
  const isFavorite = shown.couponId === couponId && shown.on;
  const [busyFor, setBusyFor] = useState<number | undefined>(undefined);
  const busy = busyFor === couponId;
  // The coupon whose request runs, set at once, before the busy face is rendered.
  const busyRef = useRef<number | undefined>(undefined);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (guest) return;
    let current = true;
    void isInTable(couponId).then((found) => {
      // A table that cannot be read keeps the heart as it is.
      if (current && found !== undefined && busyRef.current !== couponId) {
        setShown({ couponId, on: found });
      }
    });
    return () => {
      current = false;
    };
  }, [couponId, guest]);

  const tap = () => {
    if (guest) {
      appDialogs.show('notSignedInDialog');
      return;
    }
    if (busyRef.current === couponId) return;
    busyRef.current = couponId;
    setBusyFor(couponId);
    const adding = !isFavorite;
    setShown({ couponId, on: adding });
    const event = adding
      ? new AddToFavoritesEvent(AppConstance.currentUserId, couponId)
      : new RemoveFavoriteEvent(couponId, AppConstance.currentUserId);
    // The app's controller settles `add` once the event's handler, and so the table, is done.
    void Promise.resolve(bloc.add(event))
      .then(() => isInTable(couponId))
      .then((found) => {
        const agreed = found === adding;
        showToast(
          agreed ? (adding ? 'favorites_added' : 'favorites_removed') : 'error_form_msg',
          agreed ? 'notice' : 'error',
        );
        if (!alive.current) return;
        if (!agreed) setShown((s) => (s.couponId === couponId ? { couponId, on: !adding } : s));
      })
      .finally(() => {
        if (busyRef.current === couponId) busyRef.current = undefined;
        if (alive.current) setBusyFor((b) => (b === couponId ? undefined : b));
      });
  };

  const size = u(AppSize.isTablet ? (guest ? 32 : 27) : 23.5);
  return (
    <button
      type="button"
      className={styles.heart}
      data-testid="favorite-heart"
      data-on={isFavorite}
      data-busy={busy}
      aria-pressed={isFavorite}
      aria-label={tr('favorite')}
      onClick={tap}
    >
      <HeartIcon
        filled={isFavorite}
        size={size}
        color={guest ? 'rgba(120, 66, 181, 0.8)' : '#7842B5'}
      />
    </button>
  );
}

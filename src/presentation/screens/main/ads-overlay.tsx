/*
 * Lays the ads pop-up over the main screen and decides whether it may show. The parent owns
 * visibility and the list of watched ads; the ads and their request state come from the
 * controller. Signed-in users see the pop-up as soon as ads are loaded and it is visible, while a
 * guest also needs a yes from showWidgetToday, which is asked in an effect and kept together with
 * the situation it was asked for.
 */
import { useEffect, useState } from 'react';
import { AppConstance } from '@/core/utils/app-constance.ts';
import { RequestState } from '@/core/utils/request-state.ts';
import type { CouponController } from '@/presentation/controller/coupon-controller.ts';
import { SendWatchedAdsEvent } from '@/presentation/controller/coupon-event.ts';
import { isSlotRegistered } from '@/presentation/slots/slot-registry.ts';
import { Slot } from '@/presentation/slots/slot.tsx';
import { SlotNames } from '@/presentation/slots/slot-names.ts';
import { platform } from '@/platform/platform.ts';
import { u } from '@/presentation/widgets/css-size.ts';
import { LineIcon } from '@/presentation/widgets/line-icon.tsx';
import { useBlocSelect } from '@/presentation/controller/controller-hooks.tsx';
import { useTr } from '@/core/localization/use-tr.ts';
import styles from './main-screen.module.css';
import { showWidgetToday } from './show-widget-today.ts';

export interface AdsOverlayProps {
  bloc: CouponController;
  visible: boolean;
  onVisible: (visible: boolean) => void;
  watchedAds: () => readonly number[];
  onSeen: (ids: readonly number[]) => void;
  /** Changes with every rebuild of the main screen; a guest's allowance is checked again then. */
  rebuild: string;
}

/** The ads pop-up over the page: once per main screen, and for guests a few times a day. */
export function AdsOverlay({
  bloc,
  visible,
  onVisible,
  watchedAds,
  onSeen,
  rebuild,
}: AdsOverlayProps) {
  const tr = useTr();
  const adsState = useBlocSelect(bloc, (s) => s.adsState);
  const ads = useBlocSelect(bloc, (s) => s.ads);
  const guest = AppConstance.userToken === null;
  // Without the pop-up's view there is nothing to show over the page.
  const hasAds =
    adsState === RequestState.loaded && ads.length > 0 && isSlotRegistered(SlotNames.ads);
  // The first ad's showTimes sets the guest's allowance for the whole list; an empty list gives 0.
  const firstShowTimes = ads[0]?.showTimes ?? 0;
  // One check per rebuild of the layer; nothing is shown while it runs.
  const check = `${String(hasAds)}|${firstShowTimes}|${String(visible)}|${rebuild}|${ads.length}`;
  // The answer carries the check it was asked for. When visibility, the ads or rebuild change, the
  // string differs and an old yes stops counting in that same render, before the effect has a new
  // answer.
  const [answer, setAnswer] = useState<{ check: string; yes: boolean } | null>(null);
  const allowed = answer !== null && answer.check === check && answer.yes;

  useEffect(() => {
    if (!hasAds || !guest) return;
    let live = true;
    const prefs = platform().preferences;
    void prefs
      .open()
      .then(() => showWidgetToday(prefs, firstShowTimes))
      .then((yes) => {
        // An answer that comes after a newer check or after unmounting is dropped. A failed check
        // sets no answer, so the guest sees no pop-up.
        if (live) setAnswer({ check, yes });
      })
      .catch((error: unknown) => console.warn('ads allowance', error));
    return () => {
      live = false;
    };
  }, [hasAds, guest, firstShowTimes, check]);

  // The early returns stand after the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!hasAds) return null;
  if (!visible || (guest && !allowed)) return null;

  const dismissAndReport = () => {
    onVisible(false);
    // The list is read and copied at the moment of closing, so it includes ads reported through
    // onSeen until then.
    void bloc.add(new SendWatchedAdsEvent([...watchedAds()], AppConstance.currentCountryId));
  };

  return (
    <div
      className={styles.adsBackdrop}
      data-testid="ads-overlay"
      onClick={(e) => {
        // Clicks inside the panel bubble up here with another target, and must not close the
        // pop-up.
        if (e.target === e.currentTarget) dismissAndReport();
      }}
    >
      <div className={styles.adsPanel}>
        <Slot name={SlotNames.ads} props={{ ads, onVisible, onSeen }} />
        <button
          type="button"
          className={styles.adsClose}
          aria-label={tr('a11y_close')}
          data-testid="ads-close"
          onClick={() => (guest ? onVisible(false) : dismissAndReport())}
        >
          <LineIcon name="closeCircle" size={u(42)} color="#fff" />
        </button>
      </div>
    </div>
  );
}

/*
 * Shows a won voucher in a modal dialog, with a firework, the voucher's picture and a line naming
 * the current user. It opens as soon as it is mounted and can be left by dismissing it or by
 * claiming. Both ways run through the same closing step, which hides the dialog and tells the
 * owner; a claim goes on to open the link and send an event to the controller it was given.
 */
import { Dialog } from 'radix-ui';
import { useState } from 'react';
import { appSettings } from '@/core/config/app-settings.ts';
import { useTr } from '@/core/localization/use-tr.ts';
import { AppConstance } from '@/core/utils/app-constance.ts';
import { AppLotties } from '@/core/utils/app-lotties.ts';
import type { CouponController } from '@/presentation/controller/coupon-controller.ts';
import { OpenPrizeDealsEvent } from '@/presentation/controller/coupon-event.ts';
import { u } from '@/presentation/widgets/css-size.ts';
import { LineIcon } from '@/presentation/widgets/line-icon.tsx';
import { LottieView } from '@/presentation/widgets/lottie-view.tsx';
import { openLink } from './open-link.ts';
import styles from './voucher-dialog.module.css';

export interface VoucherDialogProps {
  /**
   * Relative path, appended to the configured image base URL.
   */
  image: string;
  url: string;
  id: number;
  /** The controller of the screen whose deal button opened the voucher. */
  bloc: CouponController;
  /** After the dialog has closed, by a claim or not. */
  onClosed: () => void;
}

function userName(): string {
  // Read on each render. A missing or non-text name gives an empty string, so the message then has
  // just a space between its two grey parts.
  const name = AppConstance.currentUser['name'];
  return typeof name === 'string' ? name : '';
}

/** The prize voucher: a claim opens the link and ends the offer in `bloc`; closing keeps it. */
export function VoucherDialog({ image, url, id, bloc, onClosed }: VoucherDialogProps) {
  const tr = useTr();
  // Nothing sets this back to true, so showing a voucher again takes a new mount.
  const [open, setOpen] = useState(true);
  const [loaded, setLoaded] = useState(false);

  // Changing the controlled `open` state does not make Radix call `onOpenChange`, so a press on
  // the close button or a claim reports to `onClosed` once, not twice.
  const close = () => {
    setOpen(false);
    onClosed();
  };

  const claim = () => {
    console.debug('Navigating to voucher site...');
    close();
    // Runs within the click itself, with nothing awaited before it, so the browser can still tie
    // the opening to the user's gesture.
    openLink(url);
    // Not awaited: the dialog is already closing, and the controller belongs to the screen, so the
    // event does not depend on this component staying mounted.
    void bloc.add(new OpenPrizeDealsEvent(id));
  };

  // Radix asks for a change through `onOpenChange`, for example on Escape or a press outside the
  // content. Requests to close are acted on and a `next` of true is ignored.
  return (
    <Dialog.Root open={open} onOpenChange={(next) => !next && close()}>
      <Dialog.Portal>
        <Dialog.Overlay className={styles.overlay} />
        <Dialog.Content
          className={styles.dialog}
          data-testid="voucher-dialog"
          aria-describedby={undefined}
        >
          <div className={styles.area}>
            <LottieView
              path={AppLotties.prizeFireWork}
              loop={false}
              className={styles.firework}
              data-testid="voucher-firework"
            />
            <button
              type="button"
              className={styles.close}
              aria-label={tr('a11y_close')}
              data-testid="voucher-close"
              onClick={close}
            >
              <LineIcon name="closeCircle" size={u(20)} color="#9E9E9E" />
            </button>
            <div className={styles.front}>
              <Dialog.Title className={styles.won}>{tr('voucher_won')}</Dialog.Title>
              <span className={styles.picture}>
                <img
                  src={`${appSettings.imageBaseUrl}${image}`}
                  alt=""
                  draggable={false}
                  className={loaded ? styles.loaded : undefined}
                  onLoad={() => setLoaded(true)}
                />
              </span>
              <p className={styles.text} data-testid="voucher-text">
                <span className={styles.grey}>{tr('congrats_text')}</span>
                <span className={styles.name}>{` ${userName()}`}</span>
                <span className={styles.grey}>{tr('special_voucher_message')}</span>
              </p>
              <button
                type="button"
                className={styles.claim}
                onClick={claim}
                data-testid="voucher-claim"
              >
                {tr('claim_now')}
              </button>
            </div>
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

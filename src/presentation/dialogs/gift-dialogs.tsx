/*
 * Draws the contents of two gift dialogs that `showDialog` mounts: the confirmation of a gift
 * order and the gift ladder. In the confirmation, the sign of `remaining` decides both the
 * sentence and whether the order can be placed, and Ok hands an event to the controller in `args`
 * before the dialog closes. The ladder dialog passes its controller on to `GiftLaderComponent` and
 * picks its buttons from the sign-in state and a flag of the caller. Both leave the screen through
 * `view.close`, which does nothing on a second call.
 */
import { trCount } from '@/core/localization/app-localization.ts';
import { useRef } from 'react';
import { useTr } from '@/core/localization/use-tr.ts';
import { AppConstance } from '@/core/utils/app-constance.ts';
import { FontSize } from '@/core/utils/font-size.ts';
import { PurchaseGiftEvent } from '@/presentation/controller/coupon-event.ts';
import { GiftImageComponent } from '@/presentation/components/gifts/gift-image-component.tsx';
import { GiftLaderComponent } from '@/presentation/components/gifts/gift-lader-component.tsx';
import { sw, u, uh } from '@/presentation/widgets/css-size.ts';
import { AppDialog, DialogButton } from './app-dialog.tsx';
import { LeadOnButton } from './notice-dialogs.tsx';
import type { DialogView } from './dialog-host.tsx';
import type { GiftLaderArgs, PurchaseGiftArgs } from './gift-dialog-args.ts';

/** The confirmation text, or the not-enough note when the points do not cover the price. */
export function purchaseText(tr: (key: string) => string, remaining: number, point: number) {
  // Exactly 0 counts as enough: 50 points for a price of 50 leave 0 and get the confirmation,
  // while 30 points leave -20 and get the note.
  if (remaining < 0) return tr('invitation_not_enough_points_dialog');
  const balance = Math.max(remaining, 0);
  // `trCount` runs once per number, so the noun fits each: a price of 50 with 1 left asks for the
  // form for 50 and then for 1. No space is put before the price, so any gap there must come from
  // the translated phrase.
  return `${tr('invitation_buy_gift_dialog')}${point} ${trCount('invitation_points', point)} ${tr('invitation_remain_points_dialog')} ${balance} ${trCount('invitation_points', balance)}.`;
}

/** Confirms a gift order; Ok sends one order to the controller it was opened with. */
export function PurchaseGiftDialog({ view, args }: { view: DialogView; args: PurchaseGiftArgs }) {
  const tr = useTr();
  // A ref changes at once, without a render, so a second tap that arrives before the dialog is
  // gone already sees it.
  const ordered = useRef(false);
  // The same test as in `purchaseText`, so the text and the buttons agree; change both together.
  const enough = args.remaining >= 0;
  const order = () => {
    if (ordered.current) return;
    // Set before the event goes out and not reset, so one opened dialog sends at most one order.
    ordered.current = true;
    // The result is not awaited: the dialog closes right away, and the outcome of the order has to
    // be shown elsewhere.
    void args.bloc.add(new PurchaseGiftEvent(args.giftId));
    view.close();
  };
  // Without enough points `actions` is undefined, so there is no Ok to tap and the cross in the
  // title remains as the button that closes.
  return (
    <AppDialog
      view={view}
      dismissible
      insetX={u(20)}
      insetY={uh(50)}
      data-testid="purchase-gift-dialog"
      title={
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>
          <button
            type="button"
            aria-label={tr('a11y_close')}
            data-testid="purchase-gift-close"
            onClick={view.close}
            style={{
              alignSelf: 'flex-end',
              border: 'none',
              background: 'none',
              padding: 0,
              cursor: 'pointer',
              direction: 'ltr',
            }}
          >
            <svg viewBox="0 0 24 24" style={{ width: u(20), height: u(20) }} aria-hidden="true">
              <path d="M6 6l12 12M18 6L6 18" stroke="#000" strokeWidth={2} strokeLinecap="round" />
            </svg>
          </button>
          <div style={{ alignSelf: 'center' }}>
            <GiftImageComponent image={args.image} />
          </div>
          <span style={{ fontSize: FontSize.s18, fontWeight: 300, textAlign: 'center' }}>
            {args.description}
          </span>
        </div>
      }
      actions={
        enough ? (
          <>
            <DialogButton
              label="login_alert_d_ok"
              tone="confirm"
              width="narrow"
              data-testid="purchase-gift-ok"
              onClick={order}
            />
            <DialogButton
              label="login_alert_d_cancel"
              tone="cancel"
              width="narrow"
              data-testid="purchase-gift-cancel"
              onClick={view.close}
            />
          </>
        ) : undefined
      }
    >
      <p
        data-testid="purchase-gift-text"
        style={{
          margin: `${uh(15)} ${sw(0.03)}`,
          textAlign: 'center',
          fontSize: FontSize.s18,
          fontWeight: 300,
        }}
      >
        {purchaseText(tr, args.remaining, args.point)}
      </p>
    </AppDialog>
  );
}

/** The Gifts Club: the gift ladder and, by case, Points and Sign in. */
export function GiftLaderDialog({ view, args }: { view: DialogView; args: GiftLaderArgs }) {
  const tr = useTr();
  // Read while rendering and not subscribed to, so a token that changes while the dialog is open
  // does not by itself redraw the buttons.
  const signedIn = AppConstance.userToken !== null;
  const points = <LeadOnButton view={view} to="InvitationScreen" data-testid="gifts-club-points" />;
  const signIn = <LeadOnButton view={view} to="LoginScreen" data-testid="gifts-club-sign-in" />;
  // Four cases: with the invitations flag on, a signed-in user gets Points and a guest gets Points
  // and Sign in; with it off, a signed-in user gets no buttons and a guest gets Sign in.
  const actions = args.showInvitationsButton ? (
    signedIn ? (
      points
    ) : (
      <>
        {points}
        {signIn}
      </>
    )
  ) : signedIn ? undefined : (
    signIn
  );
  // The system back key closes this dialog even with `dismissible` off, because `showDialog`
  // registers its interceptor for each dialog it opens.
  return (
    <AppDialog
      view={view}
      dismissible={false}
      closeIcon
      insetX={u(20)}
      insetY={uh(20)}
      data-testid="gifts-club-dialog"
      title={
        <span style={{ fontSize: FontSize.s21, fontFamily: 'Tajawal' }}>
          {tr('invitation_gifts_club_title')}
        </span>
      }
      actions={actions}
    >
      <div style={{ padding: `0 ${sw(0.03)}`, height: '100%' }}>
        <GiftLaderComponent bloc={args.bloc} />
      </div>
    </AppDialog>
  );
}

/*
 * Draws the notice dialogs (reward, sign-in request, rating and store update) and holds the
 * actions they share. Buttons that lead to another page go through `closeThenPush`, and those that
 * lead to the store go through `openStoreListing`; both also close the dialog. The dialogs keep no
 * state of their own: they render from `args`, translations and app constants, and act through the
 * `view` they are given. The rating prompt also touches stored counters, one written by
 * `prepareRateDialog` before it shows and another removed when the stars are tapped.
 */
import { navigator } from '@/core/navigation/app-navigator.ts';
import { useTr } from '@/core/localization/use-tr.ts';
import type { AppDialogArgs, DialogTextArgs } from '@/core/utils/app-dialogs-registry.ts';
import { AppConstance, AppSize } from '@/core/utils/app-constance.ts';
import { FontSize } from '@/core/utils/font-size.ts';
import { mainScreenKeys } from '@/presentation/screens/main/main-creation-steps.ts';
import { platform } from '@/platform/platform.ts';
import { sh, sw, uh, u } from '@/presentation/widgets/css-size.ts';
import { AppDialog, DialogButton } from './app-dialog.tsx';
import type { DialogView } from './dialog-host.tsx';

/**
 * Vite's base URL ends in a slash, so none is added before `assets`: a base of `/app/` and
 * `icon/money.png` give `/app/assets/icon/money.png`.
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}assets/${path}`;

/** Closes the dialog, then opens the page: the order every dialog keeps. */
export function closeThenPush(view: DialogView, name: 'LoginScreen' | 'InvitationScreen'): void {
  // Closing first also takes the dialog's back interceptor away, so the back key on the new page
  // is not spent on a dialog that is leaving. The push still works afterwards because `navigator`
  // does not belong to the dialog's React root.
  view.close();
  void navigator.push({ name });
}

/** The buttons that close a dialog and lead on: Points to the invitation page, Sign in to login. */
export function LeadOnButton(props: {
  view: DialogView;
  /**
   * Picks both the label and the target page, so a third destination needs its own label case here
   * and a wider type in `closeThenPush`.
   */
  to: 'InvitationScreen' | 'LoginScreen';
  'data-testid': string;
}) {
  return (
    <DialogButton
      label={props.to === 'InvitationScreen' ? 'invitation__screen_title' : 'login_sign_in_btn'}
      tone="confirm"
      width="wide"
      data-testid={props['data-testid']}
      onClick={() => closeThenPush(props.view, props.to)}
    />
  );
}

/** A points reward: the money picture, the caller's text, Points and Ok. */
export function RewardDialog({ view, args }: { view: DialogView; args: DialogTextArgs }) {
  // Each missing property falls back by itself: a style with just `fontSize` keeps weight 400,
  // Tajawal and centred text.
  const style = args.style ?? {};
  // `args.text` is shown as it comes, without `tr`, so the caller has to pass finished text and
  // not a translation key.
  return (
    <AppDialog
      view={view}
      dismissible={false}
      closeIcon
      insetX={u(20)}
      insetY={uh(60)}
      radius={20}
      data-testid="reward-dialog"
      title={
        <img
          src={asset('icon/money.png')}
          alt=""
          style={{ width: sw(0.4), height: sw(0.4), objectFit: 'contain' }}
        />
      }
      actions={
        <>
          <LeadOnButton view={view} to="InvitationScreen" data-testid="reward-points" />
          <DialogButton
            label="login_alert_d_ok"
            tone="confirm"
            width="wide"
            data-testid="reward-ok"
            onClick={view.close}
          />
        </>
      }
    >
      <p
        data-testid="reward-text"
        style={{
          margin: `${sh(0.03)} ${sw(0.05)}`,
          fontSize: style.fontSize ?? FontSize.s20,
          fontWeight: style.fontWeight ?? 400,
          fontFamily: style.fontFamily ?? 'Tajawal',
          textAlign: style.textAlign ?? 'center',
        }}
      >
        {args.text}
      </p>
    </AppDialog>
  );
}

/** Asks a guest to sign in; the one button leads to the login page. */
export function NotSignedInDialog({ view }: { view: DialogView }) {
  const tr = useTr();
  // Chooses the box of the picture: `sh(0.16)` by `sw(0.44)` on a tablet, `sh(0.14)` by `sw(0.14)`
  // otherwise. `contain` keeps the picture's proportions inside either box.
  const tablet = AppSize.isTablet;
  return (
    <AppDialog
      view={view}
      dismissible
      data-testid="not-signed-in-dialog"
      title={
        <span style={{ fontSize: FontSize.s18, fontWeight: 400 }}>
          {tr('favorites_please_login')}
        </span>
      }
      actions={<LeadOnButton view={view} to="LoginScreen" data-testid="not-signed-in-sign-in" />}
    >
      <img
        src={asset('images/negative.png')}
        alt=""
        style={{
          display: 'block',
          margin: `${sh(0.02)} auto`,
          height: sh(tablet ? 0.16 : 0.14),
          width: sw(tablet ? 0.44 : 0.14),
          objectFit: 'contain',
        }}
      />
    </AppDialog>
  );
}

/** What the rate prompt does before it shows: a count that is a multiple of 3 is kept. */
export async function prepareRateDialog(count: number): Promise<void> {
  const prefs = platform().preferences;
  // The store must be open before the write below. A failure in either step rejects, and
  // `rateTheAppDialog` then shows nothing.
  await prefs.open();
  // Counts 0, 3 and 6 are stored; 4 or 5 leave the earlier value in place. The prompt follows in
  // both cases, since the count decides the write and not the showing.
  if (count % 3 === 0) await prefs.setInt(mainScreenKeys.dialogCount, count);
}

/** Opens the app's store listing and closes the dialog. */
function openStoreListing(view: DialogView): void {
  // The launch is not awaited, and a rejected one is only logged, so the user gets no message when
  // the listing can't be opened.
  AppConstance.launchLink(AppConstance.androidStoreLink).catch((error: unknown) =>
    console.warn(error),
  );
  // Runs right after the launch has started, whatever becomes of it.
  view.close();
}

/** The rate prompt: the app logo, two lines, a row of stars that opens the store listing. */
export function RateTheAppDialog({ view }: { view: DialogView }) {
  const tr = useTr();
  // Tapping the stars removes the stored opened count; the later button closes without touching
  // it.
  const rate = () => {
    const prefs = platform().preferences;
    // Not awaited and its failure swallowed, so a storage problem can't keep the store listing
    // from opening.
    void prefs.remove(mainScreenKeys.appOpenedCount).catch(() => undefined);
    openStoreListing(view);
  };
  // The five stars sit inside one button and carry no value: a tap on the first does the same as a
  // tap on the fifth.
  return (
    <AppDialog
      view={view}
      dismissible={false}
      data-testid="rate-dialog"
      title={
        <img
          src={asset('icon/app_logo.png')}
          alt=""
          style={{ width: sw(0.2), height: sw(0.2), objectFit: 'contain' }}
        />
      }
      actions={
        <DialogButton
          label="update_dismiss_button_text"
          tone="cancel"
          width="narrow"
          data-testid="rate-later"
          onClick={view.close}
        />
      }
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          textAlign: 'center',
          margin: `${sw(0.02)} ${sw(0.05)}`,
        }}
      >
        <span style={{ fontSize: FontSize.s18, fontWeight: 600 }}>
          {tr('drawer_app_rate_title')}
        </span>
        <span style={{ height: sw(0.01) }} />
        <span style={{ fontSize: FontSize.s18, fontWeight: 100 }}>
          {tr('drawer_app_rate_subtitle')}
        </span>
        <span style={{ height: sh(0.01) }} />
        <button
          type="button"
          data-testid="rate-stars"
          aria-label={tr('drawer_app_rate')}
          onClick={rate}
          style={{
            display: 'flex',
            justifyContent: 'space-evenly',
            border: 'none',
            borderTop: '1px solid rgba(0, 0, 0, 0.26)',
            borderBottom: '1px solid rgba(0, 0, 0, 0.26)',
            background: 'none',
            padding: `${sh(0.01)} 0`,
            cursor: 'pointer',
          }}
        >
          {[0, 1, 2, 3, 4].map((i) => (
            <StarOutline key={i} size={u(35)} />
          ))}
        </button>
      </div>
    </AppDialog>
  );
}

/**
 * Outline only, with no filled state, because no rating is chosen in the app; the caller sets the
 * size as a CSS length.
 */
function StarOutline({ size }: { size: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: size, height: size }}>
      <path
        d="M12 3.2l2.6 5.6 6.1.7-4.5 4.2 1.2 6-5.4-3-5.4 3 1.2-6-4.5-4.2 6.1-.7z"
        fill="none"
        stroke="rgba(120, 66, 181, 0.8)"
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A newer version is in the store: later, or update (the store listing). */
export function StoreUpdateDialog({
  view,
  args,
}: {
  view: DialogView;
  /**
   * The title and text are translation keys, passed through `tr` below. The two button texts go to
   * `DialogButton` as `label`, where the other dialogs pass keys as well.
   */
  args: AppDialogArgs['storeUpdateDialog'];
}) {
  const tr = useTr();
  // Shares the store step with the rating prompt but leaves the stored counters alone.
  const update = () => openStoreListing(view);
  return (
    <AppDialog
      view={view}
      dismissible={false}
      data-testid="store-update-dialog"
      title={<span style={{ fontSize: FontSize.s18, fontWeight: 600 }}>{tr(args.title)}</span>}
      actions={
        <>
          <DialogButton
            label={args.dismissButtonText}
            tone="cancel"
            width="narrow"
            data-testid="store-update-later"
            onClick={view.close}
          />
          <DialogButton
            label={args.updateButtonText}
            tone="confirm"
            width="narrow"
            data-testid="store-update-now"
            onClick={update}
          />
        </>
      }
    >
      <p style={{ margin: `${sh(0.02)} ${sw(0.05)}`, textAlign: 'center', fontSize: FontSize.s16 }}>
        {tr(args.text)}
      </p>
    </AppDialog>
  );
}

/*
 * Building blocks of the invitation page: the totals, a gift tile, a row with a button for the
 * invitation code, the rules and the Telegram box. Data comes in through props, except for the
 * token and the user's own code, which are read from `AppConstance`, and the revealed mark, which
 * is read from the stored preferences. Tapping a gift or a row's button first checks the token:
 * without one the sign-in dialog is shown and nothing else happens. With one, the gift tap opens
 * the order with the given controller, while the row runs its `onPressed` and then reads the
 * stored mark again.
 */
import { trCount } from '@/core/localization/app-localization.ts';
import { useEffect, useState } from 'react';
import { appSettings } from '@/core/config/app-settings.ts';
import { useLocale } from '@/core/localization/use-locale.ts';
import { useTr } from '@/core/localization/use-tr.ts';
import { AppConstance } from '@/core/utils/app-constance.ts';
import { appDialogs } from '@/core/utils/app-dialogs-registry.ts';
import { openChatLink } from '@/core/utils/open-chat-link.ts';
import type { Gifts } from '@/domain/entities/gifts.ts';
import { openedPreferences } from '@/platform/platform.ts';
import { fontSize } from '@/presentation/widgets/css-size.ts';
import { CachedPicture } from '@/presentation/widgets/cached-picture.tsx';
import { LottieView } from '@/presentation/widgets/lottie-view.tsx';
import type { CouponController } from '@/presentation/controller/coupon-controller.ts';
import { invitationCodeKey } from '@/presentation/screens/invitation/invitation-actions.ts';
import { openGiftOrder } from '@/presentation/screens/invitation/invitation-routes.ts';
import styles from './invitations-components.module.css';

/** The user's points and how many used their code. */
export function MyInvitaionDataComponent({
  points,
  usesCount,
}: {
  points: number;
  usesCount: number;
}) {
  // Both totals share one layout and differ in number, caption key and test id. `as const` keeps
  // each entry a tuple, so `key` and `testId` are typed as strings and not as a mix of number and
  // string.
  const tr = useTr();
  return (
    <div className={styles.totals} data-testid="invitation-totals">
      {(
        [
          [points, 'invitation_total_points', 'invitation-points'],
          [usesCount, 'invitation_people_invited_by_me', 'invitation-uses'],
        ] as const
      ).map(([n, key, testId]) => (
        <div key={key} className={styles.total}>
          <span
            className={styles.totalNumber}
            style={{ fontSize: fontSize(30) }}
            data-testid={testId}
          >
            {n}
          </span>
          <span className={styles.totalCaption} style={{ fontSize: fontSize(17) }}>
            {tr(key)}
          </span>
        </div>
      ))}
    </div>
  );
}

/** One gift of the catalogue; a tap orders it (or asks a guest to sign in). */
export function GiftsComponent(props: {
  bloc: CouponController;
  gift: Gifts;
  /** The user's points. */
  points: number;
}) {
  const isArabic = useLocale() === 'ar_SA';
  const { gift } = props;
  // The same text is handed on with the order, so the order carries the description in the
  // language of this render.
  const description = isArabic ? gift.arDes : gift.enDes;
  return (
    <button
      type="button"
      className={styles.gift}
      data-testid="invitation-gift"
      onClick={() => {
        // Checked at the tap and not at render, so signing in or out counts at once even if the
        // tile was not rendered again.
        if (AppConstance.userToken === null) {
          appDialogs.show('notSignedInDialog');
          return;
        }
        // `remaining` is what would be left after the order and may be negative: 120 points and a
        // price of 200 give -80. It is passed on as it is, without blocking the tap here.
        openGiftOrder({
          remaining: props.points - gift.point,
          point: gift.point,
          description,
          image: gift.image,
          giftId: gift.id,
          bloc: props.bloc,
        });
      }}
    >
      <CachedPicture
        className={styles.giftPicture}
        src={`${appSettings.imageBaseUrl}${gift.image}`}
        fallback={`${import.meta.env.BASE_URL}assets/${gift.image}`}
        fadeMs={200}
        fit="cover"
        onFail={() => <span />}
      />
      <span className={styles.giftPrice} style={{ fontSize: fontSize(16) }}>
        {gift.point} {trCount('invitation_points', gift.point)}
      </span>
    </button>
  );
}

/** Whether the own code was revealed (copied once) on this phone. */
async function codeRevealed(): Promise<boolean> {
  // A missing entry and an empty one both count as not revealed.
  const stored = (await openedPreferences()).getString(invitationCodeKey);
  return stored !== undefined && stored !== '';
}

/** A row with a hint, on the own-code row the revealed code, and a button. */
export function GetInvitationsButtonComponent(props: {
  hint: string;
  btnText: string;
  /** Shows the own code in the middle once it was revealed. */
  showsCode: boolean;
  /**
   * May reject: the row swallows the failure, so a message to the user has to come from the
   * callback itself.
   */
  onPressed: () => Promise<void>;
  'data-testid': string;
}) {
  // Starts hidden, because the stored mark can only be read asynchronously; until then the code's
  // span is rendered empty. Within this component it only ever changes to true.
  const [codeShown, setCodeShown] = useState(false);
  useEffect(() => {
    // The read may finish after the row is gone; the cleanup clears this flag so that a late
    // result no longer sets state. The empty dependency list makes this one read per mount, so
    // later changes are picked up through the button.
    let alive = true;
    void codeRevealed().then((shown) => alive && shown && setCodeShown(true));
    return () => {
      alive = false;
    };
  }, []);

  return (
    <div className={styles.row} data-testid={props['data-testid']}>
      <span className={styles.rowHint} style={{ fontSize: fontSize(16) }}>
        {props.hint}
      </span>
      {props.showsCode ? (
        <span
          className={styles.rowCode}
          style={{ fontSize: fontSize(22) }}
          data-testid="invitation-own-code"
        >
          {codeShown ? AppConstance.userInvitationCode : ''}
        </span>
      ) : null}
      <button
        type="button"
        className={styles.rowButton}
        style={{ fontSize: fontSize(16) }}
        data-testid={`${props['data-testid']}-button`}
        onClick={() => {
          if (AppConstance.userToken === null) {
            appDialogs.show('notSignedInDialog');
            return;
          }
          // The order of the chain matters: `catch` comes before the second read, so the mark is
          // read again even when the press failed. The code then appears as soon as a non-empty
          // value is stored, and a result of false leaves the row as it was.
          void props
            .onPressed()
            .catch(() => undefined)
            .then(codeRevealed)
            .then((shown) => shown && setCodeShown(true));
        }}
      >
        {props.btnText}
      </button>
    </div>
  );
}

/** How inviting earns points. */
export function InvitationRulesComponent() {
  const tr = useTr();
  // These three rules end in a line break; the last one is rendered apart because it has none and
  // uses a tighter word spacing.
  const rules = ['invitation_first_rule', 'invitation_second_rule', 'invitation_third_rule'];
  return (
    <div className={styles.box}>
      <span className={styles.boxTitle} style={{ fontSize: fontSize(18) }}>
        {tr('invitation_rules_title')}
      </span>
      <p className={styles.rules} style={{ fontSize: fontSize(17) }}>
        {rules.map((key) => (
          <span key={key} style={{ wordSpacing: '0.1px' }}>
            {tr(key)}
            {'\n'}
          </span>
        ))}
        <span style={{ wordSpacing: '-1px' }}>{tr('invitation_forth_rule')}</span>
      </p>
    </div>
  );
}

/** The invitation to link the operators' Telegram assistant bot. */
export function LinkWithTelegramBotSection() {
  const tr = useTr();
  return (
    <div className={styles.box} data-testid="invitation-telegram">
      <span className={styles.boxTitle} style={{ fontSize: fontSize(18) }}>
        {tr('connect_with_telegram')}
      </span>
      <span className={styles.telegramText} style={{ fontSize: fontSize(17) }}>
        {tr('using_telegram_bot')}
      </span>
      <button
        type="button"
        className={styles.telegramButton}
        data-testid="invitation-visit-bot"
        onClick={() => void openChatLink(appSettings.telegramBotLink)}
      >
        <span style={{ fontSize: fontSize(19) }}>{tr('visit_the_bot')}</span>
        <LottieView
          path="assets/lottie/telegram.json"
          style={{ width: 'calc(var(--u) * 30)', height: 'calc(var(--uh) * 30)' }}
        />
      </button>
    </div>
  );
}

/*
 * Shows the language choice, the notification switch and, when a user token is present, the button
 * that starts an account deletion. A language change sets the locale, writes the preference, tells
 * the caller and starts the account request without waiting for it. The switch shows local state
 * that is corrected from the stored subscription on mount, on each change of locale and after each
 * toggle. Deleting goes through a dialog whose open state belongs to the screen, while the dialog
 * itself tracks the running request.
 */
import { Dialog, Switch } from 'radix-ui';
import { useCallback, useEffect, useReducer, useState, type ReactNode } from 'react';
import { setLocale } from '@/core/localization/app-localization.ts';
import { AppPreferences } from '@/core/localization/app-preferences.ts';
import { useLocale } from '@/core/localization/use-locale.ts';
import { useTr } from '@/core/localization/use-tr.ts';
import type { PageProps } from '@/core/navigation/page-props.ts';
import { Account } from '@/core/services/api/account.ts';
import { sl } from '@/core/services/service-registry.ts';
import { AppConstance, AppSize } from '@/core/utils/app-constance.ts';
import { appDialogs } from '@/core/utils/app-dialogs-registry.ts';
import { FontSize } from '@/core/utils/font-size.ts';
import { platform } from '@/platform/platform.ts';
import { useViewContext } from '@/presentation/screens/sign-in/form-state.ts';
import { AccountIcon, type AccountIconName } from '@/presentation/widgets/account-icons.tsx';
import { BackButton } from '@/presentation/widgets/back-button.tsx';
import { sh, sw, u } from '@/presentation/widgets/css-size.ts';
import { accountStyles } from './account-parts.tsx';
import styles from './settings-screen.module.css';
import { brandPurple } from '@/presentation/theme/brand-colors.ts';

/**
 * The order matters: index 0 stands for Arabic and index 1 for English, both in changeLanguage and
 * in the value of the select. The same strings serve as option values and as React keys, so they
 * must stay distinct.
 */
export const languageLabels: readonly string[] = ['العربية', 'English'];

/** The stored subscription: the preference when present, else the statics. */
async function storedSubscription(): Promise<boolean> {
  // The preferences are opened before the read. Because ?? falls back on null or undefined alone,
  // a stored false is kept: false with a static of true gives false.
  const prefs = platform().preferences;
  await prefs.open();
  return prefs.getBool('subscribe') ?? AppConstance.notificationsSubscribed;
}

/** Language, notifications and, for a signed-in user, deleting the account. */
export function SettingsScreen({
  onLanguagesUpdated,
  onLanguageChanged,
}: PageProps['SettingsScreen']) {
  const tr = useTr();
  const locale = useLocale();
  const view = useViewContext();
  // The initializer form makes the registry lookup run on mount instead of on every render.
  const [preferences] = useState(() => sl.get(AppPreferences));
  // The static gives the first render something to show; the asynchronous read of the stored value
  // replaces it soon after.
  const [isSwitched, setSwitched] = useState(AppConstance.notificationsSubscribed);
  // Disables the switch while a toggle is being sent, so a second change cannot overlap the first.
  const [toggling, setToggling] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // The counter's value is ignored; raising it makes React render the screen again, which also
  // rereads statics such as the user token.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const tablet = AppSize.isTablet;

  // On showing and after every change of language, the stored subscription wins.
  const awaitF = useCallback(() => {
    // The read may finish after the screen has gone, so the state is set only if the view is still
    // mounted.
    void storedSubscription().then((stored) => {
      if (view.isMounted()) setSwitched(stored);
    });
  }, [view]);
  // The locale is not used inside awaitF; it is listed so that a change of language runs the read
  // again.
  useEffect(awaitF, [awaitF, locale]);

  const changeLanguage = (label: string) => {
    // Any label other than the first counts as English, so adding a third language means changing
    // this test, the two pairs of codes below and the value of the select.
    const arabic = label === languageLabels[0];
    // The locale takes a full code and the preference a short one: choosing the first label gives
    // ar_SA here and ar in the preference.
    setLocale(arabic ? 'ar_SA' : 'en_US');
    // The choice itself is written, so quick choices never leave the stored one flipped.
    void preferences.setAppLanguage(arabic ? 'ar' : 'en');
    rebuild();
    // Both callbacks are optional. The list of labels is passed on first, then the change is
    // announced.
    onLanguagesUpdated?.(languageLabels);
    onLanguageChanged?.();
    void Account.changeLanguage(view);
  };

  const toggle = async (value: boolean) => {
    // Without a token nothing is sent and isSwitched is left alone. As the switch is controlled by
    // that state, it stays where it was while the dialog opens.
    if (AppConstance.userToken === null) {
      appDialogs.show('notSignedInDialog');
      return;
    }
    // The new position shows at once, ahead of the answer. If the stored value turns out
    // different, the read at the end moves the switch back: turned on, but stored as false, it
    // ends up off.
    setSwitched(value);
    setToggling(true);
    await Account.toggleNotifications(value);
    setToggling(false);
    // Whatever was answered, the switch shows the subscription that is stored now.
    if (view.isMounted()) setSwitched(await storedSubscription());
  };

  // isSwitched drives both the bell icon and the switch, so the two agree. The delete row depends
  // on the token as it is at render time; a change of that static does not cause a render by
  // itself. The dialog is rendered outside that condition and stays closed until confirming is
  // set.
  return (
    <div className={accountStyles.page} data-testid="settings-screen">
      <header
        className={styles.appBar}
        style={{ height: `calc(${sh(0.075)} + env(safe-area-inset-top, 0px))` }}
      >
        <BackButton testId="settings-back" className={styles.back} size={u(24)} color="#000000" />
        <h1 className={styles.title} style={{ fontSize: FontSize.s19 }}>
          <AccountIcon name="settings" size={u(24)} color={brandPurple} />
          {tr('drawer_app_settings')}
        </h1>
      </header>
      <SettingsRow icon="language" label="settings_lang_label" control="settings-language">
        <select
          id="settings-language"
          className={styles.select}
          data-testid="settings-language"
          style={{ fontSize: FontSize.s16 }}
          value={locale === 'ar_SA' ? languageLabels[0] : languageLabels[1]}
          onChange={(e) => changeLanguage(e.target.value)}
        >
          {languageLabels.map((label) => (
            <option key={label} value={label}>
              {label}
            </option>
          ))}
        </select>
      </SettingsRow>
      <SettingsRow
        icon={isSwitched ? 'bellRinging' : 'bellOff'}
        label="drawer_app_notifications"
        control="settings-notifications"
      >
        <Switch.Root
          id="settings-notifications"
          className={styles.switch}
          data-testid="settings-notifications"
          checked={isSwitched}
          disabled={toggling}
          style={{ transform: `scale(${tablet ? 1.6 : 1.2})` }}
          onCheckedChange={(value) => void toggle(value)}
        >
          <Switch.Thumb className={styles.thumb} />
        </Switch.Root>
      </SettingsRow>
      {AppConstance.userToken !== null && (
        <div className={styles.deleteRow} style={{ margin: `${sh(0.1)} ${sw(0.2)}` }}>
          <button
            type="button"
            className={styles.deleteButton}
            data-testid="settings-delete"
            style={{
              width: sw(0.4),
              height: sh(0.06),
              borderRadius: u(12),
              background: brandPurple,
              fontSize: FontSize.s17,
            }}
            onClick={() => setConfirming(true)}
          >
            <AccountIcon name="remove" size={u(20)} color="#ffffff" />
            {tr('settings_delete_account_btn')}
          </button>
        </div>
      )}
      <DeleteAccountDialog open={confirming} onOpenChange={setConfirming} />
    </div>
  );
}

/** One setting: its icon and title at the start, its control (with the id `control`) at the end. */
function SettingsRow(props: {
  icon: AccountIconName;
  /** Translation key. */
  label: string;
  /**
   * Must equal the id of the control passed as a child: the label points at it through htmlFor,
   * which is what makes a click on the title reach the control and gives it its accessible name.
   */
  control: string;
  children: ReactNode;
}) {
  const tr = useTr();
  return (
    <div className={styles.row}>
      <label
        className={styles.label}
        htmlFor={props.control}
        style={{ fontSize: AppSize.isTablet ? FontSize.s20 : FontSize.s16 }}
      >
        <AccountIcon name={props.icon} size={u(24)} color="#000000" />
        {tr(props.label)}
      </label>
      {props.children}
    </div>
  );
}

/**
 * The confirmation of a deletion. While the request runs it cannot be dismissed and Delete is
 * off; a refusal leaves it open for another try.
 */
function DeleteAccountDialog(props: { open: boolean; onOpenChange: (open: boolean) => void }) {
  const tr = useTr();
  const view = useViewContext();
  // Kept here rather than in the screen, as it matters to nothing but the dialog: it disables both
  // buttons, sets aria-busy and blocks dismissal.
  const [deleting, setDeleting] = useState(false);
  const tablet = AppSize.isTablet;
  // Shared by both buttons, which add their own border colour. On a tablet the screen fractions
  // are smaller, 0.12 of the width against 0.18.
  const buttonStyle = {
    width: sw(tablet ? 0.12 : 0.18),
    height: sh(tablet ? 0.03 : 0.036),
    borderRadius: u(8),
    fontSize: FontSize.s15,
  };
  // Calls the parent directly, without the check of deleting that onOpenChange makes; the Cancel
  // button is disabled during a request, so it cannot be reached then.
  const close = () => props.onOpenChange(false);
  // Sends the deletion but does not close the dialog, whatever the outcome; nothing in here calls
  // onOpenChange.
  const remove = async () => {
    setDeleting(true);
    try {
      await Account.deleteAccount(view);
    } finally {
      // Being in finally, this runs on rejection too, so the buttons do not stay disabled after a
      // failed request.
      setDeleting(false);
    }
  };
  // Each button comes from a tuple of test id, label key, border colour and handler. The void in
  // onClick covers both handlers, since remove returns a promise and close returns nothing.
  return (
    <Dialog.Root
      open={props.open}
      onOpenChange={(open) => {
        // Escape and a press outside the dialog arrive here. Dropping the call while deleting is
        // enough to keep it open, because open is controlled by the parent.
        if (!deleting) props.onOpenChange(open);
      }}
    >
      <Dialog.Portal>
        <Dialog.Overlay className={styles.overlay} />
        <Dialog.Content
          className={styles.dialog}
          data-testid="delete-dialog"
          aria-busy={deleting}
          style={{ borderRadius: u(10) }}
        >
          <Dialog.Title className={styles.dialogTitle} style={{ fontSize: FontSize.s18 }}>
            {tr('settings_delete_account_btn')}
          </Dialog.Title>
          <Dialog.Description
            className={styles.dialogText}
            style={{ fontSize: tablet ? FontSize.s16 : FontSize.s17 }}
          >
            {tr('settings_delete_account_title')}
          </Dialog.Description>
          <div className={styles.dialogButtons}>
            {(
              [
                ['delete-cancel', 'settings_cancle_btn', 'rgb(95 110 236 / 80%)', close],
                ['delete-confirm', 'settings_delete_btn', '#F44336', remove],
              ] as const
            ).map(([testId, label, border, onPress]) => (
              <button
                key={testId}
                type="button"
                className={styles.dialogButton}
                data-testid={testId}
                disabled={deleting}
                style={{ ...buttonStyle, border: `1.5px solid ${border}` }}
                onClick={() => void onPress()}
              >
                {tr(label)}
              </button>
            ))}
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

export default SettingsScreen;

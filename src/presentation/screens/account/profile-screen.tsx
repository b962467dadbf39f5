/*
 * Shows the account's name, phone and country and saves changes to them. Typed text lives twice:
 * in local state for display, and in the shared `blocD`, which the save request is built from. On
 * opening, an effect puts the account's own values into `blocD` and, for a signed-in user, loads
 * the stored country as a hint. Saving hands `blocD` and a country id to `Account.updateAccount`,
 * while a guest gets the sign-in dialog instead.
 */
import { useEffect, useState } from 'react';
import { useLocale } from '@/core/localization/use-locale.ts';
import { useTr } from '@/core/localization/use-tr.ts';
import { navigator } from '@/core/navigation/app-navigator.ts';
import { Account } from '@/core/services/api/account.ts';
import { blocD } from '@/core/services/api/bloc.ts';
import { AppConstance } from '@/core/utils/app-constance.ts';
import { appDialogs } from '@/core/utils/app-dialogs-registry.ts';
import { FontSize } from '@/core/utils/font-size.ts';
import { platform } from '@/platform/platform.ts';
import { DrawerAppBar } from '@/presentation/screens/drawer/drawer-app-bar.tsx';
import { CountryDialog } from '@/presentation/screens/sign-in/country-dialog.tsx';
import { useViewContext } from '@/presentation/screens/sign-in/form-state.ts';
import {
  countryName,
  type SignUpCountry,
} from '@/presentation/screens/sign-in/sign-up-countries.ts';
import { AccountField } from '@/presentation/widgets/account-field.tsx';
import { AccountIcon } from '@/presentation/widgets/account-icons.tsx';
import { sh, sw, u } from '@/presentation/widgets/css-size.ts';
import { PurpleButton, accountStyles } from './account-parts.tsx';
import styles from './profile-screen.module.css';
import { useBusyPress } from './use-busy-press.ts';

interface StoredCountry {
  ar: string;
  en: string;
}

/** The signed-in user's country as stored with the sign-in, for the country field's hint. */
async function storedCountry(): Promise<StoredCountry | undefined> {
  const prefs = platform().preferences;
  // The store is opened before it is read.
  await prefs.open();
  try {
    // Text that is not JSON makes `parse` throw, and a parsed `null` makes the property reads
    // below throw; both end in the `catch`, and the page keeps its translated default hint.
    const country = JSON.parse(prefs.getString('country') ?? '') as Record<string, unknown>;
    return { ar: String(country['ar-name'] ?? ''), en: String(country['en-name'] ?? '') };
  } catch {
    return undefined;
  }
}

/**
 * The user's name, phone and country. A save starts from the account's own values: the form is
 * fed with them when the page opens, so an untouched or emptied field keeps the stored value and
 * an earlier visit's typing never goes out; the country stays the user's own until one is picked.
 */
export function ProfileScreen() {
  const tr = useTr();
  const arabic = useLocale() === 'ar_SA';
  const view = useViewContext();
  const guest = AppConstance.userToken === null;
  // Captured once, at the first render. Later changes to `AppConstance` therefore neither alter
  // the fallback values nor rerun the effect below, which would overwrite typed text in `blocD`.
  const [ownName] = useState(() => AppConstance.currentUserName);
  const [ownPhone] = useState(() => AppConstance.currentUserPhone);
  // Starts empty although `blocD` already holds the account's name: the field shows that name as
  // its hint, not as text to edit. The phone works the same way.
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [picked, setPicked] = useState<SignUpCountry | undefined>(undefined);
  const [hint, setHint] = useState<StoredCountry | undefined>(undefined);
  const [picking, setPicking] = useState(false);
  const [busy, press] = useBusyPress();

  useEffect(() => {
    // Runs for guests too, before the early return, because `blocD` is shared and may still hold
    // text from an earlier visit.
    blocD.changeName(ownName);
    blocD.changephone(ownPhone);
    if (guest) return;
    let alive = true;
    void storedCountry().then((country) => {
      // The read may finish after the page has closed or the effect has run again; the flag then
      // drops the late result.
      if (alive) setHint(country);
    });
    return () => {
      alive = false;
    };
  }, [guest, ownName, ownPhone]);

  // The stored names come in both languages, so switching the locale changes the hint without
  // another read. Until the read finishes, and for guests, the translated prompt stands in.
  const countryHint = hint ? (arabic ? hint.ar : hint.en) : tr('login_country_btn');
  // Empty until a country is picked, which lets the input's placeholder show and makes the
  // button's `aria-label` fall back to the hint.
  const shownCountry = picked ? countryName(picked, arabic) : '';

  const save = () => {
    // The save button stays enabled for guests, so this check is what keeps their press from
    // sending a request.
    if (guest) {
      appDialogs.show('notSignedInDialog');
      return;
    }
    // `picked` is only set by the dialog. Without a pick the current country id is sent, so a save
    // that changes just the phone leaves the country as it was.
    press(() => Account.updateAccount(view, blocD, picked?.id ?? AppConstance.currentCountryId));
  };

  return (
    <div className={accountStyles.page} data-testid="profile-screen">
      <DrawerAppBar title="drawer_settings" image="assets/icon/avatar.png" />
      <div
        className={accountStyles.spread}
        style={{ margin: `${sh(0.08)} ${sw(0.15)}`, height: sh(0.39) }}
      >
        <AccountField
          testId="profile-name"
          value={name}
          autoComplete="name"
          hint={ownName}
          label="settings_username_label"
          icon={<AccountIcon name="edit" size={u(22)} color="rgb(0 0 0 / 54%)" />}
          stream={blocD.name}
          onChanged={(text) => {
            setName(text);
            // The field keeps exactly what was typed, while `blocD` gets a usable value: three
            // spaces send `ownName`, but ` Sam ` goes through with its spaces, since the trim
            // serves only the test.
            blocD.changeName(text.trim() === '' ? ownName : text);
          }}
        />
        <AccountField
          testId="profile-phone"
          value={phone}
          type="tel"
          autoComplete="tel"
          hint={ownPhone}
          label="login_phone_hint"
          icon={<AccountIcon name="phone" size={u(22)} color="rgb(0 0 0 / 54%)" />}
          stream={blocD.phone}
          onChanged={(text) => {
            setPhone(text);
            // Same fallback as for the name: clearing the field puts `ownPhone` back into `blocD`,
            // so a phone number cannot be erased from this page.
            blocD.changephone(text.trim() === '' ? ownPhone : text);
          }}
        />
        <button
          type="button"
          className={styles.countryCard}
          data-testid="profile-country"
          aria-label={shownCountry || countryHint}
          style={{ borderRadius: u(12), height: sh(0.06), fontSize: FontSize.s16 }}
          onClick={() => setPicking(true)}
        >
          <AccountIcon name="flag" size={u(22)} color="rgb(0 0 0 / 54%)" />
          {/* It only shows the name; inert, it is no second control inside the button. */}
          <input
            className={styles.countryInput}
            readOnly
            inert
            aria-hidden="true"
            placeholder={countryHint}
            value={shownCountry}
          />
        </button>
        <PurpleButton
          label="settings_save_btn"
          width={0.4}
          enabled
          busy={busy}
          testId="profile-save"
          onPress={save}
        />
        <button
          type="button"
          className={accountStyles.link}
          data-testid="profile-change-password"
          style={{ fontSize: FontSize.s16 }}
          onClick={() => void navigator.push({ name: 'UpdatePasswordScreen' })}
        >
          {tr('login_reset_pass')}
        </button>
      </div>
      <CountryDialog open={picking} onOpenChange={setPicking} onChosen={setPicked} />
    </div>
  );
}

export default ProfileScreen;

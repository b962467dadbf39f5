/*
 * Renders the side menu as a non-modal Radix dialog, portaled into the drawer's own host element.
 * The parent owns `open`; the scrim, Back and Escape ask for closing through `onOpenChange`. The
 * entries are built anew on each render, the last one chosen by whether a user token exists, and a
 * tap pushes a page, selects a page of the main screen, opens a dialog, or starts sharing or
 * logout. Pushed pages lie above the open drawer, so Back and Escape close it only while
 * MainScreen is the top page.
 */
import { Dialog } from 'radix-ui';
import { useEffect, useReducer, useRef, useState } from 'react';
import { useLocale } from '@/core/localization/use-locale.ts';
import { useTr } from '@/core/localization/use-tr.ts';
import { navigator } from '@/core/navigation/app-navigator.ts';
import type { PlainPageName } from '@/core/navigation/page-props.ts';
import { Account } from '@/core/services/api/account.ts';
import { AppConstance, AppSize } from '@/core/utils/app-constance.ts';
import { appDialogs } from '@/core/utils/app-dialogs-registry.ts';
import { FontSize } from '@/core/utils/font-size.ts';
import type { SlotProps } from '@/presentation/slots/slot-names.ts';
import { useOneAtATime } from '@/presentation/screens/sign-in/use-one-at-a-time.ts';
import { useViewContext } from '@/presentation/screens/sign-in/form-state.ts';
import { AccountIcon, type AccountIconName } from '@/presentation/widgets/account-icons.tsx';
import { sh, sw, u } from '@/presentation/widgets/css-size.ts';
import styles from './app-drawer.module.css';
import { DrawerButtonWidget } from './drawer-button-widget.tsx';
import { drawerShareText } from './drawer-share-text.ts';
import { brandPurple } from '@/presentation/theme/brand-colors.ts';

/**
 * `path` is relative to the assets folder and has no leading slash: 'icon/gift.png' becomes the
 * base URL followed by 'assets/icon/gift.png'.
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}assets/${path}`;

type Entry = {
  testId: string;
  icon: AccountIconName;
  label: string;
  color: string;
  /**
   * Gets the tapped button element; only the share entry uses it, the other handlers ignore it.
   */
  onTap: (entry: HTMLElement) => void;
};

/**
 * The main screen's side menu from the start side: the user's header, then the entries. Pages it
 * opens go on top of the main screen, with the drawer still open beneath them.
 */
export function AppDrawer({ open, onOpenChange, onPageSelected }: SlotProps['AppDrawer']) {
  const tr = useTr();
  useLocale();
  // Held in state rather than a ref: the element exists only after the first commit, and storing
  // it must cause another render so that the portal receives its container.
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  // The count itself is never read. Raising it forces a render, in which the values kept outside
  // React state, such as those of AppConstance and AppSize, are read again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const view = useViewContext();
  const once = useOneAtATime();
  // Lets the Back interceptor see the current `open` without being registered anew whenever the
  // drawer opens or closes. The effect below has no dependency list, so it refreshes the ref after
  // every render.
  const openRef = useRef(open);
  useEffect(() => {
    openRef.current = open;
  });

  // Back closes the drawer while the main screen is the top page.
  useEffect(
    () =>
      navigator.addBackInterceptor(() => {
        // With the drawer closed, or with another page above MainScreen, Back is not taken here.
        if (!openRef.current || navigator.top?.name !== 'MainScreen') return false;
        onOpenChange(false);
        return true;
      }),
    [onOpenChange],
  );

  const tablet = AppSize.isTablet;
  // A plain read, not a subscription: a changed token shows up at the next render of the drawer.
  const guest = AppConstance.userToken === null;
  const iconSize = u(tablet ? 30 : 27);
  // Builds a handler and pushes only when that is called. SettingsScreen is kept out by the type
  // because its push below carries callbacks as props.
  const push = (name: Exclude<PlainPageName, 'SettingsScreen'>) => () =>
    void navigator.push({ name });

  // Labels are translation keys, which DrawerButtonWidget translates. The test ids double as React
  // keys, so they must stay unique.
  const entries: Entry[] = [
    {
      testId: 'drawer-profile',
      icon: 'person',
      label: 'drawer_settings',
      color: brandPurple,
      onTap: push('ProfileScreen'),
    },
    {
      testId: 'drawer-favorites',
      icon: 'heart',
      label: 'drawer_favorites',
      color: brandPurple,
      // Selects a page of the main screen instead of pushing one. Nothing here closes the drawer;
      // that is left to the parent.
      onTap: () => onPageSelected(3),
    },
    {
      testId: 'drawer-contact',
      icon: 'phone',
      label: 'drawer_contact_us',
      color: brandPurple,
      onTap: push('ContactUsScreen'),
    },
    {
      testId: 'drawer-privacy',
      icon: 'privacy',
      label: 'drawer_privacy_policy',
      color: brandPurple,
      onTap: push('PrivacyPolicyScreen'),
    },
    {
      testId: 'drawer-faq',
      icon: 'questionAnswer',
      label: 'drawer_faq',
      color: brandPurple,
      onTap: push('FAQScreen'),
    },
    {
      testId: 'drawer-about',
      icon: 'question',
      label: 'drawer_about_us',
      color: brandPurple,
      onTap: push('AboutUsScreen'),
    },
    {
      testId: 'drawer-share',
      icon: 'people',
      label: 'drawer_app_share',
      color: brandPurple,
      // The entry's element goes along as the anchor of the share sheet. A rejected share is only
      // logged, which keeps it from ending as an unhandled rejection.
      onTap: (entry) =>
        void AppConstance.share(drawerShareText(), entry).catch((error: unknown) =>
          console.warn('share not offered', error),
        ),
    },
    {
      testId: 'drawer-rate',
      icon: 'star',
      label: 'drawer_app_rate',
      color: brandPurple,
      onTap: () => appDialogs.show('rateTheAppDialog', { count: 1 }),
    },
    {
      testId: 'drawer-settings',
      icon: 'settings',
      label: 'drawer_app_settings',
      color: brandPurple,
      onTap: () =>
        void navigator.push({
          name: 'SettingsScreen',
          props: {
            onLanguagesUpdated: rebuild,
            // A changed language also selects page 0 of the main screen, whereas
            // onLanguagesUpdated only renders the drawer again.
            onLanguageChanged: () => {
              rebuild();
              onPageSelected(0);
            },
          },
        }),
    },
    guest
      ? {
          testId: 'drawer-login',
          icon: 'login',
          label: 'drawer_login',
          color: '#000000',
          onTap: push('LoginScreen'),
        }
      : {
          testId: 'drawer-logout',
          icon: 'logout',
          label: 'drawer_logout',
          color: '#000000',
          // One request however often it is tapped: the page is gone once it is answered.
          onTap: () => once(() => Account.logout(view)),
        },
  ];

  // The host is rendered even while the drawer is closed, so the portal's container stays in
  // place. A non-modal Radix dialog neither traps focus nor shows an overlay of its own, which
  // leaves pages above usable and is why the scrim is a separate element.
  return (
    <div ref={setHost} className={styles.host}>
      {open && (
        <div
          className={styles.scrim}
          data-testid="drawer-scrim"
          aria-hidden="true"
          onClick={() => onOpenChange(false)}
        />
      )}
      <Dialog.Root open={open} onOpenChange={onOpenChange} modal={false}>
        <Dialog.Portal container={host}>
          <Dialog.Content
            className={styles.drawer}
            data-testid="app-drawer"
            aria-describedby={undefined}
            // Only the scrim closes it: taps on a page opened above it leave it open.
            onInteractOutside={(e) => e.preventDefault()}
            onEscapeKeyDown={(e) => {
              // Radix hears Escape on the whole document, so a press meant for a page above would
              // close the drawer beneath it if the default were not prevented.
              if (navigator.top?.name !== 'MainScreen') e.preventDefault();
            }}
            onOpenAutoFocus={(e) => e.preventDefault()}
            onCloseAutoFocus={(e) => e.preventDefault()}
            style={{
              width: sw(0.67),
              top: sh(0.045),
              borderStartEndRadius: u(20),
              borderEndEndRadius: u(20),
            }}
          >
            <div className={styles.column} style={{ padding: `${sh(0.01)} 0` }}>
              <div className={styles.header} style={{ height: sh(0.17), marginBottom: sh(0.01) }}>
                <button
                  type="button"
                  className={styles.avatar}
                  data-testid="drawer-avatar"
                  aria-label={tr('drawer_settings')}
                  onClick={() => void navigator.push({ name: 'ProfileScreen' })}
                >
                  <img src={asset('icon/avatar.png')} alt="" />
                </button>
                <div className={styles.headerGap} />
                <Dialog.Title
                  className={styles.name}
                  data-testid="drawer-name"
                  style={{ fontSize: FontSize.s16 }}
                >
                  {guest ? tr('drawer_visitor') : String(AppConstance.currentUser['name'] ?? '')}
                </Dialog.Title>
              </div>
              <hr className={styles.divider} />
              <DrawerButtonWidget
                testId="drawer-invitation"
                label="invitation__screen_title"
                color={brandPurple}
                gap={sw(tablet ? 0.025 : 0.035)}
                icon={
                  <img
                    src={asset('icon/gift.png')}
                    alt=""
                    style={{ width: sw(tablet ? 0.05 : 0.065), height: sw(0.065) }}
                  />
                }
                onTap={() => void navigator.push({ name: 'InvitationScreen' })}
              />
              {entries.map((entry) => (
                <DrawerButtonWidget
                  key={entry.testId}
                  testId={entry.testId}
                  label={entry.label}
                  color={entry.color}
                  icon={<AccountIcon name={entry.icon} size={iconSize} color={entry.color} />}
                  onTap={entry.onTap}
                />
              ))}
            </div>
          </Dialog.Content>
        </Dialog.Portal>
      </Dialog.Root>
    </div>
  );
}

export default AppDrawer;

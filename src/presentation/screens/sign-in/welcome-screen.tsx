/*
 * Offers three ways on: the login page, the sign-up page, or the main page as a guest. The first
 * two push a page, so this one stays beneath it in the stack, while the guest path goes through
 * `laterToMain`, which may take a while before the page changes. Showing the screen also records
 * that the first run is done, independently of which button is pressed.
 */
import { useEffect, useRef } from 'react';
import { useTr } from '@/core/localization/use-tr.ts';
import { navigator } from '@/core/navigation/app-navigator.ts';
import { AppSize } from '@/core/utils/app-constance.ts';
import { FontSize } from '@/core/utils/font-size.ts';
import { sh, sw, u } from '@/presentation/widgets/css-size.ts';
import { RotatingLogo } from '@/presentation/widgets/rotating-logo.tsx';
import { useScreenSize } from '@/presentation/widgets/use-screen-size.ts';
import { ForwardBadge, badgeSize, welcomeBadgeGradient } from './forward-badge.tsx';
import { laterToMain, newUser } from './guest-start.ts';
import parts from './sign-in-parts.module.css';
import styles from './welcome-screen.module.css';
import { brandPurple } from '@/presentation/theme/brand-colors.ts';

/** After the first-run pages and after leaving an account: sign in, sign up, or go on as a guest. */
export function WelcomeScreen() {
  useScreenSize();
  AppSize.getSize();
  const tr = useTr();
  // A ref instead of state: it changes at once, so a second tap that comes before any re-render
  // already sees it.
  const leaving = useRef(false);

  // Every build: later starts skip the first-run pages.
  useEffect(() => {
    // Runs in the background. A failed write ends in a warning, and the buttons keep working.
    newUser().catch((error: unknown) => console.warn('first-run flag not written', error));
  });

  const later = () => {
    if (leaving.current) return;
    // Set before the work starts and not lowered again, so one mounted page leaves for the main
    // page at most once.
    leaving.current = true;
    void laterToMain();
  };

  // Size and shape shared by the login and sign-up buttons; each spreads it and adds its own
  // colours.
  const button = { width: sw(0.8), height: sh(0.07), borderRadius: u(50), fontSize: FontSize.s18 };
  return (
    <div className={parts.page} data-testid="welcome-screen">
      <div
        className={styles.logo}
        style={{ width: sw(0.8), height: sh(AppSize.isTablet ? 0.3 : 0.36), marginTop: sh(0.05) }}
      >
        <RotatingLogo />
      </div>
      <div className={styles.buttons} style={{ height: sh(0.28) }}>
        <button
          type="button"
          className={styles.button}
          data-testid="welcome-login"
          style={{ ...button, background: brandPurple, color: '#FFFFFF' }}
          onClick={() => void navigator.push({ name: 'LoginScreen' })}
        >
          {tr('login_text')}
        </button>
        <button
          type="button"
          className={styles.button}
          data-testid="welcome-signup"
          style={{ ...button, background: '#FFFFFF', color: '#000000' }}
          onClick={() => void navigator.push({ name: 'SignUpScreen' })}
        >
          {tr('new_account')}
        </button>
      </div>
      <button
        type="button"
        className={styles.later}
        data-testid="welcome-later"
        style={{
          width: sw(AppSize.isTablet ? 0.3 : 0.5),
          height: sh(0.15),
          color: brandPurple,
          fontSize: FontSize.s16,
        }}
        onClick={later}
      >
        {tr('login_sign_later_btn')}
        <ForwardBadge size={badgeSize} background={welcomeBadgeGradient} />
      </button>
    </div>
  );
}

export default WelcomeScreen;

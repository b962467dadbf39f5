/*
 * Renders a small card with a question and two links that open the sign-up and sign-in pages.
 * Whether it appears depends on the app-wide user token read during render, and its wording on the
 * current locale. Both links push their page, so the page holding the card stays beneath it on the
 * stack.
 */
import { useLocale } from '@/core/localization/use-locale.ts';
import { navigator } from '@/core/navigation/app-navigator.ts';
import { AppConstance } from '@/core/utils/app-constance.ts';
import { FontSize } from '@/core/utils/font-size.ts';
import { sh, sw, u } from '@/presentation/widgets/css-size.ts';
import { lightBlue } from './forward-badge.tsx';
import styles from './account-component.module.css';
import { SignInIcon } from './sign-in-icons.tsx';

// The card's own fixed texts, not the translation table's.
const texts = {
  ar: { question: 'ليس لديك حساب؟', signUp: 'إنشاء حساب', signIn: 'تسجيل الدخول' },
  en: { question: "Don't Have an Account?", signUp: 'Sign up', signIn: 'Sign in' },
} as const;

/** Among the coupons: invites a guest to sign up or in; nothing for a signed-in user. */
export function AccountComponent() {
  const locale = useLocale();
  // Only null counts as a guest; any other value, an empty string included, hides the card. The
  // check comes after useLocale because React needs the same hooks to run on each render, so an
  // earlier return would break the hook order.
  if (AppConstance.userToken !== null) return null;
  // Any locale other than ar_SA gets the English texts.
  const t = texts[locale === 'ar_SA' ? 'ar' : 'en'];
  return (
    <div
      className={styles.card}
      data-testid="account-card"
      style={{
        borderRadius: u(10),
        margin: `${sh(0.01)} ${sw(0.03)}`,
      }}
    >
      <div className={styles.icon}>
        <SignInIcon name="person" size={u(50)} color={lightBlue} strokeWidth={1.6} />
      </div>
      <div className={styles.texts}>
        <p className={styles.question} style={{ fontSize: FontSize.s16 }}>
          {t.question}
        </p>
        <div className={styles.links} style={{ height: sh(0.04), fontSize: FontSize.s15 }}>
          <button
            type="button"
            className={styles.link}
            data-testid="account-card-signup"
            onClick={() => void navigator.push({ name: 'SignUpScreen' })}
          >
            {t.signUp}
          </button>
          <span className={styles.separator}>{'  /  '}</span>
          <button
            type="button"
            className={styles.link}
            data-testid="account-card-login"
            onClick={() => void navigator.push({ name: 'LoginScreen' })}
          >
            {t.signIn}
          </button>
        </div>
      </div>
    </div>
  );
}

export default AccountComponent;

import { useRef, type ReactNode } from 'react';
import { isArabic } from '@/core/localization/app-localization.ts';
import { useLocale } from '@/core/localization/use-locale.ts';
import { useTr } from '@/core/localization/use-tr.ts';
import { navigator } from '@/core/navigation/app-navigator.ts';
import { Account } from '@/core/services/api/account.ts';
import { AppSize } from '@/core/utils/app-constance.ts';
import { FontSize } from '@/core/utils/font-size.ts';
import { showToast } from '@/core/utils/show-toast.ts';
import type { ViewContext } from '@/core/utils/view-context.ts';
import { platform } from '@/platform/platform.ts';
import type { SocialProvider } from '@/platform/social-sign-in/social-sign-in.ts';
import { sh, sw, u } from '@/presentation/widgets/css-size.ts';
import { RotatingLogo } from '@/presentation/widgets/rotating-logo.tsx';
import { ForwardBadge, badgeSize } from './forward-badge.tsx';
import { skipToSplash } from './guest-start.ts';
import { SignInIcon, SocialMark } from './sign-in-icons.tsx';
import styles from './sign-in-parts.module.css';
import { brandPurple } from '@/presentation/theme/brand-colors.ts';

/** Back (closes the page) at the start, skip (on as a guest) at the end. */
function TopRow({ onSkip }: { onSkip: () => void }) {
  const tr = useTr();
  return (
    <div className={styles.topRow}>
      <button
        type="button"
        className={styles.plain}
        data-testid="auth-back"
        aria-label={tr('login_back_btn')}
        onClick={() => navigator.pop()}
      >
        <SignInIcon name="back" size={u(26)} color="#000000" />
      </button>
      <button
        type="button"
        className={styles.plain}
        data-testid="auth-skip"
        style={{ fontSize: FontSize.s16, color: brandPurple }}
        onClick={onSkip}
      >
        {tr('skip')}
        <ForwardBadge size={badgeSize} background={brandPurple} />
      </button>
    </div>
  );
}

/** Skip on a sign-in page; a second tap while the statics are read does nothing. */
function skipOnce(leaving: { current: boolean }): void {
  if (leaving.current) return;
  leaving.current = true;
  void skipToSplash();
}

function Logo({ height }: { height: number }) {
  return (
    <div className={styles.logo} style={{ width: sw(0.7), height: sh(height) }}>
      <RotatingLogo />
    </div>
  );
}

/**
 * The sign-in and sign-up pages' frame: the top row, the logo `logoHeight` sh high, the fields in
 * a column at least `fieldsHeight` sh high, then the rest of the page. Enter sends the form.
 */
export function FormPage(props: {
  testId: string;
  logoHeight: number;
  fieldsHeight: number;
  onSubmit: () => void;
  fields: ReactNode;
  children: ReactNode;
}) {
  const leaving = useRef(false);
  return (
    <form
      className={styles.page}
      data-testid={props.testId}
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        props.onSubmit();
      }}
    >
      <TopRow onSkip={() => skipOnce(leaving)} />
      <Logo height={props.logoHeight} />
      <div className={styles.form} style={{ width: sw(0.8), minHeight: sh(props.fieldsHeight) }}>
        {props.fields}
      </div>
      {props.children}
    </form>
  );
}

/** The form's send button: its label, or a white ring while the request runs. */
function SubmitButton(props: {
  label: string;
  busy: boolean;
  testId: string;
  onPress: () => void;
}) {
  const ring = sw(0.075);
  return (
    <button
      type="submit"
      className={styles.submit}
      data-testid={props.testId}
      aria-busy={props.busy}
      style={{
        width: sw(0.5),
        height: sh(0.06),
        borderRadius: u(12),
        background: brandPurple,
        fontSize: FontSize.s17,
      }}
      onClick={(e) => {
        e.preventDefault();
        props.onPress();
      }}
    >
      {props.busy ? (
        <span
          className={styles.ring}
          data-testid={`${props.testId}-spinner`}
          role="progressbar"
          style={{ width: ring, height: ring }}
        />
      ) : (
        props.label
      )}
    </button>
  );
}

const socialColors: Record<SocialProvider, string> = { facebook: '#3B5998', google: '#DB4437' };
const providerNames: Record<SocialProvider, string> = { facebook: 'Facebook', google: 'Google' };

// The build's own note, not the translation table's: it names what the build lacks.
function offNote(providers: readonly SocialProvider[]): string {
  const names = providers.map((p) => providerNames[p]);
  return isArabic()
    ? `تسجيل الدخول عبر ${names.join(' و ')} غير مفعّل في هذه النسخة`
    : `${names.join(' and ')} sign-in ${names.length > 1 ? 'are' : 'is'} off in this build`;
}

/**
 * "Or sign in with" and the two provider buttons. A provider without settings in this build
 * shows as off, says so under the row, and tells it again when tapped.
 */
function SocialRow({ onSignIn }: { onSignIn: (provider: SocialProvider) => void }) {
  const tr = useTr();
  useLocale();
  const social = platform().socialSignIn;
  const providers: readonly SocialProvider[] = ['facebook', 'google'];
  const off = providers.filter((p) => !social.isAvailable(p));
  return (
    <div className={styles.social} style={{ fontSize: FontSize.s15 }}>
      <span>{tr('login_or_sign_in_with')}</span>
      <div className={styles.socialButtons}>
        {providers.map((provider) => {
          const available = !off.includes(provider);
          return (
            <button
              key={provider}
              type="button"
              className={styles.socialButton}
              data-testid={`social-${provider}`}
              aria-label={tr(provider === 'google' ? 'login_google_btn' : 'login_facebook_btn')}
              aria-disabled={!available}
              style={{
                width: sw(AppSize.isTablet ? 0.07 : 0.1),
                height: sh(0.05),
                borderRadius: u(8),
                background: socialColors[provider],
              }}
              onClick={() =>
                available ? onSignIn(provider) : showToast(offNote([provider]), 'error')
              }
            >
              <SocialMark provider={provider} size={sh(0.03)} />
            </button>
          );
        })}
      </div>
      {off.length > 0 && (
        <p className={styles.off} data-testid="social-off" style={{ fontSize: FontSize.s13 }}>
          {offNote(off)}
        </p>
      )}
    </div>
  );
}

/** "Have an account? Tap here" lines that swap the sign-in and sign-up pages. */
function SwitchLine(props: { question: string; testId: string; onPress: () => void }) {
  const tr = useTr();
  return (
    <div className={styles.switchLine} style={{ height: sh(0.07), fontSize: FontSize.s15 }}>
      <span>{tr(props.question)}</span>
      <button
        type="button"
        className={styles.link}
        data-testid={props.testId}
        onClick={props.onPress}
      >
        {tr('login_press_here')}
      </button>
    </div>
  );
}

/**
 * The end of the sign-in and sign-up forms: the send button, the social sign-in row and the line
 * that swaps the two pages. Social sign-ins go through the page's press guard, so one request
 * runs at a time whichever button started it.
 */
export function FormEnd(props: {
  submit: { label: string; busy: boolean; testId: string; onPress: () => void };
  guard: (work: () => Promise<unknown>) => void;
  view: ViewContext;
  switchTo: { question: string; testId: string; page: 'LoginScreen' | 'SignUpScreen' };
}) {
  const { guard, view, switchTo } = props;
  const social = (provider: SocialProvider) =>
    guard(() =>
      provider === 'google' ? Account.googleSignIn(view) : Account.facebookSignIn(view),
    );
  return (
    <>
      <div style={{ height: sh(0.02) }} />
      <SubmitButton {...props.submit} />
      <div style={{ height: sh(0.035) }} />
      <SocialRow onSignIn={social} />
      <SwitchLine
        question={switchTo.question}
        testId={switchTo.testId}
        onPress={() => void navigator.replace({ name: switchTo.page })}
      />
    </>
  );
}

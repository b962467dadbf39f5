/*
 * Runs the sign-in form, keeping each field's text in two places: React state for what the inputs
 * show, and the blocL streams that decide whether the form is valid. On mount the streams are
 * emptied, then a remembered sign-in is read and fills the fields still empty. A press goes
 * through useFormSend, which either reveals the fields' errors or runs the request and, after a
 * 200, the follow-up that saves the pair.
 */
import { useEffect, useRef, useState } from 'react';
import { useTr } from '@/core/localization/use-tr.ts';
import { navigator } from '@/core/navigation/app-navigator.ts';
import { Account } from '@/core/services/api/account.ts';
import { blocL } from '@/core/services/api/bloc.ts';
import { RememberedLogin } from '@/core/services/remembered-login.ts';
import { AppConstance, AppSize } from '@/core/utils/app-constance.ts';
import { FontSize } from '@/core/utils/font-size.ts';
import { AccountField } from '@/presentation/widgets/account-field.tsx';
import { sh, sw, u } from '@/presentation/widgets/css-size.ts';
import { useScreenSize } from '@/presentation/widgets/use-screen-size.ts';
import { useFormSend, useFormValid, useLoadingFlag, useViewContext } from './form-state.ts';
import styles from './login-screen.module.css';
import { FormEnd, FormPage } from './sign-in-parts.tsx';
import { SignInIcon } from './sign-in-icons.tsx';

/**
 * Builds a handler for catch: the failure is logged and the promise then resolves, so the step
 * awaiting it goes on.
 */
const warn = (what: string) => (error: unknown) => console.warn(what, error);

/** Sign-in with e-mail and password (remembered when asked), or with Google or Facebook. */
export function LoginScreen() {
  useScreenSize();
  AppSize.getSize();
  const tr = useTr();
  const view = useViewContext();
  const { pressed, guard, send } = useFormSend();
  const passwordInput = useRef<HTMLInputElement>(null);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [rememberMe, setRememberMe] = useState(false);
  // Read by the press's later steps, which outlive the render that started them.
  const typed = useRef({ email, password, rememberMe });
  // Has no dependency list, so it runs after every render and the ref holds the latest committed
  // values. The mount effect and signIn read the ref instead of values caught in an old closure.
  useEffect(() => {
    typed.current = { email, password, rememberMe };
  });

  // Stays false until the stream reports a valid pair. Its effect is declared before the one that
  // reads the remembered sign-in, so the emptying of the streams cannot wipe the restored texts.
  const valid = useFormValid(
    () => blocL.loginValid,
    () => {
      blocL.changeEmail('');
      blocL.changePassword('');
    },
  );
  const loading = useLoadingFlag(() => Account.loginLoading);

  useEffect(() => {
    let live = true;
    // A new page starts without a ring; cleared now, not when the remembered sign-in has been
    // read, which could end a ring that a quick first press started meanwhile.
    Account.loginLoading = false;
    RememberedLogin.read()
      .then((remembered) => {
        // The read may finish after the page has gone; its result is then dropped instead of being
        // written into the app-wide streams.
        if (!live) return;
        // What the user began typing meanwhile stays.
        if (remembered.email !== undefined && typed.current.email === '') {
          // State and stream must change together: the state alone would show the text while the
          // form still counted as empty.
          setEmail(remembered.email);
          blocL.changeEmail(remembered.email);
        }
        // Each field is judged on its own: if the user has begun an e-mail but no password, the
        // e-mail stays and the remembered password is filled in.
        if (remembered.password !== undefined && typed.current.password === '') {
          setPassword(remembered.password);
          blocL.changePassword(remembered.password);
        }
        // Ticked when either value was stored, because sending with the box clear removes the
        // remembered sign-in.
        if (remembered.email !== undefined || remembered.password !== undefined) {
          setRememberMe(true);
        }
      })
      .catch(warn('remembered sign-in not read'));
    return () => {
      live = false;
      Account.loginLoading = false;
    };
  }, []);

  const signIn = () => {
    // Copied at the press, so edits made while the request runs do not change what is saved
    // afterwards.
    const { email: sentEmail, password: sentPassword, rememberMe: remember } = typed.current;
    send(
      valid
        ? {
            request: async (onStatus) => {
              // Forgetting comes before the request, so the stored pair goes even if the sign-in
              // then fails. An error while removing it is logged and does not stop the sign-in.
              if (!remember) {
                await RememberedLogin.forget().catch(warn('remembered sign-in not removed'));
              }
              Account.loginLoading = true;
              await Account.login(view, onStatus);
            },
            sent: async () => {
              // A 200 alone is not enough: without a token the password stays in the stream and
              // nothing is remembered.
              if (AppConstance.userToken === null) return;
              // Signed in: the next visitor of the form never sends this password.
              blocL.changePassword('');
              // Saving still works after the stream was emptied, since it uses the copies taken at
              // the press.
              if (!remember) return;
              await RememberedLogin.save(sentEmail, sentPassword).catch(
                warn('sign-in not remembered'),
              );
            },
          }
        : undefined,
    );
  };

  const iconSize = u(AppSize.isTablet ? 20 : 22);
  // Enlarges the checkbox on tablets: 18 * 1.3 = 23.4 units instead of 18.
  const tick = AppSize.isTablet ? 1.3 : 1;
  return (
    <FormPage
      testId="login-screen"
      logoHeight={0.26}
      fieldsHeight={0.22}
      onSubmit={signIn}
      fields={
        <>
          <AccountField
            testId="login-email"
            type="email"
            autoComplete="email"
            hint="login_email_hint"
            icon={<SignInIcon name="mail" size={iconSize} color="#9E9E9E" />}
            value={email}
            onChanged={(text) => {
              setEmail(text);
              blocL.changeEmail(text);
            }}
            stream={blocL.email}
            showEmptyError={pressed}
            onEnter={() => passwordInput.current?.focus()}
          />
          <AccountField
            testId="login-password"
            isPassword
            autoComplete="current-password"
            hint="login_password_hint"
            icon={<SignInIcon name="lock" size={iconSize} color="#9E9E9E" />}
            value={password}
            onChanged={(text) => {
              setPassword(text);
              blocL.changePassword(text);
            }}
            stream={blocL.password}
            showEmptyError={pressed}
            inputRef={passwordInput}
            enterKeyHint="done"
            onEnter={signIn}
          />
        </>
      }
    >
      <div
        className={styles.options}
        style={{ width: sw(0.8), height: sh(0.06), fontSize: FontSize.s14 }}
      >
        <label className={styles.remember}>
          <input
            type="checkbox"
            data-testid="login-remember"
            checked={rememberMe}
            style={{ width: u(18 * tick), height: u(18 * tick) }}
            onChange={(e) => setRememberMe(e.target.checked)}
          />
          {tr('login_remember_me')}
        </label>
        <button
          type="button"
          className={styles.forgot}
          data-testid="login-forgot"
          onClick={() => void navigator.push({ name: 'ForgotPasswordScreen' })}
        >
          {tr('login_reset_pass_main')}
        </button>
      </div>
      <FormEnd
        submit={{
          label: tr('login_sign_in_btn'),
          busy: loading,
          testId: 'login-submit',
          onPress: signIn,
        }}
        guard={guard}
        view={view}
        switchTo={{
          question: 'login_Doesnt_have_an_account',
          testId: 'login-to-signup',
          page: 'SignUpScreen',
        }}
      />
    </FormPage>
  );
}

export default LoginScreen;

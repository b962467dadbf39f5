/*
 * Shows the registration form and sends it once four typed fields and a country are in place. Each
 * keystroke goes two ways: into local state, which the field displays, and into the matching
 * `blocR` stream, which validates it and feeds the request. The country lives only in local state,
 * so it is checked separately from the streams' combined validity. The submit button and the last
 * Enter key share one send path, where `useFormSend` supplies the guard and the `pressed` flag
 * that brings out the messages for empty entries.
 */
import { useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import { useLocale } from '@/core/localization/use-locale.ts';
import { useTr } from '@/core/localization/use-tr.ts';
import { Account } from '@/core/services/api/account.ts';
import { blocR } from '@/core/services/api/bloc.ts';
import type { Validated } from '@/core/services/api/validators.ts';
import { AppSize } from '@/core/utils/app-constance.ts';
import { FontSize } from '@/core/utils/font-size.ts';
import { AccountField } from '@/presentation/widgets/account-field.tsx';
import { sh, u } from '@/presentation/widgets/css-size.ts';
import { useScreenSize } from '@/presentation/widgets/use-screen-size.ts';
import { CountryDialog } from './country-dialog.tsx';
import { useFormSend, useFormValid, useLoadingFlag, useViewContext } from './form-state.ts';
import { FormEnd, FormPage } from './sign-in-parts.tsx';
import { SignInIcon } from './sign-in-icons.tsx';
import { countryName, type SignUpCountry } from './sign-up-countries.ts';
import styles from './sign-up-screen.module.css';

type TextField = 'name' | 'email' | 'phone' | 'password';
/**
 * This order decides how the fields are drawn and where Enter leads. Putting another field last
 * also changes which one offers `done` and submits.
 */
const fieldOrder: readonly TextField[] = ['name', 'email', 'phone', 'password'];

/** Each typed field of the form with its stream in `blocR`. */
const fieldSpecs: Record<
  TextField,
  {
    hint: string;
    icon: 'person' | 'mail' | 'phone' | 'lock';
    type?: 'email' | 'tel';
    autoComplete: string;
    /**
     * A function, so the stream is looked up in `blocR` on each render. `add`, in contrast, is
     * taken from `blocR` once when the module loads and is called as a member of this record, so
     * those methods must not depend on `this` being `blocR`.
     */
    stream: () => Observable<Validated<string>>;
    add: (text: string) => void;
  }
> = {
  name: {
    hint: 'login_name_hint',
    icon: 'person',
    autoComplete: 'name',
    stream: () => blocR.name,
    add: blocR.changeName,
  },
  email: {
    hint: 'login_email_hint',
    icon: 'mail',
    type: 'email',
    autoComplete: 'email',
    stream: () => blocR.email,
    add: blocR.changeEmail,
  },
  phone: {
    hint: 'login_phone_hint',
    icon: 'phone',
    type: 'tel',
    autoComplete: 'tel',
    stream: () => blocR.phone,
    add: blocR.changephone,
  },
  password: {
    hint: 'login_password_hint',
    icon: 'lock',
    autoComplete: 'new-password',
    stream: () => blocR.password,
    add: blocR.changePassword,
  },
};

/** A new account from name, e-mail, phone, password and country; then the login page. */
export function SignUpScreen() {
  useScreenSize();
  AppSize.getSize();
  const tr = useTr();
  const arabic = useLocale() === 'ar_SA';
  const view = useViewContext();
  const { pressed, guard, send } = useFormSend();
  // Filled by the fields' ref callbacks and read only on Enter, to move the focus. An entry is
  // null once its input is gone, hence the optional call there.
  const inputs = useRef<Partial<Record<TextField, HTMLInputElement | null>>>({});

  // What the fields display. The streams hold a second copy, so any code that changes one has to
  // change the other too.
  const [texts, setTexts] = useState<Record<TextField, string>>({
    name: '',
    email: '',
    phone: '',
    password: '',
  });
  // Undefined until a cell of the dialog is chosen; this alone blocks sending, even when every
  // typed field is valid.
  const [country, setCountry] = useState<SignUpCountry | undefined>(undefined);
  const [picking, setPicking] = useState(false);

  // The streams and the loading flag outlive the page. The second callback empties them, since
  // otherwise blank fields could sit on top of an earlier visitor's valid entries and a press
  // would register those.
  const valid = useFormValid(
    () => blocR.regValid,
    () => {
      Account.signupLoading = false;
      for (const field of fieldOrder) fieldSpecs[field].add('');
    },
  );
  const loading = useLoadingFlag(() => Account.signupLoading);

  // The updater form merges into the latest texts, so quick changes to two fields do not overwrite
  // each other.
  const change = (field: TextField) => (text: string) => {
    setTexts((t) => ({ ...t, [field]: text }));
    fieldSpecs[field].add(text);
  };

  // With an invalid field or no country, `send` gets undefined instead of a job: nothing is
  // requested, but the press still counts and the messages appear.
  const signUp = () =>
    send(
      valid && country
        ? {
            request: async (onStatus) => {
              // Raised before the call so that the button shows as busy while it runs. The status
              // callback passes the result to `useFormSend` first and then lowers the flag.
              Account.signupLoading = true;
              await Account.register(view, blocR, country.id, (s) => {
                onStatus(s);
                Account.signupLoading = false;
              });
            },
            sent: () => {
              // The account exists: its password is not kept for the next visitor of the form.
              blocR.changePassword('');
              // Clearing the stream does not touch the visible field, and setting this state does
              // not feed the stream, so both steps are needed.
              setTexts((t) => ({ ...t, password: '' }));
            },
          }
        : undefined,
    );

  const iconSize = u(AppSize.isTablet ? 20 : 22);
  const field = (name: TextField) => {
    const spec = fieldSpecs[name];
    // For `phone`, index 2, this is the entry at 3, `password`. For `password` it is index 4, past
    // the end, so undefined marks the last field.
    const next = fieldOrder[fieldOrder.indexOf(name) + 1];
    return (
      <AccountField
        key={name}
        testId={`signup-${name}`}
        hint={spec.hint}
        type={spec.type}
        autoComplete={spec.autoComplete}
        isPassword={name === 'password'}
        icon={<SignInIcon name={spec.icon} size={iconSize} color="#9E9E9E" />}
        value={texts[name]}
        onChanged={change(name)}
        stream={spec.stream()}
        showEmptyError={pressed}
        inputRef={(el) => {
          inputs.current[name] = el;
        }}
        enterKeyHint={next ? 'next' : 'done'}
        onEnter={() => {
          // Enter walks through the fields. On the password it opens the country dialog while no
          // country is chosen, and submits otherwise, so a keyboard user is led to the one entry
          // that cannot be typed.
          if (next) inputs.current[next]?.focus();
          else if (!country) setPicking(true);
          else signUp();
        }}
      />
    );
  };

  return (
    <FormPage
      testId="signup-screen"
      logoHeight={0.25}
      fieldsHeight={0.43}
      onSubmit={signUp}
      fields={
        <>
          {fieldOrder.map(field)}
          <div>
            <button
              type="button"
              className={styles.country}
              data-testid="signup-country"
              style={{
                borderRadius: u(12),
                padding: `${sh(0.014)} ${u(12)}`,
                fontSize: FontSize.s16,
              }}
              onClick={() => setPicking(true)}
            >
              <SignInIcon name="flag" size={iconSize} color="#9E9E9E" />
              <span className={styles.countryText} data-empty={!country}>
                {country ? countryName(country, arabic) : tr('login_country_btn')}
              </span>
            </button>
            <p
              className={styles.error}
              role="alert"
              data-testid="signup-country-error"
              style={{ fontSize: FontSize.s14 }}
            >
              {pressed && !country ? tr('field_error_country') : ''}
            </p>
          </div>
        </>
      }
    >
      <FormEnd
        submit={{
          label: tr('login_sign_up_btn'),
          busy: loading,
          testId: 'signup-submit',
          onPress: signUp,
        }}
        guard={guard}
        view={view}
        switchTo={{
          question: 'login_have_an_account',
          testId: 'signup-to-login',
          page: 'LoginScreen',
        }}
      />
      <CountryDialog open={picking} onOpenChange={setPicking} onChosen={setCountry} />
    </FormPage>
  );
}

export default SignUpScreen;

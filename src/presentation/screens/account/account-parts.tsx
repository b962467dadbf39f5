/*
 * Building blocks shared by the account pages: a heading block, a submit button and password
 * inputs. They hold no form state; texts, validity and the busy flag come in as props, and typing
 * and presses go back out through callbacks. `PasswordFields` turns a list of specs into
 * `PasswordField` elements, asking the page's `bind` for each one's current text and change
 * handler. The style module is passed on too, so pages lay themselves out with the same classes.
 */
import type { Observable } from 'rxjs';
import { useTr } from '@/core/localization/use-tr.ts';
import type { Validated } from '@/core/services/api/validators.ts';
import { FontSize } from '@/core/utils/font-size.ts';
import { AccountField } from '@/presentation/widgets/account-field.tsx';
import { AccountIcon } from '@/presentation/widgets/account-icons.tsx';
import { BackButton } from '@/presentation/widgets/back-button.tsx';
import { sh, sw, u } from '@/presentation/widgets/css-size.ts';
import styles from './account-parts.module.css';
import { brandPurple } from '@/presentation/theme/brand-colors.ts';

/** A recovery page's top: back arrow, bold title and the line under it (translation keys). */
export function RecoveryHeader({ title, subtitle }: { title: string; subtitle: string }) {
  const tr = useTr();
  return (
    <div className={styles.header}>
      <BackButton testId="recovery-back" className={styles.back} size={u(26)} color="#000000" />
      <h1 className={styles.title} style={{ fontSize: FontSize.s20 }}>
        {tr(title)}
      </h1>
      <p className={styles.subtitle} style={{ fontSize: FontSize.s17 }}>
        {tr(subtitle)}
      </p>
    </div>
  );
}

/** The pages' brand-purple button; off until its form is valid, busy while its request runs. */
export function PurpleButton(props: {
  /** Translation key. */
  label: string;
  /**
   * A factor handed to `sw`, not pixels: the e-mail page passes 0.8 and the profile page 0.4.
   */
  width: number;
  enabled: boolean;
  busy: boolean;
  testId: string;
  onPress: () => void;
}) {
  const tr = useTr();
  return (
    <button
      type="button"
      className={styles.button}
      data-testid={props.testId}
      disabled={!props.enabled}
      aria-busy={props.busy}
      style={{
        width: sw(props.width),
        height: sh(0.06),
        borderRadius: u(12),
        background: brandPurple,
        fontSize: FontSize.s17,
      }}
      onClick={() => {
        // A busy button is not `disabled`, only marked with `aria-busy`, so clicks still arrive;
        // this check drops them and keeps a second request from starting.
        if (!props.busy) props.onPress();
      }}
    >
      {tr(props.label)}
    </button>
  );
}

/** A hidden-text field of a password form, with the lock icon. */
export function PasswordField(props: {
  testId: string;
  /** Translation key. */
  hint: string;
  stream: Observable<Validated<string>>;
  value: string;
  onChanged: (text: string) => void;
  autoComplete?: 'current-password' | 'new-password';
}) {
  return (
    <AccountField
      isPassword
      autoComplete={props.autoComplete ?? 'new-password'}
      icon={<AccountIcon name="lock" size={u(22)} color="rgb(0 0 0 / 54%)" />}
      {...props}
    />
  );
}

/**
 * `K` is the union of the form's field names, so `bind` can only be asked for a field that the
 * form has.
 */
export interface PasswordFieldSpec<K extends string> {
  name: K;
  testId: string;
  hint: string;
  stream: Observable<Validated<string>>;
  autoComplete?: 'current-password' | 'new-password';
}

/** A password form's fields, in order, bound to the page's texts. */
export function PasswordFields<K extends string>(props: {
  fields: readonly PasswordFieldSpec<K>[];
  bind: (name: K) => { value: string; onChanged: (text: string) => void };
}) {
  // `name` is taken out of the spec because it serves as the React key and as the argument to
  // `bind`, so names must be unique within a form. What `bind` returns is spread last and supplies
  // `value` and `onChanged`.
  return props.fields.map(({ name, ...field }) => (
    <PasswordField key={name} {...field} {...props.bind(name)} />
  ));
}

/**
 * Renamed on export so that a page with a style module of its own, such as the profile page, can
 * import both without a clash.
 */
export { styles as accountStyles };

import { useId, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import type { Observable } from 'rxjs';
import { useTr } from '@/core/localization/use-tr.ts';
import type { Validated } from '@/core/services/api/validators.ts';
import { AppSize } from '@/core/utils/app-constance.ts';
import { FontSize } from '@/core/utils/font-size.ts';
import styles from './account-field.module.css';
import { useTextValue } from './use-text-value.ts';
import { useFieldError } from './use-field-error.ts';

export interface AccountFieldProps {
  /** The field's text when the screen owns it; otherwise the field keeps its own, from `defaultValue`. */
  value?: string;
  defaultValue?: string;
  /** Called with every changed text (as a rule a `Bloc` adder). */
  onChanged: (text: string) => void;
  isPassword?: boolean;
  /** A translation key. */
  hint: string;
  /** What a screen reader calls the field (a translation key), where the hint is no name. */
  label?: string;
  icon?: ReactNode;
  /** Trailing view of a field that is not a password field. */
  suffix?: ReactNode;
  /** The validated stream whose error shows under the field. */
  stream: Observable<Validated<string>>;
  type?: 'text' | 'email' | 'tel';
  autoComplete?: string;
  inputRef?: Ref<HTMLInputElement>;
  /** The keyboard's action key: "next" (the default) or "done" on a form's last field. */
  enterKeyHint?: 'next' | 'done';
  /** The action key was pressed (move to the next field, or send the form). */
  onEnter?: () => void;
  /** Also shows the error of an empty field (after a press on an incomplete form). */
  showEmptyError?: boolean;
  testId?: string;
}

/** An account form's field with its validation error under it. */
export function AccountField({ inputRef, ...props }: AccountFieldProps) {
  const tr = useTr();
  const [obscured, setObscured] = useState(true);
  const [text, setText] = useTextValue(props.value, props.defaultValue);
  const error = useFieldError(props.stream);
  const hidden = props.isPassword === true && obscured;
  const errorId = useId();
  const shownError = text === '' && !props.showEmptyError ? '' : (error ?? '');

  return (
    <div className={styles.root}>
      <div className={styles.box}>
        {props.icon}
        <input
          ref={inputRef}
          data-testid={props.testId}
          className={styles.input}
          type={hidden ? 'password' : (props.type ?? 'text')}
          value={text}
          placeholder={tr(props.hint)}
          // Named when typed into too, and tied to its error.
          aria-label={tr(props.label ?? props.hint)}
          aria-invalid={shownError !== '' ? true : undefined}
          aria-describedby={errorId}
          enterKeyHint={props.enterKeyHint ?? 'next'}
          autoComplete={props.autoComplete}
          onKeyDown={(e) => {
            if (e.key !== 'Enter' || !props.onEnter) return;
            e.preventDefault();
            props.onEnter();
          }}
          style={
            {
              fontSize: FontSize.s16,
              '--hint-size': `${AppSize.isTablet ? FontSize.s15 : FontSize.s16}px`,
            } as CSSProperties
          }
          onChange={(e) => {
            setText(e.target.value);
            props.onChanged(e.target.value);
          }}
        />
        {props.isPassword ? (
          <button
            type="button"
            className={styles.eye}
            aria-pressed={!obscured}
            aria-label={tr('a11y_show_password')}
            onClick={() => setObscured((o) => !o)}
          >
            <EyeIcon open={!obscured} />
          </button>
        ) : (
          props.suffix
        )}
      </div>
      <span id={errorId} className={styles.error} role="alert" style={{ fontSize: FontSize.s14 }}>
        {shownError}
      </span>
    </div>
  );
}

function EyeIcon({ open }: { open: boolean }) {
  const size = 20 * AppSize.unitWidth;
  const color = open ? 'rgb(120 66 181 / 80%)' : 'rgb(0 0 0 / 54%)';
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      aria-hidden="true"
      data-open={open}
    >
      <path d="M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zm0 12.5a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z" />
      {open ? null : <path d="M2.1 3.5 3.5 2.1l18.4 18.4-1.4 1.4z" />}
    </svg>
  );
}

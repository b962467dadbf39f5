/*
 * Renders a text input with its validation error beneath. Each edit goes both to the local text
 * and to the owner's onChanged, while the error arrives separately through the stream; the two
 * meet only at render, where the text decides whether the error shows.
 */
import { useId, useLayoutEffect, useRef, type HTMLAttributes } from 'react';
import type { Observable } from 'rxjs';
import { useTr } from '@/core/localization/use-tr.ts';
import type { Validated } from '@/core/services/api/validators.ts';
import { FontSize } from '@/core/utils/font-size.ts';
import styles from './field.module.css';
import { useFieldError } from './use-field-error.ts';
import { useTextValue } from './use-text-value.ts';

export type FieldKeyboard = 'text' | 'email' | 'phone' | 'number' | 'url';

export interface FieldProps {
  value?: string;
  defaultValue?: string;
  onChanged: (text: string) => void;
  /** A translation key. */
  hint: string;
  stream: Observable<Validated<string>>;
  keyboardType?: FieldKeyboard;
}

/**
 * Only inputMode selects the email, number or url keyboard; the input's type stays text or tel.
 * The caret effect depends on that, since setSelectionRange throws on inputs of type email or
 * number.
 */
const inputModes: Record<FieldKeyboard, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  email: 'email',
  phone: 'tel',
  number: 'numeric',
  url: 'url',
};

/** A one-line form field with its validation error under it. */
export function Field(props: FieldProps) {
  const tr = useTr();
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useTextValue(props.value, props.defaultValue);
  const error = useFieldError(props.stream);
  // An empty field shows no error even if the stream holds one, and a missing error becomes an
  // empty string, which the checks below read as valid.
  const shownError = text === '' ? '' : (error ?? '');
  const emphasised = text === '' || shownError !== '';
  const errorId = useId();

  // Mixed Arabic and Latin text puts the caret in odd places; it goes back to the end.
  useLayoutEffect(() => {
    // Runs before the browser paints, so the caret is not seen jumping. Fields without focus are
    // left alone; in the focused one, an edit in the middle also ends with the caret last.
    const el = input.current;
    if (el && document.activeElement === el) el.setSelectionRange(el.value.length, el.value.length);
  }, [text, error]);

  return (
    <div className={styles.root}>
      <input
        ref={input}
        className={`${styles.input} ${emphasised ? styles.emphasised : ''}`}
        value={text}
        inputMode={inputModes[props.keyboardType ?? 'text']}
        type={props.keyboardType === 'phone' ? 'tel' : 'text'}
        enterKeyHint="next"
        placeholder={tr(props.hint)}
        aria-label={tr(props.hint)}
        aria-invalid={shownError !== '' ? true : undefined}
        aria-describedby={errorId}
        style={{ fontSize: FontSize.s16 }}
        onChange={(e) => {
          setText(e.target.value);
          props.onChanged(e.target.value);
        }}
      />
      <span id={errorId} className={styles.error} role="alert" style={{ fontSize: FontSize.s14 }}>
        {shownError}
      </span>
    </div>
  );
}

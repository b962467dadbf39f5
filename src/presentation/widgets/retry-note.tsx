import { useTr } from '@/core/localization/use-tr.ts';
import { fontSize, sw } from './css-size.ts';
import { LineIcon } from './line-icon.tsx';
import styles from './retry-note.module.css';

export interface RetryNoteProps {
  /** Names the test ids: `<name>-error` for the view, `<name>-refresh` for the button. */
  name: string;
  onRetry: () => void;
}

/** A failed load: a refresh button over the generic note, centred on the page. */
export function RetryNote({ name, onRetry }: RetryNoteProps) {
  const tr = useTr();
  return (
    <div className={styles.centre} data-testid={`${name}-error`}>
      <button
        type="button"
        className={styles.refresh}
        aria-label={tr('a11y_refresh')}
        data-testid={`${name}-refresh`}
        onClick={onRetry}
      >
        <LineIcon name="refresh" size={sw(0.1)} color="rgba(0, 0, 0, 0.26)" />
      </button>
      <span className={styles.note} style={{ fontSize: fontSize(15) }}>
        {tr('error_form_msg')}
      </span>
    </div>
  );
}

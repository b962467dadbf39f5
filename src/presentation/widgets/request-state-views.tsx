import type { CSSProperties } from 'react';
import type { TranslationKey } from '@/core/localization/translation-keys.ts';
import { useTr } from '@/core/localization/use-tr.ts';
import { fontSize, sw, u } from './css-size.ts';
import { LineIcon } from './line-icon.tsx';
import { LoadingCoupon } from './loading-coupon.tsx';
import { MyIcon } from './my-icon.tsx';
import styles from './request-state-views.module.css';

const faint = 'rgba(0, 0, 0, 0.26)';

/** The pages' loading animation, centred on the page. */
export function LoadingView({ style, testId }: { style: CSSProperties; testId: string }) {
  return (
    <div className={styles.centre}>
      <LoadingCoupon style={style} testId={testId} />
    </div>
  );
}

/** A failed load: a refresh button over the generic note, never the failure's own message. */
export function RefreshView({ name, onRefresh }: { name: string; onRefresh: () => void }) {
  const tr = useTr();
  return (
    <div className={styles.centre} data-testid={`${name}-error`}>
      <button
        type="button"
        className={styles.refresh}
        aria-label={tr('a11y_refresh')}
        data-testid={`${name}-refresh`}
        onClick={onRefresh}
      >
        <LineIcon name="refresh" size={sw(0.1)} color={faint} />
      </button>
      <span className={styles.note} style={{ fontSize: fontSize(15) }}>
        {tr('error_form_msg')}
      </span>
    </div>
  );
}

/** An empty list: a faint "MyIcons" glyph over a note, in a block 0.14 sh high. */
export function EmptyNote({
  code,
  text,
  testId,
  centred = true,
}: {
  code: number;
  text: TranslationKey;
  testId: string;
  /** Centred on the page, or placed by the caller. */
  centred?: boolean;
}) {
  const tr = useTr();
  const note = (
    <div className={styles.empty} data-testid={centred ? undefined : testId}>
      <MyIcon code={code} size={u(90)} color={faint} />
      <span className={styles.note} style={{ fontSize: fontSize(17) }}>
        {tr(text)}
      </span>
    </div>
  );
  if (!centred) return note;
  return (
    <div className={styles.centre} data-testid={testId}>
      {note}
    </div>
  );
}

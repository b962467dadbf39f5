import { useRef, type CSSProperties } from 'react';
import { useTr } from '@/core/localization/use-tr.ts';
import { Account } from '@/core/services/api/account.ts';
import { AppSize } from '@/core/utils/app-constance.ts';
import { u } from '@/presentation/widgets/css-size.ts';
import { LineIcon } from '@/presentation/widgets/line-icon.tsx';
import { visitName } from './animated-toggle.tsx';
import { copyCode, visitStore } from './copy-code.ts';
import { elasticInEasing } from './elastic-in-easing.ts';
import styles from './store-animated-toggle.module.css';
import { useCopyKnob } from './use-copy-knob.ts';

const elasticIn = elasticInEasing();

export interface StoreAnimatedToggleProps {
  /** After each copy: true when the code has just been hidden. */
  onCopy: (hidden: boolean) => void;
  storeName: string;
  code: string;
  url: string;
  couponId: number;
  storeId: number;
  /** The more button's new action-bar flag. */
  onExpand: (expanded: boolean) => void;
}

/**
 * The store ticket's lower band: the more button, a small copy pill (every tap copies and counts)
 * and the visit button.
 */
export function StoreAnimatedToggle({
  onCopy,
  storeName,
  code,
  url,
  couponId,
  storeId,
  onExpand,
}: StoreAnimatedToggleProps) {
  const tr = useTr();
  const { showCode, isCopied, flip } = useCopyKnob();
  const expanded = useRef(true);

  const copy = (): void => {
    copyCode(code, () => {
      onCopy(flip());
      void Account.codeCopyCount(couponId).catch(() => undefined);
    });
  };

  const tablet = AppSize.isTablet;
  const style = {
    '--elastic-in': elasticIn,
    '--code-font': tablet ? 14 : 12,
    '--visit-font': tablet ? 15 : 13,
  } as CSSProperties;
  const knobPlace = isCopied ? styles.centre : showCode ? '' : styles.right;

  return (
    <div
      className={`${styles.toggle} ${isCopied ? styles.copied : ''}`}
      style={style}
      data-testid="store-copy-toggle"
      data-copied={isCopied}
      data-show-code={showCode}
    >
      <div className={styles.more}>
        <button
          type="button"
          className={styles.plain}
          aria-label={tr('a11y_more')}
          data-testid="store-coupon-more"
          onClick={() => {
            expanded.current = !expanded.current;
            onExpand(expanded.current);
          }}
        >
          <LineIcon name="moreVert" size={u(27)} color="#7842B5" />
        </button>
      </div>
      <div className={styles.pillPart}>
        <button
          type="button"
          className={styles.pill}
          onClick={copy}
          aria-label={isCopied || !showCode ? tr('copied') : code}
          data-testid="store-copy-pill"
        >
          <span className={`${styles.knob} ${knobPlace}`}>
            {isCopied ? (
              <span className={styles.check}>
                <LineIcon name="check" size={u(18)} color="#fff" />
              </span>
            ) : showCode ? (
              <span className={styles.codeRow}>
                <span className={styles.code} data-testid="store-copy-code">
                  {code}
                </span>
                <LineIcon name="copy" size={u(15)} color="#000" />
              </span>
            ) : (
              <span className={styles.copiedText}>{tr('copied')}</span>
            )}
          </span>
        </button>
      </div>
      <div className={styles.visitPart}>
        <span className={styles.visitLabel}>{tr('visit')}</span>
        <button
          type="button"
          className={`${styles.plain} ${styles.visitButton}`}
          onClick={() => visitStore(storeId, url)}
          data-testid="store-visit"
        >
          <span className={styles.storeName}>{visitName(storeName)}</span>
          <LineIcon name="cart" size={u(26)} color="#7842B5" />
        </button>
      </div>
    </div>
  );
}

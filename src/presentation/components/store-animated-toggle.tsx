/*
 * Lays out the controls under a store coupon and connects them to copying, visiting and the host's
 * action bar. The copy state comes from `useCopyKnob`, tied to the coupon, while the more button's
 * flag sits in a ref that remembers which coupon it belongs to. The host owns the action bar
 * itself and learns of each new value through `onExpand`.
 */
import { useRef, type CSSProperties } from 'react';
import { useTr } from '@/core/localization/use-tr.ts';
import { Account } from '@/core/services/api/account.ts';
import { AppSize } from '@/core/utils/app-constance.ts';
import { u } from '@/presentation/widgets/css-size.ts';
import { LineIcon } from '@/presentation/widgets/line-icon.tsx';
import { visitName } from './animated-toggle.tsx';
import { copyCode, visitStore } from './copy-code.ts';
import { CopyPill } from './copy-pill.tsx';
import styles from './store-animated-toggle.module.css';
import { useCopyKnob } from './use-copy-knob.ts';

export interface StoreAnimatedToggleProps {
  /** After each copy: true when the code has just been hidden. */
  onCopy: (hidden: boolean) => void;
  storeName: string;
  /**
   * Both the text that is copied and the text the pill shows.
   */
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
  // `generation` is the pill's React key, so a new value makes React build a fresh pill instead of
  // updating the old one.
  const { showCode, isCopied, flip, generation } = useCopyKnob(couponId);
  // Starts over with the card's flag (shown) when the row shows another coupon.
  const expanded = useRef({ couponId, value: true });

  // The flip and the count run in the callback handed to `copyCode`, not directly on the tap.
  // `flip` returns the flag that `onCopy` passes on. The count is sent without waiting and its
  // failure is swallowed, so it cannot disturb the copy.
  const copy = (): void => {
    copyCode(code, () => {
      onCopy(flip());
      void Account.codeCopyCount(couponId).catch(() => undefined);
    });
  };

  const tablet = AppSize.isTablet;
  const style = {
    '--code-font': tablet ? 14 : 12,
    '--visit-font': tablet ? 15 : 13,
  } as CSSProperties;

  return (
    <div
      className={styles.toggle}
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
            // A flag left by another coupon counts as shown. If coupon 1 left `value` false and
            // the row now has coupon 2, `last.value` is skipped, true is negated and the first tap
            // reports false, which hides the bar.
            const last = expanded.current;
            const value = !(last.couponId === couponId ? last.value : true);
            // Stored with the coupon's id so that the next tap on the same coupon toggles back.
            // Writing a ref renders nothing here; the visible change comes from the host's
            // reaction to `onExpand`.
            expanded.current = { couponId, value };
            onExpand(value);
          }}
        >
          <LineIcon name="moreVert" size={u(27)} color="#7842B5" />
        </button>
      </div>
      <div className={styles.pillPart}>
        <CopyPill
          key={generation}
          className={styles.pillLook}
          code={code}
          codeLabel={code}
          ltrRow
          showCode={showCode}
          isCopied={isCopied}
          onClick={copy}
          checkSize={u(18)}
          copyIconSize={u(15)}
          testId="store-copy-pill"
          codeTestId="store-copy-code"
        />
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

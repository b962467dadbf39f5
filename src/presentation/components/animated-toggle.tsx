import type { CSSProperties } from 'react';
import { useTr } from '@/core/localization/use-tr.ts';
import { AdjustAppServices, AdjustEventNames } from '@/core/services/analytics-service.ts';
import { Account } from '@/core/services/api/account.ts';
import { AppSize } from '@/core/utils/app-constance.ts';
import { useBloc } from '@/presentation/controller/controller-hooks.tsx';
import { ChangeCouponPrizeEvent } from '@/presentation/controller/coupon-event.ts';
import { platform } from '@/platform/platform.ts';
import { u } from '@/presentation/widgets/css-size.ts';
import styles from './animated-toggle.module.css';
import { copyCode, visitStore } from './copy-code.ts';
import { CopyPill } from './copy-pill.tsx';
import { useCopyKnob } from './use-copy-knob.ts';

export const copySound = 'assets/sounds/copy_coupon_code.mp3';

export { knobMoveMs } from './use-copy-knob.ts';

export interface AnimatedToggleProps {
  /** After each successful copy: 1 when the code has just been hidden, else 0. */
  onCopy: (hidden: number) => void;
  code: string;
  url: string;
  storeName: string;
  couponId: number;
  storeId: number;
  /** The coupon carries a prize voucher: the shown code is masked. */
  prize: boolean;
}

/** What the knob shows of a code: a prize code only by its first two characters. */
export function shownCode(code: string, prize: boolean): string {
  return prize ? `***${code.slice(0, 2)}` : code;
}

/** The store's name up to its first "(" (the blank before it kept). */
export function visitName(storeName: string): string {
  const cut = storeName.indexOf('(');
  return cut >= 0 ? storeName.slice(0, cut) : storeName;
}

/**
 * The opened coupon's copy-code pill. The code goes to the clipboard inside the tap itself (a
 * browser copies only during the user's gesture); the control turns to "copied" and the copy is
 * counted only once the clipboard has taken it. The copy sound plays alongside.
 */
export function AnimatedToggle({
  onCopy,
  code,
  url,
  storeName,
  couponId,
  storeId,
  prize,
}: AnimatedToggleProps) {
  const tr = useTr();
  const bloc = useBloc();
  const { showCode, isCopied, flip } = useCopyKnob();

  const copy = (): void => {
    copyCode(code, () => {
      onCopy(flip() ? 1 : 0);
      AdjustAppServices.trackEvent(AdjustEventNames.copyCouponCode);
      void Account.codeCopyCount(couponId).catch(() => undefined);
      void bloc.add(new ChangeCouponPrizeEvent());
    });
    void platform()
      .sound.play(copySound)
      .catch(() => undefined);
  };

  const visit = (): void => visitStore(storeId, url);

  const tablet = AppSize.isTablet;
  const style = {
    '--code-font': tablet ? 13 : 11,
    '--visit-font': tablet ? 16 : 12,
    '--store-font': tablet ? 16 : 13,
  } as CSSProperties;

  return (
    <div
      className={`${styles.toggle} ${isCopied ? styles.copied : ''}`}
      style={style}
      data-testid="copy-toggle"
      data-copied={isCopied}
      data-show-code={showCode}
    >
      <div className={styles.copyPart}>
        <CopyPill
          className={styles.pillLook}
          code={
            // A code reads left to right in Arabic too ("***QA", not "QA***").
            <bdi dir="ltr">{shownCode(code, prize)}</bdi>
          }
          codeLabel={shownCode(code, prize)}
          showCode={showCode}
          isCopied={isCopied}
          onClick={copy}
          checkSize={u(30)}
          copyIconSize={u(18)}
          testId="copy-toggle-pill"
          codeTestId="copy-toggle-code"
          knobTestId="copy-toggle-knob"
        />
      </div>
      <div className={styles.visitPart}>
        <span className={styles.visitLabel}>{tr('visit')}</span>
        <button
          type="button"
          className={styles.visitButton}
          onClick={visit}
          data-testid="copy-toggle-visit"
        >
          {visitName(storeName)}
        </button>
      </div>
    </div>
  );
}

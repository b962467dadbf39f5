import type { CSSProperties, ReactNode } from 'react';
import { useTr } from '@/core/localization/use-tr.ts';
import { LineIcon } from '@/presentation/widgets/line-icon.tsx';
import styles from './copy-pill.module.css';
import { elasticInEasing } from './elastic-in-easing.ts';

const elasticIn = elasticInEasing();

export interface CopyPillProps {
  /** The host's look: a class giving the pill's sizes (see copy-pill.module.css). */
  className: string | undefined;
  /** What the knob shows of the code, and what a reader hears for it. */
  code: ReactNode;
  codeLabel: string;
  /** The code and its icon read left to right in Arabic too. */
  ltrRow?: boolean;
  showCode: boolean;
  isCopied: boolean;
  onClick: () => void;
  /** Icon sizes (CSS lengths). */
  checkSize: string;
  copyIconSize: string;
  testId: string;
  codeTestId: string;
  knobTestId?: string;
}

/** The copy pill: its knob shows the code, then "copied", then a check once it has moved. */
export function CopyPill(props: CopyPillProps) {
  const tr = useTr();
  const { showCode, isCopied } = props;
  const knobEnd = !showCode && !isCopied;
  return (
    <button
      type="button"
      className={`${styles.pill} ${isCopied ? styles.copied : ''} ${props.className ?? ''}`}
      style={{ '--elastic-in': elasticIn } as CSSProperties}
      onClick={props.onClick}
      aria-label={isCopied || !showCode ? tr('copied') : props.codeLabel}
      data-testid={props.testId}
    >
      <span
        className={`${styles.knob} ${knobEnd ? styles.end : ''}`}
        data-testid={props.knobTestId}
      >
        {isCopied ? (
          <span className={styles.check}>
            <LineIcon name="check" size={props.checkSize} color="#fff" />
          </span>
        ) : showCode ? (
          <span className={`${styles.codeRow} ${props.ltrRow ? styles.ltr : ''}`}>
            <span className={styles.code} data-testid={props.codeTestId}>
              {props.code}
            </span>
            <span className={styles.copyIcon}>
              <LineIcon name="copy" size={props.copyIconSize} color="#000" />
            </span>
          </span>
        ) : (
          <span className={styles.copiedText}>{tr('copied')}</span>
        )}
      </span>
    </button>
  );
}

import { useLocale } from '@/core/localization/use-locale.ts';
import { navigator } from '@/core/navigation/app-navigator.ts';
import { fontSize, u } from './css-size.ts';
import { backIconStyle, LineIcon } from './line-icon.tsx';
import styles from './back-button.module.css';

export interface BackButtonProps {
  icon: 'arrowBack' | 'chevronBack';
  color: string;
  'data-testid': string;
  className?: string;
  /** A button placed by the page rather than by the reading direction keeps its arrow as drawn. */
  fixedSide?: boolean;
}

/** Leaves the page; its arrow points to the start side of the language. */
export function BackButton(props: BackButtonProps) {
  const isArabic = useLocale() === 'ar_SA';
  return (
    <button
      type="button"
      className={`${styles.back} ${props.className ?? ''}`}
      aria-label="back"
      data-testid={props['data-testid']}
      onClick={() => void navigator.pop()}
    >
      <LineIcon
        name={props.icon}
        size={u(22)}
        color={props.color}
        style={backIconStyle(isArabic && props.fixedSide !== true)}
      />
    </button>
  );
}

/** A page's top bar in the brand blue: back, then the title in white. */
export function TitleBar(props: { title: string; icon: BackButtonProps['icon']; testId: string }) {
  return (
    <header className={styles.bar}>
      <BackButton icon={props.icon} color="#fff" data-testid={`${props.testId}-back`} />
      <h1 className={styles.title} style={{ fontSize: fontSize(20) }}>
        {props.title}
      </h1>
    </header>
  );
}

import { navigator } from '@/core/navigation/app-navigator.ts';
import { fontSize, u } from './css-size.ts';
import { AccountIcon } from './account-icons.tsx';
import styles from './back-button.module.css';

/** The back arrow of a page's top bar: closes the page. Its arrow points to the start side. */
export function BackButton(props: {
  testId: string;
  size: string;
  color: string;
  className?: string;
  strokeWidth?: number;
  /** A chevron (the default) or an arrow with a shaft. */
  icon?: 'back' | 'arrowBack';
}) {
  return (
    <button
      type="button"
      className={props.className ?? styles.back}
      data-testid={props.testId}
      aria-label="back"
      onClick={() => navigator.pop()}
    >
      <AccountIcon
        name={props.icon ?? 'back'}
        size={props.size}
        color={props.color}
        strokeWidth={props.strokeWidth}
      />
    </button>
  );
}

/** A page's top bar in the brand blue: back, then the title in white. */
export function TitleBar(props: { title: string; icon: 'back' | 'arrowBack'; testId: string }) {
  return (
    <header className={styles.bar}>
      <BackButton icon={props.icon} size={u(22)} color="#fff" testId={`${props.testId}-back`} />
      <h1 className={styles.title} style={{ fontSize: fontSize(20) }}>
        {props.title}
      </h1>
    </header>
  );
}

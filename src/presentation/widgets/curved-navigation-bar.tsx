import type { CSSProperties, ReactNode } from 'react';
import styles from './curved-navigation-bar.module.css';

export interface CurvedNavigationBarProps {
  /** One icon per tab, in tab order; the row follows the text direction. */
  items: readonly ReactNode[];
  /** Accessible names of the tabs, in tab order. */
  labels: readonly string[];
  index: number;
  onTap: (index: number) => void;
  color: string;
  buttonColor: string;
  /** The bar's height (CSS length). */
  height: string;
  animationMs?: number;
  rtl: boolean;
}

/**
 * A bottom bar whose selected tab rides in a raised button over a bump in the bar; the bump and
 * the button glide to a newly chosen tab.
 */
export function CurvedNavigationBar(props: CurvedNavigationBarProps) {
  const { items, labels, index, onTap, color, buttonColor, height, animationMs = 600, rtl } = props;
  const count = Math.max(1, items.length);
  const centre = ((index + 0.5) / count) * 100;
  const style = {
    height,
    '--bump': `${rtl ? 100 - centre : centre}%`,
    '--bump-ms': `${animationMs}ms`,
    '--bar-color': color,
    '--button-color': buttonColor,
    '--knob': `calc(${height} * 0.86)`,
    '--notch': `calc(${height} * 0.56)`,
  } as CSSProperties;
  return (
    <nav className={styles.bar} style={style} data-testid="bottom-bar">
      <div className={styles.band} />
      <div className={styles.button} aria-hidden="true">
        {items[index]}
      </div>
      <div className={styles.items} role="tablist">
        {items.map((item, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            className={styles.item}
            aria-selected={i === index}
            aria-label={labels[i]}
            data-testid={`bottom-bar-item-${i}`}
            onClick={() => onTap(i)}
          >
            {item}
          </button>
        ))}
      </div>
    </nav>
  );
}

import type { CSSProperties } from 'react';
import styles from './loading-coupon.module.css';

// The drawing of the loading animation at rest, in its 200 × 200 frame: the ticket stands with
// its anchor (the bottom edge's middle) at (100, 150), the shadow's centre at (100, 156).
const body =
  'M-60,-34 L60,-34 L60,-12 C53.372,-12 48,-6.628 48,0 C48,6.628 53.372,12 60,12 L60,34 ' +
  'L-60,34 L-60,12 C-53.372,12 -48,6.628 -48,0 C-48,-6.628 -53.372,-12 -60,-12 Z';
const holes = [-22, -9, 4, 17]
  .map(
    (y) =>
      `M-22,${y - 1.5} L-22,${y + 1.5} C-22,${y + 2.6038} -22.8962,${y + 3.5} -24,${y + 3.5} ` +
      `C-25.1038,${y + 3.5} -26,${y + 2.6038} -26,${y + 1.5} L-26,${y - 1.5} ` +
      `C-26,${y - 2.6038} -25.1038,${y - 3.5} -24,${y - 3.5} ` +
      `C-22.8962,${y - 3.5} -22,${y - 2.6038} -22,${y - 1.5} Z`,
  )
  .join(' ');
const percent =
  'M2,16 L28,-16 M32.5,12 A6.5,6.5 0 1 1 19.5,12 A6.5,6.5 0 1 1 32.5,12 Z ' +
  'M10.5,-10 A6.5,6.5 0 1 1 -2.5,-10 A6.5,6.5 0 1 1 10.5,-10 Z';

/**
 * The pages' loading animation: a ticket that hops over its shadow. Played by the compositor
 * (transforms and opacity only), so it costs the page nothing while the page loads.
 */
export function LoadingCoupon({ style, testId }: { style: CSSProperties; testId: string }) {
  return (
    <div className={styles.box} style={style} data-testid={testId}>
      <div className={styles.square}>
        <div className={`${styles.layer} ${styles.shadow}`}>
          <div className={styles.size}>
            <svg viewBox="0 0 200 200" aria-hidden="true">
              <ellipse cx="100" cy="156" rx="48" ry="7" fill="rgb(86,205,247)" />
            </svg>
          </div>
        </div>
        <div className={`${styles.layer} ${styles.ticket}`}>
          <div className={styles.move}>
            <div className={styles.turn}>
              <div className={styles.size}>
                <svg viewBox="0 0 200 200" aria-hidden="true">
                  <g transform="translate(100 116)">
                    <path d={body} fill="rgb(120,66,181)" />
                    <path d={holes} fill="rgb(255,193,6)" />
                    <path
                      d={percent}
                      fill="none"
                      stroke="rgb(255,255,255)"
                      strokeWidth="5"
                      strokeLinecap="round"
                      strokeLinejoin="round"
                    />
                  </g>
                </svg>
              </div>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

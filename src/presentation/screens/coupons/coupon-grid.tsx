import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import { isArabic } from '@/core/localization/app-localization.ts';
import { AppSize } from '@/core/utils/app-constance.ts';
import { Coupon } from '@/domain/entities/coupon.ts';
import { GridCoupon } from '@/presentation/components/grid-coupon.tsx';
import { CouponHeadPainter } from '@/presentation/painters/coupon-head-painter.ts';
import { afterNextPaint } from '@/presentation/widgets/after-next-paint.ts';
import { painterImage, type PainterImage } from '@/presentation/widgets/painter-image.ts';
import { markAfterPaint } from '@/presentation/widgets/perf-marks.ts';
import styles from './coupons-screen.module.css';

/** The grid's top padding (the main screen's header) as a share of the screen height. */
const headerShare = 0.173;

/** Rows drawn beyond the visible ones on each side. */
const overscanRows = 3;

const headPainter = new CouponHeadPainter();

interface ScreenSize {
  width: number;
  height: number;
}

const rowShare = 0.16;

/** The rows of a grid standing at the top that reach into the view below the header. */
function firstScreenRows(screen: ScreenSize): number {
  return Math.ceil((screen.height * (1 - headerShare)) / (screen.height * rowShare));
}

function cellPadding(screen: { width: number }): number {
  return (AppSize.isTablet ? 9 : 14) * (screen.width / 428);
}

/** The ticket drawing of one grid cell: painted once, then shared by every ticket. */
export function gridTicket(screen: ScreenSize): PainterImage | undefined {
  const pad = cellPadding(screen);
  return painterImage(
    headPainter,
    Math.min(screen.width * 0.44, screen.width / 2 - 2 * pad),
    screen.height * rowShare - 2 * pad,
  );
}

const shellLists = new Map<number, readonly Coupon[]>();

/**
 * Stand-ins for the cells of the grid's first screen, shown by a grid built while its coupons
 * load (`shell`).
 */
export function shellCoupons(screen: ScreenSize): readonly Coupon[] {
  const count = 2 * firstScreenRows(screen);
  let list = shellLists.get(count);
  if (!list) {
    list = Array.from(
      { length: count },
      (_, i) =>
        new Coupon({
          id: -1 - i,
          arName: '',
          enName: '',
          code: '',
          copyCount: 0,
          createAt: '',
          storeId: 0,
          storeArName: '',
          storeEnName: '',
          status: 0,
          logo: '',
          storeUrl: '',
          discount: 0,
          likeCount: 0,
          disLikeCount: 0,
          freeShipping: 0,
          prize: false,
        }),
    );
    shellLists.set(count, list);
  }
  return list;
}

interface CouponGridProps {
  coupons: readonly Coupon[];
  screen: ScreenSize;
  /** The grid block's top as a fraction of the screen height. */
  top: number;
  openIndex: number | null;
  gridRef: RefObject<HTMLDivElement | null>;
  onTapAt: (i: number, left: number, top: number) => void;
  onScrolled: (offset: number) => void;
  /**
   * Built while the coupons load, with stand-ins: unseen, out of reach, fetching no picture,
   * with no entrance and no mark. The answer then changes what its tickets show instead of
   * building them, in the frame that brings the first tickets.
   */
  shell?: boolean;
}

/**
 * Two columns of tickets, rows 0.16 of the screen high. Only the rows near the visible ones are
 * in the page, so two thousand coupons scroll as lightly as twenty.
 */
export function CouponGrid({
  coupons,
  screen,
  top,
  openIndex,
  gridRef,
  onTapAt,
  onScrolled,
  shell = false,
}: CouponGridProps) {
  const rowHeight = screen.height * rowShare;
  const rowCount = Math.ceil(coupons.length / 2);
  const padRef = useRef<HTMLDivElement>(null);
  const padTop = useRef(screen.height * headerShare);
  const visibleRows = Math.ceil(screen.height / rowHeight);
  // The first frame holds the visible rows alone; the rows beyond them follow once it is painted.
  const [overscan, setOverscan] = useState(0);
  const [range, setRange] = useState(() => ({
    first: 0,
    last: firstScreenRows(screen) - 1,
  }));
  const [enteredFor, setEnteredFor] = useState<readonly Coupon[] | null>(null);
  const entering = !shell && enteredFor !== coupons;
  const enterCount = (visibleRows + 1) * 2;

  const pad = cellPadding(screen);
  const ticket = gridTicket(screen);

  const measure = useCallback(() => {
    const grid = gridRef.current;
    if (!grid) return;
    const offset = grid.scrollTop;
    const from = Math.floor((offset - padTop.current) / rowHeight) - overscan;
    // The last row that reaches into the view (rows are counted from 0).
    const to = Math.ceil((offset + grid.clientHeight - padTop.current) / rowHeight) - 1 + overscan;
    const first = Math.max(0, from);
    const last = Math.max(first, to);
    setRange((r) => (r.first === first && r.last === last ? r : { first, last }));
  }, [gridRef, rowHeight, overscan]);

  useEffect(() => (shell ? undefined : afterNextPaint(() => setOverscan(overscanRows))), [shell]);

  // A new grid stands at the top, where the first range is already right. Measuring it then
  // would lay the page out in the middle of the commit that shows the first tickets.
  const laidOut = useRef(false);
  useLayoutEffect(() => {
    if (!laidOut.current) {
      laidOut.current = true;
      return;
    }
    const el = padRef.current;
    if (el) padTop.current = Number.parseFloat(getComputedStyle(el).paddingTop) || 0;
    measure();
  }, [measure, screen.height]);

  // For the start-up benchmark: when the first tickets reach the screen. Asked for in the commit,
  // so the mark follows the paint of the frame that shows them, not a later frame that the
  // passive effects of an ordinary update may wait for.
  useLayoutEffect(() => {
    if (!shell && coupons.length > 0 && ticket) markAfterPaint('first-coupon-ticket');
  }, [coupons.length, ticket, shell]);

  // The entrance plays for the first screenful, once per list.
  useEffect(() => {
    if (shell) return;
    const timer = setTimeout(() => setEnteredFor(coupons), 100 * (visibleRows + 2) + 700);
    return () => clearTimeout(timer);
  }, [coupons, visibleRows, shell]);

  const rows = [];
  const last = Math.min(range.last, rowCount - 1);
  for (let r = range.first; r <= last; r++) {
    const cells = [];
    for (let c = 0; c < 2; c++) {
      const i = r * 2 + c;
      const coupon = coupons[i];
      cells.push(
        <div key={c} className={styles.cell} style={{ padding: pad }}>
          {coupon && (
            <CouponCell
              coupon={coupon}
              index={i}
              isOpen={openIndex === i}
              ticket={ticket}
              onTapAt={onTapAt}
              enterDelayMs={entering && i < enterCount ? 100 * (r + c) : undefined}
              shell={shell}
            />
          )}
        </div>,
      );
    }
    rows.push(
      <div key={r} className={styles.row} style={{ top: r * rowHeight, height: rowHeight }}>
        {cells}
      </div>,
    );
  }

  return (
    <div
      ref={gridRef}
      className={shell ? `${styles.grid} ${styles.shell}` : styles.grid}
      style={{ top: `calc(var(--sh) * ${top * 100})` }}
      data-testid={shell ? undefined : 'coupons-grid'}
      // Out of reach by its class, its tickets' tab stops and this: `inert` would restyle every
      // ticket when the coupons come.
      aria-hidden={shell || undefined}
      onScroll={(e) => {
        onScrolled(e.currentTarget.scrollTop);
        measure();
      }}
    >
      <div ref={padRef} className={styles.gridPad}>
        <div className={styles.rows} style={{ height: rowCount * rowHeight }}>
          {rows}
        </div>
      </div>
    </div>
  );
}

interface CouponCellProps {
  coupon: Coupon;
  index: number;
  isOpen: boolean;
  ticket: PainterImage | undefined;
  onTapAt: (i: number, left: number, top: number) => void;
  enterDelayMs: number | undefined;
  shell: boolean;
}

const CouponCell = memo(function CouponCell({
  coupon,
  index,
  isOpen,
  ticket,
  onTapAt,
  enterDelayMs,
  shell,
}: CouponCellProps) {
  // The opened coupon leaves its place empty.
  if (isOpen) return <div className={styles.ticket} data-testid="grid-cell-empty" />;
  const style: CSSProperties | undefined =
    enterDelayMs === undefined ? undefined : { animationDelay: `${enterDelayMs}ms` };
  return (
    <GridCoupon
      image={coupon.logo}
      discount={coupon.discount}
      freeShipping={coupon.freeShipping}
      storeName={coupon.storeArName}
      label={isArabic() ? coupon.storeArName : coupon.storeEnName}
      onTap={(left, top) => onTapAt(index, left, top)}
      ticket={ticket}
      className={`${styles.ticket} ${enterDelayMs === undefined ? '' : styles.enter}`}
      style={style}
      shell={shell}
    />
  );
});

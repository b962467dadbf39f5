import { readFileSync } from 'node:fs';

// The performance budgets, each set from what `npm run bench` measured: where a figure beat its
// first target with room, the budget was tightened to the measurement plus a margin for a busy
// machine; where it missed, the budget stays the goal. App figures are at 4× CPU, 428 × 926.

interface Budget {
  figure: string;
  unit: string;
  /** At most this much… */
  max?: number;
  /** …or at least this much. */
  min?: number;
}

const sizeBudget = JSON.parse(readFileSync('size-budget.json', 'utf8')) as {
  firstScreenGzipKB: number;
};

export const budgets = {
  // The one that `npm test` enforces, so it is read from the same file.
  firstScreenKB: {
    figure: 'first screen JS (gzip)',
    unit: 'KB',
    max: sizeBudget.firstScreenGzipKB,
  },
  // Lighthouse now runs on to the grid, which comes only after the splash's 3.4 s and the 650 ms
  // pause: that largest paint caps the score, so the budget guards against a fall (58–62 measured).
  lighthouse: { figure: 'Lighthouse mobile performance', unit: '', min: 60 },
  mainScreenStartMs: { figure: 'navigation → MainScreen start, cold', unit: 'ms', max: 3600 },
  firstTicketMs: {
    figure: 'MainScreen start → first ticket less the pause, cold',
    unit: 'ms',
    max: 150,
  },
  // A long task is one of 50 ms or more: none at all is the budget.
  scrollLongestTaskMs: { figure: 'longest task while scrolling the grid', unit: 'ms', max: 49 },
  scrollFrameGapMs: { figure: 'frame gap while scrolling, 95th pct', unit: 'ms', max: 20 },
  heapMB: { figure: 'JS heap after loading', unit: 'MB', max: 16 },
  searchMedianMs: { figure: 'search: typed character → results, median', unit: 'ms', max: 50 },
  searchLongestTaskMs: { figure: 'search: longest task while typing', unit: 'ms', max: 49 },
  dealsTabMs: { figure: 'deals tab chosen → first deal card', unit: 'ms', max: 100 },
  storeSheetMs: { figure: 'store tile tap → sheet, beyond its slide', unit: 'ms', max: 100 },
  couponsPerSecond: { figure: 'service: coupons list', unit: 'req/s', min: 2800 },
  couponsP99Ms: { figure: 'service: coupons list, p99', unit: 'ms', max: 20 },
  likesPerSecond: { figure: 'service: signed-in likes', unit: 'req/s', min: 10000 },
  likesP99Ms: { figure: 'service: signed-in likes, p99', unit: 'ms', max: 10 },
  serviceGrowthMB: { figure: 'service memory growth a round, after the first', unit: 'MB', max: 5 },
} satisfies Record<string, Budget>;

export type BudgetKey = keyof typeof budgets;

const withUnit = (value: number, unit: string) => (unit ? `${value} ${unit}` : String(value));

/** The budget as the per-figure lines print it: "≤ 100 ms", "≥ 95". */
export function target(key: BudgetKey): string {
  const b: Budget = budgets[key];
  if (b.max !== undefined) {
    return b.max === 49 && b.unit === 'ms'
      ? 'no task of 50 ms or more'
      : `≤ ${withUnit(b.max, b.unit)}`;
  }
  return `≥ ${withUnit(b.min ?? 0, b.unit)}`;
}

interface Measured {
  value?: number;
  /** The figure against the reference page measured in the same run. */
  ratio?: number;
}

const measured = new Map<BudgetKey, Measured>();

/** Keeps a figure for the closing table; `undefined` where it could not be measured. */
export function record(key: BudgetKey, value: number | undefined, ratio?: number): void {
  measured.set(key, { value, ratio });
}

function met(b: Budget, value: number): boolean {
  return (b.max === undefined || value <= b.max) && (b.min === undefined || value >= b.min);
}

/** The whole table, figure by figure: measured, ratio to the reference, budget, met or not. */
export function printBudgets(): void {
  console.log('\nbudgets (× = ratio to the reference page in the same run)');
  const line = (cells: string[]) =>
    console.log(
      `${cells[0]?.padEnd(54)} ${cells[1]?.padStart(12)} ${cells[2]?.padStart(7)}  ${cells[3]?.padEnd(26)} ${cells[4]}`,
    );
  line(['figure', 'measured', '×', 'budget', '']);
  for (const [key, b] of Object.entries(budgets) as [BudgetKey, Budget][]) {
    const m = measured.get(key);
    if (!m) continue;
    const value = m.value;
    const shown =
      value === undefined
        ? 'n/a'
        : key.endsWith('TaskMs') && value < 50
          ? 'none'
          : withUnit(Math.round(value * 10) / 10, b.unit);
    const verdict = value === undefined ? 'not measured' : met(b, value) ? 'met' : 'missed';
    line([
      b.figure,
      shown,
      m.ratio === undefined ? '' : `${m.ratio.toFixed(2)}×`,
      target(key),
      verdict,
    ]);
  }
}

import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { chromium } from 'playwright';
import { demoServiceBuildEnv } from '../scripts/build-info.ts';
import { measureBundle } from '../scripts/check-size.ts';
import { chromiumArgs, requireChromium } from '../scripts/find-chromium.ts';
import { searchFigures } from './search-figures.ts';
import { serviceLoadFigures } from './service-load.ts';

// Prints the app's performance figures against the demo web service. Figures only: no pass/fail.
const PORT = Number(process.env.BENCH_PORT ?? 8795);
const BASE = `http://127.0.0.1:${PORT}`;
// Its own build folder, so a benchmark never leaves a build for another address in dist/.
const OUT_DIR = 'bench/dist';
const COUPONS = Number(process.env.BENCH_COUPONS ?? 2000);
const CHROME = requireChromium();
const chromeArgs = ['--headless=new', ...chromiumArgs];

function print(label: string, value: string, target: string): void {
  console.log(`${label.padEnd(48)} ${value.padStart(12)}   (target ${target})`);
}

async function startService(): Promise<ChildProcess> {
  // Node itself, not an npx wrapper, so that stopping the child stops the service.
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/main.ts',
      '--test-mode',
      '--port',
      String(PORT),
      '--static',
      OUT_DIR,
    ],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  await new Promise<void>((resolve, reject) => {
    child.stdout?.on(
      'data',
      (d: Buffer) => d.toString().includes('demo web service on') && resolve(),
    );
    child.on('exit', (code) => reject(new Error(`demo web service exited with ${code}`)));
  });
  return child;
}

async function lighthouseScore(): Promise<number | undefined> {
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({ chromePath: CHROME, chromeFlags: chromeArgs });
  try {
    const result = await lighthouse(`${BASE}/`, {
      port: chrome.port,
      output: 'json',
      onlyCategories: ['performance'],
      logLevel: 'error',
    });
    const score = result?.lhr.categories.performance?.score;
    return score === null || score === undefined ? undefined : Math.round(score * 100);
  } finally {
    await chrome.kill();
  }
}

async function reseed(body: object): Promise<void> {
  const res = await fetch(`${BASE}/__control/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`reset failed: ${res.status}`);
}

const contextOptions = {
  viewport: { width: 428, height: 926 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
};
// Skips the splash's onboarding branch.
const returningUser = () => localStorage.setItem('CapacitorStorage.on', '"yes"');
const TICKET_RUNS = Number(process.env.BENCH_TICKET_RUNS ?? 5);

async function browserFigures(): Promise<void> {
  const browser = await chromium.launch({ executablePath: CHROME, args: [...chromiumArgs] });
  try {
    const context = await browser.newContext(contextOptions);
    await context.addInitScript(returningUser);
    // A few fresh starts, reported by their median: one start on a shared machine says little.
    const tickets: number[] = [];
    for (let run = 0; run < TICKET_RUNS; run++) {
      const fresh = await browser.newContext(contextOptions);
      await fresh.addInitScript(returningUser);
      const startPage = await fresh.newPage();
      const startCdp = await fresh.newCDPSession(startPage);
      await startCdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await startPage.goto(`${BASE}/`);
      const ticket = await startPage
        .waitForFunction(
          () => {
            const start = performance.getEntriesByName('main-screen-start')[0];
            const first = performance.getEntriesByName('first-coupon-ticket')[0];
            return start && first ? first.startTime - start.startTime : undefined;
          },
          undefined,
          { timeout: 60_000 },
        )
        .then((h) => h.jsonValue() as Promise<number>)
        .catch(() => undefined);
      if (ticket !== undefined) tickets.push(ticket - 650);
      await fresh.close();
    }
    tickets.sort((a, b) => a - b);
    const median = tickets[Math.floor(tickets.length / 2)];
    print(
      `MainScreen start → first coupon ticket, less 650 ms (4× CPU, median of ${tickets.length})`,
      median === undefined ? 'n/a' : `${Math.round(median)} ms`,
      '≤ 150 ms',
    );
    if (tickets.length > 1) {
      console.log(`  starts: ${tickets.map((t) => Math.round(t)).join(', ')} ms`);
    }

    // The scrolling and memory figures run on a country with many coupons.
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await reseed({ couponsPerCountry: COUPONS, countryId: 1 });
    await page.goto(`${BASE}/`);
    await page.waitForSelector('[data-testid="grid-coupon"]', { timeout: 60_000 });

    // Passed as source text: the TypeScript runner's helpers do not exist inside the page.
    const scroll = (await page.evaluate(`(async () => {
      const grid = document.querySelector('[data-testid="coupons-grid"]');
      if (!grid) return undefined;
      let longest = 0;
      const observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
      });
      observer.observe({ type: 'longtask', buffered: false });
      const gaps = [];
      let last = performance.now();
      let running = true;
      const tick = (t) => {
        gaps.push(t - last);
        last = t;
        if (running) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      const step = grid.clientHeight / 2;
      while (grid.scrollTop + grid.clientHeight < grid.scrollHeight - 1) {
        grid.scrollTop += step;
        await new Promise((r) => requestAnimationFrame(() => r(undefined)));
      }
      running = false;
      observer.disconnect();
      gaps.sort((a, b) => a - b);
      return {
        longest,
        worstGap: gaps[gaps.length - 1] ?? 0,
        p95Gap: gaps[Math.floor(gaps.length * 0.95)] ?? 0,
        frames: gaps.length,
      };
    })()`)) as { longest: number; worstGap: number; p95Gap: number; frames: number } | undefined;
    if (scroll) {
      print(
        `longest task while scrolling ${COUPONS} coupons`,
        `${Math.round(scroll.longest)} ms`,
        '≤ 50 ms',
      );
      print(
        'frame gap while scrolling (95th pct / worst)',
        `${Math.round(scroll.p95Gap)}/${Math.round(scroll.worstGap)} ms`,
        '≈ 16 ms',
      );
    } else {
      print('scrolling the coupon grid', 'n/a', 'grid not found');
    }
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    print('JS heap after loading', `${(heap.usedSize / 1048576).toFixed(1)} MB`, '≤ 60 MB');
    await searchFigures(browser, { base: BASE, contextOptions, init: returningUser, print });
  } finally {
    await browser.close();
  }
}

const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', OUT_DIR], {
  stdio: 'inherit',
  env: { ...process.env, ...demoServiceBuildEnv(BASE) },
});
if (built.status !== 0) process.exit(1);
const { firstScreen, total } = measureBundle(OUT_DIR);
print('first screen JS (gzip)', `${(firstScreen / 1024).toFixed(1)} KB`, '≤ 150 KB');
print('whole app JS (gzip)', `${(total / 1024).toFixed(1)} KB`, 'figure only');

const service = await startService();
try {
  const score = await lighthouseScore().catch((e: unknown) => {
    console.error('lighthouse failed:', e);
    return undefined;
  });
  print('Lighthouse mobile performance', score === undefined ? 'n/a' : String(score), '≥ 95');
  await browserFigures();
} finally {
  service.kill('SIGTERM');
}
await serviceLoadFigures(print);

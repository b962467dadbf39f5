// What the search scripts share: a demo web service serving one build, and the search page
// opened in it at 4× CPU, loaded and settled.
import { spawn, type ChildProcess } from 'node:child_process';
import type { Browser, BrowserContext, BrowserContextOptions, CDPSession, Page } from 'playwright';

/** Starts the demo web service on `port` serving the build in `dir`, as seeded by default. */
export async function serveBuild(dir: string, port: number): Promise<ChildProcess> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--test-mode', '--port', String(port), '--static', dir],
    { stdio: ['ignore', 'pipe', 'inherit'] },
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

/** Starts the demo web service on `port` serving the build in `dir`, with `coupons` coupons. */
export async function startSearchService(
  dir: string,
  port: number,
  coupons: number,
): Promise<ChildProcess> {
  const child = await serveBuild(dir, port);
  const res = await fetch(`http://127.0.0.1:${port}/__control/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ couponsPerCountry: coupons, countryId: 1 }),
  });
  if (!res.ok) throw new Error(`reset failed: ${res.status}`);
  return child;
}

/** Stops a service started by `startSearchService` and waits until it is gone. */
export async function stopSearchService(child: ChildProcess): Promise<void> {
  child.kill('SIGTERM');
  await new Promise((r) => child.once('exit', r));
}

/** The phone the start-up and search figures are taken on. */
export const phoneContextOptions: BrowserContextOptions = {
  viewport: { width: 428, height: 926 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
};

/** A returning user: the onboarding is not shown. */
export const returningUser = () => localStorage.setItem('CapacitorStorage.on', '"yes"');

/** A fresh phone-sized page at 4× CPU, with `init` run in it before its scripts. */
export async function phonePage(
  browser: Browser,
  contextOptions: BrowserContextOptions = phoneContextOptions,
  init: () => void = returningUser,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext(contextOptions);
  await context.addInitScript(init);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

/**
 * A phone-sized page at 4× CPU; `beforeOpen` runs on it first (the reference page), then the
 * search page is opened from the main screen and left to settle.
 */
export async function openSearchPage(
  browser: Browser,
  base: string,
  beforeOpen: (page: Page) => Promise<unknown> = async () => undefined,
  contextOptions: BrowserContextOptions = phoneContextOptions,
  init: () => void = returningUser,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const { context, page, cdp } = await phonePage(browser, contextOptions, init);
  await beforeOpen(page);
  await page.goto(`${base}/`);
  await page.waitForSelector('[data-testid="grid-coupon"]', { timeout: 60_000 });
  // Tapped as on a phone: a mouse click would leave a pointer over the page, hit-tested again
  // after every layout.
  await page.tap('[data-testid="search-field"]');
  await page.waitForSelector('[data-testid="search-screen"][data-state="loaded"]', {
    timeout: 60_000,
  });
  return { context, page, cdp };
}

/**
 * Runs `each` for every build folder in turn, `runs` rounds over, each with its own demo web
 * service on `port`: builds compared this way meet a drifting machine alike. A folder may be
 * followed by "+css", handed to `each` apart.
 */
export async function inTurns(
  dirs: readonly string[],
  runs: number,
  port: number,
  coupons: number,
  each: (browser: Browser, dir: string, css: string | undefined, run: number) => Promise<void>,
): Promise<void> {
  const { chromium } = await import('playwright');
  const { chromiumArgs, requireChromium } = await import('../scripts/find-chromium.ts');
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    args: [...chromiumArgs],
  });
  try {
    for (let run = 0; run < runs; run++) {
      for (const dir of dirs) {
        const [folder = dir, css] = dir.split('+');
        const service = await startSearchService(folder, port, coupons);
        try {
          await each(browser, dir, css, run);
        } finally {
          await stopSearchService(service);
        }
      }
    }
  } finally {
    await browser.close();
  }
}

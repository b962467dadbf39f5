import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium, type Page } from 'playwright';
import { requireChromium } from '../find-chromium.ts';
import type { PictureJob } from './picture-list.ts';

/**
 * Draws each SVG in Chromium at its pixel size and keeps the screenshot as a transparent PNG.
 * One browser for the whole run; each picture gets a page of exactly its size.
 */
export async function renderPictures(
  jobs: readonly PictureJob[],
  sourceDir: string,
  outDir: string,
): Promise<void> {
  await withDrawingPage(async (page) => {
    for (const job of jobs) {
      const svg = readFileSync(join(sourceDir, job.source), 'utf8');
      const png = await drawSvg(page, svg, job.width, job.height);
      for (const out of job.outputs) {
        const target = join(outDir, out);
        mkdirSync(dirname(target), { recursive: true });
        writeFileSync(target, png);
      }
      console.log(`  ${job.outputs.join(', ')} ${job.width}×${job.height} ${png.length} B`);
    }
  });
}

/** Runs `draw` with one page of a fresh Chromium, closed afterwards. */
export async function withDrawingPage(draw: (page: Page) => Promise<void>): Promise<void> {
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    args: ['--disable-gpu', '--font-render-hinting=none', ...(isRoot() ? ['--no-sandbox'] : [])],
  });
  try {
    const context = await browser.newContext({ deviceScaleFactor: 1 });
    await draw(await context.newPage());
  } finally {
    await browser.close();
  }
}

/** The SVG drawn at its pixel size, as a transparent PNG. */
export async function drawSvg(
  page: Page,
  svg: string,
  width: number,
  height: number,
): Promise<Buffer> {
  await page.setViewportSize({ width, height });
  await page.setContent(pageFor(svg, width, height));
  await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
  return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
}

function pageFor(svg: string, width: number, height: number): string {
  const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
  return `<!doctype html><html><body style="margin:0;background:transparent;overflow:hidden">
<img src="${src}" width="${width}" height="${height}" style="display:block"></body></html>`;
}

function isRoot(): boolean {
  return process.getuid?.() === 0;
}

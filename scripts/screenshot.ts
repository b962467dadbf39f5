import { chromium } from 'playwright';
import { chromiumArgs, requireChromium } from './find-chromium.ts';

// A phone-sized screenshot of a running app, for checking screens by eye:
// npx tsx scripts/screenshot.ts <url> <out.png> [ar|en] [wait ms]
const [url = 'http://127.0.0.1:8787/', out = 'screenshot.png', lang, wait = '5000'] =
  process.argv.slice(2);
const browser = await chromium.launch({
  executablePath: requireChromium(),
  args: [...chromiumArgs],
});
const context = await browser.newContext({
  viewport: { width: 428, height: 926 },
  hasTouch: true,
  isMobile: true,
});
if (lang) {
  await context.addInitScript((l) => {
    localStorage.setItem('CapacitorStorage.PREFS_KEY_LANG', JSON.stringify(l));
  }, lang);
}
const page = await context.newPage();
page.on('console', (m) => {
  if (m.type() === 'error' || m.type() === 'warning') console.log(`console ${m.type()}:`, m.text());
});
page.on('pageerror', (e) => console.log('page error:', e.message));
await page.goto(url);
await page.waitForTimeout(Number(wait));
await page.screenshot({ path: out });
await browser.close();

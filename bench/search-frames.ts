// Lists the long frames and tasks (50 ms or more) of search typing per build, untraced, with the
// letter each came after, when, and how its time split between script and rendering. Usage:
//   npx tsx bench/search-frames.ts <dist-dir> [<dist-dir> ...]   (SEARCH_RUNS=5, BENCH_PORT=8795)
import { referencePageMs } from './search-figures.ts';
import { inTurns, openSearchPage } from './search-session.ts';

const PORT = Number(process.env.BENCH_PORT ?? 8795);
const RUNS = Number(process.env.SEARCH_RUNS ?? 5);
const dirs = process.argv.slice(2);
if (dirs.length === 0) throw new Error('give one or more build folders');

/**
 * One long frame or long task, times in milliseconds. The objects built in the page source below
 * must keep these field names, as the cast of what comes back is not checked.
 */
interface Long {
  /**
   * The whole text in the field after the key ("sah", not "h"), "(clear)" for the emptied field,
   * or "-" when nothing was typed yet.
   */
  letter: string;
  /**
   * Counted from just before that letter's input event to the start of the entry. An entry that
   * began before the first letter but was delivered after it goes to that letter with a negative
   * value.
   */
  at: number;
  /**
   * "frame" or "task". One stall can be reported as both, so the two are not to be added up.
   */
  kind: string;
  duration: number;
  script: number;
  /**
   * From the start of rendering to the end of the frame: 120 ms long with rendering from 80 ms
   * gives 40. It is 0 for a frame without a render start, and for tasks.
   */
  render: number;
  invoker: string;
}

/**
 * Keyed by the full argument, "+css" included, so one folder with and without a style sheet stays
 * two builds.
 */
const seen = new Map<string, Long[]>(dirs.map((d) => [d, []]));
await inTurns(dirs, RUNS, PORT, 2000, async (browser, dir, css) => {
  let reference = 0;
  const { context, page } = await openSearchPage(browser, `http://127.0.0.1:${PORT}`, async (p) => {
    reference = await referencePageMs(p);
  });
  // Laid on before the wait, so that its restyling is over when the observers start; they ask for
  // no earlier entries.
  if (css) await page.addStyleTag({ content: css });
  await page.waitForTimeout(1500);
  // The same typing as the bench's figures: "a", cleared, then "sahara".
  const longs = (await page.evaluate(`(async () => {
    const field = document.querySelector('[data-testid="search-input"]');
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    const letters = [];
    const out = [];
    const letterAt = (t) => {
      let l = letters[0];
      for (const x of letters) if (x.at <= t) l = x;
      return l ?? { text: '-', at: 0 };
    };
    const frames = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const l = letterAt(e.startTime);
        const script = e.scripts.reduce((s, x) => s + x.duration, 0);
        out.push({ letter: l.text, at: e.startTime - l.at, kind: 'frame', duration: e.duration,
          script, render: e.duration - (e.renderStart ? e.renderStart - e.startTime : e.duration),
          invoker: e.scripts.map((x) => x.invoker + ' ' + Math.round(x.duration)).join(' | ') });
      }
    });
    frames.observe({ type: 'long-animation-frame' });
    const tasks = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const l = letterAt(e.startTime);
        out.push({ letter: l.text, at: e.startTime - l.at, kind: 'task', duration: e.duration,
          script: 0, render: 0, invoker: '' });
      }
    });
    tasks.observe({ type: 'longtask' });
    const type = async (text) => {
      await new Promise((r) => setTimeout(r, 120));
      const start = performance.now();
      letters.push({ text: text === '' ? '(clear)' : text, at: start });
      setValue.call(field, text);
      field.dispatchEvent(new InputEvent('input', { bubbles: true, data: text.slice(-1) }));
      if (text !== '')
        while (!performance.getEntriesByName('search-results-shown').some((m) => m.startTime >= start && m.detail === text))
          await new Promise((r) => setTimeout(r, 1));
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    };
    await type('a');
    await new Promise((r) => setTimeout(r, 200));
    await type('');
    for (const t of ['s', 'sa', 'sah', 'saha', 'sahar', 'sahara']) await type(t);
    await new Promise((r) => setTimeout(r, 300));
    frames.disconnect();
    tasks.disconnect();
    return out;
  })()`)) as Long[];
  await context.close();
  seen.get(dir)?.push(...longs);
  // An entry reads "sah+12 85": it began 12 ms after "sah" was typed and lasted 85 ms. An empty
  // list joins to an empty string, which falls through to "no long frame".
  console.log(
    `${dir}: ref ${Math.round(reference)} ms; ` +
      (longs
        .map((l) =>
          l.kind === 'task'
            ? `TASK ${l.letter}+${Math.round(l.at)} ${Math.round(l.duration)}`
            : `${l.letter}+${Math.round(l.at)} ${Math.round(l.duration)} (script ${Math.round(l.script)}, render ${Math.round(l.render)})`,
        )
        .join('; ') || 'no long frame'),
  );
});
for (const [dir, longs] of seen) {
  const byLetter = new Map<string, number[]>();
  for (const l of longs) {
    // The kind is part of the key, which keeps frames and tasks in separate counts.
    const key = `${l.kind} ${l.letter}`;
    byLetter.set(key, [...(byLetter.get(key) ?? []), l.duration]);
  }
  // Counts run over all rounds, so ×7 in 5 runs means some run had several. A letter without
  // entries is not listed.
  console.log(
    `\n${dir}: long frames by letter (${RUNS} runs): ` +
      [...byLetter]
        .map(([k, v]) => `${k} ×${v.length} (worst ${Math.round(Math.max(...v))})`)
        .join(', '),
  );
}

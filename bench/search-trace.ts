// Traces search typing at 4× CPU for one build and prints, per typed character, its tasks and
// where their time went (script, style, layout, paint), and the functions that took the most.
// Usage: npx tsx bench/search-trace.ts <dist-dir> [word] (BENCH_PORT=8795; TRACE_OUT=file.json)
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright';
import { chromiumArgs, requireChromium } from '../scripts/find-chromium.ts';
import { openSearchPage, startSearchService, stopSearchService } from './search-session.ts';
import { traceKinds } from './trace-kinds.ts';

const PORT = Number(process.env.BENCH_PORT ?? 8795);
const BASE = `http://127.0.0.1:${PORT}`;
const [arg, word = 'sahara'] = process.argv.slice(2);
if (!arg) throw new Error('give a build folder');
// A folder may be followed by "+css" to lay a style sheet over that build.
const [dir = arg, css] = arg.split('+');

const service = await startSearchService(dir, PORT, 2000);

/**
 * A trace event as Chromium writes it. `ts` and `dur` are in microseconds, hence the divisions by
 * 1000 below; `ph` "X" marks a complete event, which carries its own duration.
 */
interface Ev {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  cat: string;
  args?: { data?: { frame?: string }; name?: string };
}

const browser = await chromium.launch({
  executablePath: requireChromium(),
  args: [...chromiumArgs],
});
try {
  const { page, cdp } = await openSearchPage(browser, BASE);
  if (css) await page.addStyleTag({ content: css });
  await page.waitForTimeout(2000);
  await cdp.send('Profiler.enable');
  // In microseconds, and it has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', {
    interval: Number(process.env.SAMPLE_US ?? 1000),
  });
  // `blink.user_timing` brings in the marks that cut the trace into characters; without them there
  // would be no windows to print.
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'blink.user_timing',
      'toplevel',
      'v8.execute',
      'blink',
    ],
  });
  // Off unless asked for, since sampling adds its own cost to the times measured.
  const profiling = process.env.PROFILE === '1';
  if (profiling) await cdp.send('Profiler.start');
  // Types `w` and returns the wall time of each character. The mark set just before each input is
  // later matched to these times by position. The page has to mark "search-results-shown" with the
  // text as its detail, or the wait does not end.
  const typed = async (w: string) =>
    page.evaluate(`(async () => {
    const field = document.querySelector('[data-testid="search-input"]');
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    const word = ${JSON.stringify(w)};
    const out = [];
    for (let i = 1; i <= word.length; i++) {
      await new Promise((r) => setTimeout(r, 300));
      const text = word.slice(0, i);
      performance.mark('type:' + text);
      const start = performance.now();
      setValue.call(field, text);
      field.dispatchEvent(new InputEvent('input', { bubbles: true, data: word[i - 1] }));
      while (!performance.getEntriesByName('search-results-shown').some((m) => m.startTime >= start && m.detail === text))
        await new Promise((r) => setTimeout(r, 1));
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      out.push(Math.round(performance.now() - start));
    }
    await new Promise((r) => setTimeout(r, 300));
    performance.mark('type:end');
    return out;
  })()`);
  const a = await typed('a');
  // Not timed: the clearing falls between the "type:end" of the first call and the first mark of
  // the second.
  await page.fill('[data-testid="search-input"]', '');
  const w = await typed(word);
  // The empty profile lets the summing at the end run unchanged and find nothing.
  const { profile } = (
    profiling
      ? await cdp.send('Profiler.stop')
      : { profile: { nodes: [], samples: [], timeDeltas: [], startTime: 0 } }
  ) as {
    profile: {
      nodes: {
        id: number;
        callFrame: { functionName: string; url: string; lineNumber: number };
        children?: number[];
      }[];
      samples: number[];
      timeDeltas: number[];
      startTime: number;
    };
  };
  const buf = await browser.stopTracing();
  // Written before the trace is parsed, so the file is there even if the analysis fails.
  if (process.env.TRACE_OUT) writeFileSync(process.env.TRACE_OUT, buf);
  if (process.env.PROFILE_OUT) writeFileSync(process.env.PROFILE_OUT, JSON.stringify(profile));
  // Same order as the typing, which the CPU figures rely on to pair times with marks.
  const wall = [...(a as number[]), ...(w as number[])];
  console.log('per character (ms):', wall.join(', '));
  const events = (JSON.parse(buf.toString()) as { traceEvents: Ev[] }).traceEvents;
  const mainTid = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // Thread ids are told apart together with their process id, so both must match.
  const main = events.filter((e) => e.tid === mainTid?.tid && e.pid === mainTid?.pid);
  const marks = main
    .filter(
      (e) =>
        e.cat.includes('user_timing') &&
        e.name.startsWith('type:') &&
        (e.ph === 'R' || e.ph === 'I' || e.ph === 'n' || e.ph === 'b'),
    )
    .sort((x, y) => x.ts - y.ts);
  // Drops a mark repeated right after itself, which would shift the pairing with `wall`. The two
  // "type:end" marks stay, having letters between them: "a" then "sahara" leaves 9 marks, 7 of
  // them typed.
  const uniq = marks.filter((m, i) => i === 0 || m.name !== marks[i - 1]?.name);
  const tasks = main.filter(
    (e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'),
  );
  const kinds = traceKinds;
  // Main-thread CPU time (not wall time) from each character to its results painted, and the
  // longest task's: less swayed by a busy machine than the wall times.
  const typedMarks = uniq.filter((m) => m.name !== 'type:end');
  // A mark at 5,000,000 µs with 80 ms of wall time ends at 5,080,000. Each task overlapping that
  // span counts with its whole CPU time, even the part outside it.
  const cpu = typedMarks.map((m, i) => {
    const end = m.ts + (wall[i] ?? 0) * 1000;
    return tasks
      .filter((t) => t.name === 'RunTask' && t.ts < end && t.ts + (t.dur ?? 0) > m.ts)
      .reduce((sum, t) => sum + ((t as { tdur?: number }).tdur ?? 0) / 1000, 0);
  });
  const typingFrom = typedMarks[0]?.ts ?? 0;
  const typingTo = uniq[uniq.length - 1]?.ts ?? 0;
  const longestCpu = Math.max(
    ...tasks
      .filter((t) => t.name === 'RunTask' && t.ts >= typingFrom && t.ts <= typingTo)
      .map((t) => ((t as { tdur?: number }).tdur ?? 0) / 1000),
  );
  console.log(
    `CPU per character (ms): ${cpu.map(Math.round).join(', ')}; longest task CPU ${Math.round(longestCpu)} ms`,
  );
  // Each window runs to the next mark, so the last mark only closes one. The window opened by the
  // first "type:end" shows the work of clearing the field.
  for (let i = 0; i < uniq.length - 1 && process.env.SUMMARY !== '1'; i++) {
    const from = uniq[i]!.ts;
    const to = uniq[i + 1]!.ts;
    // Tested by overlap, not by start: the task that sets the mark began before it, and so prints
    // a slightly negative offset. A task across a border appears in both windows.
    const inWindow = tasks.filter(
      (t) => t.ts + (t.dur ?? 0) > from && t.ts < to && (t.dur ?? 0) > 3000 && t.name === 'RunTask',
    );
    const shown = main
      .filter((e) => e.name === 'search-results-shown' && e.ts >= from && e.ts < to)
      .map((e) => `${((e.ts - from) / 1000).toFixed(0)}`);
    console.log(
      `\n${uniq[i]!.name}: ${inWindow.length} tasks > 3 ms; shown at +${[...new Set(shown)].join(', +')} ms`,
    );
    for (const t of inWindow) {
      const end = t.ts + (t.dur ?? 0);
      // Complete events lying wholly inside the task; names without an entry in `kinds` are left
      // out.
      const inner = main.filter(
        (e) =>
          e.ph === 'X' && e.ts >= t.ts && e.ts + (e.dur ?? 0) <= end && e !== t && kinds[e.name],
      );
      // Outermost only per kind, so nested events are not counted twice.
      const sum: Record<string, number> = {};
      const open: Ev[] = [];
      // Sorted by start, so an enclosing event is met before those nested in it.
      for (const e of inner.sort((x, y) => x.ts - y.ts)) {
        const k = kinds[e.name]!;
        // Only the same kind covers an event. A 4 ms layout inside a 10 ms script adds to both, so
        // the kinds can total more than the task.
        const covered = open.some(
          (o) => kinds[o.name] === k && e.ts >= o.ts && e.ts + (e.dur ?? 0) <= o.ts + (o.dur ?? 0),
        );
        if (covered) continue;
        open.push(e);
        sum[k] = (sum[k] ?? 0) + (e.dur ?? 0) / 1000;
      }
      console.log(
        `  +${((t.ts - from) / 1000).toFixed(0)} ms: ${((t.dur ?? 0) / 1000).toFixed(1)} ms  ` +
          Object.entries(sum)
            .map(([k, v]) => `${k} ${v.toFixed(1)}`)
            .join(', '),
      );
    }
  }
  // Self time per function over the whole typing.
  const self = new Map<number, number>();
  // Each sample names the node that was running, and the delta at the same index is its time in
  // microseconds.
  profile.samples.forEach((id, i) =>
    self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)),
  );
  const byName = new Map<string, number>();
  for (const n of profile.nodes) {
    // A function has a node for each call path; this key merges them. Line numbers in the profile
    // count from 0, one less than an editor shows.
    const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
    byName.set(key, (byName.get(key) ?? 0) + (self.get(n.id) ?? 0) / 1000);
  }
  if (profiling) console.log('\nself time by function (ms):');
  for (const [k, v] of [...byName].sort((x, y) => y[1] - x[1]).slice(0, profiling ? 45 : 0))
    console.log(`  ${v.toFixed(1)}  ${k}`);
} finally {
  // Both run when the tracing fails too; the service is waited for, so its port is free for the
  // next run.
  await browser.close();
  await stopSearchService(service);
}

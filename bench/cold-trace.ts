// Traces one cold start at 4× CPU and prints, from `MainScreen` start to the first ticket, each
// main-thread task over 2 ms (what ran it, the requests it sent or answered, where its time went,
// the functions that took the most) and the requests' times.
// Usage: npx tsx bench/cold-trace.ts <dist-dir> (BENCH_PORT=8795; TRACE_OUT=file.json)
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright';
import { chromiumArgs, requireChromium } from '../scripts/find-chromium.ts';
import { phonePage, serveBuild } from './search-session.ts';
import { traceKinds } from './trace-kinds.ts';

const PORT = Number(process.env.BENCH_PORT ?? 8795);
const BASE = `http://127.0.0.1:${PORT}`;
/**
 * Two forms: a build folder records a new trace, while `-` and a file name reads back a trace
 * saved earlier through TRACE_OUT.
 */
const [dir, from] = process.argv.slice(2);
if (!dir) throw new Error('give a build folder (or "-" and a trace file)');

/**
 * One trace event. `ts` and `dur` are in microseconds, hence the divisions by 1000 further down; a
 * `ph` of `X` marks a complete event, the kind that carries its own duration.
 */
interface Ev {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tdur?: number;
  pid: number;
  tid: number;
  cat: string;
  id?: string;
  args?: {
    name?: string;
    data?: Record<string, unknown> & {
      cpuProfile?: {
        nodes?: {
          id: number;
          parent?: number;
          callFrame: { functionName: string; url: string; lineNumber: number };
        }[];
        samples?: number[];
      };
      timeDeltas?: number[];
      startTime?: number;
    };
  };
}

/**
 * Serves the build, records one start and returns the raw trace. Running out of the 30 s does not
 * throw here: the trace is still returned, and the check for both marks then stops the script.
 */
async function record(): Promise<Buffer> {
  const child = await serveBuild(dir!, PORT);
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    args: [...chromiumArgs],
  });
  try {
    const { page, cdp } = await phonePage(browser);
    // Tracing begins before the navigation, so the requests and tasks of the whole start are in
    // the trace.
    await browser.startTracing(page, {
      categories: [
        'devtools.timeline',
        ...(process.env.DETAIL === '1'
          ? ['disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame']
          : []),
        'blink.user_timing',
        'toplevel',
        'v8.execute',
        ...(process.env.PROFILE === '1' ? ['disabled-by-default-v8.cpu_profiler'] : []),
        'loading',
        // EXTRA_CATS=a,b adds trace categories (e.g. disabled-by-default-blink.debug for the
        // style engine's selector statistics).
        ...(process.env.EXTRA_CATS ? process.env.EXTRA_CATS.split(',') : []),
      ],
    });
    await page.goto(`${BASE}/`);
    const until = Date.now() + 30_000;
    while (Date.now() < until) {
      const { result } = (await cdp.send('Runtime.evaluate', {
        expression: `performance.getEntriesByName('first-coupon-ticket').length > 0`,
        returnByValue: true,
      })) as { result: { value?: unknown } };
      if (result.value === true) break;
      await new Promise((r) => setTimeout(r, 250));
    }
    // Tasks are reported up to 30 ms past the ticket's mark, so recording goes on for a while
    // after the mark is seen.
    await new Promise((r) => setTimeout(r, 600));
    return await browser.stopTracing();
  } finally {
    await browser.close();
    child.kill('SIGTERM');
  }
}

const buf = dir === '-' && from ? readFileSync(from) : await record();
if (process.env.TRACE_OUT) writeFileSync(process.env.TRACE_OUT, buf);
const events = (JSON.parse(buf.toString()) as { traceEvents: Ev[] }).traceEvents;
/**
 * The earliest user-timing event of that name, or undefined when the page never set it.
 */
const mark = (name: string) =>
  events
    .filter((e) => e.name === name && e.cat.includes('user_timing'))
    .sort((a, b) => a.ts - b.ts)[0];
const start = mark('main-screen-start');
const painted = mark('first-coupon-ticket');
if (!start || !painted) throw new Error('marks missing');
/**
 * A mark is traced on the thread that set it, so its process and thread ids pick the page's main
 * thread out of all the browser's threads.
 */
const main = events.filter((e) => e.pid === start.pid && e.tid === start.tid);
const t0 = start.ts;
const at = (ts: number) => `+${((ts - t0) / 1000).toFixed(0)}`;
const end = painted.ts + 30_000;
console.log(`first ticket at ${at(painted.ts)} ms (pause ${650})`);

// CPU samples from the trace's profile chunks, each with its time: the main thread's profile
// alone (workers have profiles of their own, each with its own clock and node ids).
const nodes = new Map<number, { parent?: number; name: string }>();
const samples: { ts: number; node: number }[] = [];
/**
 * Chunks are matched by profile id and process, not by thread, since the sampler may write them
 * from a thread of its own. In a trace taken without PROFILE=1 there are no chunks, and the
 * function lists stay empty.
 */
const mainProfile = events.find(
  (e) => e.name === 'Profile' && e.pid === start.pid && e.tid === start.tid,
)?.id;
let clock =
  events.find((e) => e.name === 'Profile' && e.id === mainProfile)?.args?.data?.startTime ?? 0;
// Chunks must go in time order because each delta counts from the sample before it, across chunk
// borders: with the clock at 1000, deltas of 200 and 300 put two samples at 1200 and 1500.
for (const e of events
  .filter((x) => x.name === 'ProfileChunk' && x.id === mainProfile && x.pid === start.pid)
  .sort((a, b) => a.ts - b.ts)) {
  const d = e.args?.data;
  for (const n of d?.cpuProfile?.nodes ?? []) {
    const f = n.callFrame;
    nodes.set(n.id, {
      parent: n.parent,
      name: `${f.functionName || '(anon)'} ${(f.url ?? '').split('/').pop()?.split('?')[0] ?? ''}:${f.lineNumber}`,
    });
  }
  const ids = d?.cpuProfile?.samples ?? [];
  const deltas = d?.timeDeltas ?? [];
  ids.forEach((id, i) => {
    clock += deltas[i] ?? 0;
    samples.push({ ts: clock, node: id });
  });
}
/**
 * Self time by function between two trace times, in ms. The time since the previous sample is
 * credited to the function seen now: samples at 1000 and 1250 give the second one 0.25 ms.
 */
const selfIn = (a: number, b: number) => {
  const m = new Map<string, number>();
  let prev: number | undefined;
  for (const s of samples) {
    if (s.ts >= a && s.ts <= b) {
      const name = nodes.get(s.node)?.name ?? '?';
      if (!name.startsWith('(idle)') && !name.startsWith('(program)'))
        m.set(name, (m.get(name) ?? 0) + (prev === undefined ? 0 : (s.ts - prev) / 1000));
    }
    // Moved on for samples outside the window too, so the first one inside has a gap to count
    // from.
    prev = s.ts;
  }
  return [...m].sort((x, y) => y[1] - x[1]).slice(0, Number(process.env.TOP ?? 4));
};

const kinds = traceKinds;
// The light trace has only the scheduler's own task events.
const taskName = main.some((e) => e.name === 'RunTask')
  ? 'RunTask'
  : 'ThreadControllerImpl::RunTask';
/**
 * From 20 ms before the start mark, so that the task which set it is included, to 30 ms past the
 * ticket.
 */
const tasks = main
  .filter(
    (e) => e.ph === 'X' && e.name === taskName && e.ts + (e.dur ?? 0) >= t0 - 20_000 && e.ts <= end,
  )
  .sort((a, b) => a.ts - b.ts);
const min = Number(process.env.MIN_MS ?? 2) * 1000;
for (const t of tasks) {
  if ((t.dur ?? 0) < min) continue;
  const tEnd = t.ts + (t.dur ?? 0);
  const inner = main.filter((e) => e !== t && e.ts >= t.ts && e.ts <= tEnd);
  const sum: Record<string, number> = {};
  const open: Ev[] = [];
  // An event lying inside a counted one of the same kind is skipped: 10 ms holding a nested 4 ms
  // of that kind adds 10, not 14. Different kinds are each counted in full, so a task's kinds can
  // add up to more than its length.
  for (const e of inner.filter((x) => x.ph === 'X' && kinds[x.name]).sort((x, y) => x.ts - y.ts)) {
    const k = kinds[e.name]!;
    if (
      open.some(
        (o) => kinds[o.name] === k && e.ts >= o.ts && e.ts + (e.dur ?? 0) <= o.ts + (o.dur ?? 0),
      )
    )
      continue;
    open.push(e);
    sum[k] = (sum[k] ?? 0) + (e.dur ?? 0) / 1000;
  }
  const what = new Set<string>();
  for (const e of inner) {
    const d = e.args?.data ?? {};
    if (e.name === 'TimerFire') what.add(`timer ${String(d['timerId'])}`);
    else if (e.name === 'FireAnimationFrame') what.add('rAF');
    else if (e.name === 'EventDispatch') what.add(`event ${String(d['type'])}`);
    else if (e.name === 'XHRReadyStateChange')
      what.add(`xhr ${String(d['readyState'])} ${String(d['url']).split('/api/').pop()}`);
    else if (e.name === 'ResourceSendRequest')
      what.add(`send ${String(d['url']).split('/').slice(-2).join('/')}`);
    else if (e.name === 'ResourceFinish') what.add(`finish`);
    else if (e.name === 'FunctionCall' && d['functionName'])
      what.add(`fn ${String(d['functionName'])}`);
    else if (e.name === 'Paint') what.add('paint');
    else if (e.name === 'HandlePostMessage') what.add('message');
  }
  console.log(
    `${at(t.ts).padStart(6)} ${((t.dur ?? 0) / 1000).toFixed(1).padStart(6)} ms  ` +
      Object.entries(sum)
        .map(([k, v]) => `${k} ${v.toFixed(1)}`)
        .join(', ') +
      `  | ${[...what].slice(0, 8).join('; ')}`,
  );
  // Tasks under 4 ms get no function list, as too few samples fall in them to say much.
  if (process.env.FUNCS !== '0' && (t.dur ?? 0) >= 4000)
    for (const [n, v] of selfIn(t.ts, tEnd))
      console.log(`           ${v.toFixed(1).padStart(5)} ${n}`);
}
// Requests: sent, answered, finished, by id.
const byId = new Map<string, { url: string; send?: number; resp?: number; fin?: number }>();
// All threads are searched here, unlike for the tasks, because network events need not be on the
// main thread. The request id joins the three stages of one request.
for (const e of events) {
  const d = e.args?.data ?? {};
  const id = d['requestId'] as string | undefined;
  if (!id) continue;
  const r = byId.get(id) ?? { url: '' };
  if (e.name === 'ResourceSendRequest') {
    r.url = String(d['url']);
    r.send = e.ts;
  } else if (e.name === 'ResourceReceiveResponse') r.resp = e.ts;
  else if (e.name === 'ResourceFinish') r.fin = e.ts;
  byId.set(id, r);
}
console.log('\nrequests after the start:');
// Requests sent from 5 ms before the start mark until 30 ms past the ticket; a stage that was not
// traced prints as `-`.
for (const r of [...byId.values()]
  .filter((x) => (x.send ?? 0) >= t0 - 5000 && (x.send ?? 0) <= end)
  .sort((a, b) => (a.send ?? 0) - (b.send ?? 0)))
  console.log(
    `  sent ${at(r.send ?? 0)} answer ${r.resp ? at(r.resp) : '-'} done ${r.fin ? at(r.fin) : '-'}  ${r.url.replace(BASE, '')}`,
  );

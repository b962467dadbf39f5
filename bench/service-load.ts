import { budgets, record, target } from './budgets.ts';
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { resolve } from 'node:path';
import autocannon from 'autocannon';

// Bounded load on the demo web service, on 127.0.0.1 only: requests per second and p99 latency
// on a list path and a signed-in path, and the service's resident memory between the runs.
const PORT = Number(process.env.BENCH_LOAD_PORT ?? 8796);
const BASE = `http://127.0.0.1:${PORT}/project1/api/`;
/** Each run: a fixed time with a fixed number of connections, each waiting for its answer. */
const SECONDS = Number(process.env.BENCH_LOAD_SECONDS ?? 4);
const CONNECTIONS = 10;
const MESSAGES = 20_000;
const ROUNDS = Number(process.env.BENCH_LOAD_ROUNDS ?? 6);
/** Another copy of the service to compare with (e.g. an older one checked out elsewhere). */
const ENTRY = process.env.BENCH_LOAD_SERVICE ?? 'server/main.ts';

type Print = (label: string, value: string, target: string) => void;

async function startPlainService(): Promise<ChildProcess> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', ENTRY, '--port', String(PORT), '--host', '127.0.0.1'],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise<void>((done, fail) => {
    child.stdout?.on('data', (d: Buffer) => d.toString().includes('demo web service on') && done());
    child.on('exit', (code) => fail(new Error(`demo web service exited with ${code}`)));
  });
  // Its own log lines are not the benchmark's business.
  child.stdout?.resume();
  return child;
}

/** Resident memory of a process in MB (Linux), or undefined elsewhere. */
function residentMb(pid: number | undefined): number | undefined {
  if (pid === undefined) return undefined;
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const kb = /VmRSS:\s+(\d+)\s+kB/.exec(status)?.[1];
    return kb === undefined ? undefined : Number(kb) / 1024;
  } catch {
    return undefined;
  }
}

interface LoadResult {
  perSecond: number;
  p99: number;
  non2xx: number;
  errors: number;
}

/** A run of a fixed time, or of a fixed count of requests (`amount`). */
function load(path: string, body: unknown, headers: Record<string, string> = {}, amount?: number) {
  return new Promise<LoadResult>((done, fail) => {
    const started = performance.now();
    const instance = autocannon(
      {
        url: BASE + path,
        method: 'POST',
        body: JSON.stringify(body),
        headers,
        connections: CONNECTIONS,
        ...(amount === undefined ? { duration: SECONDS } : { amount }),
        timeout: 10,
      },
      (error, result) => {
        clearTimeout(bound);
        if (error) return fail(error);
        done({
          perSecond: result.requests.total / ((performance.now() - started) / 1000),
          p99: result.latency.p99,
          non2xx: result.non2xx,
          errors: result.errors + result.timeouts,
        });
      },
    );
    // A run that hangs is stopped all the same.
    const bound = setTimeout(() => instance.stop(), (SECONDS + 10) * 1000);
  });
}

const mb = (value: number | undefined) => (value === undefined ? 'n/a' : `${value.toFixed(0)} MB`);

export async function serviceLoadFigures(print: Print): Promise<void> {
  const service = await startPlainService();
  try {
    const rss: (number | undefined)[] = [residentMb(service.pid)];
    // A counted run ends on autocannon's one-second tick, so only a timed one gives a rate.
    const report = (label: string, r: LoadResult, target: string, timed: boolean) => {
      const failures = r.non2xx + r.errors;
      print(
        `${label} (${timed ? 'req/s, ' : ''}p99)`,
        `${timed ? `${Math.round(r.perSecond)}, ` : ''}${r.p99} ms`,
        `${target}${failures ? `; ${failures} not 2xx` : ''}`,
      );
    };
    const login = await fetch(`${BASE}auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'sara@example.com', password: 'sara1234' }),
    });
    const token = ((await login.json()) as { authorisation?: { token?: string } }).authorisation
      ?.token;
    // Rounds of each: the later ones show whether memory comes back to a plateau, and the
    // last one, warmed up, gives the figures.
    const runs = [
      {
        label: 'coupons list',
        target: `${target('couponsPerSecond')}, ${target('couponsP99Ms')}`,
        budget: ['couponsPerSecond', 'couponsP99Ms'] as const,
        run: () => load('Coupons/search/CountryAndCategory', { country: 12 }),
      },
      {
        label: 'signed-in likes',
        target: `${target('likesPerSecond')}, ${target('likesP99Ms')}`,
        budget: ['likesPerSecond', 'likesP99Ms'] as const,
        run: () =>
          load(
            'auth/like/getLike',
            { user_id: 45 },
            { authorization: `Bearer ${token ?? ''}`, 'content-type': 'application/json' },
          ),
      },
      {
        label: 'guest messages',
        target: 'figure only',
        // The same count every round, so each adds as many records (they used to grow memory).
        run: () =>
          load(
            'ContactUs/add',
            { name: 'Load', email: 'l@example.com', issue: 'x'.repeat(2000) },
            {},
            MESSAGES,
          ),
      },
    ];
    const last = new Map<string, LoadResult>();
    for (let round = 1; round <= ROUNDS; round++) {
      for (const { label, run } of runs) last.set(label, await run());
      rss.push(residentMb(service.pid));
    }
    for (const { label, target, budget } of runs) {
      const result = last.get(label);
      if (budget) {
        record(budget[0], result?.perSecond);
        record(budget[1], result?.p99);
      }
      const timed = label !== 'guest messages';
      const size = timed ? `${SECONDS} s` : `${MESSAGES} requests`;
      if (result) report(`${label}, ${size} × ${CONNECTIONS} connections`, result, target, timed);
    }
    print(
      `service memory: start, then after each round (${MESSAGES} messages each)`,
      rss.map(mb).join(' / '),
      `a plateau: ${target('serviceGrowthMB')} a round after the first`,
    );
    // After the first round (warm-up), memory on a plateau swings with the collector by tens of
    // MB, but its floor does not climb: the rise per round is read from the lowest figure of the
    // earlier half of the rounds to the lowest of the later half.
    const rounds = rss.slice(1).filter((v): v is number => v !== undefined);
    const half = Math.floor(rounds.length / 2);
    if (half >= 2) {
      const floor = (values: number[]) => Math.min(...values);
      const perRound = (floor(rounds.slice(-half)) - floor(rounds.slice(0, half))) / half;
      record('serviceGrowthMB', perRound);
      console.log(
        `  memory ${perRound <= budgets.serviceGrowthMB.max ? 'comes to a plateau' : 'still grows'} (${perRound >= 0 ? '+' : ''}${perRound.toFixed(0)} MB a round after the first)`,
      );
    }
  } finally {
    service.kill('SIGTERM');
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await serviceLoadFigures((label, value, target) =>
    console.log(`${label.padEnd(48)} ${value.padStart(16)}   (target ${target})`),
  );
}

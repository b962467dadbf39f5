import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { resolve } from 'node:path';
import autocannon from 'autocannon';

// Bounded load on the demo web service, on 127.0.0.1 only: requests per second and p99 latency
// on a list path and a signed-in path, and the service's resident memory between the runs.
const PORT = Number(process.env.BENCH_LOAD_PORT ?? 8796);
const BASE = `http://127.0.0.1:${PORT}/project1/api/`;
/** Requests per run; every run also stops at its time bound, whichever comes first. */
const AMOUNT = Number(process.env.BENCH_LOAD_REQUESTS ?? 20_000);
const MAX_SECONDS = 30;
const CONNECTIONS = 10;

type Print = (label: string, value: string, target: string) => void;

async function startPlainService(): Promise<ChildProcess> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--port', String(PORT), '--host', '127.0.0.1'],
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

function load(path: string, body: unknown, headers: Record<string, string> = {}) {
  return new Promise<LoadResult>((done, fail) => {
    const instance = autocannon(
      {
        url: BASE + path,
        method: 'POST',
        body: JSON.stringify(body),
        headers,
        connections: CONNECTIONS,
        amount: AMOUNT,
        timeout: 10,
      },
      (error, result) => {
        clearTimeout(bound);
        if (error) return fail(error);
        done({
          perSecond:
            result.requests.total /
            Math.max((result.finish.getTime() - result.start.getTime()) / 1000, 0.001),
          p99: result.latency.p99,
          non2xx: result.non2xx,
          errors: result.errors + result.timeouts,
        });
      },
    );
    const bound = setTimeout(() => instance.stop(), MAX_SECONDS * 1000);
  });
}

const mb = (value: number | undefined) => (value === undefined ? 'n/a' : `${value.toFixed(0)} MB`);

export async function serviceLoadFigures(print: Print): Promise<void> {
  const service = await startPlainService();
  try {
    const rss: (number | undefined)[] = [residentMb(service.pid)];
    const report = (label: string, r: LoadResult, target: string) => {
      const failures = r.non2xx + r.errors;
      print(
        `${label} (req/s, p99)`,
        `${Math.round(r.perSecond)}, ${r.p99} ms`,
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
    // Two rounds of each: the second shows whether memory comes back to a plateau.
    for (let round = 1; round <= 2; round++) {
      const list = await load('Coupons/search/CountryAndCategory', { country: 12 });
      report(`coupons list, ${AMOUNT} requests, round ${round}`, list, '≈ 2,400 req/s, ≤ 40 ms');
      const signedIn = await load(
        'auth/like/getLike',
        { user_id: 45 },
        { authorization: `Bearer ${token ?? ''}`, 'content-type': 'application/json' },
      );
      report(`signed-in likes, ${AMOUNT} requests, round ${round}`, signedIn, '≈ 6,800 req/s');
      const messages = await load('ContactUs/add', {
        name: 'Load',
        email: 'load@example.com',
        issue: 'x'.repeat(2000),
      });
      report(`guest messages, ${AMOUNT} requests, round ${round}`, messages, 'figure only');
      rss.push(residentMb(service.pid));
    }
    const [before, first, second] = rss;
    print(
      'service memory: start / after round 1 / round 2',
      `${mb(before)} / ${mb(first)} / ${mb(second)}`,
      'round 2 ≈ round 1',
    );
    if (first !== undefined && second !== undefined) {
      const growth = second - first;
      console.log(
        `  memory ${growth <= Math.max(10, first * 0.05) ? 'comes to a plateau' : 'still grows'} (round 2 adds ${growth.toFixed(0)} MB)`,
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

// The road to the Home dashboard for a signed-in user: time to the first widget, the requests on the way
// and their longest waiting chain, and the web bundle's gzipped size. Medians over a few runs.
// Run: npx tsx bench/dashboard.bench.ts  (exports the web build first)
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';
import { chromium, type Request } from 'playwright-core';
import { startDevServer } from '../devserver/src/server';

const RUNS = 5;
// The first widget the demo dashboard draws (widgets not built yet are left out).
const FIRST_WIDGET = 'Featured this week';
const root = path.join(__dirname, '..');
const dist = path.join(root, 'dist');

/**
 * Sorts a copy, so the caller's array keeps its run order. An odd count takes the middle value, an
 * even one the mean of the middle two: 4, 1, 3, 2 gives 2.5. An empty list gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Compresses each script of the web export on its own and adds up the sizes. It reads the files on
 * disk, so the export must have run first.
 */
function bundleGzipBytes(): number {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + zlib.gzipSync(fs.readFileSync(path.join(dir, name)), { level: 9 }).length, 0);
}

/**
 * One finished API request, with start and end in milliseconds on the benchmark process's clock,
 * not the page's.
 */
interface Timed {
  key: string;
  start: number;
  end: number;
}

// A request waits on another when it starts after that one's answer arrived.
function longestChain(requests: Timed[]): number {
  // In start order, a request that ended before this one began has normally been given its depth
  // already, so one pass is enough.
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const depth = new Map<Timed, number>();
  for (const request of sorted) {
    // With A 0-10, B 12-20, C 5-25 and D 21-30, D follows A and B but overlaps C. The depths are
    // 1, 2, 1 and 3, so the longest chain is 3.
    const before = sorted.filter((other) => other !== request && other.end <= request.start);
    depth.set(request, 1 + Math.max(0, ...before.map((other) => depth.get(other) ?? 1)));
  }
  // The leading 0 is the answer for an empty list, where Math.max alone would give -Infinity.
  return Math.max(0, ...depth.values());
}

async function main() {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], { cwd: root, stdio: 'ignore' });
  // Port 0 lets the system pick a free port, so the address is read from server.url afterwards.
  const server = await startDevServer({ port: 0, quiet: true, staticDir: dist });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] });
  const times: number[] = [];
  const counts: number[] = [];
  const chains: number[] = [];
  const repeats: string[] = [];
  try {
    // Signs in once, outside the timed part; the runs share this token and user.
    const signIn = await (
      await fetch(`${server.url}/api/v1/auth/local`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: 'demo', password: 'vornask-demo' }) })
    ).json();
    for (let run = 0; run < RUNS; run += 1) {
      // A new context per run starts with empty storage and cache, so no run profits from the one
      // before.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const entries = JSON.stringify({ token: signIn.token, user: JSON.stringify(signIn.user) });
      // Runs before the page's own scripts, so the app finds the session at start-up. The user was
      // stringified separately because localStorage holds strings only.
      await page.addInitScript(`(() => { const e = ${entries}; localStorage.setItem('token', e.token); localStorage.setItem('user', e.user); })()`);
      const started = new Map<Request, number>();
      const timed: Timed[] = [];
      let isDone = false;
      page.on('request', (request) => {
        if (!isDone && request.url().includes('/api/v1/')) started.set(request, performance.now());
      });
      page.on('requestfinished', (request) => {
        const start = started.get(request);
        // Requests that fail or are still open when the widget shows are not counted, since timed
        // is filled only here.
        if (start === undefined || isDone) return;
        const url = new URL(request.url());
        // The query is part of the key, so the same path with other parameters is not a repeat.
        timed.push({ key: `${request.method()} ${url.pathname.replace('/api/v1/', '')}${url.search}`, start, end: performance.now() });
      });
      server.clearRequests();
      const t0 = performance.now();
      await page.goto(server.url);
      await page.getByText(FIRST_WIDGET, { exact: true }).first().waitFor({ timeout: 20000 });
      times.push(performance.now() - t0);
      // Stops both listeners before the figures are taken, so later traffic stays out of them.
      isDone = true;
      counts.push(timed.length);
      chains.push(longestChain(timed));
      // Seen starts afresh for each run while repeats spans them all: a key counts only when it
      // occurs twice within one run, and is listed once.
      const seen = new Set<string>();
      for (const { key } of timed) {
        if (seen.has(key) && !repeats.includes(key)) repeats.push(key);
        seen.add(key);
      }
      if (run === 0) console.log('requests on the road (first run):\n  ' + timed.map(({ key }) => key).join('\n  '));
      await context.close();
    }
  } finally {
    // Runs on failure too, such as a widget that misses its 20-second limit, so the browser and
    // the server do not outlive the benchmark.
    await browser.close();
    await server.close();
  }
  console.log(`runs: ${RUNS}`);
  console.log(`time to the first widget (median): ${median(times).toFixed(0)} ms`);
  console.log(`requests on the road (median): ${median(counts)}`);
  console.log(`longest chain of waiting requests (median): ${median(chains)}`);
  console.log(`requests made twice in a run: ${repeats.length ? repeats.join(', ') : 'none'}`);
  console.log(`web bundle, gzipped: ${(bundleGzipBytes() / 1024).toFixed(1)} KiB`);
}

void main().catch((error) => {
  console.error(error);
  process.exit(1);
});

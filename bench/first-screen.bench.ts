// The first screen against a bare app: a signed-in person's road to the Home dashboard's first widget, side by side
// with a floor app (the same navigators and one text, bench/floor) exported by the same toolchain in the same run.
// Prints medians over alternating runs: time (less the waits the client is asked to make), JavaScript loaded before
// the first widget (gzipped), their ratios, and the requests on the road with each repeat's reason.
// Run: npx tsx bench/first-screen.bench.ts
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import zlib from 'zlib';
import { chromium, type Browser, type Page, type Request } from 'playwright-core';
import { startDevServer, type DevServer } from '../devserver/src/server';

const RUNS = 7;
// The first widget the demo dashboard draws, and the floor's one text.
const FIRST_WIDGET = 'Featured this week';
const FLOOR_TEXT = 'Floor ready';
// The App host re-applies the App every 500 ms until it renders it; the voucher gate waits 750 ms after its
// decision before it lets the person in; the Home tab waits 750 ms before it reveals its widgets. These waits are the
// client's by design, so they are taken off its time.
const SPECIFIED_WAITS_MS = 500 + 750 + 750;
// Requests the road makes twice, and why.
const REPEAT_REASONS: [RegExp, string][] = [
  [/^GET apps\/[0-9a-f]{24}$/, "the home App: read by the App host, and again by the Home tab's quiet refresh on its first focus"],
  [
    /^GET appusers$/,
    "the AppUser: read by the App host's terms check, which runs again when the e-mail gate's write hands back the AppUser, and by the profile gate's lookup",
  ],
];

const root = path.join(__dirname, '..');

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function exportWeb(projectRoot: string, outputDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], { cwd: projectRoot, stdio: 'ignore' });
}

interface Timed {
  key: string;
  start: number;
  end: number;
}

// A request waits on another when it starts after that one's answer arrived.
function longestChain(requests: Timed[]): number {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const depth = new Map<Timed, number>();
  for (const request of sorted) {
    const before = sorted.filter((other) => other !== request && other.end <= request.start);
    depth.set(request, 1 + Math.max(0, ...before.map((other) => depth.get(other) ?? 1)));
  }
  return Math.max(0, ...depth.values());
}

interface Run {
  ms: number;
  scriptBytes: number;
  requests: Timed[];
}

/** Opens the page, waits for the text, and measures the scripts (gzipped from the export) and API requests started before it. */
async function measure(browser: Browser, server: DevServer, dist: string, text: string, prepare?: (page: Page) => Promise<unknown>): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (prepare) await prepare(page);
  const finished: Request[] = [];
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/v1/')) finished.push(request);
  });
  // The page notes when the text first enters the document (time since navigation start), so the figure does not
  // depend on how often the test driver polls.
  await page.addInitScript(`(() => {
    const wanted = ${JSON.stringify(text)};
    new MutationObserver((_, observer) => {
      if (document.body && document.body.textContent.includes(wanted)) {
        window.__shownAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })()`);
  server.clearRequests();
  await page.goto(server.url);
  await page.waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt !== undefined, undefined, { timeout: 30000, polling: 50 });
  // Scripts and requests count when they started before the text showed, on the page's own clock: whatever the
  // driver sees while it notices the text comes after it.
  const { ms, shownAtEpoch, scripts } = await page.evaluate(() => {
    const shownAt = (window as unknown as { __shownAt: number }).__shownAt;
    const started = performance.getEntriesByType('resource').filter((entry) => entry.startTime <= shownAt);
    return {
      ms: shownAt,
      shownAtEpoch: performance.timeOrigin + shownAt,
      scripts: [...new Set(started.map((entry) => new URL(entry.name).pathname).filter((pathname) => pathname.endsWith('.js')))],
    };
  });
  const requests: Timed[] = finished
    .map((request) => ({ request, timing: request.timing() }))
    .filter(({ timing }) => timing.startTime <= shownAtEpoch)
    .map(({ request, timing }) => {
      const url = new URL(request.url());
      return { key: `${request.method()} ${url.pathname.replace('/api/v1/', '')}${url.search}`, start: timing.startTime, end: timing.startTime + timing.responseEnd };
    });
  const scriptBytes = scripts.reduce((sum, script) => {
    const file = path.join(dist, decodeURIComponent(script));
    return sum + (fs.existsSync(file) ? zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length : 0);
  }, 0);
  await context.close();
  return { ms, scriptBytes, requests };
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'vornask-bench-'));
  const clientDist = path.join(work, 'client');
  const floorDist = path.join(work, 'floor');
  exportWeb(root, clientDist);
  exportWeb(path.join(__dirname, 'floor'), floorDist);
  const client = await startDevServer({ port: 0, quiet: true, staticDir: clientDist });
  const floor = await startDevServer({ port: 0, quiet: true, staticDir: floorDist });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const clientRuns: Run[] = [];
  const floorRuns: Run[] = [];
  try {
    const signIn = await (
      await fetch(`${client.url}/api/v1/auth/local`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: 'demo', password: 'vornask-demo' }),
      })
    ).json();
    const entries = JSON.stringify({ token: signIn.token, user: JSON.stringify(signIn.user) });
    const signedIn = (page: Page) =>
      page.addInitScript(`(() => { const e = ${entries}; localStorage.setItem('token', e.token); localStorage.setItem('user', e.user); })()`);
    for (let run = 0; run < RUNS; run += 1) {
      clientRuns.push(await measure(browser, client, clientDist, FIRST_WIDGET, signedIn));
      floorRuns.push(await measure(browser, floor, floorDist, FLOOR_TEXT));
    }
  } finally {
    await browser.close();
    await client.close();
    await floor.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
  const clientMs = median(clientRuns.map(({ ms }) => ms)) - SPECIFIED_WAITS_MS;
  const floorMs = median(floorRuns.map(({ ms }) => ms));
  const clientKiB = median(clientRuns.map(({ scriptBytes }) => scriptBytes)) / 1024;
  const floorKiB = median(floorRuns.map(({ scriptBytes }) => scriptBytes)) / 1024;
  console.log(`runs: ${RUNS} of each, alternating`);
  console.log(
    `time to the first widget less the specified waits (${SPECIFIED_WAITS_MS} ms): ${clientMs.toFixed(0)} ms; floor to its text: ${floorMs.toFixed(0)} ms; ratio ${(clientMs / floorMs).toFixed(2)}`,
  );
  console.log(
    `JavaScript before the first widget, gzipped: ${clientKiB.toFixed(1)} KiB; floor: ${floorKiB.toFixed(1)} KiB; ratio ${(clientKiB / floorKiB).toFixed(2)}`,
  );
  const first = clientRuns[0].requests;
  console.log(
    `requests on the road (median): ${median(clientRuns.map(({ requests }) => requests.length))}; longest waiting chain (median): ${median(clientRuns.map(({ requests }) => longestChain(requests)))}`,
  );
  const t0 = Math.min(...first.map(({ start }) => start));
  console.log('requests (first run):\n  ' + first.map(({ key, start, end }) => `${(start - t0).toFixed(0)}-${(end - t0).toFixed(0)} ${key}`).join('\n  '));
  const counts = new Map<string, number>();
  for (const { key } of first) counts.set(key, (counts.get(key) ?? 0) + 1);
  const repeats = [...counts].filter(([, count]) => count > 1);
  if (repeats.length === 0) console.log('repeated requests: none');
  for (const [key, count] of repeats) {
    const reason = REPEAT_REASONS.find(([pattern]) => pattern.test(key.split('?')[0]))?.[1] ?? 'UNEXPLAINED';
    console.log(`repeated ${count}×: ${key} — ${reason}`);
  }
}

void main().catch((error) => {
  console.error(error);
  process.exit(1);
});

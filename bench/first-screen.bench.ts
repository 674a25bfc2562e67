// The first screen against a bare app: a signed-in person's road to the Home dashboard's first widget, side by side
// with a floor app (the same navigators and one text, bench/floor) exported by the same toolchain in the same run.
// Both are served as a web host serves a build (the local server over HTTPS with HTTP/2, under a throw-away
// self-signed certificate made for the run; compressed, hashed files cached for good; the client's API on the same
// origin and connection) and opened with an empty cache on loopback and on a phone-like link (Chromium's network
// emulation). Prints medians over alternating runs: time (less the waits the client is asked to make), every byte and
// request before the first widget (scripts, fonts, pictures, API; failed ones too), the JavaScript among them, each
// with its ratio to the floor; the requests on the road with each repeat's reason and the protocols they went over;
// and the Hermes bundles of both for Android and iOS.
// Run: npx tsx bench/first-screen.bench.ts
import { execFile } from 'child_process';
import fs from 'fs';
import https from 'https';
import os from 'os';
import path from 'path';
import { promisify } from 'util';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { makeSelfSignedCertificate } from '../devserver/src/selfSigned';
import { startDevServer, type DevServer } from '../devserver/src/server';

const RUNS = 5;
// The first widget the demo dashboard draws, and the floor's one text.
const FIRST_WIDGET = 'Featured this week';
const FLOOR_TEXT = 'Floor ready';
// The App host re-applies the App every 500 ms until it renders it; the voucher gate waits 750 ms after its
// decision before it lets the person in; the Home tab waits 750 ms before it reveals its widgets. These waits are the
// client's by design, so they are taken off its time.
const SPECIFIED_WAITS_MS = 500 + 750 + 750;
// A phone on a fair mobile network: 150 ms round trip, 9 Mbit/s each way.
const PHONE_LINK = { offline: false, latency: 150, downloadThroughput: (9 * 1000 * 1000) / 8, uploadThroughput: (9 * 1000 * 1000) / 8 };
// Requests the road may make more than once: how often, and why. More than that is printed as unexplained.
const REPEAT_REASONS: { pattern: RegExp; times: number; reason: string }[] = [
  {
    pattern: /^GET apps\/[0-9a-f]{24}$/,
    times: 2,
    reason: "the home App: read by the App host, and again by the Home tab's quiet refresh on its first focus",
  },
  {
    pattern: /^GET \/favicon\.ico$/,
    times: 3,
    reason: "the browser's own look for the page's icon: at the load and after each of the two history changes on the road",
  },
];

const root = path.join(__dirname, '..');
const run = promisify(execFile);

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ratio = (value: number, floor: number) => `ratio ${(value / floor).toFixed(2)}`;

async function exportApp(projectRoot: string, platform: string, outputDir: string): Promise<void> {
  await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], { cwd: projectRoot, maxBuffer: 64 * 1024 * 1024 });
}

/** The size of the Hermes bundle an export made for a phone platform. */
function nativeBundleBytes(outputDir: string, platform: string): number {
  const { fileMetadata } = JSON.parse(fs.readFileSync(path.join(outputDir, 'metadata.json'), 'utf8'));
  return fs.statSync(path.join(outputDir, fileMetadata[platform].bundle)).size;
}

interface Fetched {
  key: string;
  origin: string;
  protocol?: string;
  isScript: boolean;
  start: number;
  end?: number;
  bytes: number;
  failed?: string;
}

// A request waits on another when it starts after that one's answer arrived.
function longestChain(requests: Fetched[]): number {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const depth = new Map<Fetched, number>();
  for (const request of sorted) {
    const before = sorted.filter((other) => other !== request && other.end !== undefined && other.end <= request.start);
    depth.set(request, 1 + Math.max(0, ...before.map((other) => depth.get(other) ?? 1)));
  }
  return Math.max(0, ...depth.values());
}

// An API request by its path; a file of the build by its content hash when its name carries one, so the same bytes
// fetched under two names show as a repeat.
function keyOf(method: string, url: URL): string {
  if (url.pathname.startsWith('/api/v1/')) return `${method} ${url.pathname.replace('/api/v1/', '')}${url.search}`;
  const hash = /[.-]([0-9a-f]{16,})\.[a-z0-9]+$/i.exec(url.pathname)?.[1];
  return hash ? `${method} file ${hash} (${path.basename(url.pathname)})` : `${method} ${url.pathname}`;
}

/** Every request the page makes, from the browser's own network log, on the page's epoch clock. */
function recordRequests(cdp: CDPSession): Map<string, Fetched> {
  const requests = new Map<string, Fetched>();
  const clock = new Map<string, number>();
  const epochOf = (id: string, timestamp: number) => (clock.get(id) ?? 0) + timestamp * 1000;
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.redirectResponse || !/^https?:/.test(event.request.url)) return;
    clock.set(event.requestId, event.wallTime * 1000 - event.timestamp * 1000);
    requests.set(event.requestId, {
      key: keyOf(event.request.method, new URL(event.request.url)),
      origin: new URL(event.request.url).origin,
      isScript: event.type === 'Script' || new URL(event.request.url).pathname.endsWith('.js'),
      start: event.wallTime * 1000,
      bytes: 0,
    });
  });
  cdp.on('Network.responseReceived', (event) => {
    const request = requests.get(event.requestId);
    if (request) request.protocol = event.response.protocol;
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = requests.get(event.requestId);
    if (!request) return;
    request.end = epochOf(event.requestId, event.timestamp);
    request.bytes = event.encodedDataLength;
  });
  cdp.on('Network.loadingFailed', (event) => {
    const request = requests.get(event.requestId);
    if (!request) return;
    request.end = epochOf(event.requestId, event.timestamp);
    request.failed = event.canceled ? 'cancelled' : event.errorText;
  });
  return requests;
}

interface Run {
  ms: number;
  bytes: number;
  scriptBytes: number;
  requests: Fetched[];
}

/** Opens the page with an empty cache, waits for the text, and takes the requests started before it showed. */
async function measure(browser: Browser, server: DevServer, text: string, isPhoneLink: boolean, prepare?: (page: Page) => Promise<unknown>): Promise<Run> {
  // The certificate is the run's own, made at its start: trusted for this run only.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ignoreHTTPSErrors: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (isPhoneLink) await cdp.send('Network.emulateNetworkConditions', PHONE_LINK);
  const recorded = recordRequests(cdp);
  if (prepare) await prepare(page);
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
  await page.waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt !== undefined, undefined, { timeout: 60000, polling: 50 });
  const { ms, shownAtEpoch } = await page.evaluate(() => {
    const shownAt = (window as unknown as { __shownAt: number }).__shownAt;
    return { ms: shownAt, shownAtEpoch: performance.timeOrigin + shownAt };
  });
  // Requests count when they started before the text showed, on the page's own clock; their bytes once they end.
  const started = () => [...recorded.values()].filter(({ start }) => start <= shownAtEpoch);
  const deadline = Date.now() + 20000;
  while (started().some(({ end }) => end === undefined) && Date.now() < deadline) await page.waitForTimeout(50);
  const requests = started();
  await context.close();
  const sum = (list: Fetched[]) => list.reduce((total, { bytes }) => total + bytes, 0);
  return { ms, bytes: sum(requests), scriptBytes: sum(requests.filter(({ isScript }) => isScript)), requests };
}

function printRepeats(requests: Fetched[]): void {
  const counts = new Map<string, number>();
  for (const { key } of requests) counts.set(key, (counts.get(key) ?? 0) + 1);
  const repeats = [...counts].filter(([, count]) => count > 1);
  if (repeats.length === 0) console.log('repeated requests: none');
  for (const [key, count] of repeats) {
    const known = REPEAT_REASONS.find(({ pattern }) => pattern.test(key.split('?')[0]));
    const reason = !known ? 'UNEXPLAINED' : count > known.times ? `UNEXPLAINED: ${known.times}× is explained by ${known.reason}` : known.reason;
    console.log(`repeated ${count}×: ${key} — ${reason}`);
  }
}

/** Which protocol carried the requests, by origin: every one should be h2 on the page's own origin. */
function printProtocols(label: string, requests: Fetched[]): void {
  const counts = new Map<string, number>();
  for (const { origin, protocol } of requests) {
    const how = `${protocol ?? 'no answer'} at ${origin}`;
    counts.set(how, (counts.get(how) ?? 0) + 1);
  }
  console.log(`${label} went over: ${[...counts].map(([how, count]) => `${how} ×${count}`).join(', ')}`);
}

/** One line per request, in ms since the page's first request (`all`, when it is wider than `requests`). */
function printRequests(requests: Fetched[], all: Fetched[] = requests): void {
  const t0 = Math.min(...all.map(({ start }) => start));
  const line = ({ key, start, end, bytes, failed }: Fetched) =>
    `${(start - t0).toFixed(0)}-${end === undefined ? '?' : (end - t0).toFixed(0)} ${key} ${failed ? `FAILED (${failed})` : kib(bytes)}`;
  console.log(
    '  ' +
      [...requests]
        .sort((a, b) => a.start - b.start)
        .map(line)
        .join('\n  '),
  );
}

/** A JSON POST over HTTPS that trusts the run's certificate (fetch would refuse it). */
function postJson(url: string, body: unknown, ca: string): Promise<{ token: string; user: unknown }> {
  return new Promise((resolve, reject) => {
    const request = https.request(url, { method: 'POST', ca, headers: { 'content-type': 'application/json' } }, (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => (text += chunk.toString()));
      response.on('end', () => (response.statusCode === 200 ? resolve(JSON.parse(text)) : reject(new Error(`${url}: ${response.statusCode} ${text}`))));
    });
    request.on('error', reject);
    request.end(JSON.stringify(body));
  });
}

async function measureWeb(clientDist: string, floorDist: string): Promise<void> {
  // A real host serves a web build over HTTPS with HTTP/2; both apps are served so.
  const tls = makeSelfSignedCertificate();
  const client = await startDevServer({ port: 0, quiet: true, staticDir: clientDist, tls });
  const floor = await startDevServer({ port: 0, quiet: true, staticDir: floorDist, tls });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const signIn = await postJson(`${client.url}/api/v1/auth/local`, { username: 'demo', password: 'vornask-demo' }, tls.cert);
    const entries = JSON.stringify({ token: signIn.token, user: JSON.stringify(signIn.user) });
    const signedIn = (page: Page) =>
      page.addInitScript(`(() => { const e = ${entries}; localStorage.setItem('token', e.token); localStorage.setItem('user', e.user); })()`);
    // One load of each first, so the server's compressed copies are made before anything is timed.
    await measure(browser, client, FIRST_WIDGET, false, signedIn);
    await measure(browser, floor, FLOOR_TEXT, false);
    for (const [label, isPhoneLink] of [
      ['phone-like link (150 ms round trip, 9 Mbit/s)', true],
      ['loopback', false],
    ] as const) {
      const clientRuns: Run[] = [];
      const floorRuns: Run[] = [];
      for (let index = 0; index < RUNS; index += 1) {
        clientRuns.push(await measure(browser, client, FIRST_WIDGET, isPhoneLink, signedIn));
        floorRuns.push(await measure(browser, floor, FLOOR_TEXT, isPhoneLink));
      }
      const clientMs = median(clientRuns.map(({ ms }) => ms)) - SPECIFIED_WAITS_MS;
      const floorMs = median(floorRuns.map(({ ms }) => ms));
      console.log(`\n-- ${label}, both apps served over HTTP/2 with TLS: ${RUNS} runs of each, alternating`);
      console.log(
        `time to the first widget less the specified waits (${SPECIFIED_WAITS_MS} ms): ${clientMs.toFixed(0)} ms; floor to its text: ${floorMs.toFixed(0)} ms; ${ratio(clientMs, floorMs)}`,
      );
      const api = (requests: Fetched[]) => requests.filter(({ key }) => !key.includes(' file ') && !key.startsWith('GET /'));
      if (isPhoneLink) {
        // Where the road waits shows best on the link, where every round trip costs 150 ms.
        console.log('API requests on the road (first run):');
        printRequests(api(clientRuns[0].requests), clientRuns[0].requests);
        continue;
      }
      // Bytes are the same on either link; they are printed once.
      const bytes = median(clientRuns.map((each) => each.bytes));
      const floorBytes = median(floorRuns.map((each) => each.bytes));
      const script = median(clientRuns.map(({ scriptBytes }) => scriptBytes));
      const floorScript = median(floorRuns.map(({ scriptBytes }) => scriptBytes));
      console.log(`all bytes before the first widget, as sent: ${kib(bytes)}; floor: ${kib(floorBytes)}; ${ratio(bytes, floorBytes)}`);
      console.log(`JavaScript before the first widget, as sent: ${kib(script)}; floor: ${kib(floorScript)}; ${ratio(script, floorScript)}`);
      const apiBytes = median(clientRuns.map(({ requests }) => api(requests).reduce((total, { bytes }) => total + bytes, 0)));
      console.log(`API answers before the first widget, as sent: ${kib(apiBytes)}`);
      const first = clientRuns[0].requests;
      console.log(
        `requests before the first widget (median): ${median(clientRuns.map(({ requests }) => requests.length))}, failed ${median(clientRuns.map(({ requests }) => requests.filter(({ failed }) => failed).length))}; floor: ${median(floorRuns.map(({ requests }) => requests.length))}`,
      );
      console.log(
        `API requests on the road (median): ${median(clientRuns.map(({ requests }) => api(requests).length))}; longest waiting chain (median): ${median(clientRuns.map(({ requests }) => longestChain(api(requests))))}`,
      );
      console.log('requests (first run):');
      printRequests(first);
      printRepeats(first);
      printProtocols("the client's requests (first run)", first);
      printProtocols("the floor's requests (first run)", floorRuns[0].requests);
    }
  } finally {
    await browser.close();
    await client.close();
    await floor.close();
  }
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'vornask-bench-'));
  const dist = (app: string, platform: string) => path.join(work, `${app}-${platform}`);
  try {
    await Promise.all([exportApp(root, 'web', dist('client', 'web')), exportApp(path.join(__dirname, 'floor'), 'web', dist('floor', 'web'))]);
    await measureWeb(dist('client', 'web'), dist('floor', 'web'));
    console.log('\n-- native bundles (Hermes bytecode)');
    let total = 0;
    let floorTotal = 0;
    for (const platform of ['android', 'ios']) {
      await Promise.all([exportApp(root, platform, dist('client', platform)), exportApp(path.join(__dirname, 'floor'), platform, dist('floor', platform))]);
      const bytes = nativeBundleBytes(dist('client', platform), platform);
      const floorBytes = nativeBundleBytes(dist('floor', platform), platform);
      total += bytes;
      floorTotal += floorBytes;
      console.log(`${platform}: ${kib(bytes)}; floor: ${kib(floorBytes)}; ${ratio(bytes, floorBytes)}`);
    }
    console.log(`native bundle, Android and iOS together: ${kib(total)}; floor: ${kib(floorTotal)}; ${ratio(total, floorTotal)}`);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

void main().catch((error) => {
  console.error(error);
  process.exit(1);
});

// Opens the web build in Chromium; each test gets a fresh browser context (empty storage).
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { scanningPage } from './accessibilityScan';
import type { Fault } from '../../devserver/src/debug';
import type { ResultAnswer } from '../../modules/apps/activities/components/results/resultEntries';
import type { ServerRecord } from '../../modules/models/records';
import type { ListResult } from '../../modules/rest/rest';

export const baseUrl = (): string => {
  const url = process.env.VORNASK_TEST_URL;
  if (!url) throw new Error('The local platform server was not started');
  return url;
};

/** Where the local server runs its template pages: an origin other than the client's. */
export const templatesUrl = (): string => {
  const url = process.env.VORNASK_TEST_TEMPLATES_URL;
  if (!url) throw new Error('The local platform server was not started');
  return url;
};

export interface Session {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

export async function openSession(): Promise<Session> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // The one wait for every action, locator and navigation (the library's own 30 s, said once here): on a loaded
  // machine the web build takes seconds to draw a screen.
  context.setDefaultTimeout(30000);
  // Each screen the test reaches is checked for accessibility once per test file (see accessibilityScan.ts).
  const page = scanningPage(await context.newPage());
  return { browser, context, page, close: () => browser.close() };
}

// A record as the local server answers it: it stamps the id and both dates on every record it stores.
export type Stored<T extends object = ServerRecord> = T & { id: string; createdAt: string; updatedAt: string };
// A list read: one page of stored records and the count of all that match.
export type Listed<T extends object = ServerRecord> = ListResult<Stored<T>>;
// An answer the client filed: the question it answers, the run it belongs to and when it was given.
export type FiledAnswer = ResultAnswer & { question: string; activityResponse: string; date: string };

export async function api<T = unknown>(path: string, init?: RequestInit): Promise<T> {
  const response = await fetch(`${baseUrl()}/api/v1/${path}`, init);
  return response.json() as Promise<T>;
}

// The log names a bearer token by a digest, so a test tells its person's requests by the digest of their token.
export { bearerAsRecorded } from '../../devserver/src/debug';

/** Loses or spoils the answer of coming requests as the fault says (devserver/src/debug.ts). */
export async function injectFault(fault: Fault): Promise<void> {
  const answer = await fetch(`${baseUrl()}/__dev/faults`, { method: 'POST', body: JSON.stringify(fault) });
  if (!answer.ok) throw new Error(`The fault was not planned: ${answer.status}`);
}

export async function clearFaults(): Promise<void> {
  await fetch(`${baseUrl()}/__dev/faults`, { method: 'DELETE' });
}

/** Puts this worker's server back to the seed data, for a file whose checks count the seed's records. */
export async function resetServerData(): Promise<void> {
  await fetch(`${baseUrl()}/__dev/reset`, { method: 'POST' });
}

export async function recordedRequests(): Promise<{ method: string; path: string; headers: Record<string, string> }[]> {
  const response = await fetch(`${baseUrl()}/__dev/requests`);
  return response.json();
}

export async function clearRequests(): Promise<void> {
  await fetch(`${baseUrl()}/__dev/requests`, { method: 'DELETE' });
}

export async function signInDemo(): Promise<{ token: string; user: { id: string } }> {
  return api('auth/local', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'demo', password: 'vornask-demo' }),
  });
}

// Puts a sign-in into the page's storage before the client starts, as a previous run would have left it.
export async function storeSignIn(page: Page, token: string, user: unknown): Promise<void> {
  // A script text, not a function: the test's own compiled helpers do not exist in the page.
  const entries = JSON.stringify({ token, user: JSON.stringify(user) });
  await page.addInitScript(`(() => { const e = ${entries}; localStorage.setItem('token', e.token); localStorage.setItem('user', e.user); })()`);
}

export interface SignedInSession {
  session: Session;
  token: string;
  userId: string;
  // A read of the platform API as the demo user.
  read<T = unknown>(path: string): Promise<T>;
}

// A fresh browser whose client starts signed in as the demo user.
export async function openSignedInSession(): Promise<SignedInSession> {
  const session = await openSession();
  try {
    const { token, user } = await signInDemo();
    await storeSignIn(session.page, token, user);
    return { session, token, userId: user.id, read: (path) => api(path, { headers: { authorization: `Bearer ${token}` } }) };
  } catch (error) {
    await session.close();
    throw error;
  }
}

// A signed-in browser for each test of the enclosing describe; the returned object is filled before each test.
export function signedInSessionPerTest(): SignedInSession {
  const current = {} as SignedInSession;
  beforeEach(async () => {
    Object.assign(current, await openSignedInSession());
  });
  afterEach(async () => {
    await current.session.close();
  });
  return current;
}

export type Person = { token: string; user: { id: string; email: string } };

// A new person: no AppUser anywhere yet, and an address not validated; the demo user's records stay as other tests expect them.
export async function registerPerson(name: string): Promise<Person> {
  const username = `${name}-${Math.random().toString(16).slice(2, 10)}`;
  return api('auth/local/register', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, email: `${username}@vornask.test`, password: 'secret-123' }),
  });
}

export const asPerson = <T = unknown>(person: Person, path: string, init: RequestInit = {}): Promise<T> =>
  api<T>(path, { ...init, headers: { 'content-type': 'application/json', authorization: `Bearer ${person.token}`, ...(init.headers ?? {}) } });

/** An element with the fonts the browser drew its text with, by the browser's own account, its attributes and markup. */
export interface DrawnElement {
  fonts: { familyName: string; postScriptName: string; isCustomFont: boolean; glyphCount: number }[];
  attributes: string[];
  outerHTML: string;
}

// The elements a selector matches, each as the browser drew it: what a text's style asks for is no proof of the font
// file that drew it (a face that failed, or a character missing from it, falls back to the device's fonts).
export async function drawnElements(page: Page, selector: string): Promise<DrawnElement[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  // A screen still drawing (a widget's answer arriving) can replace an element between the query and its reading;
  // the elements are then read again from the document as it now stands.
  for (let attempt = 1; ; attempt += 1) {
    try {
      const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
      const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector });
      return await Promise.all(
        nodeIds.map(async (nodeId) => {
          const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
          const { attributes } = await cdp.send('DOM.getAttributes', { nodeId });
          const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
          return { fonts, attributes, outerHTML };
        }),
      );
    } catch (error) {
      if (attempt === 5 || !String(error).includes('Could not find node')) throw error;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

// Polls what the page cannot wait on itself (the server's records, the frame list) until it holds or the one
// default wait ends; the assertion after it says what was wanted.
export async function waitUntil(holds: () => boolean | Promise<boolean>, timeout = 15000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await holds()) && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 100));
}

// Follows the page's requests from now on; the function it gives resolves once none is open and the page has drawn
// the last answer (an answer can start the next request, so this holds only when a drawn answer leaves none open).
export function requestsOf(page: Page): () => Promise<void> {
  let open = 0;
  const finished = () => {
    open -= 1;
  };
  page.on('request', () => {
    open += 1;
  });
  page.on('requestfinished', finished);
  page.on('requestfailed', finished);
  return async () => {
    const end = Date.now() + 15000;
    do {
      await waitUntil(() => open === 0, end - Date.now());
      await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn))));
    } while (open > 0 && Date.now() < end);
    if (open > 0) throw new Error(`${open} requests of the page still unanswered`);
  };
}

// Alerts are the browser's dialogs or the client's own modal; either way the text is seen and acknowledged.
export function alertsOf(page: Page) {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return async (text: string) => {
    const until = Date.now() + 10000;
    while (Date.now() < until) {
      if (seen.some((message) => message.includes(text))) return;
      if (await page.getByText(text).count()) {
        await page.getByText('OK', { exact: true }).last().click();
        return;
      }
      await page.waitForTimeout(100);
    }
    throw new Error(`No alert saying "${text}"`);
  };
}

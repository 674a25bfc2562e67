// Answers that stall or are lost on the way, and ids another person wrote: the web build against the local server.
import type { Page } from 'playwright-core';
import { DEMO_APP_ID } from '../../jest/demoIds';
import type { Post } from '../../modules/models/postRecords';
import type { User } from '../../modules/models/records';
import {
  alertsOf,
  asPerson,
  baseUrl,
  clearFaults,
  clearRequests,
  injectFault,
  recordedRequests,
  registerPerson,
  signedInSessionPerTest,
  waitUntil,
  type Listed,
  type Stored,
} from './browser';

// The client's time limit on a whole answer, and a little more.
const PAST_THE_LIMIT_MS = 61_000;

afterEach(clearFaults);

type Taken = { method: string; path: string; body?: string };

// Waits until the server has taken a request like this one: its answer is now on its way.
async function requestTaken(isWanted: (request: Taken) => boolean): Promise<void> {
  const isTaken = async () => (await recordedRequests()).some(isWanted);
  await waitUntil(isTaken);
  expect(await isTaken()).toBe(true);
}

const bodyText = (request: Taken): unknown => (request.body ? (JSON.parse(request.body) as { text?: unknown }).text : undefined);

const spinners = (page: Page) => page.getByLabel('Loading', { exact: true }).filter({ visible: true });

describe('an answer that stalls after its headers', () => {
  const demo = signedInSessionPerTest();
  // Only this test's requests are in the server's log.
  beforeEach(clearRequests);

  test('leaves no spinner on the newsfeed once the time limit has passed', async () => {
    const { page } = demo.session;
    // The page's own clock, so that the limit can pass without waiting for it.
    await page.clock.install();
    await injectFault({ method: 'GET', path: 'posts', answer: 'stall', times: 20 });
    await page.goto(baseUrl());
    await page.getByText('Newsfeed', { exact: true }).last().click();
    await requestTaken((request) => request.method === 'GET' && request.path.startsWith('posts?'));
    await spinners(page).first().waitFor();

    await page.clock.fastForward(PAST_THE_LIMIT_MS);
    await waitUntil(async () => (await spinners(page).count()) === 0);
    expect(await spinners(page).count()).toBe(0);
  });

  test('a post whose answer stalls past the limit, and whose look stalls too, is stored once after a second press', async () => {
    const { page } = demo.session;
    const acknowledge = alertsOf(page);
    const text = `Stalled on the way back ${Date.now()}`;
    await page.clock.install();
    await page.goto(baseUrl());
    await page.getByText('Newsfeed', { exact: true }).last().click();
    await page.getByLabel('Create post. Button', { exact: true }).filter({ visible: true }).first().click();
    await page.getByLabel("Let everyone know what you're up to ...", { exact: true }).fill(text);

    await injectFault({ method: 'POST', path: 'posts', answer: 'stall' });
    await page.getByLabel('Add post. Button', { exact: true }).click();
    await requestTaken((request) => request.method === 'POST' && request.path === 'posts' && bodyText(request) === text);
    // The look for what the first press stored stalls as well, so the person is told it failed.
    await injectFault({ method: 'GET', path: 'posts', answer: 'stall' });
    await page.clock.fastForward(PAST_THE_LIMIT_MS);
    await requestTaken((request) => request.method === 'GET' && request.path.startsWith('posts?') && request.path.includes(`user=${demo.userId}`));
    await page.clock.fastForward(PAST_THE_LIMIT_MS);
    await acknowledge('Error performing action, please try again');

    await page.getByLabel('Add post. Button', { exact: true }).click();
    await page
      .getByTestId(/^post-/)
      .getByText(text)
      .first()
      .waitFor();
    const stored = await demo.read<Listed<Post>>(`posts?user=${demo.userId}&type=POST&limit=100`);
    expect(stored.items.filter((post) => post.text === text)).toHaveLength(1);
    const sent = (await recordedRequests()).filter((request) => request.method === 'POST' && request.path === 'posts' && bodyText(request) === text);
    expect(sent).toHaveLength(1);
  });
});

describe('ids another person wrote', () => {
  const demo = signedInSessionPerTest();
  const HOSTILE_PATHS = ['../../../__dev/requests', '../../../__dev/mails'];

  // A person of the demo App whose picture fields and post are the given ones.
  async function author(fields: Partial<User>, post: Partial<Post>): Promise<string> {
    const person = await registerPerson('hostile');
    const user = await asPerson<Stored<User>>(person, `users/${person.user.id}`);
    await asPerson(person, `users/${person.user.id}`, { method: 'PUT', body: JSON.stringify({ ...user, ...fields }) });
    const written = await asPerson<{ id: string }>(person, 'posts', {
      method: 'POST',
      body: JSON.stringify({ app: DEMO_APP_ID, user: person.user.id, roles: ['PUBLIC'], text: `Read my fields ${Date.now()}`, type: 'POST', ...post }),
    });
    return written.id;
  }

  test('the newsfeed of posts with a hostile audience and pictures sends nothing outside /api/v1/ and nothing to a path they wrote', async () => {
    const { page } = demo.session;
    const sent: { path: string; hasToken: boolean }[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      sent.push({ path: url.pathname + url.search, hasToken: 'authorization' in request.headers() });
    });
    const invitations = `../invitations?target=${demo.userId}`;
    const posts = [
      await author({ profileImage: HOSTILE_PATHS[1] }, { audience: [HOSTILE_PATHS[0], invitations] }),
      await author({ profileImage: null, layeredProfileImage: [HOSTILE_PATHS[0], invitations, '..'] }, { type: 'ACTIVITY', audience: [invitations, demo.userId] }),
    ];

    await page.goto(baseUrl());
    await page.getByText('Newsfeed', { exact: true }).last().click();
    for (const id of posts)
      await page
        .getByTestId(`post-${id}`)
        .getByText(/^Read my fields/)
        .waitFor();
    // The challenge line of the second names the demo person, the one record id among its audience.
    await page
      .getByTestId(`post-${posts[1]}`)
      .getByText(/sent .* a challenge/)
      .waitFor();
    await page.waitForLoadState('networkidle');

    expect(sent.filter(({ path }) => path.startsWith('/__dev/'))).toEqual([]);
    expect(sent.filter(({ path, hasToken }) => hasToken && !path.startsWith('/api/v1/'))).toEqual([]);
    const apiPaths = sent.map(({ path }) => path).filter((path) => path.startsWith('/api/v1/'));
    expect(apiPaths.filter((path) => /__dev|invitations|%2F|\/\.\.?(\/|$|\?)/.test(path))).toEqual([]);
    // What the cards read by id is records: people, pictures and pieces by their 24-digit ids.
    const byId = apiPaths.filter((path) => /^\/api\/v1\/(users|files|virtualgoods)\/[^?]/.test(path));
    expect(byId.filter((path) => !/^\/api\/v1\/(users|files|virtualgoods)\/[0-9a-f]{24}(\?|$)/.test(path))).toEqual([]);
  });
});

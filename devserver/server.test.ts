/*
 * Starts the dev server inside the test process and checks its API, debug endpoints, uploads,
 * static files and template pages over real connections. `call` sends a raw request and `api`
 * builds on it with the `/api/v1/` prefix, a JSON body and the demo user's token. One server and
 * one token are shared by the whole run. Before each test the data returns to the seed and the
 * request log is emptied, so a test may change records freely but must create what it needs
 * itself. Groups that need TLS, a web build, another data directory or another listening address
 * start a server of their own and close it again.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { connect as connectHttp2, type IncomingHttpHeaders as Http2Headers } from 'node:http2';
import { request as httpsRequest } from 'node:https';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { networkInterfaces } from 'node:os';

import { clockMovesOn } from '../jest/devserver';
import type { SentMail } from './src/api';
import { bearerAsRecorded, HIDDEN, isLocalCaller } from './src/debug';
import { startDevServer, type DevServer } from './src/server';
import { makeSelfSignedCertificate } from './src/selfSigned';
import { resolveTime, type Content } from './src/store';
import type { TeamScoreRow } from './src/teamScores';
import type { DbRecord } from './src/types';

// The test environment replaces fetch with the app runtime's, so requests go through node:http.
type Answer<T> = { status: number; headers: IncomingHttpHeaders; bytes: Buffer; text: string; json: T };
// What the server answers besides one record: a page of a list, a sign-in, a failure.
type Listed<T = DbRecord> = { count: number; items: T[] };
/**
 * Sign-in and registration both answer this shape, so a test that registers someone can go on at
 * once with that person's own session.
 */
type SignedIn = { token: string; user: DbRecord };
type Failure = { message: string };
/**
 * Reactions and follows hold one entry per person. Tests map them to user ids, because the order
 * and number of the entries is what they compare.
 */
type StoredPost = DbRecord & { reactions: { user: string; type: string }[]; follows: { user: string }[]; childCount: number };
type Owner = DbRecord & { inventory: { item: string }[] };

/**
 * These ids are fixed in the seed, so tests can name the records directly. A record made during a
 * test gets an id chosen by the server, which has to be read from the answer.
 */
const APP = '650000000000000000000001';
const USER = '650000000000000000000101';
const APP_USER = '650000000000000000000201';
const CHECK_IN = '650000000000000000001501';
const GETTING_STARTED = '650000000000000000001502';
/**
 * Other seeded people share this password: tests sign in as river with `DEMO.password`, so
 * changing it here means changing the seed for them as well.
 */
const DEMO = { username: 'demo', password: 'vornask-demo' };

let server: DevServer;
/**
 * The demo user's session, opened once in `beforeAll`. It keeps working across `server.reset()`
 * because the seed holds that user; a session of a person registered during a test ends with the
 * reset.
 */
let token: string;

// `T` is what the caller expects the body to hold.
function call<T = unknown>(method: string, target: string, body?: string | Buffer, headers: Record<string, string> = {}) {
  // The promise resolves whatever the status is and rejects when the request itself fails, so each
  // test has to compare the status it expects.
  return new Promise<Answer<T>>((resolve, reject) => {
    // `server.url` is read when the call is made. `call` therefore works only after `beforeAll`
    // has run, and must not be used to build a `test.each` table, which is evaluated earlier.
    const request = httpRequest(`${server.url}${target}`, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        // The chunks are joined before they are decoded, because a character of several bytes may
        // be split between two of them. The raw bytes are kept as well: compressed answers are
        // unreadable as text.
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString('utf8');
        let json: T;
        // HTML pages and compressed bodies fail to parse too and also leave `json` undefined;
        // tests of those look at `text` or `bytes` instead.
        try {
          json = JSON.parse(text);
        } catch {
          // A body that is no JSON (an empty 204) reads as undefined.
          json = undefined as T;
        }
        resolve({ status: response.statusCode ?? 0, headers: response.headers, bytes, text, json });
      });
    });
    request.on('error', reject);
    // Node sends the request only once it is ended, so this is needed for a GET too, where `body`
    // is undefined and nothing is written.
    request.end(body);
  });
}

/**
 * `auth` has three states: left out means the demo user's token, a string means that token, and
 * null means no authorization header. `json` is serialized, while `raw` goes out exactly as given,
 * for bodies that are deliberately malformed.
 */
type ApiOptions = { auth?: string | null; json?: unknown; raw?: string; headers?: Record<string, string> };

/**
 * Default values are evaluated at each call, so `auth = token` sees the token that `beforeAll` set
 * later. A default replaces undefined but not null, which is how `auth: null` gets through as
 * "nobody signed in".
 */
function api<T = unknown>(method: string, apiPath: string, { auth = token, json, raw, headers = {} }: ApiOptions = {}) {
  // The caller's headers come after `accept` and may replace it. The authorization header is
  // written afterwards, so `auth` wins over one passed in `headers` under the same lower-case
  // name.
  const all: Record<string, string> = { accept: 'application/json', ...headers };
  if (auth) all.authorization = `Bearer ${auth}`;
  // `??` passes over undefined but keeps an empty string, so `raw: ''` really sends an empty body.
  // With neither `raw` nor `json` the body stays undefined and no content type is set.
  const body = raw ?? (json === undefined ? undefined : JSON.stringify(json));
  if (body !== undefined && !all['content-type']) all['content-type'] = 'application/json';
  return call<T>(method, `/api/v1/${apiPath}`, body, all);
}

/**
 * The status is checked here, so that a refused sign-in fails at this point and not later as a
 * puzzling 401. Tests also use it as an assertion of its own: calling it proves that the
 * credentials work.
 */
async function signIn(credentials = DEMO): Promise<string> {
  const answer = await api<SignedIn>('POST', 'auth/local', { auth: null, json: credentials });
  expect(answer.status).toBe(200);
  return answer.json.token;
}

// Port 0 lets the operating system pick a free port, so a run does not collide with a dev server
// already listening. The sign-in must come second, since it needs `server.url`.
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  token = await signIn();
});

afterAll(() => server.close());

// Runs before the `beforeEach` of any nested group, so those always add their records to a fresh
// seed. Clearing the log also removes the sign-in made in `beforeAll`, which lets tests read
// `server.requests()` from index 0.
beforeEach(() => {
  server.reset();
  server.clearRequests();
});

describe('authentication', () => {
  test.each([
    ['GET', 'settings'],
    ['GET', 'apps'],
    ['GET', `apps/${APP}`],
    ['GET', `apps/${APP}/content`],
  ])('%s %s needs no token', async (method, apiPath) => {
    // Without `auth: null` the demo token would be sent along and the test would pass even if the
    // path did need a sign-in.
    expect((await api(method, apiPath, { auth: null })).status).toBe(200);
  });

  test.each([
    ['GET', `users/${USER}`, null],
    ['GET', 'appusers?app=' + APP, null],
    ['POST', 'events', null],
    ['PUT', `users/${USER}`, null],
    ['POST', 'validationrequest', null],
    ['GET', `users/${USER}`, 'not-a-session'],
  ])('%s %s without a valid token is 401', async (method, apiPath, auth) => {
    // Writes carry an empty object because a write without a body is a 400 of its own; with a
    // valid body the 401 can only come from the missing or unknown token.
    const answer = await api(method, apiPath, { auth, json: method === 'GET' ? undefined : {} });
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ message: expect.any(String) });
  });

  test.each([
    ['user name', 'demo'],
    ['e-mail address in another case', 'Demo@VORNASK.test'],
  ])('signs in by %s with a fresh opaque token', async (_, username) => {
    const answer = await api<SignedIn>('POST', 'auth/local', { auth: null, json: { username, password: DEMO.password } });
    expect(answer.status).toBe(200);
    // 64 hexadecimal digits are 32 bytes. The pattern also shows that the token has no readable
    // structure, such as the dots that separate the parts of a JWT.
    expect(answer.json.token).toMatch(/^[0-9a-f]{64}$/);
    expect(answer.json.token).not.toBe(token);
    expect(answer.json.user).toMatchObject({ id: USER, username: 'demo' });
    // The new token is used for a request as well, because a well-formed token that opens no
    // session would pass the checks above.
    expect((await api('GET', `users/${USER}`, { auth: answer.json.token })).status).toBe(200);
  });

  test.each([
    ['a wrong password', { username: 'demo', password: 'wrong-password' }, 401],
    ['an unknown user', { username: 'nobody', password: DEMO.password }, 401],
    ['no password', { username: 'demo' }, 400],
  ])('sign-in with %s is %d', async (_, credentials, status) => {
    // A wrong password and an unknown name get the same 401, while a missing field is a 400: the
    // request is incomplete before any user is looked up.
    expect((await api('POST', 'auth/local', { auth: null, json: credentials })).status).toBe(status);
  });

  test('an archived user is refused with a text naming it', async () => {
    // A PUT stands for the whole record, so the test reads the user first and sends everything
    // back with the one change.
    const user = (await api<DbRecord>('GET', `users/${USER}`)).json;
    await api('PUT', `users/${USER}`, { json: { ...user, archived: true } });
    const answer = await api('POST', 'auth/local', { auth: null, json: DEMO });
    // The password is right here, so the refusal is 403 and not the 401 of wrong credentials.
    expect(answer.status).toBe(403);
    expect(answer.text).toContain('archived');
  });

  test('registration creates a user who can sign in', async () => {
    const values = { username: 'newbie', email: 'newbie@vornask.test', password: 'secret-123', offset: 19800 };
    const answer = await api<SignedIn>('POST', 'auth/local/register', { auth: null, json: values });
    expect(answer.status).toBe(201);
    expect(answer.json.user).toMatchObject({ username: 'newbie', email: 'newbie@vornask.test', offset: 19800 });
    expect(answer.json.user.id).toMatch(/^[0-9a-f]{24}$/);
    expect((await api('GET', `users/${answer.json.user.id}`, { auth: answer.json.token })).status).toBe(200);
    // The name was registered in lower case and is now given in capitals, so this proves both that
    // the password was stored and that names are compared without regard to case.
    await signIn({ username: 'NEWBIE', password: 'secret-123' });
  });

  // Each row takes one thing only: the first has a free address, the second a free name. Both
  // write the taken value in another case, and the two clashes are told apart by their status, 409
  // for the name and 403 for the address.
  test.each([
    ['user name', { username: 'DEMO', email: 'other@vornask.test' }, 409],
    ['e-mail address', { username: 'other', email: 'demo@VORNASK.test' }, 403],
  ])('registration with a taken %s is %d', async (_, values, status) => {
    const json = { ...values, password: 'secret-123', offset: 0 };
    expect((await api('POST', 'auth/local/register', { auth: null, json })).status).toBe(status);
  });

  test.each([
    ['demo', 200],
    ['demo@vornask.test', 200],
    ['nobody', 404],
  ])('forgot password for %s is %d', async (username, status) => {
    const answer = await api('POST', 'forgot', { auth: null, json: { username } });
    expect(answer.status).toBe(status);
    // Only a success has a body the test fixes exactly; for the unknown name the status is enough.
    if (status === 200) expect(answer.json).toEqual({});
  });

  test.each([
    ['reset', { userId: USER, token: 'made-up', password: 'new-password' }],
    ['validate', { userId: USER, token: 'made-up' }],
  ])('POST %s with a token that was never sent is 400', async (apiPath, json) => {
    // The user id is a real one, so the 400 is about the token and not about an unknown person.
    expect((await api('POST', apiPath, { auth: null, json })).status).toBe(400);
  });

  test('validationrequest answers an empty object', async () => {
    const answer = await api('POST', 'validationrequest', { json: {} });
    expect([answer.status, answer.json]).toEqual([200, {}]);
  });

  test('the validation mail lands in the dev mailbox and its token validates that user once', async () => {
    const joined = await api<SignedIn>('POST', 'auth/local/register', {
      auth: null,
      json: { username: 'unchecked', email: 'unchecked@vornask.test', password: 'secret-123' },
    });
    // Renamed to `session` so that it does not shadow the shared `token`, which is still the demo
    // user's.
    const { token: session, user } = joined.json;
    expect(user.emailValidated).toBe(false);
    expect((await api('POST', 'validationrequest', { auth: session, json: {} })).status).toBe(200);
    // The mail is looked up by the id of its person rather than by position, so other mails in the
    // list would not disturb the test.
    const mail = (await call<SentMail[]>('GET', '/__dev/mails')).json.find((sent) => sent.userId === user.id);
    expect(mail).toMatchObject({ kind: 'validation', email: 'unchecked@vornask.test' });
    // The right token is first tried for the wrong user. That must fail and must not use the token
    // up, because the next line needs it for its real owner.
    expect((await api('POST', 'validate', { auth: null, json: { userId: USER, token: mail?.token } })).status).toBe(400);
    expect((await api('POST', 'validate', { auth: null, json: { userId: user.id, token: mail?.token } })).status).toBe(200);
    expect((await api<DbRecord>('GET', `users/${user.id}`, { auth: session })).json.emailValidated).toBe(true);
    // The same request that succeeded two lines earlier now fails: a validation token works once.
    expect((await api('POST', 'validate', { auth: null, json: { userId: user.id, token: mail?.token } })).status).toBe(400);
  });
});

describe('the mailbox page', () => {
  // The page's links, in the order shown (newest first), with the HTML entities of an attribute undone.
  const links = async () => [...(await call('GET', '/__dev/mailbox')).text.matchAll(/href="([^"]+)"/g)].map((match) => match[1].replace(/&amp;/g, '&'));

  test('lists each mail with its link; the validation link validates its person once, and names are shown as text', async () => {
    // Earlier tests have sent mails, so an empty page here also depends on `server.reset()`
    // emptying the mailbox before each test.
    const empty = await call('GET', '/__dev/mailbox');
    expect([empty.status, empty.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(empty.text).toContain('No e-mail has been sent');

    const joined = await api<SignedIn>('POST', 'auth/local/register', {
      auth: null,
      json: { username: 'marked', email: 'a<b>c@vornask.test', password: 'secret-123' },
    });
    await api('POST', 'validationrequest', { auth: joined.json.token, json: {} });
    const listed = (await call('GET', '/__dev/mailbox')).text;
    // The address holds `<b>` on purpose. On the page it must appear as `&lt;b&gt;`, since
    // unescaped it would become markup and change how the page reads.
    expect(listed).toContain('Validate your e-mail address</strong> to a&lt;b&gt;c@vornask.test');
    // The page lists the newest mail first, so the first link belongs to the request just made.
    const [link] = await links();

    // Following the link with a plain GET is enough to validate; there is no form in between,
    // unlike the reset link in the next test.
    const followed = await call('GET', link);
    expect([followed.status, followed.text]).toEqual([200, expect.stringContaining('E-mail address validated')]);
    expect((await api<DbRecord>('GET', `users/${joined.json.user.id}`, { auth: joined.json.token })).json.emailValidated).toBe(true);
    expect((await call('GET', link)).status).toBe(400);
  });

  test('the reset link opens a form whose new password signs the person in; the old one no longer does', async () => {
    await api('POST', 'forgot', { auth: null, json: { username: 'demo' } });
    const [link] = await links();
    const form = (await call('GET', link)).text;
    // The two hidden fields are read out of the form, as a browser would submit them. The pattern
    // expects `name` directly before `value`, so a change in the attribute order of the form
    // breaks it.
    const hidden = Object.fromEntries([...form.matchAll(/name="(userId|token)" value="([^"]*)"/g)].map((match) => [match[1], match[2]]));
    expect(hidden.userId).toBe(USER);

    // URLSearchParams writes the encoding of an HTML form, so the content type has to be given
    // explicitly; `call` sets none of its own.
    const body = new URLSearchParams({ ...hidden, password: 'from-the-mail' }).toString();
    const sent = await call('POST', '/__dev/mailbox/reset', body, { 'content-type': 'application/x-www-form-urlencoded' });
    expect([sent.status, sent.text]).toEqual([200, expect.stringContaining('Password changed')]);
    expect((await api('POST', 'auth/local', { auth: null, json: DEMO })).status).toBe(401);
    await signIn({ username: 'demo', password: 'from-the-mail' });
    // The identical form is sent again. The token was used up by the first submission, so the
    // second is a 400 and cannot change the password once more.
    expect((await call('POST', '/__dev/mailbox/reset', body, { 'content-type': 'application/x-www-form-urlencoded' })).status).toBe(400);
  });
});

describe('passwords', () => {
  test('a PUT with a new password changes it; a PUT without one keeps it', async () => {
    const user = (await api<DbRecord>('GET', `users/${USER}`)).json;
    // Answers never carry a password, so spreading `user` sends none. The sign-in on the next line
    // then proves that a PUT without the field did not wipe the stored one.
    await api('PUT', `users/${USER}`, { json: { ...user, displayName: 'Renamed' } });
    await signIn();
    await api('PUT', `users/${USER}`, { json: { ...user, password: 'changed-password' } });
    expect((await api('POST', 'auth/local', { auth: null, json: DEMO })).status).toBe(401);
    await signIn({ username: 'demo', password: 'changed-password' });
  });

  test('a writer cannot set a password hash', async () => {
    const user = (await api<DbRecord>('GET', `users/${USER}`)).json;
    await api('PUT', `users/${USER}`, { json: { ...user, passwordHash: 'scrypt$00$00' } });
    // The old password still works, so the hash in the body was ignored. Had it been stored, this
    // sign-in would fail.
    await signIn();
  });

  test('no answer ever carries a password or its hash', async () => {
    const registered = await api('POST', 'auth/local/register', {
      auth: null,
      json: { username: 'other', email: 'other@vornask.test', password: 'secret-123', offset: 0 },
    });
    const user = (await api<DbRecord>('GET', `users/${USER}`)).json;
    // The order matters: the demo user signs in before the PUT that changes the password. The
    // populated lists are included because there the user is nested inside another record, where a
    // filter on the top level alone would miss it.
    const answers = [
      registered,
      await api('POST', 'auth/local', { auth: null, json: DEMO }),
      await api('GET', `users/${USER}`),
      await api('GET', 'users?sort=username'),
      await api('GET', `appusers?user=${USER}&populate=user`),
      await api('GET', `appusers/${APP_USER}?populate=user`),
      await api('PUT', `users/${USER}`, { json: { ...user, password: 'another-secret' } }),
      await api('POST', 'users', { json: { username: 'made', password: 'made-secret' } }),
    ];
    for (const answer of answers) {
      // An error answer would contain no password either, so each answer must first be a success
      // for the next check to mean anything.
      expect(answer.status).toBeLessThan(300);
      // The passwords used in this test are all written with the word "secret" in them, which is
      // why one pattern can find them in clear text, beside the field name and the prefix of a
      // stored hash.
      expect(answer.text).not.toMatch(/passwordHash|scrypt\$|secret/);
    }
  });
});

describe('list queries', () => {
  const other = '650000000000000000000999';
  // The seed may hold Events of its own; these queries look only at the ones made here.
  const scope = 'app=650000000000000000000998';
  // Filled again before each test, because the reset gives every round new ids. For that reason a
  // test must read it inside its body and not in a `test.each` table.
  let ids: Record<string, string>;

  // The records differ just enough to separate the filters. Event c has no `viewed` field, which
  // shows that a missing flag counts as false, and its date lacks milliseconds, which shows
  // whether dates are compared as times or as text.
  beforeEach(async () => {
    const events = [
      { label: 'a', value: 5, date: '2025-03-01T10:00:00.000Z', viewed: false, tags: ['x', 'y'], user: USER },
      { label: 'b', value: -2, date: '2025-01-15T10:00:00.000Z', viewed: true, tags: ['y'], user: USER },
      { label: 'c', value: 0, date: '2025-02-01T10:00:00Z', tags: [], user: other },
    ];
    ids = {};
    // Created one after another, not in parallel: rows without a `sort` expect the order of
    // creation, a, b, c.
    for (const event of events) ids[event.label] = (await api<DbRecord>('POST', 'events', { json: { ...event, app: '650000000000000000000998' } })).json.id;
  });

  // Adds the scope to each query and returns the labels in the order of the answer, so the same
  // helper checks filters, sorting and paging.
  const labels = async (query: string) => {
    const answer = await api<Listed>('GET', `events?${query}&${scope}`);
    expect(answer.status).toBe(200);
    return answer.json.items.map((item) => item.label);
  };

  // A value in braces is a URL-encoded JSON filter. `{"gte":"0","ne":"5"}` over the values 5, -2
  // and 0 drops b by the first operator and a by the second, leaving c; operands work as strings
  // or numbers. For `lte` 10:00:00.000Z, c's 10:00:00Z must be included: as text it would sort
  // after the limit, since "Z" is greater than ".", so the comparison has to be by time. With
  // `sort=date&limit=1&offset=1` the order b, c, a loses its first entry and is cut to c.
  test.each([
    ['label=a', ['a']],
    ['viewed=false', ['a', 'c']],
    ['viewed=0', ['a', 'c']],
    ['viewed=true', ['b']],
    ['value=5', ['a']],
    ['tags=y', ['a', 'b']],
    [`user=${other}`, ['c']],
    [`label=b&user=${USER}`, ['b']],
    ['value=%7B%22gt%22%3A%220%22%7D', ['a']],
    ['value=%7B%22lt%22%20%3A%200%7D', ['b']],
    ['value=%7B%22gte%22%3A%220%22%2C%22ne%22%3A%225%22%7D', ['c']],
    ['date=%7B%22gt%22%3A%222025-01-31T00%3A00%3A00.000Z%22%7D', ['a', 'c']],
    ['date=%7B%22lte%22%3A%222025-02-01T10%3A00%3A00.000Z%22%7D', ['b', 'c']],
    ['sort=-value', ['a', 'c', 'b']],
    ['sort=%2Bdate', ['b', 'c', 'a']],
    ['sort=date', ['b', 'c', 'a']],
    ['sort=-date&limit=1', ['a']],
    ['sort=date&limit=1&offset=1', ['c']],
    ['search=B', ['b']],
    ['search=', ['a', 'b', 'c']],
    ['start=2999-01-01T00%3A00%3A00.000Z', []],
  ])('%s', async (query, expected) => {
    expect(await labels(query)).toEqual(expected);
  });

  test('count is the number matching before limit and offset; `total` filters nothing', async () => {
    const answer = await api<Listed>('GET', `events?sort=-date&limit=1&offset=1&total=1&${scope}`);
    // Three Events match and one is returned, so `count` cannot be the length of the page. It also
    // shows that `total` was not taken for a field: no Event has one, and a filter on it would
    // leave nothing.
    expect(answer.json.count).toBe(3);
    expect(answer.json.items).toHaveLength(1);
  });

  test('exclude leaves the listed ids out', async () => {
    // The ids are joined with commas in a single parameter; a and c are left out and only b
    // remains.
    expect(await labels(`exclude=${ids.a},${ids.c}`)).toEqual(['b']);
  });

  test('a bare "?&omit=" list leaves those fields out', async () => {
    // The query begins with `&`, which gives an empty first parameter. The server has to skip it
    // and still honour `omit`.
    const answer = await api<Listed>('GET', `events?&omit=tags,value&${scope}`);
    expect(answer.json.count).toBe(3);
    for (const item of answer.json.items) {
      expect(item).not.toHaveProperty('tags');
      expect(item).not.toHaveProperty('value');
      expect(item).toHaveProperty('label');
    }
  });

  test('populate puts records of resources and of the Content in place of ids', async () => {
    const appUser = (await api<DbRecord>('GET', `appusers/${APP_USER}`)).json;
    // Two of the ids belong to activities of the App's Content and the third to nothing, so the
    // test covers both a found and an unfound reference in one list.
    await api('PUT', `appusers/${APP_USER}`, {
      json: { ...appUser, recommendedActivities: [CHECK_IN, GETTING_STARTED, '650000000000000000000000'] },
    });
    const answer = await api<Listed<DbRecord & { recommendedActivities: (DbRecord | string)[] }>>(
      'GET',
      `appusers?user=${USER}&populate=user,app,recommendedActivities`,
    );
    const [item] = answer.json.items;
    expect(item.user).toMatchObject({ id: USER, username: 'demo' });
    expect(item.app).toMatchObject({ id: APP, name: 'Vornask Demo' });
    // A populated entry is shown by its name and an unresolved one stays the plain id string. The
    // list keeps its length and order, so an unknown id is neither dropped nor turned into null.
    expect(item.recommendedActivities.map((activity) => (typeof activity === 'string' ? activity : (activity.name ?? activity)))).toEqual([
      'Daily check-in',
      'Getting started',
      '650000000000000000000000',
    ]);
  });

  test('a filter on a populated field compares its id', async () => {
    const answer = await api<Listed>('GET', `appusers?populate=user&user=${USER}&app=${APP}`);
    // Filtering has to happen on the stored id. Compared with the populated object, `user` would
    // match nothing and the count would be 0.
    expect(answer.json.count).toBe(1);
  });

  test.each([
    ['value=%7B%22gt%22', 'a brace filter that is no JSON'],
    ['value=%7B%22near%22%3A%221%22%7D', 'an unknown operator'],
    ['limit=many', 'a limit that is no number'],
    ['label=%E0%A4%A', 'a broken percent code'],
  ])('%s (%s) is 400', async (query) => {
    // A broken filter must be refused and not ignored, because ignoring it would answer the
    // unfiltered list and look like a success.
    expect((await api('GET', `events?${query}`)).status).toBe(400);
  });

  test('isuser on Apps keeps those the asker has an AppUser in; nobody signed in has joined none', async () => {
    const { json } = await api<SignedIn>('POST', 'auth/local/register', {
      auth: null,
      json: { username: 'joiner', email: 'joiner@vornask.test', password: 'secret-123' },
    });
    // Takes the token as an argument because the same query is asked by the new person and by
    // nobody at all; null must reach `api` as it is.
    const joined = async (auth: string | null) => (await api<Listed>('GET', 'apps?isuser=true&limit=30', { auth })).json.items.map((app: { id: string }) => app.id);
    expect(await joined(json.token)).toEqual([]);
    await api('POST', 'appusers', { auth: json.token, json: { app: APP, user: json.user.id } });
    expect(await joined(json.token)).toEqual([APP]);
    expect(await joined(null)).toEqual([]);
    expect((await api<Listed>('GET', 'apps?isuser=false', { auth: json.token })).json.count).toBe((await api<Listed>('GET', 'apps')).json.count);
  });

  test('the activity search ignores the asking user and matches names', async () => {
    // The query carries a `user`, which on other resources is a field filter. Here it must not
    // narrow the list, and "check" has to match both "Daily check-in" and "Mood check".
    const answer = await api<Listed>('GET', `activities?user=${USER}&app=${APP}&search=check&hidden=false&sort=name`);
    expect(answer.json.items.map((item) => item.name)).toEqual(['Daily check-in', 'Mood check']);
  });
});

describe('records', () => {
  test('POST creates with the server id and times, ignoring those sent', async () => {
    // Both `id` and `createdAt` hold values the server could never have produced, so it is plain
    // in the answer whether they were taken over.
    const sent = { id: 'mine', createdAt: 'then', type: 'NAVIGATION', action: 'explore', app: APP };
    const answer = await api<DbRecord>('POST', 'events', { json: sent });
    expect(answer.status).toBe(201);
    expect(answer.json).toMatchObject({ type: 'NAVIGATION', action: 'explore', app: APP });
    expect(answer.json.id).toMatch(/^[0-9a-f]{24}$/);
    expect(answer.json.createdAt).toBe(answer.json.updatedAt);
    // Parsing the time and formatting it again gives the same text only if it was already a full
    // ISO time in UTC with milliseconds.
    expect(new Date(answer.json.createdAt).toISOString()).toBe(answer.json.createdAt);
    expect((await api('GET', `events/${answer.json.id}`)).json).toEqual(answer.json);
  });

  test('PUT replaces the whole record, keeping id and createdAt', async () => {
    const created = (await api<DbRecord>('POST', 'campaigns', { json: { text: 'first', likes: 3 } })).json;
    // Creating and replacing can fall in the same millisecond, and then the two times would be
    // equal. The clock has to move on before the PUT for the later comparison to hold.
    await clockMovesOn();
    const answer = await api<DbRecord>('PUT', `campaigns/${created.id}`, { json: { id: 'other', text: 'second' } });
    expect(answer.status).toBe(200);
    // `toEqual` on the whole record shows that `likes` is gone: fields missing from the body are
    // removed, not kept. The id in the body is ignored in favour of the one in the path.
    expect(answer.json).toEqual({
      id: created.id,
      text: 'second',
      createdAt: created.createdAt,
      updatedAt: expect.any(String),
    });
    // Comparing as strings is enough here, because ISO times in UTC with the same number of digits
    // sort in the order of time.
    expect(answer.json.updatedAt > created.updatedAt).toBe(true);
    expect((await api('GET', `campaigns/${created.id}`)).json).toEqual(answer.json);
  });

  test.each([
    ['GET', 'posts/650000000000000000000999', 404, undefined],
    ['PUT', 'posts/650000000000000000000999', 404, {}],
    ['GET', 'widgets', 404, undefined],
    ['GET', 'apps/650000000000000000000999/content', 404, undefined],
    ['DELETE', `appusers/${APP_USER}`, 405, undefined],
    ['PUT', 'users/650000000000000000000999', 404, {}],
  ])('%s %s is %d', async (method, apiPath, status, json) => {
    const answer = await api(method, apiPath, { json });
    expect(answer.status).toBe(status);
    // The exact match also checks that a failure consists of a message and nothing else, whichever
    // of these statuses it has.
    expect(answer.json).toEqual({ message: expect.any(String) });
  });

  test.each([
    ['malformed JSON', '{"text": '],
    ['an empty body', ''],
    ['a JSON list', '[1, 2]'],
    ['a JSON text', '"text"'],
  ])('a write with %s is 400', async (_, raw) => {
    // The last two bodies are valid JSON but not objects. They must be refused like broken ones,
    // since a record can only be made from an object, and both ways of writing are checked.
    expect((await api('POST', 'posts', { raw })).status).toBe(400);
    expect((await api('PUT', `appusers/${APP_USER}`, { raw })).status).toBe(400);
  });

  test("a user's own User may be changed, nobody else's", async () => {
    const other = await api<SignedIn>('POST', 'auth/local/register', {
      auth: null,
      json: { username: 'other', email: 'other@vornask.test', password: 'secret-123', offset: 0 },
    });
    const demo = (await api('GET', `users/${USER}`)).json;
    // The body is the demo user's own unchanged record, so nothing in it could be objected to; the
    // 403 depends only on who is asking.
    expect((await api('PUT', `users/${USER}`, { auth: other.json.token, json: demo })).status).toBe(403);
    const mine = await api<DbRecord>('PUT', `users/${other.json.user.id}`, {
      auth: other.json.token,
      json: { ...other.json.user, displayName: 'Other' },
    });
    expect([mine.status, mine.json.displayName]).toEqual([200, 'Other']);
  });

  test("a User PUT with another user's e-mail address is 403 and changes nothing", async () => {
    const joined = await api<SignedIn>('POST', 'auth/local/register', {
      auth: null,
      json: { username: 'copycat', email: 'copycat@vornask.test', password: 'secret-123' },
    });
    const { token: session, user } = joined.json;
    // The address is written in another case than the seed's, so the check for a taken address has
    // to ignore case here just as registration does.
    expect((await api('PUT', `users/${user.id}`, { auth: session, json: { ...user, email: 'DEMO@vornask.test' } })).status).toBe(403);
    expect((await api<DbRecord>('GET', `users/${user.id}`, { auth: session })).json.email).toBe('copycat@vornask.test');
    // Sending one's own address again must pass. A check that forgot to leave out the person being
    // saved would find the address taken by that same person.
    expect((await api('PUT', `users/${user.id}`, { auth: session, json: { ...user, email: 'copycat@vornask.test' } })).status).toBe(200);
  });

  test('settings and the Content come from the seed', async () => {
    const settings = (await api('GET', 'settings', { auth: null })).json;
    expect(settings).toMatchObject({ name: 'Vornask', info: { terms: expect.any(String), privacy: expect.any(String) } });
    const content = (await api<Content>('GET', `apps/${APP}/content`, { auth: null })).json;
    // Both sides are sorted because the order of the keys carries no meaning; what is checked is
    // that exactly these lists are present.
    expect(Object.keys(content).sort()).toEqual(
      ['activities', 'feedbacks', 'files', 'localCriteria', 'pages', 'questions', 'subjects', 'templates', 'templateVariations', 'topics', 'virtualGoods'].sort(),
    );
    const contentDir = path.join(__dirname, 'data', 'content');
    const fragmentDir = path.join(contentDir, `${APP}.d`);
    // An App may have no directory of fragments, and `readdirSync` would throw on a missing one.
    // The names are sorted because the server appends fragments in name order.
    const fragments = existsSync(fragmentDir)
      ? readdirSync(fragmentDir)
          .filter((file) => file.endsWith('.json'))
          .sort()
      : [];
    const seeds = [path.join(contentDir, `${APP}.json`), ...fragments.map((file) => path.join(fragmentDir, file))].map((file) =>
      JSON.parse(readFileSync(file, 'utf8')),
    );
    // The expectation is computed from the seed files themselves, base file first, so adding
    // activities to the seed does not break the test. It fails if the server loses, doubles or
    // reorders them.
    expect(content.activities.map((activity: { id: string }) => activity.id)).toEqual(
      seeds.flatMap((seed) => (seed.activities ?? []).map((activity: { id: string }) => activity.id)),
    );
  });

  test('a second AppUser POST for the same user and App updates the one AppUser', async () => {
    const answer = await api('POST', 'appusers', {
      json: { app: APP, user: USER, lastLogin: '2025-06-01T00:00:00.000Z' },
    });
    // The answer is 200 and not 201, and it carries the seeded id. `xp` was not in the body yet is
    // still there, so this POST merges into the existing AppUser instead of replacing it.
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ id: APP_USER, lastLogin: '2025-06-01T00:00:00.000Z', xp: 0 });
    expect((await api<Listed>('GET', `appusers?app=${APP}&user=${USER}`)).json.count).toBe(1);
  });

  test('an App that asks for a validated e-mail refuses the AppUser of a person without one, naming 403 in the body', async () => {
    const VERIFIED = '650000000000000000260001';
    const joined = await api<SignedIn>('POST', 'auth/local/register', {
      auth: null,
      json: { username: 'unvalidated-member', email: 'unvalidated-member@vornask.test', password: 'secret-123', offset: 0 },
    });
    // The person has just registered and has not followed a validation link, so the refusal is
    // about the address and not about the sign-in.
    const refused = await api('POST', 'appusers', { auth: joined.json.token, json: { app: VERIFIED, user: joined.json.user.id, favourite: true } });
    expect(refused.status).toBe(403);
    // Unlike the failures above, this body repeats the status in `statusCode`; the exact match
    // pins that difference.
    expect(refused.json).toEqual({ statusCode: 403, message: expect.any(String) });
    // The demo user's address is validated.
    expect((await api('POST', 'appusers', { json: { app: VERIFIED, user: USER, favourite: true } })).status).toBeLessThan(300);
  });

  test('responses and user activities get the App and Subject of their activity', async () => {
    const response = await api('POST', 'activityresponses', {
      json: { user: USER, activity: CHECK_IN, complete: false, date: '2025-06-01T00:00:00.000Z' },
    });
    // Neither field was sent. Both are looked up from the activity, and the list below depends on
    // it because it filters the responses by `app`.
    expect(response.json).toMatchObject({ app: APP, subject: '650000000000000000001001' });
    const listed = await api<Listed<DbRecord & { activity: DbRecord }>>('GET', `activityresponses?activity=${CHECK_IN}&user=${USER}&app=${APP}&populate=activity`);
    expect(listed.json.items[0].activity.name).toBe('Daily check-in');
    const favourite = await api<DbRecord>('POST', 'useractivities', { json: { user: USER, activity: CHECK_IN, favorite: true } });
    expect(favourite.json.app).toBe(APP);
  });

  test('a favourite PUT keeps what the server keeps on a UserActivity', async () => {
    const created = (await api<DbRecord>('POST', 'useractivities', { json: { user: USER, activity: CHECK_IN, favorite: true } })).json;
    // `unlocked` and `completeCount` are first put on the record, so that the following PUT, which
    // leaves them out, has something it could lose.
    await api('PUT', `useractivities/${created.id}`, { json: { ...created, unlocked: true, completeCount: 2 } });
    const flipped = await api('PUT', `useractivities/${created.id}`, {
      json: { id: created.id, user: USER, activity: CHECK_IN, favorite: false },
    });
    // An exception to the rule that a PUT replaces the record: the client sends only the star, and
    // the fields the server maintains survive.
    expect(flipped.json).toMatchObject({ favorite: false, unlocked: true, completeCount: 2, app: APP });
  });

  test('resetting an AppUser restarts its course now', async () => {
    const before = Date.now();
    const answer = await api<DbRecord & { courseStart: string }>('POST', `appusers/${APP_USER}/reset`, { json: {} });
    expect(answer.status).toBe(200);
    expect(answer.json.id).toBe(APP_USER);
    // `before` is read just ahead of the request, and one second of slack is allowed below it. A
    // course start left over from the seed would lie further back and fail.
    expect(Date.parse(answer.json.courseStart)).toBeGreaterThanOrEqual(before - 1000);
    expect((await api('POST', 'appusers/650000000000000000000999/reset', { json: {} })).status).toBe(404);
  });

  test('reset() brings back the seed and forgets new records', async () => {
    const created = (await api<DbRecord>('POST', 'campaigns', { json: { text: 'gone soon' } })).json;
    const appUser = (await api<DbRecord>('GET', `appusers/${APP_USER}`)).json;
    await api('PUT', `appusers/${APP_USER}`, { json: { ...appUser, xp: 50 } });
    // The reset is called in the middle of the test so that its effect can be seen. Two kinds of
    // change are undone: a record that was new disappears, and one that was edited gets its seeded
    // values back.
    server.reset();
    expect((await api('GET', `campaigns/${created.id}`)).status).toBe(404);
    expect((await api<DbRecord>('GET', `appusers/${APP_USER}`)).json.xp).toBe(0);
  });

  test('reset() ends the sessions of users the seed does not hold', async () => {
    const registered = await api<SignedIn>('POST', 'auth/local/register', {
      auth: null,
      json: { username: 'other', email: 'other@vornask.test', password: 'secret-123', offset: 0 },
    });
    server.reset();
    expect((await api('GET', `users/${USER}`, { auth: registered.json.token })).status).toBe(401);
    // The demo user's session survives the same reset. The whole file relies on this, since it
    // signs in once and resets before each test.
    expect((await api('GET', `users/${USER}`)).status).toBe(200);
  });
});

describe('file upload', () => {
  const boundary = '----vornask-test-boundary';
  // Some of these bytes are not valid UTF-8, so a server that turned the upload into text on its
  // way would change them, and the comparison after the download would fail.
  const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff]);

  // Builds a multipart body by hand, so that the tests control each part exactly and can leave out
  // a file name or a type, which an ordinary form encoder would fill in.
  function multipart(parts: { name: string; filename?: string; type?: string; data: Buffer | string }[]) {
    const chunks = parts.flatMap(({ name, filename, type, data }) => [
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"` +
          (filename ? `; filename="${filename}"` : '') +
          (type ? `\r\nContent-Type: ${type}` : '') +
          '\r\n\r\n',
      ),
      Buffer.isBuffer(data) ? data : Buffer.from(data),
      Buffer.from('\r\n'),
    ]);
    // The closing line is the boundary with two more dashes after it. A body without that line
    // counts as cut off, which one of the tests below sends on purpose.
    return Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]);
  }

  // Fetches an upload by its full address and without a token, as a picture element would, and
  // keeps the headers that decide how a browser treats the bytes.
  const fetchUpload = (url: string) =>
    new Promise<{ type?: string; disposition?: string; sniffing?: string; data: Buffer }>((resolve) => {
      httpRequest(url, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            type: response.headers['content-type'],
            disposition: response.headers['content-disposition'],
            sniffing: response.headers['x-content-type-options'] as string | undefined,
            data: Buffer.concat(chunks),
          }),
        );
      }).end();
    });

  // Goes through `call` and not `api`, whose `raw` body is a string and could not carry binary
  // data. The boundary in the header has to be the one `multipart` writes.
  const upload = <T = unknown>(body: Buffer) =>
    call<T>('POST', '/api/v1/files', body, {
      authorization: `Bearer ${token}`,
      'content-type': `multipart/form-data; boundary=${boundary}`,
    });

  test('stores the bytes, answers the File and records the parts', async () => {
    // The document tries to set an id of its own; the File must take over `altText` from it but
    // not the id.
    const document = JSON.stringify({ altText: 'A picture', id: 'mine' });
    const answer = await upload<DbRecord & { url: string }>(
      multipart([
        { name: 'file', filename: 'photo album.png', type: 'image/png', data: bytes },
        { name: 'document', data: document },
      ]),
    );
    expect(answer.status).toBe(201);
    const file = answer.json;
    expect(file).toMatchObject({ type: 'image/png', filename: 'photo album.png', altText: 'A picture' });
    expect(file.id).toMatch(/^[0-9a-f]{24}$/);
    // The space in the name becomes `%20` in the address, while `filename` keeps it as it was.
    expect(file.url).toBe(`${server.url}/uploads/${file.id}/photo%20album.png`);

    const download = await fetchUpload(file.url);
    expect(download).toMatchObject({ type: 'image/png', data: bytes });
    expect((await api('GET', `files/${file.id}`)).json).toEqual(file);

    // The upload is the first entry of the log. The download does not disturb that: it was made
    // later, and to an address outside the API.
    const [recorded] = server.requests();
    expect(recorded.path).toBe('files');
    // The log keeps the text of the document but only the name and type of the file, so recorded
    // uploads stay readable.
    expect(recorded.parts).toEqual([
      { name: 'file', filename: 'photo album.png', contentType: 'image/png' },
      { name: 'document', value: document },
    ]);
    expect(recorded.body).toContain('name="document"');
  });

  test.each([
    ['without a part "file"', multipart([{ name: 'document', data: '{}' }])],
    [
      'with a document that is no JSON object',
      multipart([
        { name: 'file', filename: 'a.txt', type: 'text/plain', data: 'hello' },
        { name: 'document', data: '[]' },
      ]),
    ],
    ['that is not closed', Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"\r\n\r\nhalf`)],
  ])('an upload %s is 400', async (_, body) => {
    // In these cases the request itself is broken, which is a 400. A complete upload of a type
    // that is not accepted gets a 415 instead, as tested further down.
    expect((await upload(body)).status).toBe(400);
  });

  test('a file name with a local path keeps only its last segment', async () => {
    // In the string each double backslash is one character, so the name sent is
    // `C:\fakepath\..\note.png`. Cutting at forward slashes alone would keep all of it.
    const answer = await upload<DbRecord>(multipart([{ name: 'file', filename: 'C:\\fakepath\\..\\note.png', type: 'image/png', data: bytes }]));
    expect(answer.json.filename).toBe('note.png');
  });

  // The uploads are served from the client's own origin in the default web deployment, where a page could read the
  // stored token: nothing uploaded may ever run as one.
  const PAGE = '<!doctype html><script>fetch("/steal?" + localStorage.token)</script>';
  test.each([['text/html'], ['text/html; charset=utf-8'], ['application/javascript'], ['']])('an upload of type "%s" is refused and stored nowhere', async (type) => {
    // For the empty type the key is left out altogether, so that part has no Content-Type line; an
    // upload that does not say what it is gets refused like a page.
    const answer = await upload<{ message: string }>(multipart([{ name: 'file', filename: 'page.html', ...(type ? { type } : {}), data: PAGE }]));
    expect(answer.status).toBe(415);
    // The list is asked after the refusal, because an error answer alone would not show whether a
    // File record had been written first.
    expect((await api<{ count: number }>('GET', 'files?filename=page.html')).json.count).toBe(0);
  });

  test.each([
    ['an HTML page sent as a picture', 'image/png', 'image/png'],
    ['a picture of the bare type the picker names without an ending', 'image', 'application/octet-stream'],
  ])('%s is served as an attachment whose type is not sniffed', async (_, sent, served) => {
    const answer = await upload<DbRecord & { url: string }>(multipart([{ name: 'file', filename: 'page', type: sent, data: PAGE }]));
    expect(answer.status).toBe(201);
    // The server goes by the declared type and does not inspect the content, so this page is
    // accepted as a picture. It comes back byte for byte, but as a download and with sniffing
    // switched off, which keeps a browser from running it as a page.
    expect(await fetchUpload(answer.json.url)).toEqual({ type: served, disposition: 'attachment', sniffing: 'nosniff', data: Buffer.from(PAGE) });
  });
});

describe('request recording and the dev endpoints', () => {
  test('records the path as received, lower-case headers, body and status', async () => {
    await api('GET', 'posts?&omit=a,b');
    await api('GET', 'activityresponses?sort=%2Bdate');
    await api('POST', 'events', { json: { action: 'explore' }, headers: { 'X-Custom': 'yes' } });
    await api('GET', 'users/650000000000000000000999');
    const recorded = server.requests();
    // The path is kept relative to `/api/v1/` and undecoded: `%2B` stays as it is and so does the
    // stray `&`. That way a test can check the exact query a client sent.
    expect(recorded.map(({ method, path: apiPath, status }) => [method, apiPath, status])).toEqual([
      ['GET', 'posts?&omit=a,b', 200],
      ['GET', 'activityresponses?sort=%2Bdate', 200],
      ['POST', 'events', 201],
      ['GET', 'users/650000000000000000000999', 404],
    ]);
    // The header was sent as `X-Custom` and is recorded in lower case. The token is not recorded
    // as sent but in the form `bearerAsRecorded` gives it, so expectations have to go through the
    // same function.
    expect(recorded[2].headers).toMatchObject({ authorization: bearerAsRecorded(token), 'x-custom': 'yes' });
    expect(recorded[2].body).toBe('{"action":"explore"}');
  });

  test('the log tells whose requests were made, yet holds no password or token that could be used', async () => {
    const signedIn = await api<SignedIn>('POST', 'auth/local', { auth: null, json: DEMO });
    await api('GET', `users/${USER}`, { auth: signedIn.json.token });
    await api('POST', 'forgot', { auth: null, json: { username: 'demo' } });
    // The list of mails has the newest last, the reverse of the mailbox page, hence `at(-1)`.
    const mail = (await call<SentMail[]>('GET', '/__dev/mails')).json.at(-1) as SentMail;
    await api('POST', 'reset', { auth: null, json: { userId: USER, token: mail.token, password: 'from-the-mail' } });
    // Here the token is part of the address and not of a header, so the recorded path has to hide
    // it as well, while the harmless `search` stays readable.
    await api('GET', `users?access_token=${signedIn.json.token}&search=Ann`, { auth: 'a-wrong-one' });
    await api('POST', 'auth/local', { auth: null, raw: '{"username":"demo","password":' });

    const log = await call('GET', '/__dev/requests');
    // Searches the log exactly as it is served, so a secret is found in whatever field it might
    // have ended up.
    for (const secret of [signedIn.json.token, mail.token, DEMO.password, 'from-the-mail']) expect(log.text).not.toContain(secret);
    const recorded = server.requests();
    // The calls to `/__dev/` made above are missing from this list: only API requests are
    // recorded.
    expect(recorded.map(({ path: apiPath }) => apiPath)).toEqual([
      'auth/local',
      `users/${USER}`,
      'forgot',
      'reset',
      'users?access_token=(hidden)&search=Ann',
      'auth/local',
    ]);
    expect(JSON.parse(recorded[0].body)).toEqual({ username: 'demo', password: HIDDEN });
    expect(recorded[1].headers.authorization).toBe(bearerAsRecorded(signedIn.json.token));
    // Two sessions of the same person are recorded differently. This is what lets a reader tell
    // them apart although neither token can be read.
    expect(recorded[1].headers.authorization).not.toBe(bearerAsRecorded(token));
    expect(JSON.parse(recorded[3].body)).toEqual({ userId: USER, token: HIDDEN, password: HIDDEN });
    // A body that is no JSON is kept as sent: the server refused it without reading a password out of it.
    expect(recorded[5]).toMatchObject({ body: '{"username":"demo","password":', status: 400 });
  });

  test('the same list over HTTP, cleared by DELETE', async () => {
    await api('GET', 'settings', { auth: null });
    const listed = await call('GET', '/__dev/requests');
    expect(listed.json).toEqual(server.requests());
    // Exactly one entry, although the list itself was fetched over HTTP: looking at the log does
    // not add to it.
    expect(listed.json).toHaveLength(1);
    await call('DELETE', '/__dev/requests');
    expect(server.requests()).toEqual([]);
  });

  test('POST /__dev/reset restores the seed', async () => {
    const created = (await api<DbRecord>('POST', 'campaigns', { json: { text: 'gone soon' } })).json;
    expect((await call('POST', '/__dev/reset')).status).toBe(200);
    expect((await api('GET', `campaigns/${created.id}`)).status).toBe(404);
  });

  test.each([
    ['GET', '/__dev/requests'],
    ['GET', '/__dev/mails'],
    ['GET', '/__dev/mailbox'],
    ['DELETE', '/__dev/requests'],
    ['POST', '/__dev/reset'],
    ['POST', '/__dev/faults'],
    ['OPTIONS', '/__dev/requests'],
  ])('%s %s from a page of another origin is not answered, and says nothing to let it read an answer', async (method, target) => {
    // Puts one entry into the log first, so that there is something a wrongly obeyed DELETE would
    // remove.
    await api('POST', 'auth/local', { auth: null, json: DEMO });
    const answer = await call(method, target, undefined, { origin: 'http://elsewhere.test', 'access-control-request-method': 'GET' });
    expect(answer.status).toBe(404);
    // Without these headers a browser also withholds the answer from the foreign page, so that
    // page cannot even read the status.
    expect(Object.keys(answer.headers).filter((name) => name.startsWith('access-control-'))).toEqual([]);
    // The entry is still there. For the DELETE row this proves that the request was refused before
    // it did anything, not merely answered with a 404.
    expect(server.requests()).toHaveLength(1);
  });

  test("the server's own pages and callers without an origin are answered, without any CORS header", async () => {
    const own = new URL(server.url).host;
    // The origin equals the server's own address, host and port included, which is what makes this
    // request count as coming from its own page.
    const fromOwnPage = await call('GET', '/__dev/requests', undefined, { origin: server.url, host: own });
    const fromScript = await call('GET', '/__dev/mails');
    expect([fromOwnPage.status, fromScript.status]).toEqual([200, 200]);
    expect(fromOwnPage.headers['access-control-allow-origin']).toBeUndefined();
    expect(fromOwnPage.headers['cache-control']).toBe('no-store');
  });

  test('a name pointed at this machine is no way in', async () => {
    // The connection comes from this machine and the port is right; only the name in the Host
    // header is foreign. That alone must be enough for the refusal, because a browser sends the
    // name it was given even when that name resolves to the loopback address.
    const answer = await call('GET', '/__dev/requests', undefined, { host: `attacker.test:${server.port}` });
    expect(answer.status).toBe(404);
  });

  test.each([
    ['127.0.0.1', '127.0.0.1:8787', undefined, true],
    ['::1', '[::1]:8787', undefined, true],
    ['::ffff:127.0.0.1', 'localhost:8787', 'http://localhost:8787', true],
    ['192.0.2.7', '192.0.2.2:8787', undefined, false],
    ['::ffff:192.0.2.7', 'localhost:8787', undefined, false],
    ['127.0.0.1', '192.0.2.2:8787', undefined, false],
    ['127.0.0.1', 'localhost:8787', 'http://localhost:8081', false],
  ])('a caller at %s asking %s (origin %s) is local: %s', (remoteAddress, host, origin, isLocal) => {
    // Only the fields the check reads are built, hence the cast. Called directly, it can be given
    // remote addresses that a request from this machine could not have.
    const request = { socket: { remoteAddress }, headers: { host, ...(origin ? { origin } : {}) } };
    expect(isLocalCaller(request as unknown as Parameters<typeof isLocalCaller>[0], 'http')).toBe(isLocal);
  });

  // Only where this machine has an address other than loopback: listening on every address must not open them.
  const outside = Object.values(networkInterfaces())
    .flat()
    .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address;
  // On a machine with nothing but loopback the test is skipped rather than failed, since there is
  // no outside address to ask.
  (outside ? test : test.skip)('listening on every address, the API answers another machine but the debug endpoints do not', async () => {
    const open = await startDevServer({ port: 0, host: '0.0.0.0', quiet: true });
    try {
      const at = (target: string) =>
        new Promise<number>((resolve, reject) => {
          // The request goes out to the machine's own external address, so the server sees that
          // address as the caller and not loopback. This imitates another machine without needing
          // one.
          httpRequest(`http://${outside}:${open.port}${target}`, (response) => {
            // The body is not needed, but it must be read away, or the connection would stay busy
            // and hold up closing the server.
            response.resume();
            resolve(response.statusCode ?? 0);
          })
            .on('error', reject)
            .end();
        });
      expect(await at('/api/v1/settings')).toBe(200);
      expect(await at('/__dev/requests')).toBe(404);
      expect(await at('/__dev/mailbox')).toBe(404);
    } finally {
      await open.close();
    }
  });

  test('answers CORS preflights and allows any origin', async () => {
    const preflight = await call('OPTIONS', '/api/v1/users', undefined, {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'PUT',
    });
    // The preflight carries no token, as browsers never send one with it, so it has to be answered
    // before any check for a sign-in.
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    // The pattern also fixes the order in which the three names are listed.
    expect(preflight.headers['access-control-allow-headers']).toMatch(/authorization.*content-type.*accept/);
    expect(preflight.headers['access-control-allow-methods']).toBe('GET, POST, PUT, DELETE');
    expect((await api('GET', 'apps', { auth: null })).headers['access-control-allow-origin']).toBe('*');
  });
});

describe('faults a test asks for', () => {
  // The text is unique to these tests. It is how `storedPosts` tells the posts made here from the
  // ones the seed already holds for the demo user.
  const POST_BODY = { app: APP, user: USER, roles: ['PUBLIC'], text: 'Lost on the way back', type: 'POST' };
  const storedPosts = async () => (await api<Listed>('GET', `posts?user=${USER}&type=POST&limit=100`)).json.items.filter((post) => post.text === POST_BODY.text);

  // What arrives of an answer within `wait` ms: its status, headers and bytes, or how the connection ended.
  function rawCall(method: string, apiPath: string, body: unknown, wait = 300) {
    // Never rejects: a lost connection is one of the outcomes to observe, so each way it can end
    // becomes a value. `call` could not be used, because it would wait for good on an answer that
    // never ends.
    return new Promise<{ ended: string; status?: number; headers?: IncomingHttpHeaders; bytes: number }>((resolve) => {
      let bytes = 0;
      let status: number | undefined;
      let headers: IncomingHttpHeaders | undefined;
      const request = httpRequest(`${server.url}/api/v1/${apiPath}`, {
        method,
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      });
      // When the time is up, the request is torn down and reported as still open. Destroying it
      // can raise an error event afterwards, but a promise settles only once, so that later
      // `resolve` has no effect.
      const timer = setTimeout(() => {
        request.destroy();
        resolve({ ended: 'still open', status, headers, bytes });
      }, wait);
      // This event fires as soon as the headers are in, before the body. That is why a stalled
      // answer still has a status and headers to report.
      request.on('response', (response) => {
        status = response.statusCode;
        headers = response.headers;
        response.on('data', (chunk: Buffer) => (bytes += chunk.length));
        response.on('end', () => {
          clearTimeout(timer);
          resolve({ ended: 'answered', status, headers, bytes });
        });
      });
      request.on('error', () => {
        clearTimeout(timer);
        resolve({ ended: 'connection lost', status, headers, bytes });
      });
      // For the GET requests `body` is undefined, which `JSON.stringify` passes on as undefined,
      // so nothing is written.
      request.end(JSON.stringify(body));
    });
  }

  // A fault waits until a matching request uses it up, so whatever a test leaves behind is dropped
  // here before another request can run into it.
  afterEach(() => server.clearFaults());

  // The kinds differ in how far the answer gets. With "html" a complete but wrong page arrives,
  // with status 200 instead of 201; with "stall" the right headers arrive but not the whole body;
  // with "drop" and "silence" nothing arrives, and only the state of the connection tells them
  // apart.
  test.each([
    ['html', { ended: 'answered', status: 200, contentType: 'text/html; charset=utf-8' }],
    ['stall', { ended: 'still open', status: 201, contentType: 'application/json; charset=utf-8' }],
    ['drop', { ended: 'connection lost', status: undefined, contentType: undefined }],
    ['silence', { ended: 'still open', status: undefined, contentType: undefined }],
  ] as const)('"%s": the write is stored, and its answer is lost as told', async (answer, seen) => {
    server.injectFault({ method: 'POST', path: 'posts', answer });
    const outcome = await rawCall('POST', 'posts', POST_BODY);
    expect({ ended: outcome.ended, status: outcome.status, contentType: outcome.headers?.['content-type'] }).toEqual(seen);
    // The announced length is the one of the full answer, so receiving fewer bytes shows that the
    // body broke off partway.
    if (answer === 'stall') expect(outcome.bytes).toBeLessThan(Number(outcome.headers?.['content-length']));
    // The client saw no usable answer, yet the post exists. This is the situation in which a retry
    // writes the same thing twice, as the count of two below shows.
    expect(await storedPosts()).toHaveLength(1);
    // The next one is answered as usual.
    expect(await rawCall('POST', 'posts', POST_BODY)).toMatchObject({ ended: 'answered', status: 201 });
    expect(await storedPosts()).toHaveLength(2);
  });

  test('a request lost on its way is not carried out; a fault for other requests leaves this one alone', async () => {
    // `isCarriedOut: false` drops the request before it is handled. The client sees the same lost
    // connection as before, but this time nothing has been stored.
    server.injectFault({ method: 'POST', path: 'posts', answer: 'drop', isCarriedOut: false });
    server.injectFault({ method: 'GET', path: 'posts', answer: 'html', times: 2 });
    expect((await rawCall('POST', 'posts', POST_BODY)).ended).toBe('connection lost');
    expect((await rawCall('GET', `users/${USER}`, undefined)).status).toBe(200);
    // A fault is matched by method and path, and the query does not count: `posts?user=x` and
    // `posts` use up the two times planned.
    expect((await rawCall('GET', 'posts?user=x', undefined)).headers?.['content-type']).toMatch(/^text\/html/);
    expect((await rawCall('GET', 'posts', undefined)).headers?.['content-type']).toMatch(/^text\/html/);
    // `storedPosts` reads with a GET on posts itself, so it gives a real answer only because both
    // planned faults have been spent by the lines above.
    expect(await storedPosts()).toEqual([]);
  });

  test('planned over HTTP from this machine, dropped by a reset or a DELETE', async () => {
    const plan = (fault: unknown) => call('POST', '/__dev/faults', JSON.stringify(fault));
    // A plan with an unknown kind of answer or with zero times is refused at once, so a typing
    // mistake in a test does not pass unnoticed as a fault that never happens.
    expect((await plan({ method: 'POST', path: 'posts', answer: 'vanish' })).status).toBe(400);
    expect((await plan({ method: 'POST', path: 'posts', answer: 'html', times: 0 })).status).toBe(400);
    expect((await plan({ method: 'POST', path: 'posts', answer: 'html', times: 3 })).status).toBe(200);
    // Uses the first of the three planned faults: 200 is the status of the HTML page. The DELETE
    // then drops the remaining two, so the next post gets its normal 201.
    expect((await rawCall('POST', 'posts', POST_BODY)).status).toBe(200);
    expect((await call('DELETE', '/__dev/faults')).status).toBe(200);
    expect((await rawCall('POST', 'posts', POST_BODY)).status).toBe(201);
    await plan({ method: 'POST', path: 'posts', answer: 'html' });
    // The reset has to drop planned faults as well as data, or the next request would still be
    // answered with a page.
    await call('POST', '/__dev/reset');
    expect((await rawCall('POST', 'posts', POST_BODY)).status).toBe(201);
  });
});

describe('API answers', () => {
  // Undoes the encoding named by the answer, and returns the bytes unchanged when there is none,
  // so one comparison serves each row of the table.
  const decode = (body: Buffer, encoding?: string) => (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body);

  // Brotli is preferred when it is offered. An encoding with `q=0` is explicitly refused by the
  // client, so `br;q=0, gzip` must fall to gzip, and `gzip;q=0` leaves nothing to choose.
  test.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0', undefined],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets the Content with %s, and the body decodes to the same JSON', async (accept, encoding) => {
    // Asked without an Accept-Encoding header, so this copy is uncompressed and serves as the
    // reference for content and size.
    const plain = await api('GET', `apps/${APP}/content`);
    const answer = await api('GET', `apps/${APP}/content`, { headers: { 'accept-encoding': accept } });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // `vary` is sent even when nothing was compressed. A cache in between needs it in both cases,
    // or it could hand a compressed copy to a client that did not ask for one.
    expect(answer.headers.vary).toBe('accept-encoding');
    // The length has to count the bytes sent, not those of the JSON before compression; otherwise
    // the client would wait for more or stop too early.
    expect(Number(answer.headers['content-length'])).toBe(answer.bytes.length);
    expect(JSON.parse(decode(answer.bytes, encoding).toString('utf8'))).toEqual(plain.json);
    if (encoding) expect(answer.bytes.length).toBeLessThan(plain.bytes.length / 4);
  });

  test('a body too small to gain goes as it is, failures too', async () => {
    const missing = await api<Failure>('GET', 'apps/000000000000000000000000', { headers: { 'accept-encoding': 'br, gzip' } });
    expect(missing.status).toBe(404);
    // Brotli and gzip were both offered, so it is the small size that keeps this answer plain, and
    // `vary` is present all the same.
    expect(missing.headers['content-encoding']).toBeUndefined();
    expect(missing.headers.vary).toBe('accept-encoding');
    expect(missing.json.message).toEqual(expect.any(String));
  });
});

describe('over HTTPS with HTTP/2', () => {
  let tls: { key: string; cert: string };
  let secure: DevServer;
  let root: string;

  // The certificate and the page must exist before the server is started, since it gets both as
  // options. It is a second server with its own data and sessions beside the shared one.
  beforeAll(async () => {
    tls = makeSelfSignedCertificate();
    root = mkdtempSync(path.join(tmpdir(), 'devserver-h2-'));
    writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
    secure = await startDevServer({ quiet: true, tls, staticDir: root });
  });

  afterAll(async () => {
    await secure.close();
    rmSync(root, { recursive: true, force: true });
  });

  /** Requests on one HTTP/2 connection, as a browser sends them. */
  async function overHttp2(requests: { path: string; method?: string; body?: string; headers?: Record<string, string> }[]) {
    // The certificate is signed by itself, so it is passed as its own authority; without that, the
    // TLS handshake would be rejected.
    const session = connectHttp2(secure.url, { ca: tls.cert });
    try {
      // All requests are opened before the first is awaited, so they run side by side as streams
      // of a single session, and the results keep the order of the requests.
      return await Promise.all(
        requests.map(
          ({ path: target, method = 'GET', body, headers = {} }) =>
            new Promise<{ protocol?: string; headers: Http2Headers; body: Buffer }>((resolve, reject) => {
              // HTTP/2 has no request line: method and path travel as pseudo-headers, whose names
              // begin with a colon.
              const stream = session.request({ ':method': method, ':path': target, ...headers });
              const chunks: Buffer[] = [];
              let answered: Http2Headers = {};
              stream.on('response', (head) => (answered = head));
              stream.on('data', (chunk: Buffer) => chunks.push(chunk));
              stream.on('end', () => resolve({ protocol: session.alpnProtocol, headers: answered, body: Buffer.concat(chunks) }));
              stream.on('error', reject);
              stream.end(body);
            }),
        ),
      );
    } finally {
      // An open session keeps its connection alive, and closing the server would wait for it, so
      // it is closed even when a request has failed.
      session.close();
    }
  }

  test('answers the API and the web build over h2 on one connection, compressed, and records the host it was asked under', async () => {
    // The sign-in is made on its own first, because the following requests need its token. The
    // shared `token` belongs to the other server and opens no session here.
    const [signedIn] = await overHttp2([{ path: '/api/v1/auth/local', method: 'POST', body: JSON.stringify(DEMO), headers: { 'content-type': 'application/json' } }]);
    expect(signedIn.protocol).toBe('h2');
    expect(signedIn.headers[':status']).toBe(200);
    const { token: secureToken } = JSON.parse(signedIn.body.toString('utf8')) as SignedIn;
    // Removes the sign-in from the log, so that the first entry read below is the request for the
    // Content.
    secure.clearRequests();
    const [content, page] = await overHttp2([
      { path: `/api/v1/apps/${APP}/content`, headers: { authorization: `Bearer ${secureToken}`, 'accept-encoding': 'br' } },
      { path: '/app/activity', headers: { 'accept-encoding': 'gzip' } },
    ]);
    expect(content.headers[':status']).toBe(200);
    expect(content.headers['content-encoding']).toBe('br');
    const templates = (JSON.parse(brotliDecompressSync(content.body).toString('utf8')) as Content).templates as DbRecord[];
    // The template pages run over TLS as well, under the host name the client used.
    const onTemplatePort = templates.filter(({ url }) => typeof url === 'string' && url.includes('/templates/'));
    // The loop on the next line passes on an empty list, so the test first makes sure that there
    // are such templates.
    expect(onTemplatePort.length).toBeGreaterThan(0);
    for (const { url } of onTemplatePort) expect(url).toMatch(new RegExp(`^${secure.templatesUrl.replace(/[.]/g, '\\.')}/templates/`));
    // `/app/activity` is no file in the build; it is answered with the page, as for any address
    // that the client routes itself.
    expect(gunzipSync(page.body).toString()).toBe('<html>app</html>');
    const [recorded] = secure.requests();
    // An HTTP/2 client names the host in `:authority` and sends no Host header. The log still has
    // to show it under `host`, and the pseudo-headers must not appear beside it.
    expect(recorded.headers.host).toBe(new URL(secure.url).host);
    expect(Object.keys(recorded.headers).filter((name) => name.startsWith(':'))).toEqual([]);
  });

  test('a client without HTTP/2 is answered over HTTP/1.1', async () => {
    const answer = await new Promise<{ status?: number; text: string }>((resolve, reject) => {
      // Node's https client speaks HTTP/1.1 only, so the same TLS port has to serve both
      // protocols.
      httpsRequest(`${secure.url}/api/v1/settings`, { ca: tls.cert }, (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve({ status: response.statusCode, text }));
      })
        .on('error', reject)
        .end();
    });
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text)).toEqual(expect.objectContaining({ id: expect.any(String) }));
  });
});

describe('static files', () => {
  let root: string;
  let site: DevServer;

  // `secret.txt` is put next to `dist` and not inside it, so it is reachable from the served
  // directory only by stepping out of it.
  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'devserver-'));
    mkdirSync(path.join(root, 'dist', 'assets'), { recursive: true });
    writeFileSync(path.join(root, 'dist', 'index.html'), '<html>app</html>');
    writeFileSync(path.join(root, 'dist', 'assets', 'bundle.js'), 'run()');
    writeFileSync(path.join(root, 'secret.txt'), 'outside');
    site = await startDevServer({ staticDir: path.join(root, 'dist'), quiet: true });
  });

  afterAll(async () => {
    await site.close();
    rmSync(root, { recursive: true, force: true });
  });

  const get = (target: string) =>
    new Promise<{ status?: number; type?: string; text: string }>((resolve) => {
      httpRequest(`${site.url}${target}`, (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve({ status: response.statusCode, type: response.headers['content-type'], text }));
      }).end();
    });

  // Addresses without a file get the page, so that the client's own routes survive a reload. In
  // the last row the slash is written as `%2f`, because a plain `/../` would be folded away by the
  // URL parser before being sent. Decoded, it points at `secret.txt` outside the build, and the
  // answer is the page and not that file's text.
  test.each([
    ['/assets/bundle.js', 'text/javascript; charset=utf-8', 'run()'],
    ['/', 'text/html; charset=utf-8', '<html>app</html>'],
    ['/app/activity?activityId=1', 'text/html; charset=utf-8', '<html>app</html>'],
    ['/..%2fsecret.txt', 'text/html; charset=utf-8', '<html>app</html>'],
  ])('GET %s', async (target, type, text) => {
    expect(await get(target)).toEqual({ status: 200, type, text });
  });

  test('paths under /api/ are never the web build', async () => {
    // An unknown API version must not fall back to the page: a client expecting JSON would get
    // HTML with status 200 instead of a clear failure.
    expect((await get('/api/v2/apps')).status).toBe(404);
    expect((await get(`/api/v1/apps/${APP}`)).type).toMatch(/^application\/json/);
  });

  describe('served as a web host serves a build', () => {
    // The 32 hexadecimal digits in the name are what marks a file as never changing; the caching
    // rules below depend on them.
    const HASHED = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
    const script = 'function run() { return "the client"; }\n'.repeat(200);

    // The outer `beforeAll` has already started the server, so these files appear while it is
    // running; it has to look for them on disk when asked.
    beforeAll(() => {
      mkdirSync(path.join(root, 'dist', '_expo', 'static', 'js', 'web'), { recursive: true });
      writeFileSync(path.join(root, 'dist', HASHED), script);
      // 4096 equal bytes would compress very well. If the picture still goes out plain, that is
      // because of its type and not because nothing could be gained.
      writeFileSync(path.join(root, 'dist', 'assets', 'picture.0123456789abcdef0123456789abcdef.png'), Buffer.alloc(4096, 1));
    });

    const fetchRaw = (target: string, headers: Record<string, string> = {}, method = 'GET') =>
      new Promise<{ status?: number; headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
        httpRequest(`${site.url}${target}`, { method, headers }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => resolve({ status: response.statusCode, headers: response.headers, body: Buffer.concat(chunks) }));
        })
          .on('error', reject)
          .end();
      });
    const decode = (body: Buffer, encoding?: string) => (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body);

    // The choice follows the same rules as for API answers. The row with `*` accepts anything and
    // gets gzip, not brotli, so a wildcard is not read as naming `br`.
    test.each([
      ['br, gzip, deflate', 'br'],
      ['gzip, deflate', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['*', 'gzip'],
      ['identity', undefined],
      ['', undefined],
    ])('Accept-Encoding "%s" is answered with %s, and the body decodes to the file', async (accept, encoding) => {
      const answer = await fetchRaw(HASHED, { 'accept-encoding': accept });
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers.vary).toBe('accept-encoding');
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(decode(answer.body, encoding).toString()).toBe(script);
      if (encoding) expect(answer.body.length).toBeLessThan(script.length / 10);
    });

    test('pictures go as they are, whatever the browser accepts', async () => {
      const answer = await fetchRaw('/assets/picture.0123456789abcdef0123456789abcdef.png', { 'accept-encoding': 'br, gzip' });
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(answer.body).toEqual(Buffer.alloc(4096, 1));
    });

    // A name with a hash changes whenever the content does, so it may be kept for a year: 31536000
    // is 365 times 86400 seconds. The page and files without a hash keep their names across
    // builds, and `no-cache` makes the browser ask again before it uses its copy.
    test.each([
      [HASHED, 'public, max-age=31536000, immutable'],
      ['/assets/picture.0123456789abcdef0123456789abcdef.png', 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/app/activity?activityId=1', 'no-cache'],
      ['/assets/bundle.js', 'no-cache'],
      // A missing hashed file gets the page, which must not be kept under that name.
      ['/_expo/static/js/web/entry-ffffffffffffffffffffffffffffffff.js', 'no-cache'],
    ])('GET %s is cached as %s', async (target, cacheControl) => {
      expect((await fetchRaw(target)).headers['cache-control']).toBe(cacheControl);
    });

    test('a page checked again with its tag is answered 304 without a body; a changed file gets a new tag', async () => {
      const first = await fetchRaw('/', { 'accept-encoding': 'gzip' });
      // Sends the tag of the first answer back with the same Accept-Encoding, as a browser does
      // when it checks its copy.
      const again = await fetchRaw('/', { 'accept-encoding': 'gzip', 'if-none-match': String(first.headers.etag) });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      writeFileSync(path.join(root, 'dist', 'index.html'), '<html>app, new</html>');
      try {
        // The old tag no longer matches the changed file, so the full page is sent. This also
        // shows that the server notices a change on disk without being restarted.
        const changed = await fetchRaw('/', { 'accept-encoding': 'gzip', 'if-none-match': String(first.headers.etag) });
        expect(changed.status).toBe(200);
        expect(gunzipSync(changed.body).toString()).toBe('<html>app, new</html>');
      } finally {
        // Other tests expect the original page from this directory, so it is put back even when an
        // assertion above has failed.
        writeFileSync(path.join(root, 'dist', 'index.html'), '<html>app</html>');
      }
    });

    test('HEAD names the length of the body it leaves out', async () => {
      const answer = await fetchRaw(HASHED, { 'accept-encoding': 'gzip' }, 'HEAD');
      expect(answer.status).toBe(200);
      expect(answer.body.length).toBe(0);
      // The length has to be that of the compressed body a GET would have sent. It is computed
      // here at level 9, so the server must use that level too; another one could give a different
      // length.
      expect(Number(answer.headers['content-length'])).toBe(gzipSync(script, { level: 9 }).length);
    });
  });
});

describe('template pages', () => {
  const get = (url: string, headers: Record<string, string> = {}) =>
    new Promise<{ status?: number; type?: string; text: string }>((resolve, reject) => {
      httpRequest(url, { headers }, (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve({ status: response.statusCode, type: response.headers['content-type'], text }));
      })
        .on('error', reject)
        .end();
    });

  test('run from a port of their own, named under the host name the client used', async () => {
    expect(server.templatesPort).not.toBe(server.port);
    // Asks for the Content with a chosen Host header while the connection still goes to the same
    // server, so only the name differs between the two cases.
    const templateUrl = async (host: string) => {
      const content = JSON.parse((await get(`${server.url}/api/v1/apps/${APP}/content`, { host: `${host}:${server.port}` })).text);
      return content.templates.find((template: { url?: string }) => template.url?.includes('/templates/demo/')).url;
    };
    // The host name is taken over from the request, while the port is replaced by the one for
    // templates. A phone or browser that reached the API under some name can thus reach the
    // templates under it too.
    expect(await templateUrl('localhost')).toBe(`http://localhost:${server.templatesPort}/templates/demo/index.html`);
    expect(await templateUrl('127.0.0.1')).toBe(`${server.templatesUrl}/templates/demo/index.html`);
    expect(await get(`${server.templatesUrl}/templates/demo/index.html`)).toMatchObject({ status: 200, type: 'text/html; charset=utf-8' });
  });

  test('the API port serves the pictures beside a template but never the page, and the template port nothing else', async () => {
    // The page exists but is withheld on this port. Here it would share the client's origin and
    // could read what the client has stored; on a port of its own it has a different origin.
    expect((await get(`${server.url}/templates/demo/index.html`)).status).toBe(404);
    expect(await get(`${server.url}/templates/demo/sun.svg`)).toMatchObject({ status: 200, type: 'image/svg+xml' });
    expect((await get(`${server.templatesUrl}/api/v1/settings`)).status).toBe(404);
    // The URL parser folds the `..` before the request leaves, so the server is asked for
    // `/data/users.json`, which the template port does not serve.
    expect((await get(`${server.templatesUrl}/templates/../data/users.json`)).status).toBe(404);
  });
});

describe('seed fragments', () => {
  const getText = (url: string) =>
    new Promise<string>((resolve, reject) => {
      httpRequest(url, (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => resolve(text));
      })
        .on('error', reject)
        .end();
    });

  test('fragment files append records and Content lists in name order', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'devserver-seed-'));
    // Pads the number to two digits, so `id(3)` ends in 03 and `id(10)` in 10, and the ids come
    // out equally long.
    const id = (n: number) => `6500000000000000000000${String(n).padStart(2, '0')}`;
    const stamp = { createdAt: '2026-01-01T00:00:00.000Z', updatedAt: '2026-01-01T00:00:00.000Z' };
    mkdirSync(path.join(dir, 'apps.d'));
    mkdirSync(path.join(dir, 'content', `${id(1)}.d`), { recursive: true });
    writeFileSync(path.join(dir, 'apps.json'), JSON.stringify([{ id: id(1), name: 'Base', ...stamp }]));
    // b is written before a on purpose. The expected order Base, A, B can then come only from
    // sorting the names, not from the order in which the files were made.
    writeFileSync(path.join(dir, 'apps.d', 'b.json'), JSON.stringify([{ id: id(3), name: 'B', ...stamp }]));
    writeFileSync(path.join(dir, 'apps.d', 'a.json'), JSON.stringify([{ id: id(2), name: 'A', ...stamp }]));
    writeFileSync(path.join(dir, 'content', `${id(1)}.json`), JSON.stringify({ pages: [{ id: id(10), ...stamp }], theme: 'base' }));
    // The fragment adds to a list that the base also has and brings a key that is new. The list
    // must be appended to, `theme` must stay, and `extra` must be added.
    writeFileSync(path.join(dir, 'content', `${id(1)}.d`, 'x.json'), JSON.stringify({ pages: [{ id: id(11), ...stamp }], extra: true }));
    // The directory holds nothing but Apps and one App's Content, so this also shows that a server
    // starts when the files of other resources are absent.
    const seeded = await startDevServer({ dataDir: dir, quiet: true });
    try {
      const apps = await getText(`${seeded.url}/api/v1/apps`);
      expect(JSON.parse(apps).items.map((app: { name: string }) => app.name)).toEqual(['Base', 'A', 'B']);
      const content = await getText(`${seeded.url}/api/v1/apps/${id(1)}/content`);
      const parsed = JSON.parse(content);
      expect(parsed.pages.map((page: { id: string }) => page.id)).toEqual([id(10), id(11)]);
      expect(parsed).toMatchObject({ theme: 'base', extra: true });
    } finally {
      await seeded.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('community', () => {
  const RIVER = '650000000000000039000401';
  const WELCOME = '650000000000000039000501'; // River's, liked by demo
  const STREAK = '650000000000000039000502'; // demo's, followed by demo, one comment
  // A Transaction is how a person acts on something that is not theirs to edit, such as liking
  // another's post. The token can be swapped to act as someone else.
  const transact = (json: Record<string, unknown>, auth = token) => api('POST', 'transactions', { json, auth });
  const post = async (id: string) => (await api<StoredPost>('GET', `posts/${id}`)).json;
  // Returns the ids in the order the server gives them. It reads as the demo user, so what that
  // person has hidden is missing from it.
  const feed = async (query = '') => (await api<Listed>('GET', `posts?app=${APP}&type=POST${query}`)).json.items.map((item: { id: string }) => item.id);

  // Each row names the full list expected afterwards. STREAK already has River's like, so the demo
  // user's is added behind it; on WELCOME the demo user's like is the only one, and removing it
  // leaves an empty list.
  test.each<[string, string, 'reactions' | 'follows', string[]]>([
    ['POST_CREATE_REACTION', STREAK, 'reactions', [RIVER, USER]],
    ['POST_DELETE_REACTION', WELCOME, 'reactions', []],
    ['POST_CREATE_FOLLOW', WELCOME, 'follows', [USER]],
    ['POST_DELETE_FOLLOW', STREAK, 'follows', []],
  ])('%s changes the post’s list, once however often it is sent', async (type, object, field, users) => {
    expect((await transact({ user: USER, object, type, subType: 'LIKE' })).status).toBe(201);
    // The same Transaction is accepted a second time with 201, yet the list below shows the person
    // once: repeating it is no error and has no further effect.
    expect((await transact({ user: USER, object, type, subType: 'LIKE' })).status).toBe(201);
    expect((await post(object))[field].map((entry: { user: string }) => entry.user)).toEqual(users);
  });

  test('the Following tab lists the followed posts only, and a follow adds one', async () => {
    expect(await feed('&followed=1')).toEqual([STREAK]);
    await transact({ user: USER, object: WELCOME, type: 'POST_CREATE_FOLLOW' });
    // Newest first, the demo user's own post comes before River's, so the two filters work
    // together with the sorting.
    expect(await feed('&followed=1&sort=-createdAt')).toEqual([STREAK, WELCOME]);
  });

  test('a Transaction in another person’s name is refused and changes nothing', async () => {
    const answer = await transact({ user: RIVER, object: STREAK, type: 'POST_DELETE_REACTION' });
    expect(answer.status).toBe(403);
    // The demo user's token was used in River's name. Her like is still there, so the request was
    // refused before anything was removed.
    expect((await post(STREAK)).reactions).toEqual([{ user: RIVER, type: 'LIKE' }]);
  });

  test('unfriending ends the friendship both ways, only in the asker’s own name', async () => {
    const river = await signIn({ username: 'river', password: DEMO.password });
    const asked = (await api<DbRecord>('POST', 'invitations', { json: { creator: USER, target: RIVER, type: 'ADD_FRIEND' } })).json;
    // The invitation is answered with River's token, because it is the invited person who accepts
    // it.
    await api('PUT', `invitations/${asked.id}`, { auth: river, json: { id: asked.id, accepted: true, completed: true, viewed: true } });
    // A friendship is stored as two teams, one for each person as admin with the other as member.
    // That is why both sides are read each time.
    const members = async (admin: string) => (await api<Listed<DbRecord & { users: string[] }>>('GET', `teams?admin=${admin}&type=FRIEND`)).json.items[0].users;
    expect([await members(USER), await members(RIVER)]).toEqual([[RIVER], [USER]]);
    // The body names River as the one leaving while the demo user is signed in, so it is refused.
    // The next line asks for the same separation in the demo user's own name and empties both
    // teams.
    expect((await transact({ user: RIVER, object: USER, type: 'LEAVE_TEAM', subType: 'FRIEND' })).status).toBe(403);
    expect((await transact({ user: USER, object: RIVER, type: 'LEAVE_TEAM', subType: 'FRIEND' })).status).toBe(201);
    expect([await members(USER), await members(RIVER)]).toEqual([[], []]);
  });

  test('Hazel stands in for the person at the other end: a request to her comes back accepted, and she is a friend', async () => {
    const HAZEL = '650000000000000062000401';
    // The optional chaining covers a person who has no friend team yet; the result is then
    // undefined instead of an error.
    const members = async (admin: string) => (await api<Listed<DbRecord & { users: string[] }>>('GET', `teams?admin=${admin}&type=FRIEND`)).json.items[0]?.users;
    const asked = await api<DbRecord>('POST', 'invitations', { json: { creator: USER, target: HAZEL, type: 'ADD_FRIEND' } });
    // The acceptance is already part of the answer to the POST, so a client sees a finished
    // request without a second person having signed in.
    expect([asked.status, asked.json]).toEqual([201, expect.objectContaining({ completed: true, accepted: true, viewed: true, archived: false })]);
    expect([await members(USER), await members(HAZEL)]).toEqual([[HAZEL], [USER]]);
    const pending = await api<Listed>('GET', `invitations?creator=${USER}&completed=false&archived=false`);
    expect(pending.json.count).toBe(0);

    // Anyone else still answers for themselves: a request to River waits for her.
    const toRiver = await api<DbRecord>('POST', 'invitations', { json: { creator: USER, target: RIVER, type: 'ADD_FRIEND' } });
    expect(toRiver.json).toMatchObject({ completed: false, accepted: false });
    expect(await members(USER)).toEqual([HAZEL]);
  });

  test('a post counts its live comments; archived and hidden posts leave the feed', async () => {
    expect((await post(STREAK)).childCount).toBe(1);
    const all = await feed();
    expect(all).toHaveLength(4);
    const own = await post(STREAK);
    expect((await api('PUT', `posts/${STREAK}`, { json: { ...own, archived: true } })).status).toBe(200);
    // With the model `User` the hiding applies to a person, so all of River's posts leave the feed
    // at once, where the model `Post` would hide a single one.
    await api('POST', 'uservisibilities', { json: { user: USER, model: 'User', object: RIVER, hidden: true } });
    expect(await feed()).toEqual(all.filter((id: string) => id === '650000000000000039000506'));
  });

  test('staff hide a post for everyone; other people may not', async () => {
    const hide = { app: APP, model: 'Post', object: WELCOME, hidden: true };
    // The same body is sent twice and only the token differs: the demo user is no staff and gets
    // 403, River is and gets 201.
    expect((await api('POST', 'globalvisibilities', { json: hide })).status).toBe(403);
    const river = await signIn({ username: 'river', password: DEMO.password });
    expect((await api('POST', 'globalvisibilities', { json: hide, auth: river })).status).toBe(201);
    // Read as the demo user, who has hidden nothing: what staff hide disappears for other people
    // too.
    expect(await feed()).not.toContain(WELCOME);
    const again = await api<Failure>('POST', 'globalvisibilities', { json: hide, auth: river });
    expect(again.status).toBe(409);
    expect(again.json.message).toContain('duplicate key');
  });

  test('a challenge is in the feed of its author and the friends it names, and hidden from everyone else', async () => {
    const challenge = { app: APP, user: USER, text: 'Try this activity!', type: 'ACTIVITY', object: CHECK_IN, roles: ['FRIEND'], audience: [RIVER] };
    const sent = (await api<DbRecord>('POST', 'posts', { json: challenge })).json;
    const river = await signIn({ username: 'river', password: DEMO.password });
    const stranger = (
      await api<SignedIn>('POST', 'auth/local/register', { auth: null, json: { username: 'stranger', email: 'stranger@vornask.test', password: 'secret-123' } })
    ).json.token;
    // Reads the feed as a given person and for a given type, since the same post has to be visible
    // to some and missing for others.
    const feedOf = async (auth: string, type = 'POST') =>
      (await api<Listed>('GET', `posts?app=${APP}&type=${type}`, { auth })).json.items.map((item: { id: string }) => item.id);

    // The challenge has the type `ACTIVITY` and still shows up when the feed asks for `POST`. It
    // stays out of `COMMENT`, so the type filter is widened for that one case and not switched
    // off.
    expect(await feedOf(token)).toContain(sent.id);
    expect(await feedOf(river)).toContain(sent.id);
    expect(await feedOf(stranger)).not.toContain(sent.id);
    expect(await feedOf(river, 'COMMENT')).not.toContain(sent.id);
    expect(await feedOf(river, 'ACTIVITY')).toEqual([sent.id]);
  });

  test('a second hide of the same post by the same person fails with "duplicate key"', async () => {
    const hide = { user: USER, model: 'Post', object: WELCOME, hidden: true };
    expect((await api('POST', 'uservisibilities', { json: hide })).status).toBe(201);
    const again = await api<Failure>('POST', 'uservisibilities', { json: hide });
    // The text matters and not only the status: the same words are expected when staff hide a post
    // twice, so a client can recognise a repeated hide by them.
    expect([again.status, again.json.message]).toEqual([409, expect.stringContaining('duplicate key')]);
  });

  test.each([
    ['a post of another person', 201, WELCOME],
    ['one’s own post', 400, STREAK],
  ])('reporting %s answers %i', async (_name, status, object) => {
    // The report differs only in its object, so the 400 comes from the reporter being the author
    // of that post.
    const report = { reporter: USER, model: 'Post', object, app: APP, message: '' };
    expect((await api('POST', 'userreports', { json: report })).status).toBe(status);
  });

  test('a new post starts without likes and carries the staff badge of its author', async () => {
    const river = await signIn({ username: 'river', password: DEMO.password });
    const written = await api('POST', 'posts', { json: { app: APP, user: RIVER, roles: ['PUBLIC'], text: 'Hi', type: 'POST' }, auth: river });
    // None of these three fields was sent. The lists start empty, and `moderator` is worked out
    // from the author, which is why the same text written by the demo user gets false.
    expect(written.json).toMatchObject({ reactions: [], follows: [], moderator: true });
    const byDemo = await api<DbRecord>('POST', 'posts', { json: { app: APP, user: USER, roles: ['PUBLIC'], text: 'Hi', type: 'POST' } });
    expect(byDemo.json.moderator).toBe(false);
    expect((await api('POST', 'posts', { json: { app: APP, user: RIVER, text: 'As River', type: 'POST' } })).status).toBe(403);
  });

  test('only the author changes a post, and a PUT keeps the likes and follows', async () => {
    const welcome = await post(WELCOME);
    expect((await api('PUT', `posts/${WELCOME}`, { json: { ...welcome, archived: true } })).status).toBe(403);
    const streak = await post(STREAK);
    // The body tries to empty both lists. An author may change the text, but likes and follows
    // belong to other people and are kept as they were.
    const saved = await api('PUT', `posts/${STREAK}`, { json: { ...streak, text: 'Edited', reactions: [], follows: [] } });
    expect(saved.json).toMatchObject({ text: 'Edited', reactions: streak.reactions, follows: streak.follows });
  });
});

describe('virtual goods', () => {
  const COINS = '650000000000000039000301';
  const GEMS = '650000000000000039000302';
  // The value and the currency sent are fixed and do not match the real price. A purchase has to
  // charge what the good itself costs, as the next tests show with a good that has two prices.
  const buy = (object: string) => api('POST', 'transactions', { json: { user: USER, app: APP, type: 'PURCHASE_VIRTUAL_GOOD', object, value: -1, currency: COINS } });
  const balances = async () => (await api<DbRecord>('GET', `appusers/${APP_USER}`)).json.currencies;
  const owned = async () => (await api<Owner>('GET', `users/${USER}`)).json.inventory.map((entry: { item: string }) => entry.item);

  test('a `user` key lists the goods that person owns', async () => {
    const answer = await api<Listed>('GET', `virtualgoods?user=${USER}&app=${APP}&type=STICKER`);
    expect(answer.json.items.map((good) => good.name)).toEqual(['Heart']);
    // Three stickers exist and one is owned, so `user` is not compared as a field of the good but
    // looked up in that person's inventory.
    expect((await api<Listed>('GET', `virtualgoods?app=${APP}&type=STICKER`)).json.count).toBe(3);
  });

  test('a purchase charges every price, adds the good and writes the balance Events', async () => {
    expect((await buy('650000000000000039000213')).status).toBe(201);
    // The Events below record -20 and -1, so the balances were 40 and 2 before the purchase. The
    // request named a value of -1 in one currency only, which shows that it was not used for the
    // charge.
    expect(await balances()).toEqual([
      { currency: COINS, quantity: 20 },
      { currency: GEMS, quantity: 1 },
    ]);
    expect(await owned()).toContain('650000000000000039000213');
    // One Event is written for each currency charged, in the order of the prices.
    const events = await api<Listed>('GET', `events?type=TRANSACTION&user=${USER}&object=650000000000000039000213`);
    expect(events.json.items.map((event) => event.value)).toEqual([-20, -1]);
  });

  test('the demo person lists their avatar pieces with their pictures, and a User PUT keeps the chosen ones', async () => {
    const listed = await api<Listed<DbRecord & { subType: string; file: { url: string } }>>(
      'GET',
      `virtualgoods?user=${USER}&app=${APP}&type=AVATAR_PIECE&limit=50&populate=file,lockedImage`,
    );
    expect(listed.json.items.map((good: { subType: string }) => good.subType)).toEqual(['HEAD_SHAPE', 'FACE', 'HAIRSTYLE', 'ACCESSORIES']);
    expect(listed.json.items[0].file).toMatchObject({ url: '/templates/avatar/head-oval.svg' });
    // The address is relative, and `call` puts the server's own in front of it, so this checks
    // that the piece can be drawn from the same server.
    expect((await call('GET', listed.json.items[0].file.url)).status).toBe(200);

    const chosen = listed.json.items.slice(0, 3).map((good: { id: string }) => good.id);
    const user = (await api<DbRecord>('GET', `users/${USER}`)).json;
    // Sends the layered picture and clears the plain one in a single write, then reads the user
    // again, since the answer alone would not prove that it was stored.
    const written = await api('PUT', `users/${USER}`, { json: { ...user, profileImage: null, layeredProfileImage: chosen } });
    expect(written.json).toMatchObject({ profileImage: null, layeredProfileImage: chosen });
    expect((await api('GET', `users/${USER}`)).json).toMatchObject({ profileImage: null, layeredProfileImage: chosen, inventory: user.inventory });
  });

  test.each([
    ['a good the balance does not cover', '650000000000000039000203', 400],
    ['a good owned already', '650000000000000039000202', 409],
  ])('%s is refused and nothing changes', async (_name, good, status) => {
    // Balance and inventory are captured before and compared after, so that a purchase which
    // charges first and fails later would be noticed.
    const before = [await balances(), await owned()];
    expect((await buy(good)).status).toBe(status);
    expect([await balances(), await owned()]).toEqual(before);
  });
});

describe('awards for a completed run', () => {
  const NATURE_QUIZ = '650000000000000032001001';
  const LEAF_BADGE = '650000000000000032001010';
  const questions = [
    { id: '650000000000000032001003', chosen: '650000000000000032001005' },
    { id: '650000000000000032001004', chosen: '650000000000000032001008' },
  ];

  // Starts an incomplete run and answers both questions. Each answer claims to be correct with a
  // score of 99, whatever was chosen, so a server that believed the client would end up with a
  // different result.
  async function startRun(activity = NATURE_QUIZ, extra: Record<string, unknown> = {}) {
    const run = await api<DbRecord>('POST', 'activityresponses', { json: { user: USER, activity, complete: false, ...extra } });
    for (const question of questions) {
      await api('POST', 'questionresponses', {
        json: { user: USER, question: question.id, activityResponse: run.json.id, option: { _id: question.chosen, correct: true, score: 99 } },
      });
    }
    return run.json;
  }
  // Sends the run back whole with the flag set. Given an already completed run it repeats the
  // completion, which the tests use to show that awards are not paid twice.
  const complete = (run: { id: string }) => api<DbRecord>('PUT', `activityresponses/${run.id}`, { json: { ...run, complete: true } });
  const notifications = async () => (await api<Listed>('GET', `notifications?user=${USER}&app=${APP}&sort=createdAt`)).json.items;

  test('completing the run writes the award Notifications once and applies them', async () => {
    const run = await startRun();
    const saved = await complete(run);
    // The second completion changes nothing: the list below has each award once, and `xp` is 120
    // and not 240.
    await complete(saved.json);

    expect(await notifications()).toEqual([
      expect.objectContaining({ type: 'XP', count: 120, viewed: false, app: APP, user: USER }),
      expect.objectContaining({ type: 'LEVEL', count: 2, title: 'Explorer' }),
      expect.objectContaining({ type: 'COINS', count: 15 }),
      expect.objectContaining({ type: 'VIRTUAL_GOOD', object: LEAF_BADGE, count: 1 }),
    ]);
    expect((await api<DbRecord>('GET', `appusers/${APP_USER}`)).json.xp).toBe(120);
    // The seed's own goods stay; the badge is added once.
    const leaves = async () => (await api<Owner>('GET', `users/${USER}`)).json.inventory.filter((entry: { item: string }) => entry.item === LEAF_BADGE);
    expect(await leaves()).toHaveLength(1);
    // Scored from the Content's own options: the chosen Oak is correct (5), the chosen Six is not (0).
    expect(saved.json).toMatchObject({ score: 5, correctPercent: 0.5 });
    // One of the two answers is right, so 1 / 2 gives 0.5. The run is read again because the score
    // has to be stored and not just returned.
    expect((await api('GET', `activityresponses/${run.id}`)).json).toMatchObject({ score: 5, correctPercent: 0.5 });
  });

  test("coins are paid into the App's first currency, the balance its profile shows", async () => {
    type Held = { currency: string; quantity: number };
    const coinsOf = async () => {
      const held = (await api<DbRecord & { currencies?: Held[] }>('GET', `appusers/${APP_USER}`)).json.currencies ?? [];
      return held.find((entry) => entry.currency === '650000000000000039000301')?.quantity ?? 0;
    };
    // The seed may already hold coins, so the test compares the difference and not a fixed
    // balance.
    const before = await coinsOf();
    await complete(await startRun());
    expect(await coinsOf()).toBe(before + 15);
  });

  test("each completed run counts once on the person's UserActivity, made when missing, keeping the person's star", async () => {
    const mine = async (activity: string) =>
      (await api<Listed>('GET', `useractivities?user=${USER}&activity=${activity}`)).json.items.map(({ completeCount, favorite, app }) => ({
        completeCount,
        favorite,
        app,
      }));
    // The seed's check-in: starred, completed twice.
    const first = await complete(await startRun(CHECK_IN));
    // Completing the finished run once more must not count again: the seed's 2 becomes 3 and not
    // 4.
    await complete(first.json);
    expect(await mine(CHECK_IN)).toEqual([{ completeCount: 3, favorite: true, app: APP }]);

    expect(await mine(NATURE_QUIZ)).toEqual([]);
    // A run can also arrive already complete. There is no UserActivity for this quiz yet, so one
    // is made with a count of 1 and without a star; the run after it raises the count to 2.
    await api('POST', 'activityresponses', { json: { user: USER, activity: NATURE_QUIZ, complete: true } });
    expect(await mine(NATURE_QUIZ)).toEqual([{ completeCount: 1, favorite: false, app: APP }]);
    await complete(await startRun());
    expect(await mine(NATURE_QUIZ)).toEqual([{ completeCount: 2, favorite: false, app: APP }]);
  });

  test("a run takes its activity's My results flag, so the history lists the runs of those activities only", async () => {
    const listed = async () =>
      (await api<Listed>('GET', `activityresponses?user=${USER}&app=${APP}&includeInMyResult=true&complete=true&limit=500`)).json.items.map(({ id }) => id);
    // The seed already has runs in this history, so they are remembered and the new ones are
    // measured against them.
    const before = await listed();
    const counted = await complete(await startRun(CHECK_IN));
    await complete(await startRun());
    expect(await listed()).toEqual(expect.arrayContaining([...before, counted.json.id]));
    // Two runs were completed but the list grew by one: the quiz is not marked for the history.
    // The request did not say so either; the flag comes from the activity.
    expect((await listed()).length).toBe(before.length + 1);
  });

  test('a run created complete is rewarded too; a second run earns no second level', async () => {
    await api('POST', 'activityresponses', { json: { user: USER, activity: NATURE_QUIZ, complete: true } });
    await complete(await startRun());
    const types = (await notifications()).map((entry) => entry.type);
    // XP, coins and the badge are announced for both runs, but the level only for the first, which
    // already reached it. The badge is announced twice and still owned once.
    expect(types).toEqual(['XP', 'LEVEL', 'COINS', 'VIRTUAL_GOOD', 'XP', 'COINS', 'VIRTUAL_GOOD']);
    expect((await api<DbRecord>('GET', `appusers/${APP_USER}`)).json.xp).toBe(240);
    expect((await api<Owner>('GET', `users/${USER}`)).json.inventory.filter((entry: { item: string }) => entry.item === LEAF_BADGE)).toHaveLength(1);
  });

  test('an activity without award settings earns nothing', async () => {
    await complete(await startRun(CHECK_IN));
    expect(await notifications()).toEqual([]);
    expect((await api<DbRecord>('GET', `appusers/${APP_USER}`)).json.xp).toBe(0);
  });
});

describe('vouchers', () => {
  const CLUB = '650000000000000000270001';
  // Validating is done without a token. Both parts are encoded, so a slash or a space in a code
  // could not change the path.
  const validate = (identifier: string, code: string) =>
    api('GET', `vouchers/${encodeURIComponent(identifier)}/validate/${encodeURIComponent(code)}`, { auth: null });
  const award = (code: string, app = CLUB) => api('POST', 'transactions', { json: { app, user: USER, type: 'AWARD_VOUCHER', code } });

  // An App can be named by its identifier or by its id. The statuses separate what can go wrong:
  // 404 for an unknown App or code, 409 for a voucher already taken, and 410 for one that has
  // expired.
  test.each([
    ['club', 'MEMBER30', 200],
    [CLUB, 'MEMBER30', 200],
    ['club', 'NOPE', 404],
    ['nowhere', 'MEMBER30', 404],
    ['club', 'TAKEN1', 409],
    ['club', 'SUMMER2020', 410],
  ])('validating %s:%s answers %i without a sign-in', async (identifier, code, status) => {
    const answer = await validate(identifier, code);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.json).toMatchObject({ result: true, app: CLUB, name: 'Voucher Club', duration: 30 });
  });

  test('an award consumes a voucher for the asker; a reusable one stays open for the next person', async () => {
    const answer = await award('MEMBER30');
    expect(answer.status).toBe(201);
    expect(answer.json).toMatchObject({ type: 'AWARD_VOUCHER', code: 'MEMBER30' });
    // The award is also kept as a voucher of the person, found here as the one most recently
    // changed.
    const mine = (await api<Listed>('GET', `vouchers?user=${USER}&app=${CLUB}&sort=-updatedAt&limit=1`)).json.items;
    expect(mine).toEqual([expect.objectContaining({ consumed: true, user: USER, code: 'MEMBER30', duration: 30 })]);
    expect(typeof mine[0].consumedDate).toBe('string');
    // Consuming the code did not close it, so it still validates, and even the same person can be
    // awarded it again.
    expect((await validate('club', 'MEMBER30')).status).toBe(200);
    expect((await award('MEMBER30')).status).toBe(201);
  });

  test.each([
    ['NOPE', 404],
    ['TAKEN1', 409],
    ['SUMMER2020', 410],
  ])('an award of %s answers %i and writes nothing', async (code, status) => {
    expect((await award(code)).status).toBe(status);
    // A refused award must leave no Transaction behind, so the history shows only awards that were
    // really made.
    expect((await api<Listed>('GET', `transactions?user=${USER}`)).json.items).toEqual([]);
  });

  test('a code of an App without identifier is awarded under its id', async () => {
    expect((await validate(APP, 'WELCOME')).status).toBe(200);
    expect((await award('WELCOME', APP)).status).toBe(201);
    expect((await api<Listed>('GET', `vouchers?user=${USER}&app=${APP}`)).json.items).toHaveLength(1);
  });
});

describe('campaigns and the team score export', () => {
  const EXPORT = '5f0000000000000000000c01';
  // `auth` is passed on only when it was given, so that leaving it out means the demo user and
  // null still means nobody.
  const scores = <T = unknown>(app: string, exportId: string, json: unknown = { format: 'JSON' }, auth?: string | null) =>
    api<T>('POST', `export/${app}/${exportId}`, { json, ...(auth === undefined ? {} : { auth }) });

  test('the demo App lists its active campaigns by start, the switched-off one left out', async () => {
    const answer = await api<Listed>('GET', `campaigns?app=${APP}&active=true&archived=false&sort=startAt`);
    expect(answer.json.items.map((campaign) => campaign.title)).toEqual(['Autumn Step Challenge', 'Winter Wellbeing Cup', 'Spring Sprint']);
  });

  test("the export answers the App's campaign teams as a list, highest score first, with their members", async () => {
    const newTeam = await api<DbRecord>('POST', 'teams', { json: { app: APP, type: 'TEAM', name: 'Late Larks', score: 400, users: [USER] } });
    // This team and the next both score 999 and would head the list, but one is a friend team and
    // the other belongs to another App. Their absence shows that both filters apply.
    await api('POST', 'teams', { json: { app: APP, type: 'FRIEND', name: 'Not a campaign team', score: 999, users: [USER] } });
    await api('POST', 'teams', { json: { app: '650000000000000000000210', type: 'TEAM', name: 'Elsewhere', score: 999 } });
    const answer = await scores<TeamScoreRow[]>(APP, EXPORT);
    expect(answer.status).toBe(200);
    // Late Larks was added last with 400 and comes second, so the list is sorted by score and not
    // by the order of creation.
    expect(answer.json.map((row) => row.name)).toEqual(['Sunrise Striders', 'Late Larks', 'Tide Turners', 'Hill Hikers', 'Garden Gang', 'Night Owls']);
    expect(answer.json[4]).toEqual({ name: 'Garden Gang', score: 310, users: [USER] });
    await api('PUT', `teams/${newTeam.json.id}`, { json: { ...newTeam.json, archived: true } });
    // Archiving the new team takes it out of the export, and the five seeded ones remain.
    expect((await scores(APP, EXPORT)).json).toHaveLength(5);
  });

  test.each([
    ['another export definition', 404, APP, '5f0000000000000000000c02', { format: 'JSON' }],
    ['an unknown App', 404, '650000000000000000000999', EXPORT, { format: 'JSON' }],
    ['another format', 400, APP, EXPORT, { format: 'CSV' }],
  ])('%s answers %i', async (_name, status, app, exportId, json) => {
    expect((await scores(app, exportId, json)).status).toBe(status);
  });

  test('the export needs a signed-in person', async () => {
    expect((await scores(APP, EXPORT, { format: 'JSON' }, null)).status).toBe(401);
  });
});

describe('the personal area', () => {
  const RIVER = '650000000000000039000401';
  const ALDER = '650000000000000045000001';
  const transact = (json: Record<string, unknown>, auth = token) => api('POST', 'transactions', { json, auth });
  // Lists the INSIGHTS teams the demo user is a member of and returns the first admin of each, who
  // is the person at the other end of the connection.
  const connections = async (auth = token) =>
    (await api<Listed<DbRecord & { admins: string[] }>>('GET', `teams?app=${APP}&type=INSIGHTS&user=${USER}&member=1`, { auth })).json.items.map(
      (team: { admins: string[] }) => team.admins[0],
    );

  // Several steps add up: `now-1d-30m` is 86,400,000 plus 1,800,000 ms back, so from noon on 1
  // March it gives 11:30 on 28 February. The load time is passed in, which makes the result
  // independent of the clock.
  test.each([
    ['now', 0],
    ['now-2d', -2 * 86_400_000],
    ['now-1d-30m', -86_400_000 - 1_800_000],
    ['now+3h', 3 * 3_600_000],
  ])('the seed time %p is the load time moved by %p ms', (text, shift) => {
    const loadedAt = Date.parse('2026-03-01T12:00:00.000Z');
    expect(resolveTime(text, loadedAt)).toBe(new Date(loadedAt + shift).toISOString());
  });

  test.each(['2026-03-01T12:00:00.000Z', 'nowhere', 'now-2w', 'Now'])('%p is no relative time', (text) => {
    // Undefined tells the caller that the text is no relative time. Weeks are no known unit, and a
    // capital letter is enough for `now` not to be recognised.
    expect(resolveTime(text, 0)).toBeUndefined();
  });

  test("the demo's currency entries start today and read with a raw gain or loss filter", async () => {
    const scope = `type=TRANSACTION&user=${USER}&app=${APP}&sort=-createdAt`;
    const all = (await api<Listed>('GET', `events?${scope}&limit=12`)).json;
    expect(all.count).toBeGreaterThan(12);
    // Comparing the first ten characters compares the date in UTC on both sides. The seed gives
    // these times relative to its loading, so the list does not age.
    expect(all.items[0].createdAt.slice(0, 10)).toBe(new Date().toISOString().slice(0, 10));
    const gains = (await api<Listed<DbRecord & { value: number }>>('GET', `events?${scope}&value=${encodeURIComponent('{"gt" : 0}')}`)).json.items;
    const losses = (await api<Listed<DbRecord & { value: number }>>('GET', `events?${scope}&value=${encodeURIComponent('{"lt" : 0}')}`)).json.items;
    // Gains and losses together make up the full count, so no entry is missed or listed twice, and
    // none has the value 0.
    expect(gains.length + losses.length).toBe(all.count);
    expect(losses.every((event: { value: number }) => event.value < 0)).toBe(true);
  });

  test('an un-recommendation takes every occurrence of the activity off the asker’s AppUser', async () => {
    expect((await transact({ user: USER, app: APP, type: 'UNRECOMMEND_ACTIVITY', object: '650000000000000000000401' })).status).toBe(201);
    const appUser = (await api<DbRecord>('GET', `appusers/${APP_USER}`)).json;
    // The remaining entries keep their order; only the named activity is gone.
    expect(appUser.recommendedActivities).toEqual(['650000000000000000000804', '650000000000000000000910']);
  });

  test('a member lists the INSIGHTS teams they belong to, and leaving one ends only that connection', async () => {
    expect(await connections()).toEqual([ALDER, RIVER]);
    // For this kind of team `user` is the viewer and `object` the member who is being viewed. The
    // demo user is the object here and may still end the connection.
    const leave = { app: APP, object: USER, type: 'LEAVE_TEAM', subType: 'INSIGHTS' };
    expect((await transact({ ...leave, user: ALDER })).status).toBe(201);
    expect(await connections()).toEqual([RIVER]);
  });

  test('nobody but the viewer or the member ends a connection', async () => {
    // Fern is a third person, neither the viewer nor the member named in the Transaction, so her
    // request is refused and both connections remain.
    const fern = await signIn({ username: 'fern', password: 'vornask-demo' });
    const answer = await transact({ app: APP, user: RIVER, object: USER, type: 'LEAVE_TEAM', subType: 'INSIGHTS' }, fern);
    expect(answer.status).toBe(403);
    expect(await connections()).toEqual([ALDER, RIVER]);
  });
});

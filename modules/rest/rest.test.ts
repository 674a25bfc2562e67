/*
 * Checks the model layer and the HTTP client beneath it, mostly by calling them and reading the
 * development server's request log. One sign-in before the first test serves them all, since reads
 * that name a user and record writes are refused while signed out; the log is emptied before each
 * test, so its entries belong to that test alone. Where the server would not give a wrong answer
 * by itself, one call of ApiClient is replaced for a single answer, and the layer has to reject it
 * or put it right. Tests that expect failures also silence or inspect console.log, because
 * failures are reported there.
 */
import { clearRequests, recordedRequests, signInDemo, DEMO_APP_ID, DEMO_USER_ID } from '../../jest/devserver';
import { ApiClient } from '../common/vornask';
import { MalformedAnswerError, rest } from './rest';
import type { FileRecord } from '../common/file/fileTypes';

const A = DEMO_APP_ID;
const U = DEMO_USER_ID;
/**
 * Ids made up for the tests. Those that only appear in queries need no record behind them, as the
 * path sent is what is compared.
 */
const X = '650000000000000000000f01';
const I1 = '650000000000000000000f02';
const I2 = '650000000000000000000f03';

async function lastPath(): Promise<string> {
  // The log is in order of arrival, so the last entry is the latest request. With an empty log
  // this throws, which fails a test whose call sent nothing.
  const requests = await recordedRequests();
  return requests[requests.length - 1].path;
}

beforeAll(async () => {
  const { token } = await signInDemo();
  ApiClient.authToken = token;
});

beforeEach(() => clearRequests());

describe('query encoding', () => {
  // Plain members are sorted by key, so both orders of app and user give one path, and getItem
  // adds limit=1 to a query. Lists and objects follow after the sorted part, each with its own
  // "&", which is why a query of only a list begins with "?&". An object's values become text: {
  // gt: 0 } travels as {"gt":"0"}. Settings ignores its second argument.
  test.each([
    ['getItem AppUser {app, user}', () => rest.getItem('AppUser', { app: A, user: U }), `appusers?app=${A}&limit=1&user=${U}`],
    ['getItem AppUser {user, app}', () => rest.getItem('AppUser', { user: U, app: A }), `appusers?app=${A}&limit=1&user=${U}`],
    ['listItems UserActivity', () => rest.listItems('UserActivity', { user: U, app: A, limit: 100 }), `useractivities?app=${A}&limit=100&user=${U}`],
    [
      'listItems ActivityResponse with a text limit',
      () => rest.listItems('ActivityResponse', { activity: X, sort: '-date', user: U, limit: '1' }),
      `activityresponses?activity=${X}&limit=1&sort=-date&user=${U}`,
    ],
    [
      'listItems App with an exclude list',
      () => rest.listItems('App', { mobile: true, populate: 'icon', limit: 30, exclude: [I1, I2] }),
      `apps?limit=30&mobile=true&populate=icon&exclude=${I1},${I2}`,
    ],
    ['listItems Event with an object member', () => rest.listItems('Event', { user: U, value: { gt: 0 } }), `events?user=${U}&value=%7B%22gt%22%3A%220%22%7D`],
    ['listItems with a plus sort', () => rest.listItems('ActivityResponse', { sort: '+date' }), 'activityresponses?sort=%2Bdate'],
    ['listItems with only a list member', () => rest.listItems('Post', { omit: ['a', 'b'] }), 'posts?&omit=a,b'],
    ['getItem App without id', () => rest.getItem('App'), 'apps'],
    ['getItem Settings with anything', () => rest.getItem('Settings', 'ignored'), 'settings'],
  ])('%s', async (_name, call, expected) => {
    await call();
    expect(await lastPath()).toBe(expected);
  });

  test('strict encoding of values, null as bare key, undefined left out', async () => {
    // The text holds characters that encodeURIComponent would leave alone, such as "!" and "*";
    // strict encoding escapes those too. The three members cover a value, a key without "=" and a
    // key that vanishes.
    await rest.listItems('Event', { label: "a b+c,d!'()*", none: null, missing: undefined });
    expect(await lastPath()).toBe('events?label=a%20b%2Bc%2Cd%21%27%28%29%2A&none');
  });

  test('a raw extra text is appended', async () => {
    // The extra text is joined with "&" as it stands, without encoding, so the caller must pass it
    // ready for a query.
    await rest.listItems('Event', { user: U }, 'type=CUSTOM');
    expect(await lastPath()).toBe(`events?user=${U}&type=CUSTOM`);
  });
});

// A "/" becomes %2F and a "?" %3F, so neither ends the segment. Encoding leaves dots alone, so
// ".." needs the further step to %252E%252E, which no longer reads as a step up the path.
describe('paths built from a value', () => {
  // Ids other people chose travel as one segment of their own resource's path, never as a path of their own.
  test.each([
    ['an id that climbs to the debug log', () => rest.getItem('User', '../../../__dev/requests'), 'users/..%2F..%2F..%2F__dev%2Frequests'],
    ['an id with a query of its own', () => rest.getItem('File', 'x?target=1#y'), 'files/x%3Ftarget%3D1%23y'],
    ['an id of two dots', () => rest.getItem('VirtualGood', '..'), 'virtualgoods/%252E%252E'],
    ['an id of one dot', () => rest.getItem('User', '.'), 'users/%252E'],
    ['the id of a record written back', () => rest.updateItem('Post', { id: '../invitations' }), 'posts/..%2Finvitations'],
    ['the App of a Content read', () => rest.getContent('../users'), 'apps/..%2Fusers/content'],
  ])('%s stays one segment under /api/v1/', async (_name, call, expected) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The 404 comes from the server, so the request did go out and found no other resource under
    // the altered id.
    await expect(call()).rejects.toMatchObject({ status: 404 });
    const [sent] = await recordedRequests();
    expect(sent.path).toBe(expected);
    jest.restoreAllMocks();
  });

  test('a record id is sent as it is', async () => {
    // Encoding leaves letters and digits unchanged, so an ordinary id looks the same in the path
    // as in the record.
    await rest.getItem('User', U);
    expect(await lastPath()).toBe(`users/${U}`);
  });
});

// A user key that is present but undefined, null or empty means the person is not known. Dropping
// the filter would read everyone's records, so the layer answers an empty list by itself, for
// getItem as well as listItems.
describe('per-person queries', () => {
  test.each([
    ['getItem AppUser without a user', () => rest.getItem('AppUser', { app: A, user: undefined })],
    ['listItems Notification with a null user', () => rest.listItems('Notification', { app: A, user: null, limit: 1 })],
    ['listItems ActivityResponse with an empty user', () => rest.listItems('ActivityResponse', { activity: X, user: '' })],
  ])('%s answers nothing and sends nothing', async (_name, call) => {
    expect(await call()).toEqual({ count: 0, items: [] });
    // The empty answer alone could also come from the server; the empty log shows that it was not
    // asked.
    expect(await recordedRequests()).toEqual([]);
  });
});

describe('reads in flight', () => {
  test('overlapping reads by id share one request and one answer; a later read asks again', async () => {
    // Both calls start before either answer is there, so the second finds the first one's promise
    // and gets the same object.
    const [first, second] = await Promise.all([rest.getItem('User', U), rest.getItem('User', U)]);
    expect(first).toBe(second);
    expect((await recordedRequests()).filter((r) => r.path === `users/${U}`)).toHaveLength(1);
    const third = await rest.getItem('User', U);
    // The promise is dropped once it settles: reads are shared only while in flight, not cached,
    // and the third one gets a new object.
    expect(third).not.toBe(first);
    expect((await recordedRequests()).filter((r) => r.path === `users/${U}`)).toHaveLength(2);
  });

  test('a failed shared read is not remembered', async () => {
    const missing = '650000000000000000000fff';
    await expect(rest.getItem('User', missing)).rejects.toMatchObject({ status: 404 });
    await expect(rest.getItem('User', missing)).rejects.toMatchObject({ status: 404 });
    // The entry is removed on failure as on success. Otherwise the second read would get the old
    // rejection and the log would show one request.
    expect((await recordedRequests()).filter((r) => r.path === `users/${missing}`)).toHaveLength(2);
  });

  test('path reads share while in flight', async () => {
    // Here the path itself is the key under which the read is shared.
    await Promise.all([rest.getPathItem(`apps/${A}`), rest.getPathItem(`apps/${A}`)]);
    expect((await recordedRequests()).filter((r) => r.path === `apps/${A}`)).toHaveLength(1);
  });
});

describe('answers of the wrong shape', () => {
  afterEach(() => jest.restoreAllMocks());

  // A read by id needs an object with that id, a list read a numeric count and an array of
  // objects, and a Content needs objects in its lists where they are given. A success status does
  // not make up for a wrong body.
  test.each([
    ['a record read answered with a list', () => rest.getItem('User', U), { count: 1, items: [{ id: U }] }],
    ['a record read answered with null', () => rest.getItem('User', U), null],
    ['a record read answered without id', () => rest.getItem('User', U), { username: 'demo' }],
    ['a list read answered with an array', () => rest.listItems('ActivityResponse', { user: U }), [{ id: X }]],
    ['a list read whose items are not a list', () => rest.listItems('ActivityResponse', { user: U }), { count: 1, items: { id: X } }],
    ['a query read answered with a record', () => rest.getItem('AppUser', { app: A, user: U }), { id: X }],
    ['a Content whose activities are not a list', () => rest.getContent(A), { activities: { id: X }, subjects: [] }],
    ['a Content answered with text', () => rest.getContent(A), 'maintenance'],
  ])('%s fails the read', async (_name, call, body) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the next get is replaced, and it sends nothing, so the body of the row is exactly what
    // the layer has to judge.
    jest.spyOn(ApiClient, 'get').mockResolvedValueOnce(body);
    await expect(call()).rejects.toBeInstanceOf(MalformedAnswerError);
  });

  // These bodies have the right shape but belong to another record, person or App. AppUser lists
  // are compared item by item with the app and user of the query.
  test.each([
    ['a record read answered with another record', () => rest.getItem('User', U), { id: X, username: 'someone' }],
    ['an AppUser query answered with another person’s', () => rest.getItem('AppUser', { app: A, user: U }), { count: 1, items: [{ id: X, app: A, user: I1 }] }],
    ['an AppUser list answered with another App’s', () => rest.listItems('AppUser', { app: A, user: U }), { count: 1, items: [{ id: X, app: I1, user: U }] }],
  ])('%s: not the one asked for, so the read fails', async (_name, call, body) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(ApiClient, 'get').mockResolvedValueOnce(body);
    await expect(call()).rejects.toBeInstanceOf(MalformedAnswerError);
  });

  test('an AppUser whose App and User come populated is the one asked for', async () => {
    // App and User may come as records instead of ids; the ids inside them are what is compared.
    const body = { count: 1, items: [{ id: X, app: { id: A }, user: { id: U } }] };
    jest.spyOn(ApiClient, 'get').mockResolvedValueOnce(body);
    // toBe shows that an accepted answer is passed on as the same object.
    await expect(rest.listItems('AppUser', { app: A, user: U })).resolves.toBe(body);
  });

  // An update must answer with the id that was written, a create with some id that is not empty.
  // The Invitation has no user member, yet it gets as far as the answer because its model is not
  // among those that need an owner.
  test.each([
    ['an update answered with {}', () => rest.updateItem('User', { id: U }), 'put', {}],
    ['an update answered with another record', () => rest.updateItem('AppUser', { id: I1 }), 'put', { id: I2 }],
    ['a create answered with {}', () => rest.createItem('Invitation', { creator: U }), 'post', {}],
  ])('%s fails the write', async (_name, call, method, body) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(ApiClient, method as 'put' | 'post').mockResolvedValueOnce(body);
    await expect(call()).rejects.toBeInstanceOf(MalformedAnswerError);
  });

  test('a Content whose lists are null reads them as empty lists', async () => {
    // pages and virtualGoods are null and become empty lists. Lists that are left out altogether,
    // such as subjects, stay left out.
    jest.spyOn(ApiClient, 'get').mockResolvedValueOnce({ activities: [{ id: X }], pages: null, virtualGoods: null });
    await expect(rest.getContent(A)).resolves.toEqual({ activities: [{ id: X }], pages: [], virtualGoods: [] });
  });

  test('the console line and the failure name the path without its query, where the words a person searched for travel', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(ApiClient, 'get').mockResolvedValueOnce('<html>');
    // The catch turns the rejection into a value, so that both its message and its path can be
    // compared.
    const failure = await rest.listItems('User', { search: 'what Ann typed', limit: 30 }).catch((error: unknown) => error);
    expect(log).toHaveBeenCalledWith('Malformed answer', 'users', 'modules/rest/rest', expect.any(String));
    expect(failure).toMatchObject({ message: 'Malformed answer to users', path: 'users' });
    // The logged arguments are searched as one text, so the word would be found in whichever of
    // them it stood.
    expect(JSON.stringify(log.mock.calls)).not.toContain('Ann');
  });

  test('a failed shape is not shared with the next read', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(ApiClient, 'get').mockResolvedValueOnce([]);
    await expect(rest.getItem('User', U)).rejects.toBeInstanceOf(MalformedAnswerError);
    // Brings the real get back, so the second read goes to the server. It succeeds only if the
    // failed check also cleared the shared entry.
    jest.restoreAllMocks();
    await expect(rest.getItem('User', U)).resolves.toMatchObject({ id: U });
  });
});

describe('records of a person', () => {
  // The rows cover a user that is missing, empty and null, for creates and for an update. An
  // update needs the user in the record passed in, even if only one field changes.
  test.each([
    ['an ActivityResponse created without user', () => rest.createItem('ActivityResponse', { activity: X, complete: false })],
    ['a QuestionResponse created with an empty user', () => rest.createItem('QuestionResponse', { user: '', question: X })],
    ['an ActivityResponse completed without user', () => rest.updateItem('ActivityResponse', { id: X, complete: true } as { id: string })],
    ['a UserActivity created with a null user', () => rest.createItem('UserActivity', { user: null, activity: X, favorite: true })],
  ])('%s is refused before any request', async (_name, write) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The words come from UnsentWriteError, which tells this refusal from a failure of the server.
    await expect(write()).rejects.toThrow('without its user');
    expect(await recordedRequests()).toHaveLength(0);
    jest.restoreAllMocks();
  });
});

describe('HTTP client', () => {
  test.each([
    ['a plain path is sent unchanged', 'apps/' + A, 'apps/' + A],
    ['braces, quotes and colons are escaped, blanks kept', 'events?value={"gt": 0}', 'events?value=%7B%22gt%22%3A 0%7D'],
  ])('%s', async (_name, path, expected) => {
    // The answer does not matter here, only the path that was sent, so a rejection is swallowed.
    await ApiClient.get(path).catch(() => undefined);
    // The replacement below turns %22 into %2522, so that decoding gives %22 back, while a %20
    // decodes to a blank. The comparison thus sees the client's own escapes and not those added
    // after it.
    const sent = await lastPath();
    // Blanks are the HTTP facility's to encode.
    expect(decodeURIComponent(sent.replace(/%(22|3A|7B|7D)/g, '%25$1'))).toBe(expected);
  });

  test('an empty body is still sent as JSON', async () => {
    await ApiClient.post('validationrequest', {});
    const [request] = await recordedRequests();
    // An empty object must not be taken for no body, as the calls that send {} count on a JSON
    // request.
    expect(request.body).toBe('{}');
    expect(request.headers['content-type']).toBe('application/json');
  });

  test('without a token no Authorization header is sent at all', async () => {
    const token = ApiClient.authToken;
    // The sign-in is done once for the whole run of tests, so the token has to be put back even
    // when the request fails.
    ApiClient.authToken = undefined;
    try {
      await ApiClient.get('settings');
    } finally {
      ApiClient.authToken = token;
    }
    const [request] = await recordedRequests();
    // The names of the headers are checked, so a header sent with an empty or "undefined" value
    // would fail as well.
    expect(Object.keys(request.headers)).not.toContain('authorization');
  });

  test('a non-2xx answer rejects with the answer itself', async () => {
    const failure = await ApiClient.get<Response>('nosuchresource').catch((error: Response) => error);
    expect(failure.status).toBe(404);
    // The body can still be read here, so the client must not have consumed it before rejecting.
    expect(await failure.json()).toHaveProperty('message');
  });

  test('a failed answer is logged with its method, path and status only, never a query value', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await ApiClient.get('nosuchresource/x?access_token=secret-value&b=2').catch(() => undefined);
    // The path is cut before the "?", so the value of access_token never gets into the line.
    expect(log).toHaveBeenCalledWith('Response --- ', 'GET /api/v1/nosuchresource/x 404', 'modules/common/vornask', expect.stringMatching(/^\d+$/));
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-value');
    log.mockRestore();
  });

  test('a failed voucher check is logged without its code', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await rest.getPathItem(`vouchers/${A}/validate/SECRET-CODE-7`).catch(() => undefined);
    // The code is part of the path here, so cutting the query would not hide it; its segment is
    // replaced by "…" while the id before it stays.
    expect(log).toHaveBeenCalledWith('Response --- ', `GET /api/v1/vouchers/${A}/validate/… 404`, 'modules/common/vornask', expect.any(String));
    expect(JSON.stringify(log.mock.calls)).not.toContain('SECRET-CODE-7');
    log.mockRestore();
  });

  test('the token is never written to the console', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A failing request is used because that is when the client writes a line about it.
    await ApiClient.get('nosuchresource').catch(() => undefined);
    expect(JSON.stringify(log.mock.calls)).not.toContain(ApiClient.authToken as string);
    log.mockRestore();
  });
});

describe('uploads', () => {
  const file = {
    uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
    name: 'dot.png',
    type: 'image/png',
  };

  // Missing metadata becomes an empty object, so the part "document" is sent in both rows, with
  // "{}" in the second.
  test.each([
    ['with metadata', { altText: 'greeting' }, ['file', 'document'], '{"altText":"greeting"}'],
    ['without metadata', undefined, ['file', 'document'], '{}'],
  ])('uploadFile %s sends the parts file and document', async (_name, metadata, names, document) => {
    // uploadFile writes a line before and after the upload; this keeps them out of the test
    // output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const created = await rest.uploadFile<FileRecord>(file, metadata);
    expect(created.id).toMatch(/^[0-9a-f]{24}$/);
    const [request] = await recordedRequests();
    expect(request.parts?.map((part) => part.name)).toEqual(names);
    expect(request.parts?.find((part) => part.name === 'document')?.value).toBe(document);
  });

  test('post with a file and no body sends only the part file', async () => {
    // Called on the client directly, without the default that uploadFile puts in for missing
    // metadata, so no part "document" is made.
    await ApiClient.post('files', undefined, file);
    const [request] = await recordedRequests();
    expect(request.parts?.map((part) => part.name)).toEqual(['file']);
  });
});

describe('usage events', () => {
  test('logRoute without an App answers true and writes nothing', async () => {
    // true here means that there was nothing to record, not that an Event was stored. A failed
    // write would resolve to false rather than reject.
    await expect(rest.logRoute(undefined, { id: U }, 'dashboard', 'NAVIGATION')).resolves.toBe(true);
    expect(await recordedRequests()).toHaveLength(0);
  });

  test.each(['app', 'redirect'])('logRoute of %s gives no promise', (action) => {
    // These two actions are turned away before anything else, and the result is undefined itself,
    // so a caller can't chain on it without a check.
    expect(rest.logRoute({ id: A }, { id: U }, action, 'NAVIGATION')).toBeUndefined();
  });

  test('logRoute writes the Event with its members in order', async () => {
    await expect(rest.logRoute({ id: A }, { id: U }, 'explore', 'NAVIGATION')).resolves.toBe(true);
    const [request] = await recordedRequests();
    expect(request.path).toBe('events');
    // The list also shows that label is absent: logRoute passes none and the Event is then built
    // without that member. JSON keeps the order in which the members were written.
    expect(Object.keys(JSON.parse(request.body))).toEqual(['type', 'platform', 'action', 'app', 'user', 'date']);
  });

  test('createEvent carries an empty label when none is given', async () => {
    // app and user are given as plain ids here and as records in the tests above; both forms are
    // accepted. Unlike logRoute, createEvent fills in a missing label with an empty text.
    await rest.createEvent({ app: A, user: U, action: 'search', type: 'INTERACTION' });
    const [request] = await recordedRequests();
    expect(JSON.parse(request.body)).toMatchObject({ label: '', platform: 'IOS', action: 'search' });
  });
});

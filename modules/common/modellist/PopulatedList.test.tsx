/*
 * Checks how author and sticker ids in posts are swapped for records, first by calling
 * populateItems directly and then through a mounted PopulatedList. The direct tests hand in their
 * own caches, so what counts as already read is under their control, and they judge largely by the
 * requests the server recorded. The component tests use the posts the reset server holds and look
 * at the drawn text, which differs between an id and a record. The console is muted for each test
 * and restored after it.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import { clearRequests, DEMO_APP_ID, DEMO_USER_ID, recordedRequests, resetServer, signInDemo } from '../../../jest/devserver';
import type { Post } from '../../models/postRecords';
import { ApiClient } from '../vornask';
import { PopulatedList } from './PopulatedList';
import { populateItems, type PopulateCaches } from './populateItems';

const RIVER = '650000000000000039000401';
const STAR = '650000000000000039000201';
/**
 * Has the form of a record id, so it is requested, but no record answers to it.
 */
const UNKNOWN = '650000000000000039000499';

/**
 * New maps on each call: an author cached by an earlier test would otherwise hide a read.
 */
const freshCaches = (): PopulateCaches => ({ users: new Map(), stickers: new Map() });
/**
 * Fields are spread last, so a test can replace the default author, even with undefined.
 */
const post = (id: number, fields: Partial<Post>): Post => ({ id: `p${id}`, app: DEMO_APP_ID, type: 'POST', user: RIVER, ...fields });
const reads = async () => (await recordedRequests()).map((request) => request.path);
const both = { shouldPopulateUsers: true, shouldPopulateStickers: true };

let log: jest.SpyInstance;

beforeAll(async () => {
  await resetServer();
  ApiClient.authToken = (await signInDemo()).token;
});

beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await clearRequests();
});

afterEach(() => log.mockRestore());

afterAll(() => {
  ApiClient.authToken = undefined;
});

describe('the populate step', () => {
  test('the same unseen author on five posts is read once and set on all five, in the very items', async () => {
    const batch = [1, 2, 3, 4, 5].map((id) => post(id, {}));
    // Five posts share one id: it is queued once, and the record found is set on the given posts
    // themselves. The answer is a deep copy, equal but not the same objects.
    const copy = await populateItems(batch, freshCaches(), both);
    expect(await reads()).toEqual([`users/${RIVER}`]);
    expect(batch.map((item) => (item.user as { displayName: string }).displayName)).toEqual(['River', 'River', 'River', 'River', 'River']);
    expect(copy).toEqual(batch);
    expect(copy[0]).not.toBe(batch[0]);
  });

  test('a batch of cached authors and stickers costs no request', async () => {
    const caches = freshCaches();
    await populateItems([post(1, { sticker: STAR }), post(2, { user: DEMO_USER_ID })], caches, both);
    // The first batch filled the caches; its requests are cleared so that the empty log below
    // speaks for the second batch alone.
    await clearRequests();
    const again = await populateItems([post(3, { sticker: STAR }), post(4, { user: DEMO_USER_ID }), post(5, {})], caches, both);
    expect(await reads()).toEqual([]);
    expect(again.map((item) => [(item.user as { username: string }).username, (item.sticker as { name?: string } | undefined)?.name])).toEqual([
      ['river', 'Star'],
      ['demo', undefined],
      ['river', undefined],
    ]);
  });

  test('authors are read one after another, before the stickers', async () => {
    await populateItems([post(1, { sticker: STAR }), post(2, { user: DEMO_USER_ID })], freshCaches(), both);
    expect(await reads()).toEqual([`users/${RIVER}`, `users/${DEMO_USER_ID}`, `virtualgoods/${STAR}`]);
  });

  test('an author whose read fails stays an id, and the next batch tries again', async () => {
    const caches = freshCaches();
    const [first] = await populateItems([post(1, { user: UNKNOWN })], caches, both);
    expect(first.user).toBe(UNKNOWN);
    // A failed read puts nothing in the cache, so the same id is asked for again: two batches, two
    // requests.
    const [second] = await populateItems([post(2, { user: UNKNOWN })], caches, both);
    expect(second.user).toBe(UNKNOWN);
    expect(await reads()).toEqual([`users/${UNKNOWN}`, `users/${UNKNOWN}`]);
  });

  test('a sticker that yields nothing is logged and stays an id', async () => {
    // The sticker walk passes a callback for missing records and the author walk does not, so a
    // missing author leaves no such log line.
    const [item] = await populateItems([post(1, { sticker: UNKNOWN })], freshCaches(), both);
    expect(item.sticker).toBe(UNKNOWN);
    expect(log).toHaveBeenCalledWith(`This id returned a null sticker: ${UNKNOWN}`, expect.any(String), expect.any(String));
  });

  test.each([
    ['neither flag', {}, [post(1, { sticker: STAR })]],
    ['records already in place', both, [post(1, { user: { id: RIVER, displayName: 'Held' }, sticker: { id: STAR, name: 'Held star' } })]],
    ['empty entries and items without an author', both, [null, post(2, { user: undefined as never })] as Post[]],
    ['an author and a sticker that are no record ids', both, [post(3, { user: '../../../__dev/mails', sticker: '../invitations?target=x' })]],
  ])('%s: nothing is read or changed', async (_name, flags, batch) => {
    // populateItems changes its input, so the expected value must be a copy taken beforehand;
    // compared with batch itself, a change would go unnoticed.
    const before = JSON.parse(JSON.stringify(batch));
    expect(await populateItems(batch, freshCaches(), flags)).toEqual(before);
    expect(await reads()).toEqual([]);
  });
});

describe('PopulatedList', () => {
  const renderPost = ({ item }: { item: Post }) => (
    <Text>
      {typeof item.user === 'string' ? `by id ${item.user}` : `by ${item.user.displayName}`}
      {item.sticker && typeof item.sticker === 'object' ? ` with ${item.sticker.name}` : ''}
    </Text>
  );
  const shown = () => (screen.UNSAFE_getByType(FlatList).props.data as Post[]).map((item) => item.id);
  const userAndGoodReads = async () => (await reads()).filter((path) => path.startsWith('users/') || path.startsWith('virtualgoods/'));

  test('the feed shows its posts once their authors and stickers are in; a refresh reads none again', async () => {
    const isEmpty = jest.fn();
    render(
      <PopulatedList<Post>
        model="Post"
        params={{ app: DEMO_APP_ID, type: 'POST' }}
        renderItem={renderPost}
        isEmpty={isEmpty}
        shouldPopulateUsers
        shouldPopulateStickers
      />,
    );
    expect(await screen.findByText('by River with Star')).toBeTruthy();
    expect(screen.getAllByText('by Demo')).toHaveLength(2);
    expect(screen.queryByText(/by id/)).toBeNull();
    expect(isEmpty).toHaveBeenLastCalledWith(false);
    expect((await userAndGoodReads()).sort()).toEqual([`users/${RIVER}`, `users/${DEMO_USER_ID}`, `virtualgoods/${STAR}`].sort());

    await clearRequests();
    // The reload brings posts with plain ids again, yet the caches live as long as the mounted
    // list, so no author or sticker is read a second time.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onRefresh());
    await waitFor(async () => expect((await reads()).filter((path) => path.startsWith('posts'))).toHaveLength(1));
    await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.refreshing).toBe(false));
    expect(screen.getByText('by River with Star')).toBeTruthy();
    expect(await userAndGoodReads()).toEqual([]);
  });

  test('a further page with a new author shows at once and takes on the author when read', async () => {
    render(<PopulatedList<Post> model="Post" params={{ app: DEMO_APP_ID, type: 'POST', limit: 1 }} renderItem={renderPost} shouldPopulateUsers />);
    expect(await screen.findByText('by Demo')).toBeTruthy();
    // The first page of one post had to wait for its author. By now populatedItems is defined, so
    // the second post is drawn at once, and its author, written into the same object, appears with
    // the next redraw.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await waitFor(() => expect(shown()).toHaveLength(2));
    expect(await screen.findByText('by River')).toBeTruthy();
  });
});

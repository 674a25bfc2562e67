/*
 * Runs the two avatar editors against the development server and checks what they offer, what they
 * preselect and what a save writes. A test usually sets the worn avatar with wear, which stores it
 * and hands back the stored User, then passes that User to renderEditor, which mounts the editor
 * and returns its completion mock. Afterwards the test reads the screen and the server's recorded
 * requests. The token, the alert spy and the request log are shared, so the hooks renew the spy
 * and empty the log before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Image, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { clearRequests, DEMO_APP_ID, DEMO_USER_ID, recordedRequests, resetServer, signInDemo } from '../../../jest/devserver';
import { ApiClient } from '../../common/vornask';
import type { App, Content, User } from '../../models/records';
import { rest } from '../../rest/rest';
import type { VirtualGood } from '../../models/virtualGoods';
import { AppTestHarness } from '../testing/AppTestHarness';
import { WithAppState } from '../testing/WithAppState';
import { AvatarBuilder, NEED_TWO_PIECES, NO_PIECES_IN_CATEGORY } from './AvatarBuilder';
import { AvatarPicker } from './AvatarPicker';

const RIVER_ID = '650000000000000039000401';
const piece = (id: string, name: string, subType?: string): VirtualGood => ({
  id: `65000000000000004700${id}`,
  app: DEMO_APP_ID,
  name,
  type: 'AVATAR_PIECE',
  file: { id: `65000000000000004799${id}`, url: `https://files.test/${id}.png` },
  ...(subType ? { subType } : {}),
});

const BACKDROP = piece('1001', 'Sky', 'BACKDROP');
const ROUND = piece('1011', 'Round head', 'HEAD_SHAPE');
const OVAL = piece('1012', 'Oval head', 'HEAD_SHAPE');
const SMILE = piece('1021', 'Smile', 'FACE');
const WINK = piece('1022', 'Wink', 'FACE');
/**
 * Shaped like the ids that piece makes, but no piece in CONTENT has it, so it stands for a worn
 * piece that is no longer offered.
 */
const GONE = '650000000000000047001099';
const PICTURE = '650000000000000039000103';

// Authored out of order: the builder stacks by level, and the disabled backdrop keeps the lowest slot.
const LAYERS = [
  { key: 'FACE', label: 'Face', level: 2, enabled: true },
  { key: 'HAIRSTYLE', label: 'Hair', level: 3, enabled: true },
  { key: 'BACKDROP', label: 'Backdrop', level: 0, enabled: false },
  { key: 'HEAD_SHAPE', label: 'Head', level: 1, enabled: true },
];
/**
 * Passing null leaves the layers out altogether. The empty avatar_pieces object matters: settings
 * without useInventory make the builder take its pieces from Content, while no settings at all
 * make it list the person's own.
 */
const layeredApp = (layers: object[] | null = LAYERS): App => ({
  id: DEMO_APP_ID,
  profile: { profileImage: { type: 'LAYERED', ...(layers ? { layers } : {}) } },
  virtualGoods: { avatar_pieces: {} },
});
const CONTENT: Content = { virtualGoods: [BACKDROP, ROUND, OVAL, SMILE, WINK] };

let token: string;
let alert: jest.SpyInstance;

// One sign-in serves all tests. The token goes to ApiClient for the direct rest calls here and,
// through renderEditor, into the session of the rendered screen.
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  token = (await signInDemo()).token;
  ApiClient.authToken = token;
});

beforeEach(async () => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await clearRequests();
});

// Restored after each test so that an alert counted in one cannot satisfy the next.
afterEach(() => alert.mockRestore());

// The tests really change the stored demo user, so the server is reset once they are done.
afterAll(async () => {
  ApiClient.authToken = undefined;
  await resetServer();
  jest.restoreAllMocks();
});

// What the signed-in person wears is set on the server, and the record as stored there is the one signed in.
async function wear(fields: Partial<User>): Promise<User> {
  // Both picture fields are emptied before the given ones are applied, so nothing worn in an
  // earlier test remains. The log is cleared last, as this update is itself a PUT to the user and
  // would otherwise be counted by userWrites.
  const stored = await rest.getItem<User>('User', DEMO_USER_ID);
  const user = await rest.updateItem<User>('User', { ...stored, profileImage: null, layeredProfileImage: null, ...fields });
  await clearRequests();
  return user;
}

/**
 * Waiting for the Save button only shows that the editor is mounted; pieces that must be read
 * first may still be missing, so such tests wait for a piece as well. The user is passed apart
 * from the token, which lets a test hold a person other than the one signed in.
 */
async function renderEditor(Editor: typeof AvatarBuilder, app: App, content: Content | undefined, user: User) {
  const onComplete = jest.fn();
  const Screen = () => (
    <WithAppState app={app} content={content}>
      <Editor onComplete={onComplete} />
    </WithAppState>
  );
  render(<AppTestHarness session={{ token, user }} screens={{ home: Screen }} initialRouteName="home" />);
  await screen.findByLabelText('Save. Button');
  return onComplete;
}

/**
 * Gives the parsed bodies of the PUT requests to user paths in the order recorded, whatever status
 * they were answered with.
 */
const userWrites = async () =>
  (await recordedRequests()).filter((request) => request.method === 'PUT' && request.path.includes('users')).map((request) => JSON.parse(request.body));

// A chosen piece is drawn faded under its check mark.
function isChosen(name: string): boolean {
  // The label may sit on an inner element while the fading style is on one around it, so the
  // search climbs to the root. A piece that is not on screen makes getByLabelText throw rather
  // than count as not chosen.
  let node: ReactTestInstance | null = screen.getByLabelText(name);
  while (node) {
    if (StyleSheet.flatten(node.props.style)?.opacity === 0.4) return true;
    node = node.parent;
  }
  return false;
}

/**
 * Images without a uri are left out, so the list holds only pictures with an address, in render
 * order.
 */
const pictureUris = () =>
  screen
    .UNSAFE_queryAllByType(Image)
    .map((image) => image.props.source?.uri)
    .filter(Boolean);
// The head tab's own two pieces.
const CONTENT_URIS = ['https://files.test/1011.png', 'https://files.test/1012.png'];

const save = () => fireEvent.press(screen.getByLabelText('Save. Button'));

describe('the layered avatar builder', () => {
  test('a tab per enabled layer by level, each offering its own pieces, and what the person wears preselected', async () => {
    await renderEditor(AvatarBuilder, layeredApp(), CONTENT, await wear({ layeredProfileImage: [BACKDROP.id, OVAL.id, SMILE.id] }));
    await screen.findByLabelText('Oval head');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Head', 'Face', 'Hair']);
    expect([isChosen('Round head'), isChosen('Oval head')]).toEqual([false, true]);
    // Only the open tab's pieces are rendered, so Smile is absent here although it is already
    // chosen in its own slot.
    expect(screen.queryByLabelText('Smile')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Face' }));
    expect(isChosen('Smile')).toBe(true);
    fireEvent.press(screen.getByRole('tab', { name: 'Hair' }));
    // Hair is enabled but no piece in CONTENT has its key, so the tab shows the empty notice.
    expect(screen.getByText(NO_PIECES_IN_CATEGORY)).toBeTruthy();
  });

  test('without Content held, the App’s Content is read and its pieces’ Files are put in place of their ids', async () => {
    await renderEditor(AvatarBuilder, layeredApp(), undefined, await wear({}));
    await screen.findByLabelText('Oval head');
    expect(screen.getByLabelText('Round head')).toBeTruthy();
    // In Content order.
    expect(pictureUris()).toEqual(['/templates/avatar/head-oval.svg', '/templates/community/avatar-head.svg']);
    // The pieces of the server's Content name their pictures by id, so one request for the Content
    // and further ones for the Files are expected.
    const paths = (await recordedRequests()).map((request) => request.path);
    expect(paths).toContainEqual(expect.stringContaining(`apps/${DEMO_APP_ID}/content`));
    expect(paths).toContainEqual(expect.stringContaining('files/650000000000000047000101'));
  });

  // Without layers there are no categories and so nothing can be chosen; with ROUND alone the
  // count is one. Both stay below two.
  test.each([
    ['an App without layers', layeredApp(null), []],
    ['a single chosen piece', layeredApp(), [ROUND.id]],
  ])('%s cannot save: it needs two pieces', async (_name, app, worn) => {
    const onComplete = await renderEditor(AvatarBuilder, app, CONTENT, await wear({ layeredProfileImage: worn }));
    save();
    await waitFor(() => expect(alert).toHaveBeenCalledWith(NEED_TWO_PIECES, undefined, [{ text: 'OK' }]));
    expect(await userWrites()).toEqual([]);
    expect(onComplete).not.toHaveBeenCalled();
  });

  test('pressing the chosen piece again empties its layer, and the preview falls back to the current picture', async () => {
    await renderEditor(AvatarBuilder, layeredApp(), CONTENT, await wear({ profileImage: PICTURE, layeredProfileImage: [ROUND.id] }));
    expect(isChosen('Round head')).toBe(true);
    expect(pictureUris()).toContain(`https://files.test/1011.png`);
    fireEvent.press(screen.getByLabelText('Round head'));
    expect(isChosen('Round head')).toBe(false);
    // With no piece chosen, the preview's one picture is the profile image, followed by the two
    // tiles of the open Head tab. The exact list also shows that Round head is no longer drawn
    // twice.
    await waitFor(() => expect(pictureUris()).toEqual([expect.stringContaining('sticker-star.svg'), ...CONTENT_URIS]));
    fireEvent.press(screen.getByLabelText('Oval head'));
    expect([isChosen('Round head'), isChosen('Oval head')]).toEqual([false, true]);
  });

  test('a save writes the chosen pieces bottom layer first, dropping a disabled layer’s piece and one no longer offered', async () => {
    // By level the slots are Backdrop 0, Head 1, Face 2 and Hair 3. Worn, this fills slot 1 with
    // ROUND and slot 2 with SMILE; the presses put OVAL and WINK there, and the save reads the
    // slots upwards.
    const onComplete = await renderEditor(AvatarBuilder, layeredApp(), CONTENT, await wear({ layeredProfileImage: [SMILE.id, GONE, BACKDROP.id, ROUND.id] }));
    fireEvent.press(await screen.findByLabelText('Oval head'));
    fireEvent.press(screen.getByRole('tab', { name: 'Face' }));
    fireEvent.press(screen.getByLabelText('Wink'));
    save();
    await waitFor(() => expect(onComplete).toHaveBeenCalled());
    const [written] = await userWrites();
    expect(written).toMatchObject({ id: DEMO_USER_ID, profileImage: null, layeredProfileImage: [OVAL.id, WINK.id] });
    // Read back as well, so the test covers the stored record and not just the request sent.
    const stored = await rest.getItem<User>('User', DEMO_USER_ID);
    expect(stored.layeredProfileImage).toEqual([OVAL.id, WINK.id]);
  });

  // A disabled layer has no tab, so its piece could not be unticked: it is neither chosen nor counted.
  test.each([
    ['drops a disabled layer’s piece', [BACKDROP.id, ROUND.id, SMILE.id], [ROUND.id, SMILE.id]],
    ['counts no disabled layer’s piece towards the two pieces', [BACKDROP.id, ROUND.id], undefined],
  ])('saved as it was, the avatar %s', async (_name, worn, saved) => {
    const onComplete = await renderEditor(AvatarBuilder, layeredApp(), CONTENT, await wear({ layeredProfileImage: worn }));
    save();
    if (saved) {
      await waitFor(() => expect(onComplete).toHaveBeenCalled());
      expect((await userWrites()).map((user) => user.layeredProfileImage)).toEqual([saved]);
    } else {
      await waitFor(() => expect(alert).toHaveBeenCalledWith(NEED_TWO_PIECES, undefined, [{ text: 'OK' }]));
      expect(await userWrites()).toEqual([]);
    }
  });
});

describe('a failed save', () => {
  // Signed in as the demo user, the client holds another person, whose User the server refuses to write.
  const RIVER: User = { id: RIVER_ID, username: 'river' };
  // The ids are replaced with ones ending in 211 and 212, which this person already wears, so the
  // builder opens with two pieces chosen and its save gets as far as the server.
  const riverPieces = [piece('1011', 'Round head', 'HEAD_SHAPE'), piece('1021', 'Smile', 'FACE')].map((good, index) => ({
    ...good,
    id: `6500000000000000390002${11 + index}`,
  }));

  // The picker preselects its first piece once its pieces are read; a press before that writes nothing.
  const pickerReady = () => waitFor(() => expect(isChosen('Fox')).toBe(true));
  test.each([
    ['the builder', AvatarBuilder, layeredApp(), async () => undefined],
    ['the picker', AvatarPicker, { id: DEMO_APP_ID }, pickerReady],
  ])('in %s ends the busy state with an alert and stays on the screen', async (_name, Editor, app, ready) => {
    // One Content serves both editors: the builder uses the pieces with a layer, and the picker
    // only Fox, which has none.
    const content: Content = { virtualGoods: [...riverPieces, piece('2001', 'Fox')] };
    const onComplete = await renderEditor(Editor, app, content, await rest.getItem<User>('User', RIVER.id));
    await ready();
    save();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Error performing action, please try again', undefined));
    // Confirms that the alert comes from the server's refusal and not from a check made before
    // sending.
    expect((await recordedRequests()).find((request) => request.method === 'PUT')?.status).toBe(403);
    await waitFor(() => expect(screen.getByLabelText('Save. Button').props.accessibilityState).toEqual({ disabled: false, busy: false }));
    expect(onComplete).not.toHaveBeenCalled();
  });
});

describe('the whole-picture avatar picker', () => {
  const FOX = piece('2001', 'Fox');
  const OWL = piece('2002', 'Owl');
  // ROUND has a layer, so the picker must leave it out.
  const pickerContent: Content = { virtualGoods: [FOX, OWL, ROUND] };

  test('offers the pieces without a layer and preselects the first for a person without a picture, which Save writes', async () => {
    const onComplete = await renderEditor(AvatarPicker, { id: DEMO_APP_ID }, pickerContent, await wear({ layeredProfileImage: [ROUND.id, SMILE.id] }));
    await waitFor(() => expect(isChosen('Fox')).toBe(true));
    expect(screen.queryByLabelText('Round head')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Avatar. Button' }).map((tile) => tile.props.accessibilityState)).toEqual([{ selected: true }, { selected: false }]);
    save();
    await waitFor(() => expect(onComplete).toHaveBeenCalled());
    // The picker saves the id of the piece's File, not of the piece, and clears the layered avatar
    // worn before.
    expect(await userWrites()).toEqual([expect.objectContaining({ profileImage: (FOX.file as { id: string }).id, layeredProfileImage: null })]);
  });

  test('with nothing selected Save leaves without writing', async () => {
    // With no pieces there is nothing to preselect, so onComplete is called during the press
    // itself and the stored picture stays.
    const onComplete = await renderEditor(AvatarPicker, { id: DEMO_APP_ID }, { virtualGoods: [] }, await wear({ profileImage: PICTURE }));
    save();
    expect(onComplete).toHaveBeenCalled();
    expect(await userWrites()).toEqual([]);
  });
});

describe('pieces beyond the listed ones', () => {
  test('only the 50 listed are offered: a worn piece beyond them is not read, not chosen and dropped by the next save', async () => {
    const BEYOND = '650000000000000047001051';
    // Bound before the spy replaces it, so that lists of other models still reach the server.
    const listItems = rest.listItems.bind(rest);
    const list = jest
      .spyOn(rest, 'listItems')
      .mockImplementation(((model: string, ...more: unknown[]) =>
        model === 'VirtualGood'
          ? Promise.resolve({ count: 51, items: [ROUND, SMILE] })
          : (listItems as (...args: unknown[]) => Promise<unknown>)(model, ...more)) as never);
    const read = jest.spyOn(rest, 'getItem');
    try {
      // Without avatar piece settings the builder lists the person's own pieces.
      const app = { ...layeredApp(), virtualGoods: {} };
      const onComplete = await renderEditor(AvatarBuilder, app, CONTENT, await wear({ layeredProfileImage: [ROUND.id, BEYOND, SMILE.id] }));
      expect(list).toHaveBeenCalledWith('VirtualGood', { user: DEMO_USER_ID, app: DEMO_APP_ID, type: 'AVATAR_PIECE', limit: 50, populate: 'file,lockedImage' });
      expect(isChosen('Round head')).toBe(true);
      save();
      await waitFor(() => expect(onComplete).toHaveBeenCalled());
      expect((await userWrites()).map((user) => user.layeredProfileImage)).toEqual([[ROUND.id, SMILE.id]]);
      expect(read).not.toHaveBeenCalledWith('VirtualGood', BEYOND);
    } finally {
      // The hooks restore only the alert spy after each test, so these two are undone here even
      // when an expectation fails.
      list.mockRestore();
      read.mockRestore();
    }
  });
});

/*
 * Checks which picture a person is shown and what is requested to draw it, from the pure choice in
 * choosePicture to the rendered components. The tests sign in to a development server and share
 * its request log, which is emptied before each one, so a test can assert exactly which paths were
 * read. Pictures are found by their accessibility label and layers by being hidden from it. The
 * last test covers the category icons and needs no server data.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, Image, StyleSheet } from 'react-native';
import { clearRequests, DEMO_APP_ID, recordedRequests, resetServer, signInDemo } from '../../../jest/devserver';
import { ApiClient } from '../../common/vornask';
import type { App, Content, User } from '../../models/records';
import { rest } from '../../rest/rest';
import { WithAppState } from '../testing/WithAppState';
import { AvatarCategoryIcons } from './AvatarCategoryIcons';
import { LayeredAvatar } from './LayeredAvatar';
import { ProfileImage } from './ProfileImage';
import { choosePicture } from './profilePicture';

const defaultAvatar = require('./assets/default-avatar.png');
const transparent = require('./assets/transparent-background.png');

const HEAD = '650000000000000039000211';
const FACE = '650000000000000039000212';
const HAIR = '650000000000000039000213';
const PICTURE_ID = '650000000000000039000103';
/**
 * App content that already carries the File with its url, so a person's picture can be drawn from
 * it without a request.
 */
const PICTURE: Content = { files: [{ id: PICTURE_ID, url: 'https://files.test/me.png' }] };
const app: App = { id: DEMO_APP_ID };
const hidingApp: App = { id: DEMO_APP_ID, profile: { hideProfileImage: true } };

/**
 * The default picture and the base square of a layered avatar both carry this label, so a whole
 * stack counts as one picture.
 */
const pictures = () => screen.queryAllByLabelText('profile picture');
/**
 * Layers are the images marked accessible={false}. The base square is accessible and so is left
 * out, and the order is drawing order, bottom first.
 */
const layerSources = () =>
  screen
    .UNSAFE_queryAllByType(Image)
    .filter((image) => image.props.accessible === false)
    .map((image) => image.props.source.uri);
const reads = async () => (await recordedRequests()).map((request) => request.path);

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The token has to be set before the first test, since the layer reads and the created good go
  // through the signed-in client.
  ApiClient.authToken = (await signInDemo()).token;
});

// Also drops the sign-in's own request, which would otherwise show up in the first test that
// expects no reads.
beforeEach(() => clearRequests());

afterAll(async () => {
  ApiClient.authToken = undefined;
  await resetServer();
  jest.restoreAllMocks();
});

describe('which picture a person shows', () => {
  // The rows fix the order of the decisions. The hidden flag comes first, even before a missing
  // user. Then a non-empty text picture settles the matter, so a malformed one gives the default
  // and does not fall through to the layers. An empty or null picture lets the layers decide, and
  // an empty list counts as none.
  test.each([
    ['both fields set: the File', { id: 'u', profileImage: PICTURE_ID, layeredProfileImage: [HEAD] }, false, { kind: 'file', file: PICTURE_ID }],
    ['a picture that is no File id: the default', { id: 'u', profileImage: '../../../__dev/mails', layeredProfileImage: [HEAD] }, false, { kind: 'default' }],
    ['layers only: the layered avatar', { id: 'u', profileImage: null, layeredProfileImage: [HEAD, null] }, false, { kind: 'layered', layers: [HEAD, null] }],
    ['an empty layer list: the default', { id: 'u', layeredProfileImage: [] }, false, { kind: 'default' }],
    ['neither field: the default', { id: 'u', profileImage: '' }, false, { kind: 'default' }],
    ['a picture that is no text: nothing', { id: 'u', profileImage: { id: 'f1' } as never }, false, { kind: 'none' }],
    ['no user: nothing', undefined, false, { kind: 'none' }],
    ['the hidden flag: the default', { id: 'u', profileImage: 'f1' }, true, { kind: 'default' }],
    ['the hidden flag and no user: the default', undefined, true, { kind: 'default' }],
  ])('%s', (_name, user: User | undefined, isHidden, picture) => {
    expect(choosePicture(user, isHidden)).toEqual(picture);
  });
});

// The picture fields are the person's own to write: only record ids ever reach a request, under their resource.
describe('picture fields another person wrote', () => {
  test.each([
    ['a picture path: the default avatar', { id: 'u', profileImage: '../../../__dev/mails' }, defaultAvatar],
    ['a picture with a query: the default avatar', { id: 'u', profileImage: '../invitations?target=650000000000000000000101' }, defaultAvatar],
    [
      'layers that are paths: the empty square',
      { id: 'u', profileImage: null, layeredProfileImage: ['../../../__dev/requests', '../invitations?target=x', '..'] },
      transparent,
    ],
  ])('%s, and nothing read', async (_name, user: User, shown) => {
    render(
      <WithAppState app={app} content={PICTURE}>
        <ProfileImage user={user} />
      </WithAppState>,
    );
    // In the layers row every entry is dropped, which leaves an empty list. That counts as
    // complete, so the bare square is drawn instead of the default picture.
    await waitFor(() => expect(pictures().map((picture) => picture.props.source)).toEqual([shown]));
    expect(layerSources()).toEqual([]);
    expect(await reads()).toEqual([]);
  });

  test('among layers, only the record ids are read', async () => {
    render(<LayeredAvatar layers={['../../../__dev/requests', HEAD, 'users?search=x']} style={{ width: 40, height: 40 }} />);
    await waitFor(() => expect(layerSources()).toHaveLength(1));
    // The File of the HEAD good is read as well, under an id this test does not fix, so those
    // paths are filtered out before the comparison.
    expect((await reads()).filter((path) => !path.startsWith('files/'))).toEqual([`virtualgoods/${HEAD}`]);
  });
});

describe('ProfileImage', () => {
  test('a chosen File is drawn in a square of the default size 60', async () => {
    render(
      <WithAppState app={app} content={PICTURE}>
        <ProfileImage user={{ id: 'u', profileImage: '650000000000000039000103', layeredProfileImage: [HEAD] }} />
      </WithAppState>,
    );
    const [picture] = pictures();
    expect(picture.props.source).toEqual({ uri: 'https://files.test/me.png' });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 60, height: 60 });
    // The url came from the content passed in, and the layers were not read because the File takes
    // precedence.
    expect(await reads()).toEqual([]);
  });

  test('an App that hides pictures shows the default for everyone, and for nobody; another App shows them again', () => {
    const user = { id: 'u', profileImage: '650000000000000039000103' };
    const ui = (current?: App) => (
      <WithAppState app={current} content={PICTURE}>
        <ProfileImage user={user} size={40} />
        <ProfileImage user={undefined} />
      </WithAppState>
    );
    const { rerender } = render(ui(hidingApp));
    expect(pictures().map((picture) => picture.props.source)).toEqual([defaultAvatar, defaultAvatar]);
    rerender(ui(undefined));
    // With no App at all, both still show the default, the missing user included.
    expect(pictures().map((picture) => picture.props.source)).toEqual([defaultAvatar, defaultAvatar]);
    rerender(ui(app));
    // One picture instead of two: without the flag, the missing user gets an empty container and
    // only the real user's File is drawn.
    expect(pictures().map((picture) => picture.props.source)).toEqual([{ uri: 'https://files.test/me.png' }]);
  });

  test('no user without the flag gives an empty container in the caller’s style', () => {
    render(
      <WithAppState app={app}>
        <ProfileImage user={null} style={{ marginBottom: 0 }} />
      </WithAppState>,
    );
    expect(pictures()).toHaveLength(0);
    expect(screen.toJSON()).toMatchObject({ props: { style: expect.arrayContaining([{ marginBottom: 0 }]) } });
  });
});

describe('LayeredAvatar', () => {
  const square = { width: 80, height: 80 };

  test('null entries are skipped; goods, then their Files, are read and stacked bottom first', async () => {
    render(<LayeredAvatar layers={[null, HEAD, null, HAIR, FACE]} style={square} />);
    // Checked before any waiting: the first render has no answer yet, so it shows the indicator.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    await waitFor(() => expect(layerSources()).toHaveLength(3));
    // The order is that of the list, HEAD, HAIR, FACE, whichever read answers first.
    expect(layerSources()).toEqual(['/templates/community/avatar-head.svg', '/templates/community/avatar-hair.svg', '/templates/community/avatar-face.svg']);
    expect(pictures().map((picture) => picture.props.source)).toEqual([transparent]);
    const paths = await reads();
    // The goods are requested all at once, so their order in the log is not fixed. Sorting puts
    // the ids in the order 211, 212, 213, which is HEAD, FACE, HAIR.
    expect(paths.filter((path) => path.startsWith('virtualgoods/')).sort()).toEqual([`virtualgoods/${HEAD}`, `virtualgoods/${FACE}`, `virtualgoods/${HAIR}`]);
    expect(paths.filter((path) => path.startsWith('files/'))).toHaveLength(3);
  });

  test.each([
    ['only null entries', [null, null]],
    ['no list', undefined],
    ['pieces already resolved', [{ id: HEAD, file: { id: 'f', url: 'https://files.test/head.png' } }]],
  ])('%s: drawn at once without a read', async (_name, layers) => {
    render(<LayeredAvatar layers={layers} style={square} />);
    // No waitFor here: the very first render must already be the finished stack. Null entries are
    // filtered out, and a piece that carries its url needs no answer.
    expect(pictures().map((picture) => picture.props.source)).toEqual([transparent]);
    expect(layerSources()).toEqual(layers?.[0] ? ['https://files.test/head.png'] : []);
    expect(await reads()).toEqual([]);
  });

  test('a piece whose good has no picture is left out, the others drawn', async () => {
    // Created without a file, so there is no File to read for it and no url to draw.
    const bare = await rest.createItem<{ id: string }>('VirtualGood', { app: DEMO_APP_ID, name: 'Bare', type: 'AVATAR_PIECE' });
    render(<LayeredAvatar layers={[HEAD, bare.id]} style={square} />);
    await waitFor(() => expect(layerSources()).toEqual(['/templates/community/avatar-head.svg']));
  });

  test('a piece that cannot be read gives the default picture, not a spinner', async () => {
    // The goods are read together and one failure rejects them all, so HEAD is not drawn either,
    // although it can be read.
    render(<LayeredAvatar layers={[HEAD, '650000000000000039000299']} style={square} />);
    await waitFor(() => expect(pictures().map((picture) => picture.props.source)).toEqual([defaultAvatar]));
    expect(layerSources()).toEqual([]);
  });

  test('a new list is read and drawn in place of the old one', async () => {
    const { rerender } = render(<LayeredAvatar layers={[HEAD]} style={square} />);
    await waitFor(() => expect(layerSources()).toEqual(['/templates/community/avatar-head.svg']));
    // The longer list has a different key, so the old answer no longer counts and both pieces are
    // read again.
    rerender(<LayeredAvatar layers={[HEAD, FACE]} style={square} />);
    await waitFor(() => expect(layerSources()).toEqual(['/templates/community/avatar-head.svg', '/templates/community/avatar-face.svg']));
  });
});

describe('category icons', () => {
  test('50 square with no fill of their own; the caller’s drawing properties win', () => {
    const { HeadIcon } = AvatarCategoryIcons;
    const { toJSON, rerender } = render(<HeadIcon />);
    expect(toJSON()).toMatchObject({ props: { width: 50, height: 50, fill: 'none', vbWidth: 50, vbHeight: 50 } });
    rerender(<HeadIcon width={30} fill="#616771" />);
    // Only width and fill were passed, so the height keeps its default of 50. The caller's props
    // are spread after the defaults, and that order lets them win.
    expect(toJSON()).toMatchObject({ props: { width: 30, height: 50, fill: '#616771' } });
  });
});

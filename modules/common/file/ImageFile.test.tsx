/*
 * Renders pictures inside the app state against a development server and checks where a picture's
 * address comes from, how its size is worked out and what a screen reader hears. The suite signs
 * in once and keeps the token on the shared client until the end. The server's request log is
 * emptied before each test, so a test can count the requests it caused. Size lookups go to a spy
 * that answers 600 by 400 unless a test sets another size.
 */
import { render, screen, waitFor, fireEvent } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';
import { clearRequests, recordedRequests, signInDemo } from '../../../jest/devserver';
import { AppStateContainer, useApp } from '../../containers/AppStateContainer';
import type { Content } from '../../models/records';
import { rest } from '../../rest/rest';
import { ApiClient } from '../vornask';
import type { FileRecord } from './fileTypes';
import { ImageFile } from './ImageFile';
import { sameRatioSize } from './useSameRatio';

const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const LISTED: FileRecord = { id: '650000000000000000009001', url: 'https://files.test/listed.png', type: 'image/png', altText: 'Listed logo' };

/**
 * Puts the content into the app state and holds the children back until it is there. The effect
 * runs after the first render, so without this wait the picture would look for its File in a state
 * not yet filled and could ask the server for it.
 */
function WithContent({ content, children }: { content?: Partial<Content>; children: ReactNode }) {
  const { setContent, content: held } = useApp();
  useEffect(() => setContent(content as Content), [content, setContent]);
  return held || !content ? <>{children}</> : null;
}

function renderInApp(picture: ReactNode, content: Partial<Content> = { files: [LISTED] }) {
  return render(
    <AppStateContainer.Provider>
      <WithContent content={content}>{picture}</WithContent>
    </AppStateContainer.Provider>,
  );
}

/**
 * Uploads a one-pixel picture, so the returned record has an id and a url that the server knows;
 * `metadata` adds fields such as `altText`.
 */
async function uploadPicture(metadata: Record<string, unknown> = {}): Promise<FileRecord> {
  return rest.uploadFile<FileRecord>({ uri: PIXEL, name: 'pixel.png', type: 'image/png' }, metadata);
}

/**
 * Merges a style array into one object, because a computed height is passed as a second entry
 * after the caller's style.
 */
const pictureStyle = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style);

let getSize: jest.SpyInstance;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Has to be set before a test uploads or reads a File; the last hook takes it off the client
  // again.
  ApiClient.authToken = (await signInDemo()).token;
});

beforeEach(async () => {
  // Calls back at once instead of loading the picture, so the tests do not depend on a real image
  // size.
  getSize = jest.spyOn(Image, 'getSize').mockImplementation((_url, done) => done(600, 400));
  await clearRequests();
});

afterEach(() => getSize.mockRestore());

afterAll(() => {
  ApiClient.authToken = undefined;
});

describe('finding the File', () => {
  // The style already has a height of 50, and the size is not even looked up. Worked out from the
  // width it would have been 300 * 400 / 600 = 200.
  test('a File listed in the Content is drawn at once, without a request, and keeps its own height', async () => {
    renderInApp(<ImageFile file={LISTED.id} alt="logo" style={{ width: 300, height: 50 }} useDynamicRatio canHover />);
    expect(await screen.findByLabelText('Listed logo. Image')).toBeTruthy();
    expect(screen.getByLabelText('logo').props.source).toEqual({ uri: LISTED.url });
    expect(pictureStyle('logo')).toEqual({ width: 300, height: 50 });
    expect(getSize).not.toHaveBeenCalled();
    expect(await recordedRequests()).toHaveLength(0);
  });

  test('a File outside the Content is read once by id and drawn from its url', async () => {
    const file = await uploadPicture({ altText: 'Read logo' });
    // The upload is a request too; emptying the log leaves only what the picture itself causes.
    await clearRequests();
    const { rerender } = renderInApp(<ImageFile file={file.id} alt="logo" canHover />);
    expect(await screen.findByLabelText('Read logo. Image')).toBeTruthy();
    expect(screen.getByLabelText('logo').props.source).toEqual({ uri: file.url });
    // The content is a new object here, so the effect sets the app state again and the picture
    // rerenders. The File that was read before must not be fetched a second time.
    rerender(
      <AppStateContainer.Provider>
        <WithContent content={{ files: [LISTED] }}>
          <ImageFile file={file.id} alt="logo" canHover />
        </WithContent>
      </AppStateContainer.Provider>,
    );
    const reads = (await recordedRequests()).filter((request) => request.path === `files/${file.id}`);
    expect(reads).toHaveLength(1);
  });

  // No provider is rendered, so there is no Content to search and the id alone must be enough.
  test('outside the app state every File is read from the server, with a console line', async () => {
    const file = await uploadPicture({ altText: 'Loose' });
    render(<ImageFile file={file.id} alt="logo" canHover />);
    expect(await screen.findByLabelText('Loose. Image')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith(expect.any(String), 'modules/common/file/useContentFiles', expect.stringMatching(/^\d+$/));
  });

  // With no record, and an id that carries no url, the address falls back to `placehold`. Finding
  // the touchable shows that the failed read ended the loading, since it is left out until then.
  test('a File that cannot be read shows the placeholder, ends the loading and stays usable', async () => {
    const onPress = jest.fn();
    renderInApp(<ImageFile file="650000000000000000009999" alt="logo" placehold={PIXEL} canHover onPress={onPress} />);
    const touchable = await screen.findByLabelText('Image');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByLabelText('logo').props.source).toEqual({ uri: PIXEL });
    fireEvent.press(touchable);
    expect(onPress).toHaveBeenCalled();
  });

  test('a touchable picture shows Loading and no touchable while its File is read', async () => {
    const file = await uploadPicture();
    renderInApp(<ImageFile file={file.id} alt="logo" canHover />);
    // Checked before anything is awaited, while the read is still under way.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByLabelText('Image')).toBeNull();
    expect(await screen.findByLabelText('Image')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('clearing `file` while its File is read keeps the answer and ends the loading', async () => {
    const file = await uploadPicture({ altText: 'Kept' });
    const picture = (id?: string) => (
      <AppStateContainer.Provider>
        <ImageFile file={id} alt="logo" canHover />
      </AppStateContainer.Provider>
    );
    const { rerender } = render(picture(file.id));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The id goes away while its request is open. The late answer is still taken, as its alt text
    // in the label shows.
    rerender(picture(undefined));
    expect(await screen.findByLabelText('Kept. Image')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // React Native represents a packaged picture as a number, so the source must be that number
  // itself and not an object with a `uri`.
  test('a File-like record draws its packaged picture without any request', async () => {
    const packaged = 42;
    renderInApp(<ImageFile file={{ url: packaged }} alt="fallback" />);
    expect((await screen.findByLabelText('fallback')).props.source).toBe(packaged);
    expect(await recordedRequests()).toHaveLength(0);
  });
});

describe('sizing from the picture', () => {
  // The computed size replaces the whole style: the margin is gone along with the given width and
  // height.
  test('useSameRatio on a 400 by 300 picture gives 133.2 by 100, whatever the style says', async () => {
    getSize.mockImplementation((_url, done) => done(400, 300));
    const file = await uploadPicture();
    renderInApp(<ImageFile file={file.id} alt="logo" useSameRatio style={{ width: 20, height: 20, margin: 4 }} />);
    await waitFor(() => expect(pictureStyle('logo')).toEqual({ width: 133.2, height: 100 }));
    expect(getSize).toHaveBeenCalledWith(file.url, expect.any(Function), expect.any(Function));
  });

  // The height is 300 * 400 / 600 = 200. Unlike `useSameRatio`, it is added to the caller's style,
  // so the width and margin stay.
  test('useDynamicRatio at width 300 on a 600 by 400 picture gives height 200 and keeps the style', async () => {
    const file = await uploadPicture();
    renderInApp(<ImageFile file={file.id} alt="logo" useDynamicRatio style={{ width: 300, margin: 4 }} />);
    await waitFor(() => expect(pictureStyle('logo')).toEqual({ width: 300, margin: 4, height: 200 }));
  });

  test('useDynamicRatio without a numeric width leaves the style as it is', async () => {
    const file = await uploadPicture();
    renderInApp(<ImageFile file={file.id} alt="logo" useDynamicRatio style={{ width: '50%' }} />);
    // The style is unchanged before the lookup in any case, so checking it earlier would prove
    // nothing.
    await waitFor(() => expect(getSize).toHaveBeenCalled());
    expect(pictureStyle('logo')).toEqual({ width: '50%' });
  });

  // A picture of 50 by 0 has no usable ratio; undefined lets the component fall back to the
  // caller's style.
  test.each([
    [400, 300, { width: 133.2, height: 100 }],
    [100, 100, { width: 100, height: 100 }],
    [50, 0, undefined],
  ])('sameRatioSize of %i by %i', (width, height, expected) => {
    expect(sameRatioSize({ width, height })).toEqual(expected);
  });
});

describe('screen-reader labels', () => {
  test.each([
    ['the File alt text', undefined, 'Listed logo. Image'],
    ['customAltText over the File alt text', 'App logo', 'App logo. Image'],
  ])('a touchable picture is announced with %s', async (_case, customAltText, label) => {
    renderInApp(<ImageFile file={LISTED.id} customAltText={customAltText} alt="logo" canHover />);
    expect(await screen.findByLabelText(label)).toBeTruthy();
  });

  test('a touchable picture without any alt text is announced as "Image"', async () => {
    renderInApp(<ImageFile file={{ url: PIXEL }} alt="logo" canHover />);
    expect(await screen.findByLabelText('Image')).toBeTruthy();
  });

  // Without `canHover` there is no touchable around the picture, and the File's alt text is used
  // only in the touchable's label.
  test('a picture that is not touchable carries only the label the screen passes', async () => {
    renderInApp(<ImageFile file={LISTED.id} alt="Team photo" />);
    expect(await screen.findByLabelText('Team photo')).toBeTruthy();
    expect(screen.queryByLabelText('Listed logo. Image')).toBeNull();
  });
});

// The children must stay inside the picture when the touchable is wrapped around it.
test('as a background the picture carries its children', async () => {
  const { Text } = jest.requireActual('react-native');
  renderInApp(
    <ImageFile file={LISTED.id} asBackground canHover>
      <Text>Over the picture</Text>
    </ImageFile>,
  );
  expect(await screen.findByLabelText('Listed logo. Image')).toBeTruthy();
  expect(screen.getByText('Over the picture')).toBeTruthy();
});

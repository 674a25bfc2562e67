/*
 * Drives the text and image questions through the handle that a parent would hold, inside a
 * rendered activity route. The markup engine is replaced by a stub whose report the test triggers,
 * and the image picker's results are queued per test. Uploads are judged by the requests recorded
 * on the development server, so a test clears that record just before the press it wants to
 * observe.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView } from 'react-native';
import { clearRequests, DEMO_APP_ID, DEMO_USER_ID, recordedRequests } from '../../../../../jest/devserver';
import { showAlert } from '../../../../platform/alert';
import { pickImage } from '../../../../platform/imagePicker';
import { renderActivityRoute, setUpSignedInApi } from '../../testing/ActivityTestHarness';
import type { RendererHandle, RendererProps } from '../rendererContract';
import { describePick } from '../../../../common/file/ImageInput';
import { ImageResponseQuestion } from './ImageResponseQuestion';
import { TextContentQuestion } from './TextContentQuestion';

// The markup engine reports when the test says so, so "before" and "after" the report are both seen.
let reportRendered: ((text: string) => void) | undefined;
// The stub draws nothing and stores the onComplete of its latest render, which is how a test
// reaches the component's own callback.
jest.mock('../../../../cml/CML', () => ({
  CML: ({ onComplete }: { onComplete?: (text: string) => void }) => {
    reportRendered = onComplete;
    return null;
  },
}));

setUpSignedInApi();
// Drops the calls recorded by shared mocks, so an alert from an earlier test cannot satisfy a
// later expectation. Implementations are kept.
beforeEach(() => jest.clearAllMocks());

/**
 * The picture is contained in the address itself, so an upload needs no file on disk.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * Draws one component with a full set of default props and returns its ref. The extra props are
 * spread last and so can replace a default or add one, such as appUser. The ref may still be empty
 * on return, which is why the tests wait before using it.
 */
function renderer(Component: (props: RendererProps) => unknown, question: RendererProps['question'], extra: Partial<RendererProps> = {}) {
  const ref = createRef<RendererHandle>();
  const props = {
    question,
    pending: false,
    setPending: jest.fn(),
    setDisabled: jest.fn(),
    scrollRef: createRef<ScrollView>(),
    styles: { questionText: {} },
    onChange: jest.fn(),
    index: 0,
    selectedOptions: [],
    setAccessibleFinish: jest.fn(),
    ref,
    ...extra,
  } as RendererProps;
  const Renderer = Component as (props: RendererProps) => React.ReactElement;
  renderActivityRoute(() => <Renderer {...props} />, { content: {} });
  return ref;
}

describe('text content', () => {
  test('its answer carries the rendered text once the text has reported, and no snapshot before', async () => {
    const ref = renderer(TextContentQuestion, { id: 'q', type: 'TEXT_CONTENT', text: 'Hello {{user.username}}' });
    // The report function exists only once the route has drawn the text component.
    await waitFor(() => expect(reportRendered).toBeDefined());
    expect(ref.current!.responseCallback(true)).toEqual({ question: 'q' });
    // The report sets state, so it runs inside act; the handle read on the next line then belongs
    // to the new render.
    act(() => reportRendered!('Hello demo'));
    expect(ref.current!.responseCallback(true)).toEqual({ question: 'q', cmlSnapshot: 'Hello demo' });
    expect(ref.current!.validatorCallback!()).toBe(true);
  });
});

describe('image answer', () => {
  // The columns after the title are the address, the picker's type, the picker's file name and the
  // expected result. Without a type, "photo.JPG" gives "image/JPG" from its ending, and "photo"
  // has no ending to add, so plain "image" remains.
  test.each([
    ["the picker's own type wins", 'file:///x/photo.JPG', 'image/jpeg', undefined, { name: 'photo.JPG', type: 'image/jpeg' }],
    ['without one the ending keeps its case', 'file:///x/photo.JPG', undefined, undefined, { name: 'photo.JPG', type: 'image/JPG' }],
    ['a name without a dot is an image', 'file:///x/photo', undefined, undefined, { name: 'photo', type: 'image' }],
    ["the picker's file name is used when it gives one", 'blob:http://h/123', 'image/png', 'cat.png', { name: 'cat.png', type: 'image/png' }],
  ])('%s', (_, uri, mimeType, fileName, expected) => {
    expect(describePick(uri, mimeType, fileName)).toEqual(expected);
  });

  test('a pick uploads at once and answers the File id; a required question without one is invalid', async () => {
    (pickImage as jest.Mock).mockResolvedValueOnce({ uri: PNG, mimeType: 'image/png', fileName: 'dot.png' });
    const ref = renderer(
      ImageResponseQuestion,
      { id: 'img', type: 'IMAGE_RESPONSE', required: true },
      { appUser: { id: 'au', app: DEMO_APP_ID, user: DEMO_USER_ID } },
    );
    await waitFor(() => expect(ref.current).toBeTruthy());
    expect(ref.current!.responseCallback(true)).toBe(false);
    // The validator stores its result in state, so act is needed for the error to be drawn; void
    // keeps the returned boolean from reaching act.
    act(() => void ref.current!.validatorCallback!());
    expect(await screen.findByText('This question requires an answer')).toBeTruthy();
    // Requests made while mounting are dropped here, so the "files" request found later comes from
    // this pick.
    await clearRequests();
    fireEvent.press(screen.getByLabelText('Pick an image from camera roll. Button'));
    // Polls with a peek, because a read that hands the answer in would clear it and leave nothing
    // for the later checks.
    await waitFor(() => expect(ref.current!.responseCallback(true)).toMatchObject({ question: 'img', image: expect.any(String) }));
    const upload = (await recordedRequests()).find((request) => request.path === 'files');
    expect(upload?.parts).toEqual(expect.arrayContaining([expect.objectContaining({ name: 'file', filename: 'dot.png', contentType: 'image/png' })]));
    // The error goes without another validation, as a finished pick marks the question valid
    // itself.
    expect(screen.queryByText('This question requires an answer')).toBeNull();
    // Handing the answer in clears the held picture.
    let submitted: unknown;
    // This read clears the held picture, a state change that belongs inside act; the variable
    // carries the answer out of it.
    act(() => {
      submitted = ref.current!.responseCallback(false);
    });
    expect(submitted).toMatchObject({ question: 'img' });
    await waitFor(() => expect(ref.current!.responseCallback(true)).toBe(false));
  });

  // Each row breaks one rule only. The second reuses the small valid picture and merely states a
  // size one byte above the limit, 52,428,801, so the refusal rests on the reported size and not
  // on the content.
  test.each([
    [
      'a file that is no picture',
      { uri: 'file:///tmp/notes.pdf', mimeType: 'application/pdf', fileName: 'notes.pdf' },
      'Only pictures and videos can be uploaded here. Please pick another file.',
    ],
    [
      'a picture over 50 MB',
      { uri: PNG, mimeType: 'image/png', fileName: 'huge.png', fileSize: 50 * 1024 * 1024 + 1 },
      'This file is too large to upload. Please pick one under 50 MB.',
    ],
  ])('%s is refused with an alert before any upload, and no answer is set', async (_, picked, text) => {
    (pickImage as jest.Mock).mockResolvedValueOnce(picked);
    const ref = renderer(ImageResponseQuestion, { id: 'img', type: 'IMAGE_RESPONSE' }, { appUser: { id: 'au', app: DEMO_APP_ID, user: DEMO_USER_ID } });
    await waitFor(() => expect(ref.current).toBeTruthy());
    // Cleared after mounting and before the press, so the empty list expected at the end speaks
    // for this pick alone.
    await clearRequests();
    fireEvent.press(screen.getByLabelText('Pick an image from camera roll. Button'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', text));
    expect(screen.queryByText('uploading...')).toBeNull();
    expect(ref.current!.responseCallback(true)).toBe(false);
    expect((await recordedRequests()).filter((request) => request.path === 'files')).toEqual([]);
  });

  // The two queued picks are used in order, one for each press: the first uploads and sets an
  // answer, and the second has an address that makes its upload fail.
  test('a failed upload ends "uploading..." with the alert and keeps the answer held before', async () => {
    (pickImage as jest.Mock)
      .mockResolvedValueOnce({ uri: PNG, mimeType: 'image/png', fileName: 'dot.png' })
      .mockResolvedValueOnce({ uri: 'data:broken', mimeType: 'image/png' });
    const ref = renderer(ImageResponseQuestion, { id: 'img', type: 'IMAGE_RESPONSE' }, { appUser: { id: 'au', app: DEMO_APP_ID, user: DEMO_USER_ID } });
    await waitFor(() => expect(ref.current).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Pick an image from camera roll. Button'));
    await waitFor(() => expect(ref.current!.responseCallback(true)).not.toBe(false));
    // A peek leaves the answer in place, so the last line can show that the failed pick neither
    // cleared nor replaced it.
    const first = ref.current!.responseCallback(true);
    fireEvent.press(screen.getByLabelText('Pick an image from camera roll. Button'));
    // The alert is the sign that the second attempt has ended; checking for "uploading..." or the
    // answer earlier could pass while it was still running.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'Error performing action, please try again'));
    expect(screen.queryByText('uploading...')).toBeNull();
    expect(ref.current!.responseCallback(true)).toEqual(first);
  });
});

/*
 * These tests mount the scanner on its activity route and feed it codes through the camera's own
 * callback, while records are written to and read back from a dev server. Runs are created before
 * the screen is rendered, and the request log shows what the screen itself posted. Failures are
 * injected by replacing one call on the shared rest object. Because the once-a-day lookup reads
 * stored runs, the tests stay independent only while they use separate activities.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { clearRequests, DEMO_APP_ID, DEMO_USER_ID, recordedRequests } from '../../../../../jest/devserver';
import { showAlert } from '../../../../platform/alert';
import { rest } from '../../../../rest/rest';
import type { App } from '../../../../models/records';
import type { Activity, ActivityResponse } from '../../../../models/activityRecords';
import { renderActivityRoute, setUpSignedInApi } from '../../testing/ActivityTestHarness';
import { CustomQrScanner } from './CustomQRScanner';

const TOPIC = '650000000000000036000201';
const PROMPT = { id: '650000000000000036000202', topic: TOPIC, type: 'TEXT_RESPONSE', text: 'Scan the bin', order: 1 };
let activityCount = 0;

setUpSignedInApi();

/**
 * Stores an open run and returns it with the id the server gave it. The user and app match the
 * signed-in ones, so once completed the run is found by the once-a-day lookup.
 */
async function newRun(activity: Activity) {
  return rest.createItem<ActivityResponse>('ActivityResponse', {
    user: DEMO_USER_ID,
    app: DEMO_APP_ID,
    activity: activity.id,
    complete: false,
    date: new Date().toISOString(),
  });
}

/**
 * The view carries no questions because the screen takes its prompt from the route's content,
 * matched by topic. The two mocks are returned so a test can tell the bin ending (onFinish) from
 * the voucher ending (nextView).
 */
function render(activity: Activity, run: ActivityResponse, app?: App) {
  const onFinish = jest.fn();
  const nextView = jest.fn();
  renderActivityRoute(
    () => <CustomQrScanner activity={activity} activityResponse={run} view={{ questions: [] }} progress={1} nextView={nextView} onFinish={onFinish} />,
    { content: { questions: [PROMPT] }, app },
  );
  return { onFinish, nextView };
}

/**
 * Waiting for the camera matters on a second scan: it is off the screen while loading is set and
 * returns after Okay. Calling the prop inside act lets the resulting state changes settle.
 */
async function scan(data: string) {
  const scanner = await screen.findByTestId('codeScanner');
  act(() => scanner.props.onCodeScanned({ type: 'qr', data }));
}

const posts = async (path: string) => (await recordedRequests()).filter((request) => request.method === 'POST' && request.path === path);

describe('the bin scanner', () => {
  // Each call takes the next number, so the first id ends in 01 and the second in 02. With a
  // shared id, 'testcode' recorded by one test would count as already recorded in the next.
  const freshActivity = (extra: Partial<Activity> = {}): Activity => ({
    id: `6500000000000000360003${String(++activityCount).padStart(2, '0')}`,
    topic: TOPIC,
    template: 'bins',
    ...extra,
  });

  test('a known code is recorded once a day: the second scan today gives the already-recorded text and saves nothing', async () => {
    const activity = freshActivity();
    const first = await newRun(activity);
    await clearRequests();
    const firstScreen = render(activity, first);
    expect(await screen.findByText('Scan the bin')).toBeTruthy();
    await scan('testcode');
    expect(await screen.findByText('You have successfull snapped a Test Name bin')).toBeTruthy();
    fireEvent.press(screen.getByText('Okay'));
    await screen.findByTestId('codeScanner');
    // onFinish comes after both the scan and the completion were written, so the reads below can't
    // run too early.
    await waitFor(() => expect(firstScreen.onFinish).toHaveBeenCalledTimes(1));
    const [stored] = (await posts('questionresponses')).map((request) => JSON.parse(request.body));
    expect(stored).toMatchObject({ question: PROMPT.id, text: 'testcode', type: 'TEXT_RESPONSE', activityResponse: first.id, app: DEMO_APP_ID, user: DEMO_USER_ID });
    expect(await rest.getItem<ActivityResponse>('ActivityResponse', first.id)).toMatchObject({ complete: true, completeState: 'COMPLETE' });
    screen.unmount();

    const second = await newRun(activity);
    // Drops the first run's scan from the log; otherwise the empty list expected below would still
    // hold that POST.
    await clearRequests();
    const secondScreen = render(activity, second);
    await scan('testcode');
    expect(await screen.findByText('You have already snapped a Test Name bin for today, Please try again tomorrow')).toBeTruthy();
    fireEvent.press(screen.getByText('Okay'));
    // No waiting is needed here: on the already-recorded path Okay calls onFinish directly,
    // without a write in between.
    expect(secondScreen.onFinish).toHaveBeenCalledTimes(1);
    await screen.findByTestId('codeScanner');
    expect(await posts('questionresponses')).toEqual([]);
    expect(await rest.getItem<ActivityResponse>('ActivityResponse', second.id)).toMatchObject({ complete: false });
  });

  const realRest = jest.requireActual<typeof import('../../../../rest/rest')>('../../../../rest/rest').rest;
  const lostAnswer = () => Promise.reject(new Error('timed out'));
  // The cases stop the save at different points. A refused scan is absent on the server, so the
  // retry posts it again. A scan with a lost answer is found there, so the retry skips the post.
  // After a failed completion the scan is known to be stored, so only the completion is repeated.
  test.each<[string, () => void]>([
    ['the scan is refused', () => jest.spyOn(rest, 'createItem').mockRejectedValueOnce(new Response('down', { status: 500 }))],
    [
      'the scan is stored but its answer lost',
      () => jest.spyOn(rest, 'createItem').mockImplementationOnce((model, record) => realRest.createItem(model, record).then(lostAnswer)),
    ],
    ['the completion fails', () => jest.spyOn(rest, 'updateItem').mockRejectedValueOnce(new Response('down', { status: 500 }))],
  ])('when %s after "snapped", the person is told, and scanning again records the code once and ends the run', async (_case, failOnce) => {
    const activity = freshActivity();
    const run = await newRun(activity);
    const { onFinish } = render(activity, run);
    // The failure is armed after newRun, which also goes through rest.createItem and would use up
    // the single rejection.
    failOnce();
    await scan('testcode');
    fireEvent.press(await screen.findByText('Okay'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'Error performing action, please try again'));
    expect(onFinish).not.toHaveBeenCalled();
    // The run has to stay incomplete: the once-a-day lookup reads completed runs, so the second
    // scan is still accepted as new.
    expect(await rest.getItem<ActivityResponse>('ActivityResponse', run.id)).toMatchObject({ complete: false });

    await scan('testcode');
    fireEvent.press(await screen.findByText('Okay'));
    await waitFor(() => expect(onFinish).toHaveBeenCalledTimes(1));
    // Counts the stored records instead of the requests, since in the lost-answer case the record
    // comes from the first attempt.
    const scans = await rest.listItems<{ text: string }>('QuestionResponse', { user: DEMO_USER_ID, activityResponse: run.id });
    expect(scans.items.map((answer) => answer.text)).toEqual(['testcode']);
    expect(await rest.getItem<ActivityResponse>('ActivityResponse', run.id)).toMatchObject({ complete: true });
  });

  test("a snapped bin without the run's response tells the person and writes nothing", async () => {
    const activity = freshActivity();
    const onFinish = jest.fn();
    // Rendered directly because the helper always passes a run, and this case needs the
    // activityResponse prop to be absent.
    renderActivityRoute(() => <CustomQrScanner activity={activity} view={{ questions: [] }} progress={1} nextView={jest.fn()} onFinish={onFinish} />, {
      content: { questions: [PROMPT] },
    });
    await scan('testcode');
    fireEvent.press(await screen.findByText('Okay'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'Error performing action, please try again'));
    expect(await posts('questionresponses')).toEqual([]);
    expect(onFinish).not.toHaveBeenCalled();
  });

  test('a code in no row says so, and Okay brings the camera back', async () => {
    const activity = freshActivity({ customConfig: { codes: [{ name: 'garden', code: 'gardenbin' }] } });
    const { onFinish } = render(activity, await newRun(activity));
    // Matching is case-sensitive, so the upper-case form of the known 'testcode' fits no row.
    await scan('TESTCODE');
    expect(await screen.findByText('Sorry, the code is not valid. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByText('Okay'));
    await scan('gardenbin');
    expect(await screen.findByText('You have successfull snapped a garden bin')).toBeTruthy();
    // The second dialog is still open; the run ends only after its Okay is pressed.
    expect(onFinish).not.toHaveBeenCalled();
  });

  test.each([
    ['the built-in white background', undefined, '#222534'],
    ['a dark background', { id: DEMO_APP_ID, theme: { generalBackground: { color: '#101820' } } }, '#4BAEEA'],
  ])('on %s the close icon is drawn in the colour that reads on it', async (_, app, iconColor) => {
    const activity = freshActivity();
    render(activity, await newRun(activity), app);
    await screen.findByTestId('codeScanner');
    expect(screen.UNSAFE_getByProps({ name: 'times' }).props.color).toBe(iconColor);
  });

  test("voucher mode: a refused code shows the reason from the server's answer", async () => {
    const activity = freshActivity({ customConfig: { type: 'voucher' } });
    const { nextView } = render(activity, await newRun(activity));
    // The answer mentions both claimed and expired, and the claimed text is expected to win. As
    // above, the rejection is set only after the run exists.
    jest.spyOn(rest, 'createItem').mockRejectedValueOnce(new Response('{"message":"voucher claimed, expired"}', { status: 400 }));
    await scan('VOUCHER1');
    expect(await screen.findByText('This voucher has been claimed.')).toBeTruthy();
    expect(nextView).not.toHaveBeenCalled();
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { clearRequests, DEMO_APP_ID, DEMO_USER_ID, recordedRequests } from '../../../../jest/devserver';
import { requestsAnswered } from '../../../../jest/openRequests';
import type { Content } from '../../../models/records';
import { showAlert } from '../../../platform/alert';
import { rest } from '../../../rest/rest';
import type { Activity, ActivityResponse } from '../../../models/activityRecords';
import { FlowCheck } from '../templates/FlowCheck';
import { TimelineFollow } from '../templates/TimelineFollow';
import { renderActivityRoute, setUpSignedInApi } from '../testing/ActivityTestHarness';
import { InternalContainer, type InternalContainerProps } from './InternalContainer';

// The view template is a stand-in that steps through the views; the spy records what the container hands it.
jest.mock('../templates/TimelineFollow', () => {
  // Jest hoists this factory above the imports, so it loads what it needs itself instead of using
  // the file's imported names.
  const { createElement } = jest.requireActual('react');
  const { TemplateStandIn } = jest.requireActual('../testing/TemplateStandIn');
  // Progress 1 marks the last step: in a four-view run the tests press Next at 0.25, 0.5 and 0.75,
  // and Finish at 1.
  return {
    TimelineFollow: jest.fn(({ progress, nextView }: { progress: number; nextView: () => void }) =>
      createElement(TemplateStandIn, { name: 'Timeline Follow', isLastStep: progress >= 1, onFinish: nextView }),
    ),
  };
});
jest.mock('../templates/FlowCheck', () => {
  // The real component runs inside the spy, so it still launches while its props are recorded.
  const actual = jest.requireActual('../templates/FlowCheck');
  return { FlowCheck: jest.fn(actual.FlowCheck) };
});

const ACTIVITY_ID = '650000000000000000000811';
const OTHER_ID = '650000000000000000000812';
const TOPIC_ID = '650000000000000000000821';
const templates = {
  timeline: { id: '650000000000000000000831', type: 'CUSTOM', containerName: 'Timeline Follow' },
  flow: { id: '650000000000000000000832', type: 'CUSTOM', containerName: 'Flow check' },
  blank: { id: '650000000000000000000833', type: 'BLANK', containerName: '' },
  unknown: { id: '650000000000000000000834', type: 'CUSTOM', containerName: 'Mystery' },
};
/**
 * The digit n ends the id and is also the order: question(3) has an id ending in 843 and order 3.
 * Use single digits to keep the id length.
 */
const question = (n: number) => ({ id: `65000000000000000000084${n}`, topic: TOPIC_ID, order: n, type: 'TEXT_RESPONSE' });

/**
 * Views and questions are listed out of order on purpose for the assertions: a container that took
 * them as listed would not begin with question 1 and end with question 4.
 */
const CONTENT: Partial<Content> = {
  templates: Object.values(templates) as Content['templates'],
  // Two listed views and two leftover questions: four views.
  topics: [
    {
      id: TOPIC_ID,
      views: [
        { order: 2, questions: [question(2).id] },
        { order: 1, questions: [question(1).id] },
      ],
    },
  ],
  questions: [question(4), question(3), question(2), question(1)],
};

/**
 * Activities made here share one topic, so a run under OTHER_ID has the same four views and
 * differs only by its id.
 */
const activityWith = (template: { id: string }, id = ACTIVITY_ID): Activity => ({ id, topic: TOPIC_ID, template: template.id });

/**
 * Assigned whenever ActivityRoute renders, so call it only after renderRun, and inside act because
 * it sets state.
 */
let changeProps: (next: Partial<InternalContainerProps>) => void;

/**
 * Overrides are spread last and win over the first props. The container stays mounted, so a test
 * can change a prop in the middle of a run.
 */
function ActivityRoute(props: InternalContainerProps) {
  const [overrides, setOverrides] = useState<Partial<InternalContainerProps>>({});
  changeProps = (next) => setOverrides((current) => ({ ...current, ...next }));
  return <InternalContainer {...props} {...overrides} />;
}

/**
 * The spies come first in the spread, so a handler passed in props would replace one, but the
 * returned object would still hold the unused spy.
 */
function renderRun(props: Partial<InternalContainerProps> & { activity: Activity }) {
  const handlers = { onNext: jest.fn(), onLaunch: jest.fn(), onFinish: jest.fn() };
  renderActivityRoute(() => <ActivityRoute {...handlers} {...props} />, { content: CONTENT });
  return handlers;
}

/**
 * Keeps only requests for activity responses, in recorded order. A request without a body, such as
 * a GET, is read as an empty object.
 */
const responseWrites = async () =>
  (await recordedRequests())
    .filter((request) => request.path.startsWith('activityresponses'))
    .map((request) => ({
      method: request.method,
      body: JSON.parse(request.body || '{}'),
    }));
/**
 * Gives the props of the latest render. Before the first render it throws, which waitFor treats as
 * a reason to try again.
 */
const lastProps = (component: unknown) => (component as jest.Mock).mock.calls.at(-1)[0];

/**
 * This sends a real POST that is recorded too, so tests that compare the whole list of writes
 * clear the requests afterwards.
 */
async function createRun(): Promise<ActivityResponse> {
  return rest.createItem<ActivityResponse>('ActivityResponse', { user: DEMO_USER_ID, activity: ACTIVITY_ID, complete: false, date: new Date().toISOString() });
}

setUpSignedInApi();

// Clears the recorded calls but keeps the implementations given to jest.fn, so the mocked
// templates still render in the next test.
beforeEach(() => jest.clearAllMocks());

describe('a run of a view template', () => {
  test('it creates the response, steps through four views and completes after the fourth', async () => {
    const handlers = renderRun({ activity: activityWith(templates.timeline) });
    await waitFor(() => expect(lastProps(TimelineFollow).activityResponse?.id).toBeDefined());

    const props = lastProps(TimelineFollow);
    // An exact list: a property added to or dropped from what templates receive fails here.
    expect(Object.keys(props).sort()).toEqual(['activity', 'activityResponse', 'nextView', 'onFinish', 'progress', 'view']);
    // The first of four views counts as reached: 1 / 4 = 0.25.
    expect(props.progress).toBe(0.25);
    expect(props.view.questions.map((entry: { id: string }) => entry.id)).toEqual([question(1).id]);
    const [creation] = await responseWrites();
    expect(creation).toMatchObject({ method: 'POST', body: { app: DEMO_APP_ID, user: DEMO_USER_ID, activity: ACTIVITY_ID, complete: false } });

    // Three presses lead to views two, three and four: 2/4, 3/4 and 4/4.
    const seen: number[] = [];
    for (let step = 0; step < 3; step += 1) {
      fireEvent.press(screen.getByLabelText('Next. Button'));
      seen.push(lastProps(TimelineFollow).progress);
    }
    expect(seen).toEqual([0.5, 0.75, 1]);
    // Question 4 belongs to no listed view, so this shows that leftover questions follow the
    // listed views, in their own order.
    expect(lastProps(TimelineFollow).view.questions[0].id).toBe(question(4).id);
    // Showing the last view is not yet completion; that takes the Finish press.
    expect(handlers.onNext).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Finish. Button'));
    await waitFor(() => expect(handlers.onNext).toHaveBeenCalledTimes(1));
    const [kind, completed] = handlers.onNext.mock.calls[0];
    expect(kind).toBe('survey');
    expect(completed).toMatchObject({ id: props.activityResponse.id, complete: true, completeState: 'COMPLETE' });
    // Completion writes one and the same time into both fields.
    expect(completed.completeDate).toBe(completed.date);
    const writes = await responseWrites();
    expect(writes.map((write) => write.method)).toEqual(['POST', 'PUT']);
    expect(writes[1].body).toMatchObject({ complete: true, completeState: 'COMPLETE', completeDate: completed.date });
  });

  test('a handed-in response is used as it is, and onFinish reports the activity id', async () => {
    const held = await createRun();
    // Drops the POST made by createRun, so the empty list expected at the end speaks for the
    // container alone.
    await clearRequests();
    const handlers = renderRun({ activity: activityWith(templates.timeline), parentActivityResponse: held });
    // toBe asks for the very same object, so a copy or a fetched replacement would fail.
    await waitFor(() => expect(lastProps(TimelineFollow).activityResponse).toBe(held));
    lastProps(TimelineFollow).onFinish();
    expect(handlers.onFinish).toHaveBeenCalledWith(ACTIVITY_ID);
    expect(await responseWrites()).toEqual([]);
  });

  // Expects a run standing at its first view: three presses of Next reach progress 1, where the
  // button becomes Finish.
  const pressThrough = () => {
    for (let step = 0; step < 3; step += 1) fireEvent.press(screen.getByLabelText('Next. Button'));
    fireEvent.press(screen.getByLabelText('Finish. Button'));
  };

  test('a failed completion shows "Error" and the same completion can be tried again', async () => {
    const held = await createRun();
    const handlers = renderRun({ activity: activityWith(templates.timeline), parentActivityResponse: held });
    await screen.findByText('Timeline Follow');
    // Only the first update is rejected. Later calls go through to the real method, and the spy
    // counts both.
    const update = jest.spyOn(rest, 'updateItem').mockRejectedValueOnce(new Error('offline'));
    pressThrough();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error'));
    expect(handlers.onNext).not.toHaveBeenCalled();

    // The template is still on its last view after the failure, so the same button starts the
    // second attempt.
    fireEvent.press(screen.getByLabelText('Finish. Button'));
    await waitFor(() => expect(handlers.onNext).toHaveBeenCalledTimes(1));
    expect(update).toHaveBeenCalledTimes(2);
    expect(handlers.onNext.mock.calls[0][1]).toMatchObject({ id: held.id, complete: true });
  });

  test('a failed creation shows "Error"; the template runs on and its completion makes the response first', async () => {
    // The rejected call never leaves the client, so it is absent from the recorded requests and
    // the one POST below is the second attempt.
    jest.spyOn(rest, 'createItem').mockRejectedValueOnce(new Error('offline'));
    const handlers = renderRun({ activity: activityWith(templates.timeline) });
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error'));
    expect(lastProps(TimelineFollow).activityResponse).toBeUndefined();

    pressThrough();
    await waitFor(() => expect(handlers.onNext).toHaveBeenCalledTimes(1));
    // The failed creation may have stored its run: the server is asked before it is made again.
    expect((await responseWrites()).map((write) => write.method)).toEqual(['GET', 'POST', 'PUT']);
    expect(handlers.onNext.mock.calls[0][1]).toMatchObject({ activity: ACTIVITY_ID, complete: true });
  });

  test('a new activity is set up afresh: its own views and its own response', async () => {
    renderRun({ activity: activityWith(templates.timeline) });
    await waitFor(() => expect(lastProps(TimelineFollow).activityResponse?.id).toBeDefined());
    // Moves the first run on to 0.5, so that 0.25 at the end proves the progress was reset.
    fireEvent.press(screen.getByLabelText('Next. Button'));
    const first = lastProps(TimelineFollow).activityResponse;

    act(() => changeProps({ activity: activityWith(templates.timeline, OTHER_ID) }));
    await waitFor(() => expect(lastProps(TimelineFollow).activityResponse?.activity).toBe(OTHER_ID));
    expect(lastProps(TimelineFollow).activityResponse.id).not.toBe(first.id);
    expect(lastProps(TimelineFollow).progress).toBe(0.25);
  });
});

describe('templates that need no views', () => {
  test('a flow check is shown before set-up, gets exactly its three properties and launches through', async () => {
    // Leaving out the topic means there are no views to find, which must not stop a flow check.
    const activity = { ...activityWith(templates.flow), topic: undefined, customConfig: { isFlow: { staticActivityId: OTHER_ID } } };
    const handlers = renderRun({ activity });
    await waitFor(() => expect(handlers.onLaunch).toHaveBeenCalledWith(OTHER_ID));
    expect(handlers.onLaunch).toHaveBeenCalledTimes(1);
    // Object.keys also lists a key whose value is undefined, so activityResponse must be passed
    // even on the first render, before there is a response.
    expect(Object.keys((FlowCheck as jest.Mock).mock.calls[0][0]).sort()).toEqual(['activity', 'activityResponse', 'onLaunch']);
    expect((FlowCheck as jest.Mock).mock.calls[0][0].activityResponse).toBeUndefined();
    await waitFor(() => expect(lastProps(FlowCheck).activityResponse?.id).toBeDefined());
    // Launching another activity does not complete this run: a response is created, but no PUT
    // follows.
    expect((await responseWrites()).map((write) => write.method)).toEqual(['POST']);
  });

  test('a blank template with a handed-in response completes once, at once', async () => {
    const held = await createRun();
    await clearRequests();
    const handlers = renderRun({ activity: activityWith(templates.blank), parentActivityResponse: held });
    await waitFor(() => expect(handlers.onNext).toHaveBeenCalledTimes(1));
    expect(handlers.onNext).toHaveBeenCalledWith('survey', expect.objectContaining({ id: held.id, complete: true, completeState: 'COMPLETE' }));
    // A new onNext forces a render after completion. Waiting for open requests then gives a
    // repeated PUT the chance to show up in the list.
    act(() => changeProps({ onNext: jest.fn() }));
    await requestsAnswered();
    expect((await responseWrites()).map((write) => write.method)).toEqual(['PUT']);
  });

  test('a blank template without a response creates one, then completes it', async () => {
    // With neither topic nor response, the run must first be created, since completion updates an
    // existing record.
    const handlers = renderRun({ activity: { ...activityWith(templates.blank), topic: undefined } });
    await waitFor(() => expect(handlers.onNext).toHaveBeenCalledTimes(1));
    const writes = await responseWrites();
    expect(writes.map((write) => write.method)).toEqual(['POST', 'PUT']);
    expect(handlers.onNext.mock.calls[0][1].id).toBeDefined();
  });
});

describe('runs that cannot go on leave with "Error"', () => {
  // Three different causes with one outcome: the template exists but its containerName matches
  // nothing, the template id is not in CONTENT, and the topic id is not in CONTENT and so yields
  // no views.
  test.each([
    ['a name no template answers to', activityWith(templates.unknown)],
    ['a Template missing from the Content', { ...activityWith(templates.timeline), template: '650000000000000000000899' }],
    ['a view template with no views', { ...activityWith(templates.timeline), topic: '650000000000000000000898' }],
  ])('%s', async (_name, activity) => {
    const handlers = renderRun({ activity });
    // The home screen appearing shows that the container left the route instead of staying on an
    // empty one.
    expect(await screen.findByText('home screen')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Error');
    expect(handlers.onNext).not.toHaveBeenCalled();
  });

  // Unlike a view template, which stays for another try, a blank run shows no button to press
  // again, so a failed completion ends it.
  test('a blank run whose completion fails leaves with "Error"', async () => {
    const held = await createRun();
    jest.spyOn(rest, 'updateItem').mockRejectedValueOnce(new Error('offline'));
    const handlers = renderRun({ activity: activityWith(templates.blank), parentActivityResponse: held });
    expect(await screen.findByText('home screen')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledWith('Error');
    expect(handlers.onNext).not.toHaveBeenCalled();
  });
});

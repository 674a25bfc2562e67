/*
 * Drives the calendar template in its tracking mode against the development server and checks
 * which requests come out. One test takes the short path, where answering "No" stores the entry at
 * once; the other takes the form that opens on "Yes". Both clear the recorded requests after the
 * first load, so what they count comes from their own presses. Days are handed out by a shared
 * counter, because an entry logged by one test would change what pressing that day does in the
 * next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { clearRequests, DEMO_APP_ID, DEMO_USER_ID, recordedRequests } from '../../../../jest/devserver';
import { rest } from '../../../rest/rest';
import type { Activity, ActivityResponse } from '../../../models/activityRecords';
import { renderActivityRoute, setUpSignedInApi } from '../testing/ActivityTestHarness';
import { dayText } from './timeline/timelineRules';
import { TimelineFollow } from './TimelineFollow';

const TOPIC = '650000000000000036000401';
/**
 * A topic of its own for the planning activity: the template compares topics to choose its mode,
 * so the running activity comes out as tracking.
 */
const PLAN_TOPIC = '650000000000000036000402';
/**
 * The {x} in the label is replaced by the chosen day, which the first test matches in the prompt.
 */
const GAMBLE = {
  id: '650000000000000036000411',
  topic: TOPIC,
  type: 'MULTICHOICE',
  label: 'Did you gamble on {x}?',
  text: 'Did you gamble?',
  options: [
    { id: '650000000000000036000421', label: 'Yes', text: 'Yes' },
    { id: '650000000000000036000422', label: 'No', text: 'No' },
  ],
};
const DATE = { id: '650000000000000036000412', topic: TOPIC, type: 'DATE_RESPONSE', text: 'Day' };
const SPENT = { id: '650000000000000036000413', topic: TOPIC, type: 'NUMBER_RESPONSE', text: 'How much did you spend on {x}?' };
const tracking: Activity = { id: '650000000000000036000431', topic: TOPIC, template: 'tl', description: 'Tracking' } as Activity;
const planning: Activity = { id: '650000000000000036000432', topic: PLAN_TOPIC, template: 'tl', description: 'Planning' } as Activity;
/**
 * Built afresh for each render. Its id and topic are those of the tracking activity, and
 * trackingOverride asks for the tracking window.
 */
const running = (): Activity =>
  ({
    ...tracking,
    customConfig: {
      planningActivityId: planning.id,
      trackingActivityId: tracking.id,
      dateQuestionId: DATE.id,
      didYouGambleQuestionId: GAMBLE.id,
      trackingOverride: true,
    },
  }) as Activity;

setUpSignedInApi();

// Ready once the calendar is drawn for the seeded user and its entries are read.
async function render() {
  const onFinish = jest.fn();
  renderActivityRoute(() => <TimelineFollow activity={running()} view={{ questions: [] }} progress={1} nextView={jest.fn()} onFinish={onFinish} />, {
    content: { activities: [tracking, planning], questions: [GAMBLE, DATE, SPENT] } as never,
  });
  await screen.findByTestId('calendar');
  // The busy overlay must be gone too, since the prompt stays hidden while entries are being read.
  await waitFor(() => expect(screen.queryByText('Loading')).toBeNull());
  return { onFinish };
}

/**
 * Reads what was sent rather than what is on screen: the body of each POST that creates an answer.
 */
const storedAnswers = async () =>
  (await recordedRequests()).filter((request) => request.method === 'POST' && request.path === 'questionresponses').map((request) => JSON.parse(request.body));

// Each test takes a day of the window no earlier test has logged.
let daysBack = 1;
/**
 * The counter goes up before it is used, so the first call gives the day two days back and the
 * second gives three.
 */
const freshDay = () => {
  const day = new Date();
  day.setDate(day.getDate() - (daysBack += 1));
  return day;
};

async function pressDay(day: Date) {
  // The calendar opens on the current month; an earlier month is one press back.
  if (day.getMonth() !== new Date().getMonth()) fireEvent.press(await screen.findByTestId('calendar.header.leftArrow'));
  fireEvent.press(await screen.findByTestId(`calendar.day_${dayText(day)}`));
}

describe('recording a day', () => {
  test('"No" writes exactly two answers, completes the entry and marks the day', async () => {
    const day = freshDay();
    await render();
    await clearRequests();
    await pressDay(day);
    expect(await screen.findByText(/^Did you gamble on \d{2} \w+ \d{4}\?$/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('No. Button'));
    // Completing the entry is the PUT, which follows the answers, so once it is seen both POSTs
    // have been made.
    await waitFor(async () => expect((await recordedRequests()).some((request) => request.method === 'PUT')).toBe(true));
    const answers = await storedAnswers();
    // The number question gets no answer here, as "No" stores only the choice and the date.
    expect(answers).toHaveLength(2);
    expect(answers.find((answer) => answer.question === GAMBLE.id)?.option).toMatchObject({ label: 'No' });
    expect(answers.find((answer) => answer.question === DATE.id)?.text).toBe(dayText(day));
    const run = await rest.getItem<ActivityResponse>('ActivityResponse', answers[0].activityResponse);
    expect(run).toMatchObject({ activity: tracking.id, app: DEMO_APP_ID, user: DEMO_USER_ID, complete: true, completeState: 'COMPLETE' });
    // The marked day now opens its details instead of the prompt.
    await waitFor(() => expect(screen.queryByText('Loading')).toBeNull());
    // The same press now finds a marking for the day and so takes the other branch.
    await pressDay(day);
    expect(await screen.findByText(/^Logged for /)).toBeTruthy();
  });

  test('"Yes" then Save writes one answer per question, an empty number as 0', async () => {
    const day = freshDay();
    await render();
    await clearRequests();
    await pressDay(day);
    fireEvent.press(await screen.findByLabelText('Yes. Button'));
    expect(await screen.findByText('Log an event')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Save. Button'));
    // The topic has three questions, and the form writes each of them, including the two it does
    // not draw.
    await waitFor(async () => expect(await storedAnswers()).toHaveLength(3));
    const answers = await storedAnswers();
    // Flattens each answer to the one field its type uses. Nothing was typed for the amount, so it
    // arrives as the number 0.
    expect(Object.fromEntries(answers.map((answer) => [answer.question, answer.option?.label ?? answer.text ?? answer.value]))).toEqual({
      [GAMBLE.id]: 'Yes',
      [DATE.id]: dayText(day),
      [SPENT.id]: 0,
    });
    // A set of size one shows that the duration was worked out once for the whole entry.
    expect(new Set(answers.map((answer) => answer.duration)).size).toBe(1);
  });
});

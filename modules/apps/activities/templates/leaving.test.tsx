/*
 * Checks that four templates, each opened with nothing below it to go back to, end on the
 * dashboard when the person leaves. Every case pairs a template with its way out: pressing close,
 * answering an alert, or both. The alert function is mocked, so a test presses the alert's button
 * by calling the handler that the template passed in.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DEMO_APP_ID, DEMO_USER_ID } from '../../../../jest/devserver';
import { showAlert } from '../../../platform/alert';
import type { Activity, ActivityResponse } from '../../../models/activityRecords';
import { renderActivityRoute, setUpSignedInApi } from '../testing/ActivityTestHarness';
import { CustomQrScanner } from './binscanner/CustomQRScanner';
import { FlowCheck } from './FlowCheck';
import { MyBudget } from './MyBudget';
import { TimelineFollow } from './TimelineFollow';

const run = { id: '650000000000000036000501', user: DEMO_USER_ID, app: DEMO_APP_ID, complete: false } as ActivityResponse;
const PLAN_TOPIC = '650000000000000036000502';
const planning = { id: '650000000000000036000503', topic: PLAN_TOPIC, template: 'tl' } as Activity;
const tracking = { id: '650000000000000036000504', topic: '650000000000000036000505', template: 'tl' } as Activity;
/**
 * Both configured ids belong to activities that the route is given as content, and viewMode
 * selects the way out under test.
 */
const timelineInViewMode = {
  ...planning,
  customConfig: { planningActivityId: planning.id, trackingActivityId: tracking.id, viewMode: true },
} as Activity;
const RENT = { id: '650000000000000036000507', type: 'NUMBER_RESPONSE', text: 'Rent' };
const plain = { id: '650000000000000036000506', template: 'x', customConfig: {} } as Activity;

setUpSignedInApi();
// Resetting also forgets earlier calls, so answerAlert can't pick up a button from the previous
// test's alert.
beforeEach(() => jest.mocked(showAlert).mockReset());

const pressClose = async () => {
  const close = await screen.findByLabelText('Close. Button');
  // Calls the handlers directly. onPress also runs when onClick is absent or returns nothing, and
  // act waits for the result so that state updates settle first.
  await act(async () => close.props.onClick?.() ?? close.props.onPress?.());
};

// Answers the last alert with its button of that text.
const answerAlert = (text: string) => {
  // The buttons are the alert's third argument. With no alert or no button of that text nothing is
  // pressed, and the test then fails for want of the dashboard.
  const buttons = jest.mocked(showAlert).mock.lastCall?.[2] ?? [];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
};

// Each template's own way out, on an activity opened straight from a link, with nothing below it.
describe('a template opened with nothing below it', () => {
  test.each<[string, () => ReactNode, () => Promise<void>]>([
    [
      'the budget, Yes to leaving',
      () => <MyBudget activity={plain} activityResponse={run} view={{ questions: [RENT] }} progress={1} nextView={jest.fn()} />,
      async () => {
        await pressClose();
        answerAlert('Yes');
      },
    ],
    [
      'the bin scanner, Yes to leaving',
      () => <CustomQrScanner activity={plain} activityResponse={run} view={{ questions: [] }} progress={1} nextView={jest.fn()} onFinish={jest.fn()} />,
      async () => {
        // The close is pressed only after the scanner has appeared.
        await screen.findByTestId('codeScanner');
        await pressClose();
        answerAlert('Yes');
      },
    ],
    [
      'the timeline in view mode, its close',
      () => <TimelineFollow activity={timelineInViewMode} view={{ questions: [] }} progress={1} nextView={jest.fn()} onFinish={jest.fn()} />,
      async () => {
        await screen.findByTestId('calendar');
        await pressClose();
      },
    ],
    [
      'the flow check, OK to its failure',
      () => <FlowCheck activity={plain} onLaunch={jest.fn()} />,
      async () => {
        // Here no press leads to the alert: the empty settings make the check fail by itself, so
        // the test has to wait for it.
        await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', expect.any(String), expect.any(Array)));
        answerAlert('OK');
      },
    ],
  ])('%s lands on the dashboard', async (_, template, leave) => {
    // The mock shows nothing, so leaving hangs on the handler that answerAlert calls.
    jest.mocked(showAlert).mockImplementation(() => undefined);
    renderActivityRoute(template, { content: { activities: [planning, tracking] } as never }, { isOpenedAlone: true });
    await leave();
    expect(await screen.findByText('dashboard screen')).toBeTruthy();
  });
});

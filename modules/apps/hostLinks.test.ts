import { parseLink, planLink } from './hostLinks';
import { DEMO_APP_ID as HOME } from '../../jest/demoIds';

const OTHER = '650000000000000000000210';
const ACTIVITY = '650000000000000000001001';

describe('what the host does with a link', () => {
  const plan = (url: string, isSignedIn = true) => planLink(parseLink(url), { wantedAppId: HOME, isSignedIn });

  test.each([
    [
      'an activity of the current App opens in place',
      `vornask-community:/app/activity?appId=${HOME}&activityId=${ACTIVITY}`,
      [{ type: 'openInApp', name: 'activity', params: { activityId: ACTIVITY } }],
    ],
    [
      'an activity of another App switches App and pushes a host with it',
      `vornask-community:/app/activity?appId=${OTHER}&activityId=${ACTIVITY}`,
      [
        { type: 'setAppId', appId: OTHER },
        { type: 'pushApp', appId: OTHER, target: { screen: 'activity', params: { activityId: ACTIVITY } } },
      ],
    ],
    ['a tab name opens the tab', 'vornask-community://explore', [{ type: 'openInApp', name: 'explore', params: undefined }]],
    [
      'params that are not record ids are dropped',
      `vornask-community://resultSummary?activity=${ACTIVITY}&x=1`,
      [{ type: 'openInApp', name: 'resultSummary', params: { activity: ACTIVITY } }],
    ],
    ['a root route is not acted on', 'vornask-community://login', []],
    ['an App id that is not a record id is not acted on', `vornask-community:/app/activity?appId=../users&activityId=${ACTIVITY}`, []],
    ['an empty path does nothing', 'vornask-community://', []],
  ])('%s', (_case, url, expected) => {
    expect(plan(url)).toEqual(expected);
  });

  test('signed out, another App goes through sign-in first', () => {
    expect(plan(`vornask-community:/app/activity?appId=${OTHER}&activityId=${ACTIVITY}`, false).map((step) => step.type)).toEqual([
      'pushLogin',
      'setAppId',
      'pushApp',
    ]);
  });
});

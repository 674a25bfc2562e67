/*
 * Checks the steps planned for a link by taking a URL text through `parseLink` and then
 * `planLink`. The steps are compared as plain data, so no navigator, screen or server takes part.
 * `HOME` is the wanted App throughout, and the person is signed in unless a case says otherwise.
 */
import { parseLink, planLink } from './hostLinks';
import { DEMO_APP_ID as HOME } from '../../jest/demoIds';

/**
 * Only has to differ from `HOME`: that difference makes `planLink` switch App instead of opening
 * the activity in place.
 */
const OTHER = '650000000000000000000210';
const ACTIVITY = '650000000000000000001001';
const PAGE = '650000000000000049000020';
const BADGE = '650000000000000030000101';

describe('what the host does with a link', () => {
  // Parsing is part of each case: `:/app/activity` and `://explore` both lose the scheme with all
  // slashes after it, leaving `app/activity` and `explore`.
  const plan = (url: string, isSignedIn = true) => planLink(parseLink(url), { wantedAppId: HOME, isSignedIn });

  test.each<[string, string, unknown[]]>([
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
    ['a content page is named by its id', `vornask-community://page?page=${PAGE}`, [{ type: 'openRoot', name: 'page', params: { page: PAGE } }]],
    ['a page param that is no id is dropped', 'vornask-community://page?page={"title":"x"}', [{ type: 'openRoot', name: 'page', params: undefined }]],
    ['a badge is named by its id', `vornask-community://badgeDetails?badge=${BADGE}`, [{ type: 'openInApp', name: 'badgeDetails', params: { badge: BADGE } }]],
    ['a name of both tables is the App route', 'vornask-community://dashboard', [{ type: 'openInApp', name: 'dashboard', params: undefined }]],
    ['an unknown route name does nothing', 'vornask-community://nowhere?appId=' + HOME, []],
    ['a route path that is no route name does nothing', 'vornask-community://badgedetails', []],
    ['an App id that is not a record id is not acted on', `vornask-community:/app/activity?appId=../users&activityId=${ACTIVITY}`, []],
    ['an empty path does nothing', 'vornask-community://', []],
  ])('%s', (_case, url, expected) => {
    // `toEqual` ignores properties that are undefined, so `params: undefined` also matches a step
    // without `params`. The order of the steps does count.
    expect(plan(url)).toEqual(expected);
  });

  test.each(['terms', 'privacy', 'myAccount', 'editProfile', 'login'])('a link to the root route %s pushes it', (name) => {
    // The App's table is asked first, so an App route given one of these names would turn this
    // step into `openInApp`.
    expect(plan(`vornask-community://${name}`)).toEqual([{ type: 'openRoot', name, params: undefined }]);
  });

  test('signed out, another App goes through sign-in first', () => {
    // Only the order matters here; the contents of the last two steps are compared in the
    // signed-in case above.
    expect(plan(`vornask-community:/app/activity?appId=${OTHER}&activityId=${ACTIVITY}`, false).map((step) => step.type)).toEqual([
      'pushLogin',
      'setAppId',
      'pushApp',
    ]);
  });
});

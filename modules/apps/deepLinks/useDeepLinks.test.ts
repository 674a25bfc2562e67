import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { PushResponse } from '../../platform/pushResponses';
import { inAppLinkURL, pushLinkURL } from './pushLinkURL';
import { holdLinkForSignIn, useDeepLinks } from './useDeepLinks';
import { DEMO_APP_ID as APP } from '../../../jest/demoIds';

const ACTIVITY = '650000000000000000300001';

/**
 * Jest moves jest.mock calls above the rest of the file and lets their factories use outer
 * variables only when the names start with mock.
 */
const mockUrlListeners = new Set<(url: string) => void>();
const mockTapListeners = new Set<(response: PushResponse) => void>();
let mockLastResponse: () => Promise<PushResponse | undefined> = async () => undefined;

jest.mock('../../platform/linking', () => ({
  addURLListener: (listener: (url: string) => void) => {
    mockUrlListeners.add(listener);
    return () => mockUrlListeners.delete(listener);
  },
}));
jest.mock('../../platform/pushResponses', () => ({
  // Goes through a function so that the value a test has assigned is looked up at call time.
  getLastPushResponse: () => mockLastResponse(),
  addPushResponseListener: (listener: (response: PushResponse) => void) => {
    mockTapListeners.add(listener);
    return () => mockTapListeners.delete(listener);
  },
}));

// Which taps were followed is kept for the client's run, so every test's taps have names of their own.
const tapId = (name: string) => `${expect.getState().currentTestName}: ${name}`;

/**
 * again() mounts another host without unmounting the first, so from then on both have listeners in
 * the sets.
 */
function mountHook() {
  return { ...renderHook(() => useDeepLinks()), hold: holdLinkForSignIn, again: () => renderHook(() => useDeepLinks()) };
}

const openURL = (url: string) => act(() => mockUrlListeners.forEach((listener) => listener(url)));
/**
 * Inside act, so the state changes are applied before the test reads linkedURL.
 */
const tap = (response: PushResponse) => act(() => mockTapListeners.forEach((listener) => listener(response)));
/**
 * An empty async act lets the promise read at mount settle and its state change go through.
 */
const settle = () => act(async () => undefined);

const activityLink = `vornask-community:/app/activity?appId=${APP}&activityId=${ACTIVITY}`;

beforeEach(() => {
  mockUrlListeners.clear();
  mockTapListeners.clear();
  mockLastResponse = async () => undefined;
});

describe('the push that was tapped last, read at mount', () => {
  // A push with both ids gives the activity link even when link is set too. A malformed deepLink
  // ends in nothing.
  test.each([
    [
      'appId and link without deepLink: the route link',
      { appId: APP, link: 'myResultsHistory?activity=' + ACTIVITY },
      `vornask-community:/myResultsHistory?activity=${ACTIVITY}`,
    ],
    ['appId, deepLink and link: the activity link', { appId: APP, deepLink: ACTIVITY, link: 'badges' }, activityLink],
    ['deepLink without appId and no link: nothing', { deepLink: ACTIVITY }, undefined],
    ['a malformed activity id: nothing', { appId: APP, deepLink: '../users/me' }, undefined],
  ])('%s', async (_case, data, expected) => {
    mockLastResponse = async () => ({ id: tapId('n1'), data });
    const { result } = mountHook();
    await settle();
    expect(result.current.linkedURL).toBe(expected);
  });

  test('a failed read sets nothing, and URLs still arrive', async () => {
    // The rejection must neither escape the hook nor stop it from listening.
    mockLastResponse = async () => Promise.reject(new Error('no facility'));
    const { result } = mountHook();
    await settle();
    expect(result.current.linkedURL).toBeUndefined();
    openURL('vornask-community://app/badges');
    // An incoming URL is kept exactly as it came, with its own '://', while URLs built from pushes
    // have ':/'.
    expect(result.current.linkedURL).toBe('vornask-community://app/badges');
  });

  test('the same tap is not handed to the next host; a new tap is', async () => {
    mockLastResponse = async () => ({ id: tapId('n1'), data: { appId: APP, deepLink: ACTIVITY } });
    const first = mountHook();
    await settle();
    expect(first.result.current.linkedURL).toBe(activityLink);
    // This host reads the same last response n1 at mount, and the first host has already followed
    // it.
    const second = first.again();
    await settle();
    expect(second.result.current.linkedURL).toBeUndefined();
    tap({ id: tapId('n2'), data: { appId: APP, deepLink: ACTIVITY } });
    expect(second.result.current.linkedURL).toBe(activityLink);
  });
});

describe('while the host is mounted', () => {
  test('a tapped push with appId and link but no deepLink does nothing; with deepLink it gives the activity link', async () => {
    const { result } = mountHook();
    await settle();
    // At mount the same kind of data would give a route link; for a tap while mounted, link is not
    // looked at.
    tap({ id: tapId('n1'), data: { appId: APP, link: 'badges' } });
    expect(result.current.linkedURL).toBeUndefined();
    tap({ id: tapId('n2'), data: { appId: APP, deepLink: ACTIVITY, link: 'badges' } });
    expect(result.current.linkedURL).toBe(activityLink);
  });

  test('a URL event replaces an earlier waiting link, a malformed push does not, and resetURL empties the slot', async () => {
    const { result } = mountHook();
    await settle();
    tap({ id: tapId('n1'), data: { appId: APP, deepLink: ACTIVITY } });
    openURL('vornask-community://app/badges');
    expect(result.current.linkedURL).toBe('vornask-community://app/badges');
    // The bad id makes pushLinkURL return undefined, which leaves the waiting link in place and
    // does not clear it.
    tap({ id: tapId('n2'), data: { appId: 'not-an-id', deepLink: ACTIVITY } });
    expect(result.current.linkedURL).toBe('vornask-community://app/badges');
    act(() => result.current.resetURL());
    expect(result.current.linkedURL).toBeUndefined();
    // Resetting an empty slot has to be harmless.
    act(() => result.current.resetURL());
    expect(result.current.linkedURL).toBeUndefined();
  });

  test('a push tapped again after its link was followed sets the link again', async () => {
    const { result } = mountHook();
    await settle();
    tap({ id: tapId('n1'), data: { appId: APP, deepLink: ACTIVITY } });
    act(() => result.current.resetURL());
    // The data is the same but the tap has another id, so it counts as new: taps are told apart by
    // id, not by the link they give.
    tap({ id: tapId('n1b'), data: { appId: APP, deepLink: ACTIVITY } });
    expect(result.current.linkedURL).toBe(activityLink);
  });

  test('a link held while no one was signed in goes to the next host, once', async () => {
    const { hold, again } = mountHook();
    // The link is held outside any one host, which is how a host mounted later can pick it up.
    hold(activityLink);
    const next = again();
    await waitFor(() => expect(next.result.current.linkedURL).toBe(activityLink));
    // The host before this one has taken the link, so nothing is left for a third.
    expect(again().result.current.linkedURL).toBeUndefined();
  });
});

describe('link forms', () => {
  // The URLs are built while the table is being put together, so an exception there would stop the
  // file from loading and not fail a single case. In the first row the leading slash goes, the
  // query is parsed and written again, and 'a b' becomes a%20b. In the last row there are no
  // params, so no '?' is added.
  test.each([
    [
      'a route link is encoded again',
      pushLinkURL({ link: '/myResultsHistory?activity=a b&x=<1>' }, true),
      'vornask-community:/myResultsHistory?activity=a%20b&x=%3C1%3E',
    ],
    ['a route link only at mount', pushLinkURL({ link: 'badges' }, false), undefined],
    ['an empty link', pushLinkURL({ link: '/' }, true), undefined],
    ['an activity of an App opened at its address', inAppLinkURL(APP, 'activity', { activityId: ACTIVITY }), activityLink],
    ['an activity with a malformed id', inAppLinkURL(APP, 'activity', { activityId: 'x' }), undefined],
    ['another route of an App', inAppLinkURL(APP, 'badgeDetails', undefined), 'vornask-community:/badgeDetails'],
  ])('%s', (_case, url, expected) => {
    expect(url).toBe(expected);
  });
});

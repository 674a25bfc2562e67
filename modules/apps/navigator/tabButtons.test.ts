/*
 * Checks which tab buttons are shown and whether the bar itself is drawn. The button cases run the
 * whole of tabRoutes through isTabButtonShown and compare the names left over. The bar cases vary
 * the footer's enabled flag, then the focused tab and the state or params of its nested stack.
 */
import type { App } from '../../models/records';
import { tabRoutes } from './inAppRoutes';
import { isTabBarShown, isTabButtonShown, type FocusedTab, type TabButtonContext } from './tabButtons';
import { DEMO_APP_ID as HUB } from '../../../jest/demoIds';

/**
 * Its entries do not all share the route names: content switches explore, apps switches
 * exploreAppList and home switches dashboard.
 */
const everyTab = {
  enabled: true,
  home: { enabled: true },
  content: { enabled: true },
  apps: { enabled: true },
  news: { enabled: true },
  profile: { enabled: true },
  more: { enabled: true },
};
/**
 * The filter keeps the order of tabRoutes, so an expected list has to follow that order as well as
 * hold the right names.
 */
const shown = (app: App, context: TabButtonContext) => tabRoutes.filter((tab) => isTabButtonShown(tab, app, context));

describe('tab buttons follow the footer', () => {
  // Discover needs the hub id to match the App's own id, so a row that leaves hubAppId out loses
  // that button even with the hub App's record.
  const base: TabButtonContext = { hubAppId: HUB, hasRedirect: false };

  test.each<[string, App, TabButtonContext, string[]]>([
    [
      'every entry outside the hub App: five, no Discover',
      { id: '650000000000000000000210', footer: everyTab },
      base,
      ['dashboard', 'explore', 'newsfeed', 'profile', 'more'],
    ],
    ['the hub App with apps enabled: six', { id: HUB, footer: everyTab }, base, [...tabRoutes]],
    ['a channel that hides Discover', { id: HUB, footer: everyTab }, { ...base, hideDiscoverScreen: true }, ['dashboard', 'explore', 'newsfeed', 'profile', 'more']],
    ['missing members count as off', { id: HUB, footer: { enabled: true, home: { enabled: true }, profile: {} } }, base, ['dashboard']],
    ['no Settings: no hub App, no Discover', { id: HUB, footer: everyTab }, { hasRedirect: false }, ['dashboard', 'explore', 'newsfeed', 'profile', 'more']],
    ['none while a voucher redirect is pending', { id: HUB, footer: everyTab }, { ...base, hasRedirect: true }, []],
  ])('%s', (_case, app, context, expected) => {
    expect(shown(app, context)).toEqual(expected);
  });

  test('the bar itself shows only with footer.enabled', () => {
    // The override comes after the spread, so the entries stay on and only the bar's own switch is
    // off.
    expect(isTabBarShown({ id: HUB, footer: { ...everyTab, enabled: false } })).toBe(false);
    expect(isTabBarShown({ id: HUB })).toBe(false);
    expect(isTabBarShown({ id: HUB, footer: everyTab })).toBe(true);
  });

  // The tab route as the bar is handed it: its nested stack's state once drawn, else the screen a navigation named.
  test.each<[string, FocusedTab, boolean]>([
    ['the feeds on the Newsfeed tab keep the bar', { name: 'newsfeed', state: { index: 0, routes: [{ name: 'posts' }] } }, true],
    ['the Newsfeed tab before its stack is drawn keeps the bar', { name: 'newsfeed' }, true],
    ['a post opened from the feed hides the bar', { name: 'newsfeed', state: { index: 1, routes: [{ name: 'posts' }, { name: 'post' }] } }, false],
    [
      'a person opened from a post hides the bar',
      { name: 'newsfeed', state: { index: 2, routes: [{ name: 'posts' }, { name: 'post' }, { name: 'postUser' }] } },
      false,
    ],
    ['a navigation that names the composer on the tab hides the bar', { name: 'newsfeed', params: { screen: 'createPost' } }, false],
    ['another tab whose own stack is deep keeps the bar', { name: 'explore', state: { index: 1, routes: [{ name: 'subjects' }, { name: 'subject' }] } }, true],
  ])('%s', (_case, focusedTab, isShown) => {
    // The footer is enabled in all of these rows, which leaves the focused tab alone to decide the
    // result.
    expect(isTabBarShown({ id: HUB, footer: everyTab }, focusedTab)).toBe(isShown);
  });
});

/*
 * Renders the Privacy and Terms pages in the test harness and checks which texts appear. Each
 * row's App travels through the route params to WithApp, which puts it into the app state before
 * drawing the page.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useApp } from '../../containers/AppStateContainer';
import type { App } from '../../models/records';
import { AppTestHarness } from '../testing/AppTestHarness';
import { Privacy } from './Privacy';
import { Terms } from './Terms';

const PLATFORM_PRIVACY = 'The local test server keeps everything in memory and forgets it when stopped.';
const PLATFORM_TERMS = 'These are the Vornask platform terms of use for the local test server.';

function WithApp({ route }: { route: { params: { app?: App; page: 'privacy' | 'terms' } } }) {
  const { performSetApp, app } = useApp();
  useEffect(() => {
    if (route.params.app) performSetApp(route.params.app);
  }, [performSetApp, route.params.app]);
  // The App arrives through an effect, after the first render. Holding the page back until then
  // means that once the platform text is found, the App text is already decided and can be checked
  // without waiting.
  if (route.params.app && !app) return null;
  return route.params.page === 'privacy' ? <Privacy /> : <Terms />;
}

test.each([
  ['privacy', 'an App without a text of its own', { id: 'a', info: {} }, PLATFORM_PRIVACY, undefined],
  ['privacy', 'an App with its own text', { id: 'a', info: { privacy: 'Our own privacy words.' } }, PLATFORM_PRIVACY, 'Our own privacy words.'],
  ['terms', 'no current App', undefined, PLATFORM_TERMS, undefined],
  ['terms', 'an App with its own text', { id: 'a', info: { terms: 'Our own terms.' } }, PLATFORM_TERMS, 'Our own terms.'],
] as const)('the %s page with %s shows the platform text, then the App one', async (page, _name, app, platformText, appText) => {
  // A row without an App leaves the state untouched and draws the page at once.
  render(<AppTestHarness screens={{ page: WithApp }} initialRouteName="page" initialParams={{ app, page }} />);
  await screen.findByText(platformText);
  if (appText) expect(screen.getByText(appText)).toBeTruthy();
  else expect(screen.queryByText(/Our own/)).toBeNull();
});

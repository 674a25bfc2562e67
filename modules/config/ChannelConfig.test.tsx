/*
 * Checks how a release channel's name turns into settings, and what those settings change on
 * screen. The first group compares the chosen server, client name and flags with the deployment
 * values, including the fallback for unknown names and the choice made at module load. The second
 * group signs in to the local server, renders a home App under two channels and looks for the
 * Discover tab, the QR scanner and the App switcher.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { signInDemo, DEMO_APP_ID } from '../../jest/devserver';
import { AppRootNavigator } from '../apps/AppRootNavigator';
import { AppTestHarness } from '../apps/testing/AppTestHarness';
import { awaitLateAnswers } from '../apps/testing/lateAnswers';
import { WithAppState } from '../apps/testing/WithAppState';
import { ApiClient } from '../common/vornask';
import { strings } from '../constants/strings';
import type { App } from '../models/records';
import { useSettings } from '../containers/SettingsContainer';
import { selectChannelConfig, type ChannelSettings } from './ChannelConfig';
import { deployment } from './deployment';

// The home App's tabs include Discover: it is the platform's hub App in the local server's Settings.
jest.mock('../apps/notifications/NotificationCheck', () => ({ NotificationCheck: () => null }));

/**
 * Channels leave out the flags they don't set, so undefined is turned into false here and one
 * expected object can describe the full set.
 */
const flagsOf = (config: ChannelSettings) => ({
  hideDiscoverScreen: config.hideDiscoverScreen === true,
  hideQRScanner: config.hideQRScanner === true,
  hideAppSwitcher: config.hideAppSwitcher === true,
  ignoreActivityLocking: config.ignoreActivityLocking === true,
});
const none = { hideDiscoverScreen: false, hideQRScanner: false, hideAppSwitcher: false, ignoreActivityLocking: false };
const hub = { ...none, hideDiscoverScreen: true, hideQRScanner: true, hideAppSwitcher: true };

describe('choosing the channel settings', () => {
  // Server and flags vary independently: plumo-apphub and shared-cloud use the same production
  // server, yet only the first hides the three features.
  test.each([
    ['demo', deployment.servers.demo, 'Vornask', { ...hub, ignoreActivityLocking: true }],
    ['ambleholt-qa', deployment.servers.qa, 'Plumo App Hub', hub],
    ['plumo-apphub', deployment.servers.production, 'Plumo App Hub', hub],
    ['shared-cloud', deployment.servers.production, 'Vornask', none],
    ['qa', deployment.servers.qa, 'Vornask', none],
    ['feature-notifications', deployment.servers.development, 'Vornask', none],
  ])('"%s" has its own server, client name and flags', (name, server, appName, flags) => {
    const config = selectChannelConfig(name);
    expect(config.vornaskAPI).toBe(server);
    expect(config.appName).toBe(appName);
    expect(flagsOf(config)).toEqual(flags);
    // A channel that replaces the ignore list must still name its own home App in it.
    expect(config.appListIgnore).toContain(config.defaultAppId);
  });

  test.each([
    ['no name', null],
    ['an empty name', ''],
    ['an unknown name', 'nightly'],
    ['a name that differs only in case', 'Demo'],
  ])('%s gives the development settings, as "pre-dev"', (_name, name) => {
    const config = selectChannelConfig(name);
    // Compares identity, not just content: the fallback is the very object listed under "pre-dev".
    expect(config).toBe(selectChannelConfig('pre-dev'));
    expect(config.vornaskAPI).toBe(deployment.servers.development);
    expect(config.defaultAppId).toBe(deployment.homeApps.development);
    expect(flagsOf(config)).toEqual(none);
  });

  test('the channel the update service reports decides the settings at start', () => {
    // ChannelConfig is computed once, while its module loads. A separate module registry forces a
    // fresh load, and doMock, which Jest does not lift to the top, has to run before the require.
    jest.isolateModules(() => {
      jest.doMock('../platform/updates', () => ({ getUpdateChannel: () => 'demo' }));
      const { ChannelConfig } = require('./ChannelConfig') as typeof import('./ChannelConfig');
      expect(ChannelConfig.defaultAppId).toBe(deployment.homeApps.demo);
      expect(flagsOf(ChannelConfig)).toEqual({ ...hub, ignoreActivityLocking: true });
    });
  });
});

describe('a channel inside an App', () => {
  const app: App = {
    id: DEMO_APP_ID,
    name: 'Hub',
    footer: { enabled: true, home: { enabled: true }, apps: { enabled: true }, more: { enabled: true } },
    dashboard: { widgets: {} },
  };

  // Draws nothing until the settings have arrived, so the navigator first renders with them
  // present.
  function InApp() {
    const { settings } = useSettings();
    if (!settings) return null;
    return (
      <WithAppState app={app} content={{}}>
        <AppRootNavigator />
      </WithAppState>
    );
  }

  awaitLateAnswers();
  afterEach(() => {
    // The token sits on one client shared by the whole module, so it would otherwise carry over
    // into the next test.
    ApiClient.authToken = undefined;
  });

  // The local server stands in for every channel's server; only the flags differ.
  test.each([
    ['the development channel shows the Discover tab, the QR scanner and the App switcher', null, true],
    ['the "demo" channel hides the Discover tab, the QR scanner and the App switcher', 'demo', false],
  ])('%s', async (_name, name, isShown) => {
    const session = await signInDemo();
    // The overrides come after the spread and therefore win: the flags are the channel's own, but
    // the address and home App point to the local server.
    const config = { ...selectChannelConfig(name), vornaskAPI: deployment.servers.development, defaultAppId: DEMO_APP_ID };
    render(<AppTestHarness session={session as never} screens={{ app: InApp }} initialRouteName="app" config={config} />);
    // Waiting for the tabs first matters most for the "demo" row, where the three features are
    // expected to be missing; before the tabs are drawn, they would be missing in either case.
    await screen.findAllByText('Home');
    // The Home tab draws its content once its reveal wait is over.
    await waitFor(() => expect(screen.queryByLabelText(strings.LOADING)).toBeNull());
    // Counting the matches allows for a text that appears more than once, where a single-element
    // query would throw.
    expect(screen.queryAllByText('Discover').length > 0).toBe(isShown);
    expect(screen.queryAllByLabelText(`${strings.QR_SCANNER}. ${strings.ACCESSIBLE_BUTTON}`).length > 0).toBe(isShown);
    expect(screen.queryAllByLabelText(`${strings.APP_SWITCHER}. ${strings.ACCESSIBLE_BUTTON}`).length > 0).toBe(isShown);
  });
});

// The More tab inside the in-App navigator.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { App, Content } from '../../models/records';
import { useSettings } from '../../containers/SettingsContainer';
import { AppRootNavigator } from '../AppRootNavigator';
import { AppTestHarness } from '../testing/AppTestHarness';
import { WithAppState } from '../testing/WithAppState';

const app: App = {
  id: '650000000000000049000001',
  name: 'Harbour',
  footer: { enabled: true, home: { enabled: true }, more: { enabled: true } },
  dashboard: { widgets: {} },
};
const content: Content = { pages: [{ id: '650000000000000049000201', title: 'Opening hours', body: 'Nine to five.' }] };

function InApp() {
  // The host opens an App once the platform Settings are in, as at start-up.
  const { settings } = useSettings();
  if (!settings) return null;
  return (
    <WithAppState app={app} content={content}>
      <AppRootNavigator />
    </WithAppState>
  );
}

function renderInApp() {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(<AppTestHarness screens={{ app: InApp }} initialRouteName="app" navigationRef={navigationRef} />);
  return navigationRef;
}

// The tab bar finishes a tab change on a timer of its own; fake timers let each test run it out before it ends.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the More tab in the App', () => {
  test("its footer button opens the tab with the App's pages", async () => {
    renderInApp();
    fireEvent.press((await screen.findAllByText('More')).at(-1)!);
    expect(await screen.findByLabelText('Opening hours. Button')).toBeTruthy();
  });

  test("the QR generator's back control leads to the More tab", async () => {
    const navigationRef = renderInApp();
    await screen.findAllByText('More');
    act(() => navigationRef.navigate('app', { screen: 'qrGenerator' }));
    await screen.findByText('QR generator');
    fireEvent.press(screen.getAllByLabelText('Back. Button')[0]);
    expect(await screen.findByLabelText('Opening hours. Button')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('more');
  });
});

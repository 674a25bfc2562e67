// The top tab strip's colours, read on the App's header colour, as the explore tabs draw them.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { App } from '../../models/records';
import { defaultTheme } from '../../theme/defaultTheme';
import { AppTestHarness } from '../testing/AppTestHarness';
import { WithAppState } from '../testing/WithAppState';
import { TopTabBar } from './TopTabBar';

const LIGHT = '#FFFFFF';
const DARK = '#101820';

const Tabs = createMaterialTopTabNavigator();
const First = () => <Text>first list</Text>;
const Second = () => <Text>second list</Text>;

function renderTabs(theme: object) {
  const app: App = { id: '650000000000000000000001', theme: { colors: { light: LIGHT, dark: DARK }, ...theme } } as App;
  const Strip = () => (
    <WithAppState app={app} content={{}}>
      <Tabs.Navigator tabBar={(props) => <TopTabBar {...props} />}>
        <Tabs.Screen name="first" component={First} options={{ tabBarLabel: 'First', tabBarButtonTestID: 'tab-first' }} />
        <Tabs.Screen name="second" component={Second} options={{ tabBarLabel: 'Second', tabBarButtonTestID: 'tab-second' }} />
      </Tabs.Navigator>
    </WithAppState>
  );
  render(<AppTestHarness screens={{ explore: Strip }} initialRouteName="explore" />);
}

const flat = (node: { props: { style?: unknown } }) => (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;
// The colours a tab's label is drawn in.
const labelColours = (testID: string, label: string) =>
  new Set(
    within(screen.getByTestId(testID))
      .getAllByText(label)
      .map((node) => flat(node).color),
  );

// The tab view and its strip's list finish drawing on timers of their own; each test runs them out before it ends.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the top tab strip', () => {
  test.each([
    [
      'a dark header: the strip in it, light indicator and chosen tab',
      { appHeader: { color: '#1F2A24' }, generalBackground: { color: '#FAFAFA' } },
      '#1F2A24',
      LIGHT,
      LIGHT,
    ],
    ['a light header: dark indicator and chosen tab', { appHeader: { color: '#F4F8F5' }, generalBackground: { color: '#1F2A24' } }, '#F4F8F5', DARK, DARK],
    // A see-through header: the strip takes the general background, which then decides the chosen tab; the indicator
    // has no colour to read and is dark.
    [
      'a see-through header over a dark background',
      { appHeader: { color: '#F4F8F5', transparent: true }, generalBackground: { color: '#1F2A24' } },
      '#1F2A24',
      DARK,
      LIGHT,
    ],
  ])('%s', async (_name, theme, background, indicator, activeTint) => {
    renderTabs(theme);
    await screen.findByText('first list');
    // The first ancestor of a tab that paints a colour of its own.
    let strip = screen.getByTestId('tab-first').parent;
    while (strip && [undefined, 'transparent'].includes(flat(strip).backgroundColor as string)) strip = strip.parent;
    expect(strip && flat(strip).backgroundColor).toBe(background);
    const indicators = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && flat(node).backgroundColor === indicator && flat(node).position === 'absolute',
    );
    expect(indicators.length).toBeGreaterThan(0);
    // Each label is drawn twice, in the chosen and the idle tint, and the two cross-fade.
    expect(labelColours('tab-first', 'First')).toEqual(new Set([activeTint, defaultTheme.colors.grey]));
    expect(labelColours('tab-second', 'Second')).toEqual(new Set([activeTint, defaultTheme.colors.grey]));
  });
});

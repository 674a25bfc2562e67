/*
 * Tests the button family together: the label rules of the touchable, the themed looks, the submit
 * buttons and the link button. The label and look rules are called as plain functions, while the
 * rest is rendered and looked up by its spoken label or text. The link tests also need a real
 * navigator, and they share one list in which the order of events is recorded.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppStateContainer } from '../../containers/AppStateContainer';
import { getTheme } from '../../theme/getTheme';
import { themeAccess } from '../../theme/useTheme';
import { FormSubmitButton } from './FormSubmitButton';
import { LinkButton } from './LinkButton';
import { SubmitButton } from './SubmitButton';
import { buttonLook, ThemedButton } from './ThemedButton';
import { accessibleLabel, VornaskTouchableOpacity } from './VornaskTouchableOpacity';

/**
 * The themed buttons need the app state provider around them, so this is passed to render as the
 * wrapper.
 */
const withApp = ({ children }: { children: ReactNode }) => <AppStateContainer.Provider>{children}</AppStateContainer.Provider>;

describe('touchable label rules', () => {
  // The rows follow the order of the checks: a non-empty custom label ends the search, then the
  // button label, then the disabled state. That is why 'Link' is still read on a disabled
  // touchable, while without it the disabled one loses the word 'Button'.
  test.each([
    ['custom label is used unchanged', { label: 'Open', buttonLabel: 'Link', customLabel: 'Whole text', disabled: true }, 'Whole text'],
    ['button label ends the label', { label: 'Open', buttonLabel: 'Link' }, 'Open. Link'],
    ['button label also when disabled', { label: 'Open', buttonLabel: 'Link', disabled: true }, 'Open. Link'],
    ['disabled reads the label alone', { label: 'Open', disabled: true }, 'Open. '],
    ['plain', { label: 'Open' }, 'Open. Button'],
    ['no label at all', {}, '. Button'],
    ['empty custom label falls through', { label: 'Open', customLabel: '' }, 'Open. Button'],
  ])('%s', (_name, props, expected) => {
    expect(accessibleLabel(props)).toBe(expected);
  });

  test('the touchable carries its label and takes no press while disabled', () => {
    const onPress = jest.fn();
    render(
      <VornaskTouchableOpacity label="Open" disabled onPress={onPress}>
        <Text>x</Text>
      </VornaskTouchableOpacity>,
    );
    // The lookup uses 'Open. ' because a disabled touchable without a button label does not end in
    // 'Button'.
    fireEvent.press(screen.getByLabelText('Open. '));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ThemedButton', () => {
  // Both colours are dark on purpose: '#123456' is named light but has little contrast on
  // '#0A1A2A', which the title colour test below relies on.
  const access = themeAccess(getTheme({ theme: { colors: { primary: '#0A1A2A', light: '#123456' }, rounded: 'ROUND' } }));

  // Each row gives the primary flag, the secondary flag, the expected type and the expected
  // background. The last two rows share a white background and differ in type.
  test.each([
    ['primary wins over secondary', true, true, 'solid', '#0A1A2A'],
    ['secondary', false, true, 'outline', '#FFFFFF'],
    ['plain', false, false, 'solid', '#FFFFFF'],
  ])('%s', (_name, isPrimary, isSecondary, type, background) => {
    const look = buttonLook(access, isPrimary, isSecondary);
    expect(look.type).toBe(type);
    expect(look.button.backgroundColor).toBe(background);
  });

  test('a light colour without contrast on a dark primary gives the dark title', () => {
    expect(buttonLook(access, true, false).title.color).toBe(access.theme.colors.dark);
    // The same primary with a white light colour has enough contrast, so the title now takes the
    // light colour. The pair shows that the contrast decides, not the primary alone.
    const legible = themeAccess(getTheme({ theme: { colors: { primary: '#0A1A2A', light: '#FFFFFF' } } }));
    expect(buttonLook(legible, true, false).title.color).toBe('#FFFFFF');
  });

  test('label from accessibilityLabelValue, else title; buttonStyle replaces the look', () => {
    render(
      <>
        <ThemedButton title="Go" primary buttonStyle={{ margin: 3 }} />
        <ThemedButton title="Go" accessibilityLabelValue="Start now" />
      </>,
      { wrapper: withApp },
    );
    // The style arrives as nested arrays, so it is flattened before single values are read.
    const replaced = StyleSheet.flatten(screen.getByLabelText('Go. Button').props.style);
    expect(replaced.margin).toBe(3);
    // The themed frame sets a minimum width of 150 and a border of 2. Both being undefined shows
    // that buttonStyle took the frame's place and was not merged with it.
    expect(replaced.minWidth).toBeUndefined();
    expect(replaced.borderWidth).toBeUndefined();
    expect(screen.getByLabelText('Start now. Button')).toBeTruthy();
  });
});

describe('submit buttons', () => {
  // An empty string must act like a missing label, which a fallback for undefined alone would not
  // give.
  test.each([[undefined], ['']])('label %p gives "Save"', (label) => {
    render(<SubmitButton label={label} />, { wrapper: withApp });
    expect(screen.getByText('Save')).toBeTruthy();
  });

  test('pending shows the busy indicator in place of the title', () => {
    render(<SubmitButton label="Sign in" pending />, { wrapper: withApp });
    expect(screen.queryByText('Sign in')).toBeNull();
    // The spoken label is built from the title and not from what is drawn, so the button can still
    // be found by name while the indicator replaces its text.
    expect(screen.getByLabelText('Sign in. Button')).toBeTruthy();
  });

  test('FormSubmitButton: default margins, none when a style is given', () => {
    render(
      <>
        <FormSubmitButton label="A" onSubmit={jest.fn()} />
        <FormSubmitButton label="B" style={{ padding: 1 }} />
      </>,
      { wrapper: withApp },
    );
    // Label 'A' is rendered without a style and 'B' with one, so the two results show the default
    // margins and their absence side by side.
    const withDefault = StyleSheet.flatten(screen.getByLabelText('A. Button').props.style);
    const given = StyleSheet.flatten(screen.getByLabelText('B. Button').props.style);
    expect([withDefault.marginTop, withDefault.marginBottom]).toEqual([10, 20]);
    // The given style sets only a padding, yet both margins are gone: a style replaces the default
    // margins as a whole.
    expect([given.marginTop, given.marginBottom]).toEqual([undefined, undefined]);
  });
});

describe('LinkButton', () => {
  const Stack = createNativeStackNavigator();
  // Shared by the target screen and the press handlers, so the entries show which of them ran
  // first.
  const order: string[] = [];
  function Target() {
    // The entry is added while the target screen renders, which happens only once the route has
    // been opened.
    order.push('navigated');
    return <Text>target screen</Text>;
  }
  function renderLink(pressMethod?: unknown) {
    // The route name must match the 'login' screen registered in the stack below, or the press
    // would lead nowhere.
    const Home = () => <LinkButton to="login" title="Sign in here" pressMethod={pressMethod} />;
    render(
      <AppStateContainer.Provider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="home" component={Home} />
            <Stack.Screen name="login" component={Target} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppStateContainer.Provider>,
    );
  }

  // Emptying the array in place keeps the one that Target and the handlers already hold, and stops
  // entries from one test counting in the next.
  beforeEach(() => order.splice(0));

  test('calls pressMethod first, then opens the route', async () => {
    renderLink(() => order.push('pressMethod'));
    fireEvent.press(screen.getByLabelText('Sign in here. Button'));
    // Navigation finishes after the press returns, so the order is compared only when the target
    // screen is shown.
    await screen.findByText('target screen');
    // The exact comparison also shows that the handler ran once and the target rendered once.
    expect(order).toEqual(['pressMethod', 'navigated']);
  });

  test('a pressMethod that cannot be called is skipped', async () => {
    // A string passes the loose type of pressMethod but is not callable; the press must skip it
    // and still open the route.
    renderLink('not a function');
    fireEvent.press(screen.getByLabelText('Sign in here. Button'));
    expect(await screen.findByText('target screen')).toBeTruthy();
  });
});

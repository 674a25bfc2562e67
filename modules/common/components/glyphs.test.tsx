// The small drawing pieces every screen uses: icon glyphs, error text and the search magnifier.
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Path } from '../../platform/svg';
import { WithAppState } from '../../apps/testing/WithAppState';
import type { App } from '../../models/records';
import { AppIcon, type IconSet } from './AppIcon';
import { ErrorText } from './ErrorText';
import { SearchIcon } from './SearchIcon';

// An App whose theme would change every colour it could.
const loud: App = { id: '650000000000000000000001', theme: { colors: { primary: '#AA3300', orange: '#00FF00', dark: '#111111', light: '#EEEEEE' } } } as App;
/**
 * Makes the loud App the current one, so a component that took its colours from the App's theme
 * would give itself away by showing them.
 */
const inApp = (node: ReactNode) => render(<WithAppState app={loud}>{node}</WithAppState>);

describe('AppIcon', () => {
  test('with only a name it draws a font-awesome glyph of size 24, not touchable', () => {
    render(<AppIcon name="check" />);
    // Looking up by component type proves which icon set did the drawing, and it throws unless
    // exactly one such glyph is rendered.
    const glyph = screen.UNSAFE_getByType(FontAwesome);
    expect(glyph.props).toMatchObject({ name: 'check', size: 24 });
    // Without a press handler no role is set, so a screen reader is not told that the glyph is a
    // button.
    expect(glyph.props.accessibilityRole).toBeUndefined();
  });

  test.each<[IconSet, string, ComponentType]>([
    ['simple-line-icons', 'close', SimpleLineIcons as unknown as ComponentType],
    ['feather', 'x', Feather as unknown as ComponentType],
  ])('the set %s draws from its own glyphs', (type, name, Glyph) => {
    render(<AppIcon name={name} type={type} size={18} color="#123456" />);
    expect(screen.UNSAFE_getByType(Glyph).props).toMatchObject({ name, size: 18, color: '#123456' });
  });

  test('a press handler makes it a labelled button', () => {
    const onPress = jest.fn();
    render(<AppIcon name="star" onPress={onPress} accessibilityLabel="Favourite" />);
    // Functions are compared by reference, so this also shows that the handler reaches the glyph
    // unwrapped.
    expect(screen.UNSAFE_getByType(FontAwesome).props).toMatchObject({ onPress, accessibilityRole: 'button', accessibilityLabel: 'Favourite' });
  });
});

describe('ErrorText', () => {
  test("draws in the built-in orange over a style's own colour, whatever the App's theme", async () => {
    inApp(
      <ErrorText style={{ color: '#0000FF', fontSize: 13 }} numberOfLines={2}>
        Wrong password
      </ErrorText>,
    );
    const text = await screen.findByText('Wrong password');
    // The caller's font size of 13 survives while its blue is overridden. The App's own orange,
    // #00FF00, would appear here if the theme were consulted.
    expect(StyleSheet.flatten(text.props.style)).toEqual({ color: '#D14900', fontSize: 13 });
    expect(text.props.numberOfLines).toBe(2);
  });
});

describe('SearchIcon', () => {
  // Gives one fill per drawn path in render order, so comparing with a two-entry array also fixes
  // the number of paths at two.
  const fills = () => screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill);

  test('without a colour it is filled in the built-in primary colour, even inside an App with its own', () => {
    inApp(<SearchIcon />);
    // Reading the App's theme would yield #AA3300 for both paths instead.
    expect(fills()).toEqual(['#062C5F', '#062C5F']);
  });

  test('a colour given fills ring and handle', () => {
    // Rendered without an App around it, so the icon must work without that provider.
    render(<SearchIcon color="#2E7D5B" />);
    expect(fills()).toEqual(['#2E7D5B', '#2E7D5B']);
  });
});

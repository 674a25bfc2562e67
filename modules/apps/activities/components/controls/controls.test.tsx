/*
 * Renders the answer controls and checks what a user or screen reader would meet: messages,
 * labels, states and taps. Each control is mounted through one shared helper and mostly found by
 * its accessibility label, so a change of label wording breaks these tests too. The text field is
 * the exception, as its tests read the props and merged style handed to the native input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { AppStateContainer } from '../../../../containers/AppStateContainer';
import { CheckboxOption } from './CheckboxOption';
import { OptionListTile } from './OptionListTile';
import { Tag } from './Tag';
import { ThemedTextInput, type ThemedTextInputProps } from './ThemedTextInput';
import { ValidatorError, type ValidatorErrorProps } from './ValidatorError';

/**
 * Mounts the node inside the app state provider, so controls that call useTheme run under the same
 * container in each test.
 */
const wrap = (node: ReactNode) => render(<AppStateContainer.Provider>{node}</AppStateContainer.Provider>);
/**
 * Shared by the Tag and CheckboxOption tests; the latter rely on these exact objects, since ticks
 * go by identity.
 */
const options = [
  { _id: 'a', text: 'Apples' },
  { _id: 'b', text: 'Pears' },
];

describe('ValidatorError', () => {
  // The third column is the expected message, with null meaning that nothing is drawn.
  test.each<[string, ValidatorErrorProps, string | null]>([
    ['no verdict', {}, null],
    ['valid', { valid: true, invalidText: 'Wrong' }, null],
    ['invalid with an empty text', { valid: false, invalidText: '' }, 'This question requires an answer'],
    ['invalid with its own text', { valid: false, invalidText: 'Pick a day' }, 'Pick a day'],
  ])('%s', (_case, props, message) => {
    wrap(<ValidatorError {...props} />);
    // The pattern matches any text of at least one character, so this fails on whatever message
    // might appear. An empty invalidText falls back to the standard message because the component
    // tests it with ||.
    if (message === null) expect(screen.queryByText(/./)).toBeNull();
    else expect(screen.getByLabelText(message)).toBeTruthy();
  });
});

describe('ThemedTextInput', () => {
  // Returns what the native field finally receives. Its style is an array of the themed look and
  // the caller's style, so it is flattened first; later entries win.
  const input = (props: ThemedTextInputProps) => {
    const { UNSAFE_getByType } = wrap(<ThemedTextInput {...props} />);
    const field = UNSAFE_getByType(TextInput);
    return { props: field.props, style: StyleSheet.flatten(field.props.style) };
  };

  test.each<[string, ThemedTextInputProps, object]>([
    ['numeric keyboard ends with done', { keyboardType: 'numeric' }, { returnKeyType: 'done' }],
    ['other keyboards end with the default key', { keyboardType: 'email-address' }, { returnKeyType: 'default' }],
    ["a caller's return key wins", { keyboardType: 'numeric', returnKeyType: 'next' }, { returnKeyType: 'next' }],
  ])('%s', (_case, props, expected) => {
    expect(input(props).props).toMatchObject(expected);
  });

  test('zero sizes count as absent and the margins can be dropped', () => {
    // Were 0 taken literally, the field would have no width and no visible text.
    expect(input({ width: 0, fontSize: 0 }).style).toMatchObject({ width: '100%', fontSize: 17, marginLeft: 12, paddingLeft: 2, borderBottomWidth: 1 });
    // The caller's width of 80 beats the default "100%" because its style is merged last.
    expect(input({ noMarginOrPadding: true, style: { width: 80 } }).style).toMatchObject({ width: 80, marginLeft: 0, paddingLeft: 0 });
  });
});

describe('OptionListTile', () => {
  test.each([
    [undefined, 'Apples. Button'],
    ['Fresh', 'Apples. Fresh. Button'],
  ])('subtitle %p gives the label %p and a tap reaches onPress', (subtitle, label) => {
    // A fresh mock per row keeps the count of one tap from adding up across the table.
    const onPress = jest.fn();
    wrap(<OptionListTile title="Apples" subtitle={subtitle} selected onPress={onPress} />);
    const tile = screen.getByLabelText(label);
    // Checked on the same element that carries the label, as a screen reader announces the two
    // together.
    expect(tile.props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(tile);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Tag', () => {
  test.each([
    [true, 'Apples Selected'],
    [false, 'Apples Unselected'],
  ])('selected %p is labelled %p', (selected, label) => {
    // The handler is never called here; it is passed because onPress is required.
    wrap(<Tag option={options[0]} selected={selected} onPress={jest.fn()} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  test('a disabled tag ignores taps', () => {
    const onPress = jest.fn();
    wrap(<Tag option={options[0]} selected={false} disabled onPress={onPress} />);
    // The label still resolves while disabled, so the press does reach the tag and is dropped
    // there.
    fireEvent.press(screen.getByLabelText('Apples Unselected'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('CheckboxOption', () => {
  // The option list draws its rows in timed batches; held timers keep a batch from landing after a test, outside act().
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('ticks the records it is given and hands a tapped row to onSelect', () => {
    const onSelect = jest.fn();
    // Pears is passed as the very object from options, which is what makes it ticked.
    wrap(<CheckboxOption options={options} selectedOptions={[options[1]]} onSelect={onSelect} />);
    expect(screen.getByLabelText('Apples').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByLabelText('Pears').props.accessibilityState).toMatchObject({ checked: true });
    // Finds the row rather than its inner box, as the label sits on the row.
    fireEvent.press(screen.getByLabelText('Apples'));
    // An unticked row hands over its own record; the component does not build a new selection.
    expect(onSelect).toHaveBeenCalledWith(options[0]);
  });

  test('an equal record that is not the same one is not ticked', () => {
    // The spread makes a new object with the same _id and text, so a match by _id would tick
    // Apples and fail this test.
    wrap(<CheckboxOption options={options} selectedOptions={[{ ...options[0] }]} onSelect={jest.fn()} />);
    expect(screen.getByLabelText('Apples').props.accessibilityState).toMatchObject({ checked: false });
  });
});

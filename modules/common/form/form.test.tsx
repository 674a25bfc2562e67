/*
 * Tests the form fields together with a real react-hook-form form, and the sentence, pattern and
 * getValue helpers on their own. Harness creates the form and publishes it in a shared variable,
 * so a test can drive a field through its label and then read what the form stored. Validation is
 * asynchronous, which is why the tests wait with findByText or flush with act before they assert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { AppStateContainer } from '../../containers/AppStateContainer';
import { EmailInput } from './EmailInput';
import { FormTextInput } from './FormTextInput';
import { getValue } from './getValue';
import { PasswordInput } from './PasswordInput';
import { EMAIL_PATTERN } from './patterns';
import { validationSentence } from './validationSentence';

type Form = UseFormReturn<Record<string, unknown>>;
/**
 * Reassigned at every drawing of Harness, so it is usable only after a test has rendered.
 */
let form: Form;

function Harness({ children }: { children: (form: Form) => ReactNode }) {
  form = useForm<Record<string, unknown>>();
  return <AppStateContainer.Provider>{children(form)}</AppStateContainer.Provider>;
}

/**
 * These find the input by its accessibility label, which is the field's label or, without one, its
 * placeholder.
 */
const leave = (label: string) => fireEvent(screen.getByLabelText(label), 'blur');
const enter = (label: string) => fireEvent(screen.getByLabelText(label), 'focus');
/**
 * Sends the text without a focus event. Unless a test calls enter first, the field counts as not
 * focused and validates on the change itself.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

describe('validation sentence', () => {
  // A message on the error wins over the rule it names; otherwise the rule picks the sentence. The
  // bounds 18 and 99 are passed in every case but show up only for min and max.
  test.each([
    ['set by hand, whatever rule it names', { type: 'pattern', message: 'Taken already' }, 'Name', undefined, 'Taken already'],
    ['set by hand as manual', { type: 'manual', message: 'Server said no' }, 'Name', undefined, 'Server said no'],
    ['required', { type: 'required' }, 'Name', undefined, 'Name is required'],
    ['required without a label', { type: 'required' }, undefined, undefined, 'This field is required'],
    ['too short', { type: 'minLength' }, 'Name', undefined, 'Name is too short'],
    ['too long', { type: 'maxLength' }, 'Name', undefined, 'Name is too long'],
    ['below min', { type: 'min' }, 'Age', undefined, 'Age must be 18 or greater'],
    ['above max', { type: 'max' }, 'Age', undefined, 'Age must be 99 or less'],
    ['pattern with its label', { type: 'pattern' }, 'Code', 'Only digits', 'Only digits'],
    ['pattern without a label', { type: 'pattern' }, 'Code', undefined, 'Code is not valid'],
    ['another rule', { type: 'validate' }, 'Code', undefined, 'Code is not valid'],
  ])('%s', (_case, error, label, patternLabel, sentence) => {
    expect(validationSentence({ error, label, patternLabel, min: 18, max: 99 })).toBe(sentence);
  });

  test('no error, no sentence', () => {
    expect(validationSentence({ error: undefined, label: 'Name' })).toBeUndefined();
  });
});

describe('e-mail pattern', () => {
  // Each address is tested against the bare pattern, without a field or trimming.
  test.each([
    ['plain', 'ann@example.com', true],
    ['dotted local part and sub-domains', 'ann.lee@mail.example.co.uk', true],
    ['quoted local part with spaces', '"ann lee"@example.com', true],
    ['bracketed address', 'ann@[192.168.0.1]', true],
    ['two dots in a row', 'ann..lee@example.com', false],
    ['trailing dot in the local part', 'ann.@example.com', false],
    ['last label of one letter', 'ann@example.c', false],
    ['dotted digits without brackets', 'ann@192.168.0.1', false],
    ['no at sign', 'ann.example.com', false],
    ['space in the local part', 'ann lee@example.com', false],
  ])('%s', (_case, address, isAccepted) => {
    expect(EMAIL_PATTERN.test(address)).toBe(isAccepted);
  });

  test('a malformed address reads as the label followed by " is not valid"', async () => {
    // The caller's pattern would accept anything, but EmailInput sets its own after spreading the
    // props, so 'ann@example' still fails.
    render(<Harness>{(f) => <EmailInput form={f} name="email" label="Email" pattern={/.*/} />}</Harness>);
    type('Email', 'ann@example');
    leave('Email');
    await screen.findByText('Email is not valid');
  });
});

describe('text field', () => {
  const renderField = (props: Partial<Parameters<typeof FormTextInput>[0]> = {}) =>
    render(<Harness>{(f) => <FormTextInput form={f} name="nickname" label="Nickname" {...props} />}</Harness>);

  // '   ' is not empty, so leftValue trims it to '' instead of returning null, and "required"
  // rejects that.
  test('spaces only are stored as the empty text and fail "required"', async () => {
    renderField({ required: true });
    type('Nickname', '   ');
    leave('Nickname');
    await screen.findByText('Nickname is required');
    expect(form.getValues('nickname')).toBe('');
  });

  // Empty text is stored as null yet shown as ''. A padded word is trimmed in both places, since
  // leaving the field also rewrites the local text.
  test.each([
    ['empty', '', null, ''],
    ['a word between spaces', '  Ann  ', 'Ann', 'Ann'],
  ])('leaving a field holding %s', async (_case, typed, stored, shown) => {
    renderField();
    type('Nickname', typed);
    await act(async () => leave('Nickname'));
    expect(form.getValues('nickname')).toBe(stored);
    expect(screen.getByLabelText('Nickname').props.value).toBe(shown);
  });

  // The first check covers the value set on mount, the second the blur, where leftValue returns a
  // number unchanged instead of turning it into '42'.
  test('a number default left unchanged keeps the number', async () => {
    renderField({ defaultValue: 42 });
    expect(form.getValues('nickname')).toBe(42);
    await act(async () => leave('Nickname'));
    expect(form.getValues('nickname')).toBe(42);
  });

  // 'Al' has 2 characters and 'Alx' has 3, so both fail a minimum of 4. Only the focus keeps the
  // second one quiet until the field is left.
  test('typing with focus clears the sentence and leaving brings it back while a rule still fails', async () => {
    renderField({ minLength: 4 });
    type('Nickname', 'Al');
    leave('Nickname');
    await screen.findByText('Nickname is too short');
    enter('Nickname');
    type('Nickname', 'Alx');
    // Lets any pending validation finish, so the absence checked next is not just a sentence that
    // has yet to arrive.
    await act(async () => undefined);
    expect(screen.queryByText('Nickname is too short')).toBeNull();
    leave('Nickname');
    await screen.findByText('Nickname is too short');
  });

  test('a required field without a label reads "This field is required"', async () => {
    // Without a label the placeholder names the input for the helpers, but it does not enter the
    // sentence.
    render(<Harness>{(f) => <FormTextInput form={f} name="code" placeholder="Code" required />}</Harness>);
    leave('Code');
    await screen.findByText('This field is required');
  });

  // The field has a pattern label that would normally be the sentence for this rule; the message
  // set by hand must come before it.
  test("a screen's hand-set error shows its message even when it names the pattern rule", async () => {
    renderField({ patternLabel: 'Letters only' });
    await act(async () => form.setError('nickname', { type: 'pattern', message: 'Nickname is taken' }));
    expect(screen.getByText('Nickname is taken')).toBeTruthy();
  });
});

describe('password field', () => {
  // 'abcdefgh' meets the minimum length and fails the pattern, while 'abcdef1' is one character
  // short and fails on length although it has a letter and a digit.
  test.each([
    ['eight letters and no digit', 'abcdefgh', 'Password must contain at least one number and one letter'],
    ['seven characters with a letter and a digit', 'abcdef1', 'Password is too short'],
  ])('at registration, %s', async (_case, typed, sentence) => {
    render(<Harness>{(f) => <PasswordInput form={f} name="password" label="Password" required />}</Harness>);
    type('Password', typed);
    leave('Password');
    await screen.findByText(sentence);
  });

  // isLogin removes the length bounds and skipPattern the pattern, leaving "required", which 'a'
  // satisfies. trigger runs the registered rules and returns the outcome.
  test('at sign-in any non-empty password passes its own rules', async () => {
    render(<Harness>{(f) => <PasswordInput form={f} name="password" label="Password" required isLogin skipPattern />}</Harness>);
    type('Password', 'a');
    leave('Password');
    let isValid = false;
    await act(async () => {
      isValid = await form.trigger('password');
    });
    expect(isValid).toBe(true);
  });

  // Unlike the plain text field, the password input leaves its own text alone on blur, so the form
  // and the input differ by the trailing space.
  test('a trailing space is stored trimmed while the input still shows it', async () => {
    render(<Harness>{(f) => <PasswordInput form={f} name="password" label="Password" />}</Harness>);
    enter('Password');
    type('Password', 'secret12 ');
    await act(async () => leave('Password'));
    expect(form.getValues('password')).toBe('secret12');
    expect(screen.getByLabelText('Password').props.value).toBe('secret12 ');
  });

  test('the show/hide button flips the entry and its label', () => {
    render(<Harness>{(f) => <PasswordInput form={f} name="password" label="Password" />}</Harness>);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    // The button's label joins the toggle text and the word for a button, and it changes with the
    // state, so the second lookup needs the other text.
    fireEvent.press(screen.getByLabelText('Show password. Button'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Hide password. Button')).toBeTruthy();
  });
});

describe('getValue', () => {
  // A minimal form handle whose getValues ignores its arguments and returns the whole stored
  // object.
  const values = (stored: Record<string, unknown>) => ({
    getValues: () => stored,
    control: null,
    register: jest.fn(),
    unregister: jest.fn(),
    setValue: jest.fn(),
    clearErrors: jest.fn(),
  });

  // The name can be a literal key or a path into nested values, and the literal key comes first.
  // In the last case it holds null, so a lookup that falls through on null would wrongly give
  // 'nested'.
  test.each([
    ['the exact name first', { 'kids[0].name': 'flat', kids: [{ name: 'nested' }] }, 'flat'],
    ['the nested value otherwise', { kids: [{ name: 'nested' }] }, 'nested'],
    ['a stored null counts', { 'kids[0].name': null, kids: [{ name: 'nested' }] }, null],
  ])('%s', (_case, stored, expected) => {
    expect(getValue(values(stored), 'kids[0].name')).toBe(expected);
  });
});

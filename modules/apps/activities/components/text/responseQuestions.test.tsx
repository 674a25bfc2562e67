/*
 * Checks the number and the text question as a parent uses them: it types into the field, then
 * peeks, validates or submits through the ref. The mount helper supplies the ref and the onChange
 * mock and wraps the calls that change state, so the screen is up to date when it is read. The two
 * questions have their own groups, and a last group checks that their fields are named by the
 * question text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType, type Ref } from 'react';
import { TextInput } from 'react-native';
import { AppStateContainer } from '../../../../containers/AppStateContainer';
import type { Question, RendererHandle, TrackedAnswers } from '../rendererContract';
import { NumberResponseQuestion } from './NumberResponseQuestion';
import { TextResponseQuestion, type TextResponseQuestionProps } from './TextResponseQuestion';

const REQUIRED = 'This question requires an answer';

/**
 * What the helper needs from a renderer; the rest of the props stay typed by the renderer itself.
 */
type MountedProps = { question: Question; ref?: Ref<RendererHandle>; onChange?: () => void };

/**
 * The caller may not pass ref or onChange, since the helper returns functions and a mock bound to
 * its own. The cast is needed because TypeScript cannot see that the parts add up to P again.
 */
function mount<P extends MountedProps>(Renderer: ComponentType<P>, props: Omit<P, 'ref' | 'onChange'>) {
  const ref = createRef<RendererHandle>();
  const onChange = jest.fn();
  const full = { ...props, ref, onChange } as unknown as P;
  render(
    <AppStateContainer.Provider>
      <Renderer {...full} />
    </AppStateContainer.Provider>,
  );
  // Submit and validate set state, so they run inside act and the new render is done before the
  // next line. The result leaves through an outer variable, as act does not hand back what its
  // callback returns.
  const call = <T,>(run: () => T): T => {
    let result: T | undefined;
    act(() => {
      result = run();
    });
    return result as T;
  };
  return {
    onChange,
    // A peek sets no state and needs no act.
    peek: () => ref.current!.responseCallback(true) as Record<string, unknown>,
    submit: () => call(() => ref.current!.responseCallback() as Record<string, unknown>),
    // The validator is optional in the handle's type; both renderers here supply one.
    validate: () => call(() => ref.current!.validatorCallback!()),
  };
}

/**
 * The id is also the key under which the tracked answers below are found.
 */
const numberQuestion = (required: boolean): Question => ({ id: 'n1', type: 'NUMBER_RESPONSE', required });
const textQuestion = (extra: Partial<TextResponseQuestionProps['question']> = {}) => ({ id: 't1', type: 'TEXT_RESPONSE', required: true, ...extra });
const numberField = () => screen.getByPlaceholderText('Enter a number');
const textField = () => screen.getByPlaceholderText('Enter text ...');

describe('NumberResponseQuestion', () => {
  // Covers ignored trailing text, a dropped fraction, a sign, leading zeros read in base ten and
  // leading blanks.
  test.each<[string, number]>([
    ['12abc', 12],
    ['3.7', 3],
    ['-5', -5],
    ['007', 7],
    ['  42', 42],
  ])('"%s" is held as %d and passes a required question', (typed, value) => {
    const { peek, validate } = mount(NumberResponseQuestion, { question: numberQuestion(true) });
    fireEvent.changeText(numberField(), typed);
    expect(peek()).toEqual({ question: 'n1', value });
    expect(validate()).toBe(true);
    // The field is not rewritten to the number: "007" stays "007" while 7 is held.
    expect(numberField().props.value).toBe(typed);
  });

  test.each([
    ['required: invalid, with the message', true, false],
    ['optional: valid, and sent as null', false, true],
  ])('a field without leading digits, %s', (_name, required, isValid) => {
    const { submit, validate } = mount(NumberResponseQuestion, { question: numberQuestion(required) });
    fireEvent.changeText(numberField(), 'abc');
    expect(validate()).toBe(isValid);
    // queryByText gives null when nothing matches, where getByText would throw, so one line serves
    // both outcomes.
    expect(screen.queryByText(REQUIRED) !== null).toBe(!isValid);
    const taken = submit();
    // In memory the answer is NaN, which JSON has no form for; written out, it becomes the same
    // null as an untouched question.
    expect(taken.value).toBeNaN();
    expect(JSON.parse(JSON.stringify(taken))).toEqual({ question: 'n1', value: null });
  });

  test('an untouched question holds null: valid when optional, refused when required', () => {
    const optional = mount(NumberResponseQuestion, { question: numberQuestion(false) });
    expect(screen.getByText('- Optional')).toBeTruthy();
    expect(optional.validate()).toBe(true);
    expect(optional.peek()).toEqual({ question: 'n1', value: null });
    // The handle is gone after this, so the calls on the optional question have to come first.
    screen.unmount();
    const required = mount(NumberResponseQuestion, { question: numberQuestion(true) });
    expect(required.validate()).toBe(false);
    expect(screen.getByText(REQUIRED)).toBeTruthy();
  });

  // The 0 row would fail if the answer were tested for truth. In the null row the text "null" has
  // no leading digits, so NaN is held, unlike the null of an untouched question.
  test.each<[string, unknown, string, number]>([
    ['0 is shown and held', 0, '0', 0],
    ['"12" is read as a number', '12', '12', 12],
    ['null leaves the field empty and holds no number', null, '', Number.NaN],
  ])('a tracked %s', (_name, tracked, shown, held) => {
    const trackedAnswers: TrackedAnswers = { n1: { question: 'n1', value: tracked } };
    const { peek } = mount(NumberResponseQuestion, { question: numberQuestion(true), trackedAnswers });
    expect(numberField().props.value).toBe(shown);
    // toBe compares with Object.is, so NaN matches NaN.
    expect(peek().value).toBe(held);
  });

  test('a submit empties the field and the answer; two peeks agree', () => {
    const { peek, submit, onChange } = mount(NumberResponseQuestion, { question: numberQuestion(true) });
    fireEvent.changeText(numberField(), '8');
    expect(peek()).toEqual(peek());
    // One call for the first display and one for the typed 8; the two peeks add none.
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(submit()).toEqual({ question: 'n1', value: 8 });
    expect(numberField().props.value).toBe('');
    expect(peek()).toEqual({ question: 'n1', value: null });
    // The submit adds a single call, for the number going back to null; emptying the field text is
    // not reported.
    expect(onChange).toHaveBeenCalledTimes(3);
  });
});

describe('TextResponseQuestion', () => {
  test.each([
    ['an untouched optional question is valid and sends the empty text', { required: false }, '', true],
    ['an untouched required question is refused', {}, '', false],
    ['a single space answers a required question', {}, ' ', true],
  ])('%s', (_name, extra, typed, isValid) => {
    const { validate, submit } = mount(TextResponseQuestion, { question: textQuestion(extra) });
    // An empty entry means that the field is not touched at all.
    if (typed) fireEvent.changeText(textField(), typed);
    expect(validate()).toBe(isValid);
    expect(screen.queryByText(REQUIRED) !== null).toBe(!isValid);
    // The answer is the text as typed, with the single space kept, and it can be taken even after
    // a refused check.
    expect(submit()).toEqual({ question: 't1', text: typed });
  });

  test('the message stays while the person types, until the next check passes', () => {
    const { validate } = mount(TextResponseQuestion, { question: textQuestion() });
    // Fails on the empty text and puts the message up.
    validate();
    fireEvent.changeText(textField(), 'calm');
    // The text would pass by now, but nothing has checked it again.
    expect(screen.getByText(REQUIRED)).toBeTruthy();
    expect(validate()).toBe(true);
    expect(screen.queryByText(REQUIRED)).toBeNull();
  });

  // A missing type behaves like DEFAULT.
  test.each([
    ['LONG', true],
    ['DEFAULT', false],
    [undefined, false],
  ])('display type %s: multi-line field %s', (textDisplayType, isLong) => {
    mount(TextResponseQuestion, { question: textQuestion({ textDisplayType }) });
    expect(Boolean(textField().props.multiline)).toBe(isLong);
    if (isLong) expect(textField().props.numberOfLines).toBe(6);
  });

  test('a tracked text is shown, heard as a second change, and a submit clears the field', () => {
    const trackedAnswers: TrackedAnswers = { t1: { question: 't1', text: 'As typed ' } };
    const { peek, submit, onChange } = mount(TextResponseQuestion, { question: textQuestion(), trackedAnswers });
    // The first display counts once and the tracked text taking the place of the empty one counts
    // again.
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(textField().props.value).toBe('As typed ');
    // The trailing space shows that the text is not trimmed on its way through.
    expect(submit()).toEqual({ question: 't1', text: 'As typed ' });
    expect(textField().props.value).toBe('');
    expect(peek()).toEqual({ question: 't1', text: '' });
  });

  test('a parent is told the field and the keyboard submit', () => {
    const inputRef = jest.fn();
    const onSubmitEditing = jest.fn();
    mount(TextResponseQuestion, { question: textQuestion(), inputRef, onSubmitEditing });
    // Only the last call is looked at, as the parent is told again after each render.
    expect(inputRef).toHaveBeenLastCalledWith(expect.any(Object));
    expect(screen.UNSAFE_getByType(TextInput)).toBeTruthy();
    // The question has no display type, so this is the one-line field, the one that gets
    // onSubmitEditing.
    fireEvent(textField(), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalled();
  });
});

describe('the typed answers', () => {
  // The table is built while the tests are being collected, so it holds functions; the mounting
  // and the lookup happen inside the test. The long text has a row of its own because it is drawn
  // by another input.
  test.each([
    ['a number', () => mount(NumberResponseQuestion, { question: numberQuestion(true) }), numberField, 'question-text-n1'],
    ['a short text', () => mount(TextResponseQuestion, { question: textQuestion() }), textField, 'question-text-t1'],
    ['a long text', () => mount(TextResponseQuestion, { question: textQuestion({ textDisplayType: 'LONG' }) }), textField, 'question-text-t1'],
  ])('%s is named by the question text', (_name, draw, field, id) => {
    draw();
    // The ids are written out and not built with questionTextId, so a change of their form shows
    // up here.
    expect(field().props['aria-labelledby']).toBe(id);
  });
});

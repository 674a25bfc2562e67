/*
 * Tests the multi-response question at two levels: joinEntries and judgeEntries as plain
 * functions, then the mounted component in its inline, list and repeatable displays. mount renders
 * the component and returns its validator and answer callbacks along with an onChange mock. The
 * tests then type and press through the rendered tree and compare the text that would be
 * submitted, with its pieces joined by [###].
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput } from 'react-native';
import { AppStateContainer } from '../../../../containers/AppStateContainer';
import type { RendererHandle, TrackedAnswers } from '../rendererContract';
import { REMOVE_ROW_LABEL } from './DynamicForm';
import { joinEntries, judgeEntries, type MultiresponseQuestionRecord } from './multiresponseAnswer';
import { MultiresponseQuestion } from './MultiresponseQuestion';

const text = (label: string) => ({ type: 'TEXT', label });
const numberBlank = { type: 'NUMBER_RESPONSE' };
const textBlank = { type: 'TEXT_RESPONSE', label: 'item' };
/**
 * The base record is required and names no display type, so a test that sets none gets the
 * repeatable rows.
 */
const makeQuestion = (extra: Partial<MultiresponseQuestionRecord> = {}): MultiresponseQuestionRecord => ({
  id: 'm1',
  type: 'MULTIRESPONSE',
  required: true,
  ...extra,
});

// Empty entries are dropped before joining, so an entry's place is not kept: "a", "", "c" gives
// two pieces, and nothing but empty entries gives the empty text.
describe('joining entries', () => {
  test.each<[string[], string]>([
    [['a', '', 'c'], 'a[###]c'],
    [['', 'b', ''], 'b'],
    [['a', 'b'], 'a[###]b'],
    [['34'], '34'],
    [['', ''], ''],
    [[], ''],
  ])('%j joins to %j', (entries, joined) => {
    expect(joinEntries(entries)).toBe(joined);
  });
});

describe('validity of entries', () => {
  // Each row holds a name, the changes to the base record, the entries, the expected validity and
  // the expected message. The message depends on the minimum and not on the outcome: two filled
  // entries of three meet a minimum of 2 and still carry it.
  test.each<[string, Partial<MultiresponseQuestionRecord>, string[], boolean, string]>([
    ['required, one empty', {}, ['a', ''], false, ''],
    ['required, all filled', {}, ['a', 'b'], true, ''],
    ['optional, all empty', { required: false }, ['', ''], true, ''],
    ['no fragments at all', {}, [], true, ''],
    ['inline ignores the minimum', { multiresponseDisplayType: 'INLINE', numberOfRequired: 1 }, ['a', ''], false, ''],
    [
      'list minimum 2 met by two of three',
      { multiresponseDisplayType: 'LIST', numberOfRequired: 2 },
      ['a', '', 'c'],
      true,
      'This question requires minimum 2 input.',
    ],
    [
      'list minimum 2 missed by one of three',
      { multiresponseDisplayType: 'LIST', numberOfRequired: 2 },
      ['a', '', ''],
      false,
      'This question requires minimum 2 input.',
    ],
    ['local display criteria make any entries valid', { criteria: { local: [{ conditions: [] }] } }, ['', ''], true, ''],
  ])('%s', (_name, extra, entries, isValid, message) => {
    expect(judgeEntries(makeQuestion(extra), entries)).toEqual({ isValid, message });
  });
});

/**
 * trackedAnswers is keyed by question id, so a stored answer has to stand under m1 to reach the
 * record from makeQuestion.
 */
function mount(question: MultiresponseQuestionRecord, trackedAnswers?: TrackedAnswers) {
  const ref = createRef<RendererHandle>();
  const onChange = jest.fn();
  render(
    <AppStateContainer.Provider>
      <MultiresponseQuestion ref={ref} question={question} onChange={onChange} trackedAnswers={trackedAnswers} />
    </AppStateContainer.Provider>,
  );
  // The validator sets state and so has to run inside act; the variable carries its result out of
  // the act callback.
  const validate = () => {
    let isValid = false;
    act(() => {
      isValid = ref.current!.validatorCallback!();
    });
    return isValid;
  };
  // The ref is read at each call. The component renews its handle on every render, and one kept
  // from an earlier render would answer with that render's text.
  return { onChange, validate, answer: () => ref.current!.responseCallback() };
}

describe('the inputs of a multi-response question', () => {
  test.each([
    ['an inline sentence', 'INLINE', [text('I slept'), numberBlank, text('hours and woke up'), { type: 'TEXT_RESPONSE' }]],
    ['a list', 'LIST', [textBlank, textBlank, textBlank]],
  ])('in %s are each named by the question text', (_case, multiresponseDisplayType, fragments) => {
    mount(makeQuestion({ text: 'Finish the sentence.', multiresponseDisplayType, fragments }));
    const inputs = screen.UNSAFE_getAllByType(TextInput);
    // Guards the next check, which would pass on two empty lists if no input were found.
    expect(inputs.length).toBeGreaterThan(1);
    expect(inputs.map((input) => input.props['aria-labelledby'])).toEqual(inputs.map(() => 'question-text-m1'));
  });
});

describe('MultiresponseQuestion inline', () => {
  test('a sentence with one number blank is valid once the number is typed, and answers it alone', () => {
    const { validate, answer, onChange } = mount(makeQuestion({ multiresponseDisplayType: 'INLINE', fragments: [text('I walked'), numberBlank, text('minutes')] }));
    expect(screen.getByText('I walked')).toBeTruthy();
    expect(validate()).toBe(false);
    expect(screen.getByText('This question requires an answer')).toBeTruthy();
    // onChange has already been called for the first display, so only the growth from here is
    // measured. Typing "34" turns the validity from false to true and adds one call.
    const calls = onChange.mock.calls.length;
    fireEvent.changeText(screen.getByDisplayValue(''), '34');
    expect(onChange).toHaveBeenCalledTimes(calls + 1);
    fireEvent.changeText(screen.getByDisplayValue('34'), '345');
    // A new text with the same validity is no change.
    expect(onChange).toHaveBeenCalledTimes(calls + 1);
    expect(validate()).toBe(true);
    expect(answer()).toEqual({ question: 'm1', text: '345' });
    // A submit resets nothing.
    expect(answer()).toEqual({ question: 'm1', text: '345' });
  });

  test('a choice fragment starts on its first option, so a required question of choices is valid untouched', () => {
    const { validate, answer } = mount(makeQuestion({ multiresponseDisplayType: 'INLINE', fragments: [{ type: 'MULTICHOICE', options: ['tea', 'coffee'] }] }));
    // The entry already holds "tea" before any press, so no entry is empty.
    expect(validate()).toBe(true);
    expect(answer()).toEqual({ question: 'm1', text: 'tea' });
  });

  test('a restored choice shows its stored piece, and its picker lists the options with a search', () => {
    const { answer } = mount(makeQuestion({ multiresponseDisplayType: 'INLINE', fragments: [{ type: 'MULTICHOICE', options: ['tea', 'coffee'] }, textBlank] }), {
      m1: { question: 'm1', text: 'coffee[###]milk' },
    });
    // The button's label follows the choice, so it shows which option is current without opening
    // the list.
    expect(screen.getByLabelText('coffee. Button')).toBeTruthy();
    expect(screen.queryByLabelText('tea. Button')).toBeNull();
    expect(answer()).toEqual({ question: 'm1', text: 'coffee[###]milk' });

    fireEvent.press(screen.getByLabelText('coffee. Button'));
    expect(screen.getByText('Select an option')).toBeTruthy();
    // "juice" matches no option, while "TE" below finds "tea" although the case differs.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'juice');
    expect(screen.getByText('No available options')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'TE');
    fireEvent.press(screen.getByLabelText('tea. Button'));
    expect(screen.getByLabelText('tea. Button')).toBeTruthy();
    // Only the first piece changes; the text blank keeps its restored "milk".
    expect(answer()).toEqual({ question: 'm1', text: 'tea[###]milk' });
  });

  // Each row holds a name, the fragments, the stored text, the values shown and the text answered.
  // "[###]red" splits into an empty piece and "red", so the first input is empty and the second
  // holds "red"; answering drops the empty piece and gives "red". A lone "4" fills the first input
  // and leaves the second empty.
  test.each<[string, MultiresponseQuestionRecord['fragments'], string, string[], string]>([
    ['by place', [numberBlank, textBlank], '4[###]red', ['4', 'red'], '4[###]red'],
    ['by place around the sentence texts', [text('I walked'), numberBlank, text('km to the'), textBlank], '4[###]red', ['4', 'red'], '4[###]red'],
    ['from an older answer that kept its empty place', [numberBlank, textBlank], '[###]red', ['', 'red'], 'red'],
    ['from the start when fewer pieces than inputs were stored', [numberBlank, textBlank], '4', ['4', ''], '4'],
  ])('a tracked answer is restored %s', (_name, fragments, tracked, shown, resubmitted) => {
    const { answer } = mount(makeQuestion({ multiresponseDisplayType: 'INLINE', fragments }), { m1: { question: 'm1', text: tracked } });
    expect(screen.UNSAFE_getAllByType(TextInput).map((input) => input.props.value)).toEqual(shown);
    expect(answer()).toEqual({ question: 'm1', text: resubmitted });
  });
});

describe('MultiresponseQuestion list', () => {
  test('a required list with a minimum of 2 shows the minimum message until two inputs hold text', () => {
    const { validate, answer } = mount(
      makeQuestion({
        multiresponseDisplayType: 'LIST',
        numberOfRequired: 2,
        displayNumericLabel: true,
        fragments: [text('Name three things'), textBlank, textBlank, numberBlank, { type: 'MULTICHOICE', options: ['x'] }],
      }),
    );
    // Five fragments give three numbered inputs: the leading text and the choice take no number.
    expect(['1', '2', '3'].map((label) => screen.queryByText(label) !== null)).toEqual([true, true, true]);
    const inputs = screen.getAllByDisplayValue('');
    expect(inputs).toHaveLength(3);
    fireEvent.changeText(inputs[0], 'sun');
    // One filled input of three misses the minimum of 2. Filling the third meets it, although the
    // second stays empty.
    expect(validate()).toBe(false);
    expect(screen.getByText('This question requires minimum 2 input.')).toBeTruthy();
    // The test event hands over all 8 characters because maxLength is not applied to it, so the
    // limit of 7 is checked as a prop at the end.
    fireEvent.changeText(inputs[2], '12345678');
    expect(validate()).toBe(true);
    expect(answer()).toEqual({ question: 'm1', text: 'sun[###]12345678' });
    expect(inputs[2].props.maxLength).toBe(7);
  });
});

describe('MultiresponseQuestion repeatable', () => {
  // A button that cannot remove its row is hidden from accessibility, and the query would skip it
  // without includeHiddenElements.
  const removeButtons = () => screen.getAllByLabelText(REMOVE_ROW_LABEL, { includeHiddenElements: true });
  // A missing disabled state counts as enabled.
  const isEnabled = (button: ReturnType<typeof removeButtons>[number]) => !button.props.accessibilityState?.disabled;

  test('with a minimum of 2: two rows and no removal; "+ Add another" gives three, all removable', () => {
    const { validate, answer } = mount(makeQuestion({ numberOfRequired: 2, fragments: [textBlank] }));
    expect(screen.getAllByPlaceholderText('Please enter')).toHaveLength(2);
    // Two rows are not more than the minimum of 2, so neither may go; the third row added below
    // unlocks all of them.
    expect(removeButtons().map(isEnabled)).toEqual([false, false]);
    expect(validate()).toBe(false);
    expect(screen.getByText('This question requires minimum 2 input.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('+ Add another. Button'));
    expect(screen.getAllByPlaceholderText('Please enter')).toHaveLength(3);
    expect(removeButtons().map(isEnabled)).toEqual([true, true, true]);
    // These inputs stay mounted while the test types, because a row's key changes only with its
    // position or the row count.
    const rows = screen.getAllByPlaceholderText('Please enter');
    fireEvent.changeText(rows[0], 'sun');
    fireEvent.changeText(rows[2], 'rain');
    expect(validate()).toBe(true);
    expect(answer()).toEqual({ question: 'm1', text: 'sun[###]rain' });
    // Removes the empty middle row. The answer stays the same, since empty entries were already
    // dropped when joining.
    fireEvent.press(removeButtons()[1]);
    expect(answer()).toEqual({ question: 'm1', text: 'sun[###]rain' });
  });

  test('without a minimum: one blank row is no entry; typed and cleared, it holds the empty text', () => {
    const { validate, answer } = mount(makeQuestion({ fragments: [textBlank] }));
    expect(removeButtons().map(isEnabled)).toEqual([false]);
    // The untouched row is null and is filtered out, so an empty list is judged and passes. After
    // typing and clearing, the row is an empty string, which is reported and fails the required
    // check.
    expect(validate()).toBe(true);
    expect(answer()).toEqual({ question: 'm1', text: '' });
    fireEvent.changeText(screen.getByPlaceholderText('Please enter'), 'x');
    fireEvent.changeText(screen.getByPlaceholderText('Please enter'), '');
    expect(validate()).toBe(false);
  });

  test('with a minimum of 0 the one blank row can be removed, leaving only the add button', () => {
    mount(makeQuestion({ numberOfRequired: 0, fragments: [textBlank] }));
    // One row is more than a minimum of 0, so its button works; with no minimum given, the same
    // single row is locked.
    fireEvent.press(removeButtons()[0]);
    expect(screen.queryByPlaceholderText('Please enter')).toBeNull();
    expect(screen.getByLabelText('+ Add another. Button')).toBeTruthy();
  });

  test('a tracked answer gives a blank first row and one row per piece, and submits unchanged', () => {
    const { answer } = mount(makeQuestion({ fragments: [textBlank] }), { m1: { question: 'm1', text: 'sun[###]rain' } });
    // The first row is null and shows as empty. It is not reported, so the answer equals the
    // stored text.
    expect(screen.getAllByPlaceholderText('Please enter').map((input) => input.props.value)).toEqual(['', 'sun', 'rain']);
    expect(answer()).toEqual({ question: 'm1', text: 'sun[###]rain' });
  });
});

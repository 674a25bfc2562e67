/*
 * Exercises the multiple choice question through each of its layouts, by tapping, by prefilled
 * answers and through the handle it exposes. The handle offers responseCallback, which takes the
 * answer or merely peeks at it, and validatorCallback, which checks a required question. Changes
 * are heard through onChange and eventSelectOption. Most tests mount the question, act on it, and
 * then compare the screen with the handle, since the two must agree. Slider layouts have their own
 * cases because they start with an answer.
 */
import Slider from '@react-native-community/slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AppStateContainer } from '../../../../containers/AppStateContainer';
import type { Question, RendererHandle, TrackedAnswers } from '../rendererContract';
import { MultiChoiceQuestion, type MultiChoiceQuestionProps } from './MultiChoiceQuestion';

/**
 * These exact objects are expected back as answers, so the tests can tell the original record from
 * a copy.
 */
const options = [
  { _id: 'o1', text: 'Calm' },
  { _id: 'o2', text: 'Busy' },
  { _id: 'o3', text: 'Tired' },
];
const makeQuestion = (extra: Partial<Question> = {}): Question => ({ id: 'q1', type: 'MULTICHOICE', required: true, options, ...extra });

/**
 * The given props are spread last, so a test can replace the default question or either mock.
 */
function mount(props: Partial<MultiChoiceQuestionProps> & { question?: Question } = {}) {
  const ref = createRef<RendererHandle>();
  const onChange = jest.fn();
  const eventSelectOption = jest.fn();
  const utils = render(
    <AppStateContainer.Provider>
      <MultiChoiceQuestion ref={ref} onChange={onChange} eventSelectOption={eventSelectOption} question={makeQuestion()} {...props} />
    </AppStateContainer.Provider>,
  );
  return { ...utils, ref, onChange, eventSelectOption };
}

// The control a person taps for an option in each layout, by its accessibility label.
const pressers: [string, (text: string) => void][] = [
  ['DEFAULT', (text) => fireEvent.press(screen.getByLabelText(`${text}. Button`))],
  ['ICON_SELECT', (text) => fireEvent.press(screen.getByLabelText(`${text}. Button`))],
  ['ICON_ONLY_SELECT', (text) => fireEvent.press(screen.getByLabelText(`${text}. Button`))],
  ['GRID_ICON_SELECT', (text) => fireEvent.press(screen.getByLabelText(`${text}. Button`))],
  ['GRID_ICON_ONLY_SELECT', (text) => fireEvent.press(screen.getByLabelText(`${text}. Button`))],
  ['TAG_CLOUD', (text) => fireEvent.press(screen.getByLabelText(`${text} Unselected`))],
  ['CHECKBOX', (text) => fireEvent.press(screen.getByLabelText(text))],
];

/**
 * Each layout exposes its state differently: the tag cloud changes its label, the checkbox sets
 * checked, and the others set selected.
 */
const isSelected = (displayType: string, text: string): boolean => {
  if (displayType === 'TAG_CLOUD') return screen.queryByLabelText(`${text} Selected`) !== null;
  if (displayType === 'CHECKBOX') return Boolean(screen.getByLabelText(text).props.accessibilityState?.checked);
  return Boolean(screen.getByLabelText(`${text}. Button`).props.accessibilityState?.selected);
};

// The option list draws its rows in timed batches; held timers keep a batch from landing after a test, outside act().
beforeEach(() => jest.useFakeTimers());
// Real timers are restored so that the fake clock does not leak beyond the test.
afterEach(() => jest.useRealTimers());

describe('MultiChoiceQuestion', () => {
  test.each(pressers)('%s: a tap chooses the record itself and a peek leaves it in place', (optionDisplayType, press) => {
    const { ref, onChange } = mount({ question: makeQuestion({ optionDisplayType }) });
    // Mounting alone reports one change, for the empty choice, so the tap below brings the count
    // to two.
    expect(onChange).toHaveBeenCalledTimes(1);
    press('Busy');
    expect(isSelected(optionDisplayType, 'Busy')).toBe(true);
    expect(onChange).toHaveBeenCalledTimes(2);
    // Passing true peeks: the answer is returned and the choice stays, as the last check confirms.
    const peek = ref.current!.responseCallback(true);
    expect(peek).toEqual({ question: 'q1', option: options[1] });
    // toEqual would accept a copy. toBe insists on the same record, which the layouts rely on when
    // they compare options by identity.
    expect((peek as { option: unknown }).option).toBe(options[1]);
    expect(isSelected(optionDisplayType, 'Busy')).toBe(true);
  });

  test.each(pressers)('%s: a tracked answer is shown chosen and heard as a second change', (optionDisplayType) => {
    // Tracked answers are keyed by question id. The duration stored here does not come back in the
    // peeked answer.
    const trackedAnswers: TrackedAnswers = { q1: { question: 'q1', option: options[2], duration: 5 } };
    const { ref, onChange, eventSelectOption } = mount({ question: makeQuestion({ optionDisplayType }), trackedAnswers });
    expect(onChange).toHaveBeenCalledTimes(2);
    // The empty choice is reported first and the tracked option second, so a listener has to treat
    // the last call as the current state.
    expect(eventSelectOption.mock.calls).toEqual([[null], [options[2]]]);
    expect(isSelected(optionDisplayType, 'Tired')).toBe(true);
    expect(ref.current!.responseCallback(true)).toEqual({ question: 'q1', option: options[2] });
  });

  test('a submit takes the answer, empties the choice and reports the change', () => {
    const { ref, onChange } = mount();
    fireEvent.press(screen.getByLabelText('Calm. Button'));
    // Clears the calls from mounting and tapping, so the count below covers the submit alone.
    onChange.mockClear();
    let taken: unknown;
    // The submit changes state, so it runs inside act to have the rerender finished before the
    // screen is read.
    act(() => {
      taken = ref.current!.responseCallback();
    });
    // The returned answer still holds the option although the choice is emptied by the same call.
    expect(taken).toEqual({ question: 'q1', option: options[0] });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Calm. Button').props.accessibilityState.selected).toBe(false);
    expect(ref.current!.responseCallback(true)).toEqual({ question: 'q1', option: null });
  });

  // A tap does not toggle in this layout: the chosen option stays chosen, and since nothing
  // changed no listener is called.
  test('a tap on the chosen option keeps it and reports nothing', () => {
    const { onChange, eventSelectOption } = mount();
    fireEvent.press(screen.getByLabelText('Calm. Button'));
    onChange.mockClear();
    eventSelectOption.mockClear();
    fireEvent.press(screen.getByLabelText('Calm. Button'));
    expect(screen.getByLabelText('Calm. Button').props.accessibilityState.selected).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
    expect(eventSelectOption).not.toHaveBeenCalled();
  });

  test('a required question left empty shows the message until a submit finds it answered', () => {
    const { ref } = mount();
    // Nothing is shown before the first validation, so a fresh question does not greet the person
    // with an error.
    expect(screen.queryByText('This question requires an answer')).toBeNull();
    let isValid = true;
    act(() => {
      isValid = ref.current!.validatorCallback!();
    });
    expect(isValid).toBe(false);
    expect(screen.getByLabelText('This question requires an answer')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Busy. Button'));
    // Choosing an option does not remove the message; only the next validation does. The message
    // therefore reflects the last check and not the current choice.
    expect(screen.getByText('This question requires an answer')).toBeTruthy();
    act(() => {
      isValid = ref.current!.validatorCallback!();
    });
    expect(isValid).toBe(true);
    expect(screen.queryByText('This question requires an answer')).toBeNull();
  });

  test('an optional question shows the marker and may be submitted empty', () => {
    // An unknown display type falls back to a layout with the same button labels as the default
    // one, so the question stays answerable.
    const { ref } = mount({ question: makeQuestion({ required: false, optionDisplayType: 'UNKNOWN' }) });
    expect(screen.getByText('- Optional')).toBeTruthy();
    expect(screen.getByLabelText('Calm. Button')).toBeTruthy();
    let isValid = false;
    act(() => {
      isValid = ref.current!.validatorCallback!();
    });
    expect(isValid).toBe(true);
    // An empty answer is an object with a null option and not undefined, so callers still learn
    // which question it belongs to.
    expect(ref.current!.responseCallback(true)).toEqual({ question: 'q1', option: null });
  });

  test.each(['HORIZONTAL_SLIDER', 'VERTICAL_SLIDER'])('%s: answered with the first option untouched and never marked optional', (optionDisplayType) => {
    // The question is set to not required on purpose. A slider rests on its first option from the
    // start, so it is never empty and the optional marker is left out.
    const { ref, onChange, eventSelectOption } = mount({ question: makeQuestion({ optionDisplayType, required: false }) });
    expect(screen.queryByText('- Optional')).toBeNull();
    expect(onChange).toHaveBeenCalledTimes(2);
    // The empty choice is still reported first, followed by the first option without any touch.
    expect(eventSelectOption.mock.calls).toEqual([[null], [options[0]]]);
    expect(ref.current!.responseCallback(true)).toEqual({ question: 'q1', option: options[0] });
  });

  test.each<[string, number]>([
    ['HORIZONTAL_SLIDER', 2],
    ['VERTICAL_SLIDER', 1],
  ])('%s prefilled: the thumb stays on the first option, the prefill is the answer until the thumb moves', (optionDisplayType, tiredTexts) => {
    const trackedAnswers: TrackedAnswers = { q1: { question: 'q1', option: options[2] } };
    const { ref, eventSelectOption, UNSAFE_getByType } = mount({ question: makeQuestion({ optionDisplayType }), trackedAnswers });
    // The thumb position and the answer are separate here: the thumb is at 0, while the answer is
    // the third option.
    expect(UNSAFE_getByType(Slider).props.value).toBe(0);
    // Only the horizontal layout has a caption, above the track beside the option's own label.
    expect(screen.getAllByText('Tired')).toHaveLength(tiredTexts);
    expect(eventSelectOption.mock.calls).toEqual([[null], [options[2]]]);
    expect(ref.current!.responseCallback(true)).toEqual({ question: 'q1', option: options[2] });
    // The slider value is an index into the options, so moving to 1 makes the second option the
    // answer and replaces the prefill.
    fireEvent(UNSAFE_getByType(Slider), 'valueChange', 1);
    expect(ref.current!.responseCallback(true)).toEqual({ question: 'q1', option: options[1] });
    expect(UNSAFE_getByType(Slider).props.value).toBe(1);
  });

  // Neither a ref nor onChange is passed, so both must be optional for the question to mount and
  // react to taps.
  test('without a handle it reports through eventSelectOption alone', () => {
    const eventSelectOption = jest.fn();
    render(
      <AppStateContainer.Provider>
        <MultiChoiceQuestion question={makeQuestion({ optionDisplayType: 'TAG_CLOUD' })} eventSelectOption={eventSelectOption} />
      </AppStateContainer.Provider>,
    );
    fireEvent.press(screen.getByLabelText('Tired Unselected'));
    // The null from mounting comes first and the tapped record second, the same order as with a
    // handle.
    expect(eventSelectOption.mock.calls).toEqual([[null], [options[2]]]);
    expect(screen.getByLabelText('Tired Selected')).toBeTruthy();
  });
});

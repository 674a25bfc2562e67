/*
 * Mounts the multi-select renderer inside the app state container and drives it as a person and
 * the view would: by taps on labelled controls and by calls on its handle. `mount` gives each test
 * the spies and the handle helpers, while `tap` and `isChosen` hide how the layouts label their
 * controls, so one test body can run over every layout in the list. The cases cover choice order,
 * tracked answers, the selection cap, validation, and the difference between peeking and
 * submitting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AppStateContainer } from '../../../../containers/AppStateContainer';
import type { QuestionOption, RendererHandle, TrackedAnswers } from '../rendererContract';
import { MultiSelectQuestion, type MultiSelectQuestionProps } from './MultiSelectQuestion';

const options = [
  { _id: 'a', text: 'Apple' },
  { _id: 'b', text: 'Bread' },
  { _id: 'c', text: 'Cheese' },
];
type MultiSelectRecord = MultiSelectQuestionProps['question'];
/**
 * `extra` is spread last, so a test overrides only the fields it is about; the default is a
 * required question with three options and no cap.
 */
const makeQuestion = (extra: Partial<MultiSelectRecord> = {}): MultiSelectRecord => ({ id: 'q1', type: 'MULTISELECT', required: true, options, ...extra });

/**
 * `props` also comes last, so a test can replace the question or add a tracked answer while
 * keeping the spies.
 */
function mount(props: Partial<MultiSelectQuestionProps> = {}) {
  const ref = createRef<RendererHandle>();
  const onChange = jest.fn();
  const eventSelectOptions = jest.fn();
  render(
    <AppStateContainer.Provider>
      <MultiSelectQuestion ref={ref} onChange={onChange} eventSelectOptions={eventSelectOptions} question={makeQuestion()} {...props} />
    </AppStateContainer.Provider>,
  );
  // A submit clears the choice, which is a state update, so it runs inside `act`; the answer is
  // carried out through `taken`.
  const submit = () => {
    let taken: unknown;
    act(() => {
      taken = ref.current!.responseCallback();
    });
    return taken as { question: string; options: QuestionOption[] };
  };
  // Validation sets the message state, hence `act` here too.
  const validate = () => {
    let isValid = false;
    act(() => {
      isValid = ref.current!.validatorCallback!();
    });
    return isValid;
  };
  // A peek changes no state and needs no `act`. It reads `ref.current` when called, so it sees the
  // handle of the latest render.
  return { ref, onChange, eventSelectOptions, submit, validate, peek: () => ref.current!.responseCallback(true) as { options: QuestionOption[] } };
}

const layouts = [
  'DEFAULT',
  'ICON_SELECT',
  'ICON_ONLY_SELECT',
  'GRID_ICON_SELECT',
  'GRID_ICON_ONLY_SELECT',
  'TAG_CLOUD',
  'CHECKBOX',
  'HORIZONTAL_SLIDER',
  'VERTICAL_SLIDER',
];

// What a person taps for an option, and whether it shows as chosen, in each layout.
function isChosen(displayType: string, text: string): boolean {
  // A tag's label itself carries the state, so an unchosen tag has no "Selected" label;
  // `queryByLabelText` gives null there where `getByLabelText` would throw.
  if (displayType === 'TAG_CLOUD') return screen.queryByLabelText(`${text} Selected`) !== null;
  if (displayType === 'CHECKBOX') return Boolean(screen.getByLabelText(text).props.accessibilityState?.checked);
  return Boolean(screen.getByLabelText(`${text}. Button`).props.accessibilityState?.selected);
}
function tap(displayType: string, text: string) {
  // The tag must be found by its present state first, as its label changes with each accepted tap.
  if (displayType === 'TAG_CLOUD') fireEvent.press(screen.getByLabelText(`${text} ${isChosen(displayType, text) ? 'Selected' : 'Unselected'}`));
  else if (displayType === 'CHECKBOX') fireEvent.press(screen.getByLabelText(text));
  else fireEvent.press(screen.getByLabelText(`${text}. Button`));
}
/**
 * Taps go one after another in the order given, which the tests on order and caps depend on.
 */
const pick = (...texts: string[]) => texts.forEach((text) => tap('DEFAULT', text));

// The option list draws its rows in timed batches; held timers keep a batch from landing after a test, outside act().
beforeEach(() => jest.useFakeTimers());
// Real timers come back so that the fake ones do not outlive a test.
afterEach(() => jest.useRealTimers());

describe('MultiSelectQuestion', () => {
  test.each(layouts)('%s: taps add and remove options, each shown chosen', (optionDisplayType) => {
    const { peek, onChange } = mount({ question: makeQuestion({ optionDisplayType }) });
    tap(optionDisplayType, 'Cheese');
    tap(optionDisplayType, 'Apple');
    expect([isChosen(optionDisplayType, 'Apple'), isChosen(optionDisplayType, 'Bread'), isChosen(optionDisplayType, 'Cheese')]).toEqual([true, false, true]);
    tap(optionDisplayType, 'Cheese');
    expect(isChosen(optionDisplayType, 'Cheese')).toBe(false);
    expect(peek().options).toEqual([options[0]]);
    // One report at the first display plus three accepted taps makes four.
    expect(onChange).toHaveBeenCalledTimes(4);
  });

  test.each(layouts)('%s: a tracked answer is shown chosen, heard as a second change, and a tap removes it', (optionDisplayType) => {
    // The tracked answer holds the same option objects as the question, since the layouts find
    // chosen options by reference.
    const trackedAnswers: TrackedAnswers = { q1: { question: 'q1', options: [options[1], options[2]] } };
    const { peek, onChange, eventSelectOptions } = mount({ question: makeQuestion({ optionDisplayType }), trackedAnswers });
    expect(onChange).toHaveBeenCalledTimes(2);
    // The first report is the empty starting list, the second the restored one.
    expect(eventSelectOptions.mock.calls).toEqual([[[]], [[options[1], options[2]]]]);
    expect(isChosen(optionDisplayType, 'Bread')).toBe(true);
    tap(optionDisplayType, 'Bread');
    expect(peek().options).toEqual([options[2]]);
  });

  test('choosing A, C, B keeps that order with the question’s own records; removing C leaves A, B', () => {
    const { peek, submit } = mount();
    pick('Apple', 'Cheese', 'Bread');
    const chosen = peek().options;
    expect(chosen.map((option) => option.text)).toEqual(['Apple', 'Cheese', 'Bread']);
    // `toBe` checks identity: the answer must hold the question's own record, not a copy.
    expect(chosen[1]).toBe(options[2]);
    pick('Cheese');
    expect(submit()).toEqual({ question: 'q1', options: [options[0], options[1]] });
  });

  // Each row gives the cap, the taps, the texts left chosen and the number of accepted taps. In
  // the second row Apple and Bread fill the cap, the second Apple tap removes it, and Cheese then
  // fits: four changes.
  test.each<[string, { enabled: boolean; max?: number }, string[], string[], number]>([
    ['a cap of 2 refuses a third pick', { enabled: true, max: 2 }, ['Apple', 'Bread', 'Cheese'], ['Apple', 'Bread'], 2],
    ['under a reached cap a removal makes room', { enabled: true, max: 2 }, ['Apple', 'Bread', 'Apple', 'Cheese'], ['Bread', 'Cheese'], 4],
    ['a cap of 0 refuses every pick', { enabled: true, max: 0 }, ['Apple', 'Bread'], [], 0],
    ['an enabled cap without max refuses every pick', { enabled: true }, ['Apple'], [], 0],
    ['a disabled cap holds nothing back', { enabled: false, max: 1 }, ['Apple', 'Bread', 'Cheese'], ['Apple', 'Bread', 'Cheese'], 3],
  ])('%s', (_name, maxSelections, taps, expected, changes) => {
    const { peek, eventSelectOptions } = mount({ question: makeQuestion({ maxSelections }) });
    pick(...taps);
    expect(peek().options.map((option) => option.text)).toEqual(expected);
    // A refused tap is no change: only the first display and the accepted taps are reported.
    expect(eventSelectOptions).toHaveBeenCalledTimes(1 + changes);
  });

  test('a required question submitted empty shows the message until a submit finds a choice', () => {
    const { validate } = mount();
    expect(validate()).toBe(false);
    expect(screen.getByLabelText('This question requires an answer')).toBeTruthy();
    pick('Bread');
    // Picking an option does not clear the message; only the next validation does.
    expect(screen.getByText('This question requires an answer')).toBeTruthy();
    expect(validate()).toBe(true);
    expect(screen.queryByText('This question requires an answer')).toBeNull();
  });

  test.each(layouts)('%s: an optional question is marked and submits an empty list', (optionDisplayType) => {
    const { validate, submit } = mount({ question: makeQuestion({ optionDisplayType, required: false }) });
    expect(screen.getByText('- Optional')).toBeTruthy();
    expect(validate()).toBe(true);
    expect(submit()).toEqual({ question: 'q1', options: [] });
  });

  test('a submit empties the choice and reports the change; a peek does not', () => {
    const { peek, submit, onChange } = mount();
    pick('Apple');
    peek();
    expect(isChosen('DEFAULT', 'Apple')).toBe(true);
    // Earlier reports are dropped so that the count below belongs to the submit alone.
    onChange.mockClear();
    expect(submit()).toEqual({ question: 'q1', options: [options[0]] });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(isChosen('DEFAULT', 'Apple')).toBe(false);
    expect(peek().options).toEqual([]);
  });

  test('without a handle it reports the whole list through eventSelectOptions, under the cap', () => {
    const eventSelectOptions = jest.fn();
    render(
      <AppStateContainer.Provider>
        <MultiSelectQuestion
          question={makeQuestion({ optionDisplayType: 'TAG_CLOUD', maxSelections: { enabled: true, max: 1 } })}
          containerStyle={{ width: '100%' }}
          eventSelectOptions={eventSelectOptions}
        />
      </AppStateContainer.Provider>,
    );
    fireEvent.press(screen.getByLabelText('Bread Unselected'));
    fireEvent.press(screen.getByLabelText('Apple Unselected'));
    // Bread fills the cap of 1, so the tap on Apple adds no third report.
    expect(eventSelectOptions.mock.calls).toEqual([[[]], [[options[1]]]]);
  });
});

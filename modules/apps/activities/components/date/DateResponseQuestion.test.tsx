/*
 * Checks the date question from the outside, through its ref handle and through the props of the
 * picker it renders. mount renders it inside the app state provider and returns small helpers:
 * peek, submit and validate call the handle, picker and pick work on the picker element. The clock
 * is pinned before each test, so "today" has the fixed text 2025-03-14. The Android group swaps
 * the platform before mounting, because there the picker starts hidden behind a date box.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';
import { AppStateContainer } from '../../../../containers/AppStateContainer';
import type { Question, RendererHandle, TrackedAnswers } from '../rendererContract';
import { DatePickerInput } from '../../../../common/date/DatePickerInput';
import { DateResponseQuestion } from './DateResponseQuestion';

const question = (required: boolean): Question => ({ id: 'd1', type: 'DATE_RESPONSE', text: 'When did you last take a day off?', required });
const localDate = (year: number, month: number, day: number) => new Date(year, month - 1, day);

/**
 * A tracked answer is keyed by question id, so it must sit under "d1" to reach this question.
 */
function mount(required = true, trackedAnswers?: TrackedAnswers) {
  const ref = createRef<RendererHandle>();
  const onChange = jest.fn();
  render(
    <AppStateContainer.Provider>
      <DateResponseQuestion ref={ref} question={question(required)} onChange={onChange} trackedAnswers={trackedAnswers} />
    </AppStateContainer.Provider>,
  );
  return {
    onChange,
    // The query form gives null when no picker is rendered, which the closed-dialog checks rely
    // on. The search goes by component type, so the import above must be the same component the
    // question renders.
    picker: () => screen.UNSAFE_queryByType(DatePickerInput),
    // Calls the picker's callback directly in place of driving a native dialog. The get form
    // throws when no picker is shown, so on Android the date box has to be pressed first.
    pick: (date?: Date) => act(() => screen.UNSAFE_getByType(DatePickerInput).props.onChangeDate(date)),
    // Passing true reads the answer without clearing it, so a test can peek repeatedly.
    peek: () => ref.current!.responseCallback(true),
    // Submitting sets state in the component, hence act; the answer is carried out of the act
    // callback through taken.
    submit: () => {
      let taken: unknown;
      act(() => {
        taken = ref.current!.responseCallback();
      });
      return taken;
    },
    validate: () => ref.current!.validatorCallback!(),
  };
}

// today() reads the clock for the untouched answer and for the fallback of a bad tracked text, so
// both depend on this date. The listed timer functions stay real, so scheduled work runs without a
// test advancing time by hand.
beforeEach(() => {
  // Only the clock is fixed: afternoon of 14 March 2025, device time.
  jest.useFakeTimers({
    now: new Date(2025, 2, 14, 15, 30),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
});
// Gives the real clock back, so the fixed date does not leak past a test.
afterEach(() => {
  jest.useRealTimers();
});

describe('DateResponseQuestion', () => {
  // Required or not, the answer starts as today, so the error text stays away in both cases; just
  // the "- Optional" mark differs. The checks before submit must come first, because submitting
  // empties the answer.
  test.each([true, false])('untouched (required %s) it is valid and submits today', (required) => {
    const { validate, submit, peek, onChange } = mount(required);
    expect(validate()).toBe(true);
    expect(screen.queryByText('This question requires an answer')).toBeNull();
    expect(screen.queryByText('- Optional') !== null).toBe(!required);
    // Mounting alone accounts for one report; the later tests count a pick or a tracked answer on
    // top of it.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(submit()).toEqual({ question: 'd1', text: '2025-03-14' });
    // A submit clears the held date.
    expect(peek()).toEqual({ question: 'd1', text: '' });
  });

  test('the picker is named by the question text', () => {
    const { picker } = mount();
    expect(picker()?.props.labelledBy).toBe('question-text-d1');
  });

  test('a pick becomes the answer and the picker stays in the page', () => {
    const { pick, peek, picker, onChange } = mount();
    // A date after the pinned today shows that future dates are taken too. localDate subtracts 1
    // from the month, so (2030, 1, 2) is 2 January, not 2 February.
    pick(localDate(2030, 1, 2));
    expect(peek()).toEqual({ question: 'd1', text: '2030-01-02' });
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(picker()).not.toBeNull();
  });

  // 29 February exists in 2024, so the text must survive the trip to a local date and back without
  // shifting a day.
  test('a tracked date is held and the picker starts at it', () => {
    const { peek, picker, onChange } = mount(true, { d1: { question: 'd1', text: '2024-02-29' } });
    expect(peek()).toEqual({ question: 'd1', text: '2024-02-29' });
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(picker()!.props.defaultValue).toEqual(localDate(2024, 2, 29));
    expect(picker()!.props.noSave).toBe(true);
  });

  // Both texts turn into the empty text in toCalendarDate, one by its early return and one as an
  // unreadable date, and then fall back to today.
  test.each(['', 'not a date'])('a tracked text %j leaves today', (text) => {
    const { peek } = mount(true, { d1: { question: 'd1', text } });
    expect(peek()).toEqual({ question: 'd1', text: '2025-03-14' });
  });

  describe('on Android', () => {
    beforeEach(() => {
      // Has to happen before mount: the component decides in its initial state whether the picker
      // is shown.
      jest.replaceProperty(Platform, 'OS', 'android');
    });

    test('the date box opens the dialog; a pick closes it and shows the new date at once', () => {
      const { pick, picker, peek } = mount(true, { d1: { question: 'd1', text: '2024-02-29' } });
      expect(picker()).toBeNull();
      // The box is labelled with the held date, and the touchable is expected to add ". Button" to
      // it.
      fireEvent.press(screen.getByLabelText('2024-02-29. Button'));
      expect(picker()!.props.defaultValue).toEqual(localDate(2024, 2, 29));
      pick(localDate(2025, 1, 31));
      expect(picker()).toBeNull();
      expect(screen.getByText('2025-01-31')).toBeTruthy();
      expect(peek()).toEqual({ question: 'd1', text: '2025-01-31' });
    });

    // Both values fail isValidDate, so the dialog closes while the pinned today remains the
    // answer.
    test.each([
      ['an invalid date', new Date(Number.NaN)],
      ['no date', undefined],
    ])('a dismissal reporting %s closes the dialog and keeps the held date', (_name, reported) => {
      const { pick, picker, peek } = mount();
      fireEvent.press(screen.getByLabelText('2025-03-14. Button'));
      pick(reported);
      expect(picker()).toBeNull();
      expect(peek()).toEqual({ question: 'd1', text: '2025-03-14' });
    });
  });
});

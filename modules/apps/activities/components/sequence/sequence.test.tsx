/*
 * Tests both ways of answering an ordering question. The row functions and the drag rules are
 * checked as plain functions with tables of cases, so no real gesture has to be simulated for
 * them. The two components are then mounted inside the app state provider and driven by events and
 * by their ref, as a host would use them. All cases share the same three option records, and fake
 * timers surround each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { AppStateContainer } from '../../../../containers/AppStateContainer';
import * as accessibility from '../../../../platform/accessibility';
import type { AccessibleSequenceProps, Question, QuestionOption, RendererHandle, RendererProps } from '../rendererContract';
import { AccessibleSequenceQuestion } from './AccessibleSequenceQuestion';
import { mayClaimDrag } from './DragItem';
import { SequenceQuestion } from './SequenceQuestion';
import { getInitData, getPosition, getResponses, mergeData, validateSequence, type SequenceRow } from './sequenceRows';

/**
 * Tests must pass these very objects as choices: `getInitData` finds the remaining options by
 * reference, so an equal copy would appear twice in the rows.
 */
const options: QuestionOption[] = ['A', 'B', 'C'].map((text) => ({ _id: text.toLowerCase(), text, label: `label ${text}` }));
/**
 * Required by default; `extra` is spread last, so a case can override any field.
 */
const makeQuestion = (extra: Partial<Question> = {}): Question => ({ id: 's1', type: 'SEQUENCE', required: true, options, ...extra });
const keys = (rows: SequenceRow[]) => rows.map((row) => row.key);

// The option list draws its rows in timed batches; held timers keep a batch from landing after a test, outside act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('rows of the ordering list', () => {
  // Each case gives the question's overrides, the chosen options and the expected row keys from
  // top to bottom. The cue appears only when the options need not all be ordered, and then it
  // starts even below a full choice.
  test.each<[string, Partial<Question>, QuestionOption[], string[]]>([
    ['nothing chosen', {}, [], ['cue', 'hr', 'a', 'b', 'c']],
    ['a choice of two', {}, [options[2], options[0]], ['c', 'a', 'cue', 'hr', 'b']],
    ['every option chosen', {}, [options[1], options[0], options[2]], ['b', 'a', 'c', 'cue', 'hr']],
    ['all ordered, nothing chosen', { allOptionsOrdered: true }, [], ['a', 'b', 'c', 'hr']],
    ['all ordered, every option chosen', { allOptionsOrdered: true }, [options[2], options[1], options[0]], ['c', 'b', 'a', 'hr']],
    ['all ordered, a partial choice stays in the rows', { allOptionsOrdered: true }, [options[1]], ['b', 'a', 'c', 'hr']],
  ])('start with %s', (_name, extra, chosen, expected) => {
    expect(keys(getInitData(makeQuestion(extra), chosen))).toEqual(expected);
  });

  test('a tracked answer is the starting choice only when the accessible mode handed none', () => {
    // Tracked answers are looked up by question id, so the key has to match the `s1` of
    // `makeQuestion`.
    const trackedAnswers = { s1: { question: 's1', options: [options[1]] } };
    expect(keys(getInitData(makeQuestion(), [], trackedAnswers))).toEqual(['b', 'cue', 'hr', 'a', 'c']);
    expect(keys(getInitData(makeQuestion(), [options[2]], trackedAnswers))).toEqual(['c', 'cue', 'hr', 'a', 'b']);
  });

  // The numbers are the row's index before the move and its index after it. In the second case,
  // moving 4 to 2 first gives a, cue, c, hr, b; the cue is then taken out and put back right above
  // the divider, leaving c among the chosen.
  test.each<[string, string[], number, number, boolean, string[]]>([
    ['a lower row dropped on the cue goes last among the chosen', ['a', 'cue', 'hr', 'b', 'c'], 3, 1, false, ['a', 'b', 'cue', 'hr', 'c']],
    ['a lower row dropped on the divider goes last among the chosen', ['a', 'cue', 'hr', 'b', 'c'], 4, 2, false, ['a', 'c', 'cue', 'hr', 'b']],
    ['the last option below taken up removes the cue', ['a', 'b', 'cue', 'hr', 'c'], 4, 2, false, ['a', 'b', 'c', 'hr']],
    ['an option taken back below brings the cue back', ['a', 'b', 'c', 'hr'], 0, 3, false, ['b', 'c', 'cue', 'hr', 'a']],
    ['a full choice loses its cue at the first drop', ['a', 'b', 'c', 'cue', 'hr'], 0, 1, false, ['b', 'a', 'c', 'hr']],
    ['all ordered keeps the divider last', ['a', 'b', 'c', 'hr'], 0, 3, true, ['b', 'c', 'a', 'hr']],
  ])('%s', (_name, start, from, to, isAllOrdered, expected) => {
    // Only keys matter to the merge, so the key doubles as the text.
    const rows = start.map((key) => ({ key, value: key }));
    expect(keys(mergeData(rows, from, to, isAllOrdered))).toEqual(expected);
  });

  test('the answer is the option records above the divider, without the cue', () => {
    const rows = getInitData(makeQuestion(), [options[2], options[0]]);
    const answer = getResponses(rows, makeQuestion());
    expect(answer).toEqual([options[2], options[0]]);
    // The answer must hold the question's own record, not a copy rebuilt from the row.
    expect(answer[0]).toBe(options[2]);
    // With the divider on top nothing is above it, so the answer is empty.
    expect(
      getResponses(
        [
          { key: 'hr', value: 'hr' },
          { key: 'a', value: 'A' },
        ],
        makeQuestion(),
      ),
    ).toEqual([]);
  });

  // The last column is the message, or false for a valid answer. An optional question passes
  // before anything else is checked.
  test.each<[string, Partial<Question>, QuestionOption[], string | false]>([
    ['optional and empty', { required: false }, [], false],
    ['required and empty', {}, [], 'This question requires an answer'],
    ['all ordered with one missing', { allOptionsOrdered: true }, [options[0], options[1]], 'You have to select all of the options'],
    ['all ordered and complete', { allOptionsOrdered: true }, options, false],
  ])('validation: %s', (_name, extra, answer, error) => {
    expect(validateSequence(makeQuestion(extra), answer)).toBe(error);
  });
});

describe('dragging a row', () => {
  // Index 2 of 5 rows.
  test.each<[number, number]>([
    [-17, 2],
    [-18, 1],
    [42, 2],
    [43, 3],
    [-1000, 0],
    [1000, 4],
  ])('dragged by %d it lands at %d', (dy, target) => {
    // Index 2 starts at 120, and 18 is added before rounding up. A `dy` of -17 gives 121, which
    // rounds up to 3 places and so target 2; -18 gives exactly 120 and target 1. Likewise 42 gives
    // 180 and stays, while 43 gives 181 and moves to 3. The far drags are clamped to the first and
    // last row.
    expect(getPosition(dy, 2, 5)).toEqual({ target, position: 60 * target });
  });

  // A row that passes all conditions; the refused cases below each break just one of them.
  const held = { isHr: false, isCue: false, isHeld: true, pressedAt: 1000 };
  // The numbers are the current time and the vertical distance. At 1499 the press is 499 ms old,
  // one short of the limit.
  test.each<[string, typeof held, number, number, boolean]>([
    ['held 500 ms, moved 6', held, 1500, 6, true],
    ['moved up by 6', held, 1500, -6, true],
    ['before the long press', { ...held, isHeld: false }, 2000, 20, false],
    ['before 500 ms have passed', held, 1499, 20, false],
    ['moved 5 or less', held, 2000, 5, false],
    ['the divider', { ...held, isHr: true }, 2000, 20, false],
    ['the cue', { ...held, isCue: true }, 2000, 20, false],
  ])('claims the gesture %s: %s', (_name, row, now, dy, expected) => {
    expect(mayClaimDrag(row, now, dy)).toBe(expected);
  });
});

function mountSequence(props: Partial<RendererProps> = {}) {
  const ref = createRef<RendererHandle>();
  const setNativeProps = jest.fn();
  const scrollRef = { current: { setNativeProps } as unknown as ScrollView };
  const all = { question: makeQuestion(), selectedOptions: [], scrollRef, ...props, ref } as unknown as RendererProps;
  render(
    <AppStateContainer.Provider>
      <SequenceQuestion {...all} />
    </AppStateContainer.Provider>,
  );
  return { ref, setNativeProps };
}

describe('SequenceQuestion', () => {
  test('a long press holds a row and stops the view scrolling until the press ends', () => {
    const { setNativeProps } = mountSequence();
    const row = screen.getByLabelText('A');
    fireEvent(row, 'pressIn');
    // Touching a row must leave scrolling alone; only the long press locks it.
    expect(setNativeProps).not.toHaveBeenCalled();
    // The event calls the handler directly, so no 500 ms have to pass here.
    fireEvent(row, 'longPress');
    expect(setNativeProps).toHaveBeenLastCalledWith({ scrollEnabled: false });
    fireEvent(row, 'pressOut');
    expect(setNativeProps).toHaveBeenLastCalledWith({ scrollEnabled: true });
  });

  test('a required question starts unanswered; peeks and submits agree and keep the rows', () => {
    const { ref } = mountSequence({ selectedOptions: [options[1], options[0]] });
    // Called with and without the argument, the callback must give the same answer, and the first
    // call must not alter the rows for the second.
    expect(ref.current!.responseCallback(true)).toEqual({ question: 's1', options: [options[1], options[0]] });
    expect(ref.current!.responseCallback()).toEqual({ question: 's1', options: [options[1], options[0]] });
    // Removes the first list, so the queries below can only find the second one.
    screen.unmount();
    const empty = mountSequence();
    let isValid = true;
    // The validator sets the error state, so it runs inside `act` for the message to be rendered
    // before the query.
    act(() => {
      isValid = empty.ref.current!.validatorCallback!();
    });
    expect(isValid).toBe(false);
    expect(screen.getByLabelText('This question requires an answer')).toBeTruthy();
  });
});

describe('AccessibleSequenceQuestion', () => {
  // Starts in the choosing step with nothing selected unless told otherwise. `setReorderList` is a
  // mock, so calling it does not switch the step; a test that needs the ordering step passes
  // `reorderList` as true.
  function mountAccessible(extra: Partial<Question> = {}, selectedItems: QuestionOption[] = [], reorderList = false) {
    const ref = createRef<RendererHandle>();
    const setReorderList = jest.fn();
    const props = { question: makeQuestion(extra), selectedItems, reorderList, setReorderList, ref } as unknown as AccessibleSequenceProps;
    render(
      <AppStateContainer.Provider>
        <AccessibleSequenceQuestion {...props} />
      </AppStateContainer.Provider>,
    );
    return { ref, setReorderList };
  }
  const answer = (ref: RefObject<RendererHandle | null>) => ref.current!.responseCallback(true) as { options: QuestionOption[]; optionsReady: boolean };

  test('choosing toggles in order under the cap; a chosen option chosen again goes last', () => {
    const { ref } = mountAccessible({ maxSelections: { enabled: true, max: 2 } });
    // B and A fill the cap of 2, so C is refused and the order of pressing is kept.
    for (const text of ['B', 'A', 'C']) fireEvent.press(screen.getByLabelText(`${text}. Button`));
    expect(answer(ref).options).toEqual([options[1], options[0]]);
    // The first press removes B and leaves A; the second adds it again at the end, giving A, B.
    fireEvent.press(screen.getByLabelText('B. Button'));
    fireEvent.press(screen.getByLabelText('B. Button'));
    expect(answer(ref)).toEqual({ question: 's1', options: [options[0], options[1]], optionsReady: true });
  });

  test('the ordering step numbers the rows, disables the ends and announces each move by label', () => {
    // Replaces the platform call, so the test can read the spoken text without a screen reader.
    const announce = jest.spyOn(accessibility, 'announce').mockImplementation(() => undefined);
    const { ref } = mountAccessible({}, [options[0], options[1], options[2]], true);
    expect(screen.getByLabelText('Move A up disabled')).toBeTruthy();
    expect(screen.getByLabelText('Move C down disabled')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Move B up'));
    expect(answer(ref).options).toEqual([options[1], options[0], options[2]]);
    // The announcement uses the option's `label`, while the buttons are named after its `text`.
    // Index 1 moving to 0 is spoken as 2 to 1.
    expect(announce).toHaveBeenCalledWith('label B has been moved from 2 to position 1');
    // B is now first, so its up button must have become disabled.
    expect(screen.getByLabelText('Move B up disabled')).toBeTruthy();
    expect(['1', '2', '3'].map((label) => screen.queryByLabelText(label) !== null)).toEqual([true, true, true]);
  });

  test('a single row has both buttons disabled', () => {
    mountAccessible({}, [options[2]], true);
    expect([screen.queryByLabelText('Move C up disabled'), screen.queryByLabelText('Move C down disabled')].every(Boolean)).toBe(true);
  });

  test('all ordered opens the ordering step; a required empty choice is refused', () => {
    // The step belongs to the host, so the test checks the request to change it and not a change
    // on screen.
    expect(mountAccessible({ allOptionsOrdered: true }).setReorderList).toHaveBeenCalledWith(true);
    screen.unmount();
    const { ref } = mountAccessible();
    // Starts as true, so the false below can only come from the validator.
    let isValid = true;
    act(() => {
      isValid = ref.current!.validatorCallback!();
    });
    expect(isValid).toBe(false);
    expect(screen.getByLabelText('This question requires an answer')).toBeTruthy();
  });
});

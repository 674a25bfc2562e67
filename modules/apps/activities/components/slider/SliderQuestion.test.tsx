/*
 * Checks the numeric slider at two levels: sliderScore alone through a table of ranges and values,
 * then SliderQuestion rendered inside the app state container. The rendered tests go through
 * mount, which waits for the slider to appear; they then drive it through its handlers and read
 * the answer back through the ref handle, as a parent would. Much of what they pin down is the
 * difference between a thumb that merely stands somewhere and one that has been moved.
 */
import Slider from '@react-native-community/slider';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, useEffect, type ReactNode } from 'react';
import { AppStateContainer, useApp } from '../../../../containers/AppStateContainer';
import type { RendererHandle, TrackedAnswers } from '../rendererContract';
import { SliderQuestion, type SliderQuestionProps } from './SliderQuestion';
import { sliderScore, type SliderConfig } from './sliderScore';

describe('slider scores', () => {
  // Columns are the name, the config, the value (null for an unmoved thumb) and the expected
  // score. Reversed rows follow max - min - value, so on 1 to 5 a value of 5 gives 5 - 1 - 5 = -1,
  // and an unmoved thumb on 2 to 8 gives 6 - 0 = 6.
  test.each<[string, SliderConfig, number | null, number | null]>([
    ['plain: the value itself', { minRange: 0, maxRange: 10 }, 4, 4],
    ['reversed 0 to 10: 3 scores 7', { minRange: 0, maxRange: 10, reversedScore: true }, 3, 7],
    ['reversed 0 to 10: 10 scores 0', { minRange: 0, maxRange: 10, reversedScore: true }, 10, 0],
    ['reversed 1 to 5: 1 scores 3', { minRange: 1, maxRange: 5, reversedScore: true }, 1, 3],
    ['reversed 1 to 5: 2 scores 2', { minRange: 1, maxRange: 5, reversedScore: true }, 2, 2],
    ['reversed 1 to 5: 5 scores -1', { minRange: 1, maxRange: 5, reversedScore: true }, 5, -1],
    ['reversed 1 to 5, unmoved: the width of the range, 4', { minRange: 1, maxRange: 5, reversedScore: true }, null, 4],
    ['reversed, unmoved, wherever the thumb starts', { minRange: 2, maxRange: 8, indicatorStartPosition: 'RIGHT', reversedScore: true }, null, 6],
    ['unmoved, starting left: no score', { minRange: 2, maxRange: 8, indicatorStartPosition: 'LEFT' }, null, null],
    ['unmoved, starting in the middle: no score', { minRange: 0, maxRange: 10 }, null, null],
    ['plain, moved to the low end: 0 is a score', { minRange: 0, maxRange: 10 }, 0, 0],
  ])('%s', (_name, config, value, score) => {
    expect(sliderScore(value, config)).toBe(score);
  });
});

/**
 * Two topics differing in type, because SliderQuestion adds a score field only when the question's
 * topic is a SCORED_SURVEY.
 */
const topics = [
  { id: 'scored', topicType: 'SCORED_SURVEY' },
  { id: 'plain', topicType: 'SURVEY' },
];

/**
 * Puts the topics into the app state in an effect and holds the children back until content is
 * set, so the question is not drawn before its topic can be looked up.
 */
function WithTopics({ children }: { children: ReactNode }) {
  const { content, setContent } = useApp();
  useEffect(() => setContent({ topics }), [setContent]);
  return content ? children : null;
}

type SliderRecord = SliderQuestionProps['question'];
const makeQuestion = (extra: Partial<SliderRecord> = {}): SliderRecord => ({
  id: 's1',
  type: 'SLIDER',
  topic: 'scored',
  required: true,
  sliderConfig: { minRange: 0, maxRange: 10, stepSize: 1 },
  ...extra,
});

async function mount(question: SliderRecord, trackedAnswers?: TrackedAnswers) {
  const ref = createRef<RendererHandle>();
  const onChange = jest.fn();
  render(
    <AppStateContainer.Provider>
      <WithTopics>
        <SliderQuestion ref={ref} question={question} onChange={onChange} trackedAnswers={trackedAnswers} />
      </WithTopics>
    </AppStateContainer.Provider>,
  );
  // Drawn once the Content is in place.
  await waitFor(() => screen.UNSAFE_getByType(Slider));
  // act does not hand back the callback's result, so it is carried out through a variable; the
  // wrapper is needed because submit and validate set state.
  const call = <T,>(run: () => T): T => {
    let result: T | undefined;
    act(() => {
      result = run();
    });
    return result as T;
  };
  return {
    onChange,
    slider: () => screen.UNSAFE_getByType(Slider),
    move: (value: number) => act(() => screen.UNSAFE_getByType(Slider).props.onValueChange(value)),
    // Peeking sets no state, so it needs no act; submit empties the answer.
    peek: () => ref.current!.responseCallback(true) as Record<string, unknown>,
    submit: () => call(() => ref.current!.responseCallback() as Record<string, unknown>),
    validate: () => call(() => ref.current!.validatorCallback!()),
  };
}

describe('SliderQuestion', () => {
  test('each step of a drag is an answer, reported as a change, with its score in a scored topic', async () => {
    const { move, peek, onChange, submit } = await mount(makeQuestion({ sliderConfig: { minRange: 0, maxRange: 10, stepSize: 1, reversedScore: true } }));
    // Mounting alone has made one call, so the two moves below bring the count to three.
    expect(onChange).toHaveBeenCalledTimes(1);
    move(2);
    move(3);
    expect(onChange).toHaveBeenCalledTimes(3);
    expect(screen.getByText('3')).toBeTruthy();
    expect(peek()).toEqual({ question: 's1', value: 3, score: 7 });
    expect(submit()).toEqual({ question: 's1', value: 3, score: 7 });
    // Submitting emptied the answer, and a reversed score counts an unmoved thumb as 0: 10 - 0 - 0
    // = 10.
    expect(peek()).toEqual({ question: 's1', value: null, score: 10 });
    expect(screen.queryByText('3')).toBeNull();
  });

  test.each([
    ['a SURVEY topic', 'plain'],
    ['a topic not in the Content', 'elsewhere'],
  ])('in %s the answer has no score field', async (_name, topic) => {
    const { move, peek } = await mount(makeQuestion({ topic }));
    move(6);
    expect(peek()).toEqual({ question: 's1', value: 6 });
    expect(peek()).not.toHaveProperty('score');
  });

  test('a required slider never moved is refused although its thumb stands at the start', async () => {
    const { slider, validate } = await mount(makeQuestion({ sliderConfig: { minRange: 0, maxRange: 10, indicatorStartPosition: 'RIGHT' } }));
    expect(slider().props.value).toBe(10);
    // The right-hand label only: no bubble before the first move.
    expect(screen.getAllByText('10')).toHaveLength(1);
    // The thumb at 10 is only a drawing position: the answer is still null, and validation looks
    // at the answer.
    expect(validate()).toBe(false);
    expect(screen.getByText('This question requires an answer')).toBeTruthy();
  });

  test('an optional slider never moved is valid and adds no score', async () => {
    const { peek, validate } = await mount(makeQuestion({ required: false, sliderConfig: { minRange: 1, maxRange: 5, indicatorStartPosition: 'LEFT' } }));
    expect(screen.getByText('- Optional')).toBeTruthy();
    expect(validate()).toBe(true);
    expect(peek()).toEqual({ question: 's1', value: null, score: null });
  });

  test('a tracked value sets the thumb and the answer, so the bubble shows at once', async () => {
    const { slider, peek, onChange } = await mount(makeQuestion(), { s1: { question: 's1', value: 7 } });
    expect(slider().props.value).toBe(7);
    expect(screen.getByText('7')).toBeTruthy();
    expect(peek()).toMatchObject({ value: 7, score: 7 });
    // One call more than an untracked mount makes, as counted in the drag test.
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  test('the labels fall back to the range ends; hiding the number keeps them', async () => {
    const { move } = await mount(makeQuestion({ sliderConfig: { minRange: 0, maxRange: 10, hideNumericalInput: true, customLabelCentre: 'So-so' } }));
    move(4);
    // 0 and 10 come from the range since no left or right label is set; the bubble's 4 is the one
    // text that must be gone.
    expect(['0', 'So-so', '10'].map((label) => screen.queryByText(label) !== null)).toEqual([true, true, true]);
    expect(screen.queryByText('4')).toBeNull();
  });

  test('a drag ending on a value also answers', async () => {
    const { slider, peek } = await mount(makeQuestion());
    act(() => fireEvent(slider(), 'slidingComplete', 9));
    expect(peek()).toMatchObject({ value: 9 });
  });
});

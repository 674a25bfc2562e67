/*
 * Runs both slider layouts through one set of cases, then checks the labels of the horizontal one
 * and the web track of the vertical one by themselves. The tests find the Slider element, fire its
 * events by hand and read the result from its props and from the onChange calls. The parent is
 * played by the test: onChange is a bare mock, so a drag does not change selectedOption, and a
 * case that needs the answer to come back passes it through rerender. The expected places and
 * reports follow the rules of useSliderPosition.
 */
import Slider from '@react-native-community/slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ScrollView } from 'react-native';
import { AppStateContainer } from '../../../../containers/AppStateContainer';
import type { Question, QuestionOption } from '../rendererContract';
import { HorizontalSlider } from './HorizontalSlider';
import type { ChoiceSliderProps } from './sliderContract';
import { VerticalSlider } from './VerticalSlider';
import { VerticalTrack as WebVerticalTrack } from './VerticalTrack.web';

/**
 * Place in the list, number in the id and thumb position agree: 'Often' is s2 at position 2, and
 * four options give a range of 0 to 3.
 */
const options = ['Never', 'Rarely', 'Often', 'Always'].map((text, at) => ({ _id: `s${at}`, text }));
const question: Question = { id: 'q1', type: 'MULTICHOICE', options };

const wrap = (node: React.ReactNode) => <AppStateContainer.Provider>{node}</AppStateContainer.Provider>;

/**
 * The given props are spread last and so win over the defaults. A rerender starts again from the
 * props of the mount, not from those of the rerender before it, so a prop that must stay has to be
 * passed again. The slider lookup throws unless exactly one Slider is drawn.
 */
function mount(Layout: typeof HorizontalSlider, props: Partial<ChoiceSliderProps> = {}) {
  const onChange = jest.fn();
  const all: ChoiceSliderProps = { question, selectedOption: null, onChange, ...props };
  const utils = render(wrap(<Layout {...all} />));
  const rerender = (next: Partial<ChoiceSliderProps>) => utils.rerender(wrap(<Layout {...all} {...next} />));
  return { ...utils, onChange, rerender, slider: () => utils.UNSAFE_getByType(Slider) };
}

describe.each([
  ['HorizontalSlider', HorizontalSlider],
  ['VerticalSlider', VerticalSlider],
])('%s', (_name, Layout) => {
  test('reports the option under the thumb at first display and at every step of a drag', () => {
    const { onChange, slider } = mount(Layout);
    // One call with one argument: with no answer yet, the option at position 0 is reported by the
    // first display itself.
    expect(onChange.mock.calls).toEqual([[options[0]]]);
    expect(slider().props).toMatchObject({ minimumValue: 0, maximumValue: 3, step: 1, value: 0 });
    // selectedOption stays null through both moves. Only a change to null resets the thumb, so an
    // answer that stays null does not pull it back.
    fireEvent(slider(), 'valueChange', 1);
    fireEvent(slider(), 'valueChange', 2);
    expect(onChange.mock.calls.slice(1)).toEqual([[options[1]], [options[2]]]);
  });

  test('a prefilled answer leaves the thumb on the first option and reports nothing until it moves', () => {
    const { onChange, slider } = mount(Layout, { selectedOption: options[2] });
    // The prefill is option 2, yet the thumb stands at 0; the first report is held back so that
    // option 0 does not overwrite the answer.
    expect(slider().props.value).toBe(0);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent(slider(), 'valueChange', 1);
    expect(onChange.mock.calls).toEqual([[options[1]]]);
  });

  test('goes back to the first option when the answer is emptied', () => {
    const { onChange, rerender, slider } = mount(Layout);
    fireEvent(slider(), 'valueChange', 2);
    // Hands the dragged answer back as a parent would. Without this step the held answer would
    // still be null, and the null below would not count as a change.
    rerender({ selectedOption: options[2] });
    expect(slider().props.value).toBe(2);
    // Drops the reports of options 0 and 2, so that what is left can only come from the reset.
    onChange.mockClear();
    rerender({ selectedOption: null });
    expect(slider().props.value).toBe(0);
    expect(onChange.mock.calls).toEqual([[options[0]]]);
  });

  test('emptied while on the first option it reports nothing', () => {
    const { onChange, rerender } = mount(Layout, { selectedOption: options[0] });
    onChange.mockClear();
    // The reset sets position 0 over position 0. Neither position nor question changes, so the
    // reporting effect does not run again.
    rerender({ selectedOption: null });
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a drag from an emptied answer is followed, not sent back to the first option', () => {
    const { onChange, rerender, slider } = mount(Layout, { selectedOption: options[0] });
    rerender({ selectedOption: null });
    // The reset belongs to the one render in which the answer turned null; this later drag to 3
    // must survive renders that still have null.
    fireEvent(slider(), 'valueChange', 3);
    expect(slider().props.value).toBe(3);
    expect(onChange.mock.calls.at(-1)).toEqual([options[3]]);
  });

  test('locks the view from scrolling during a drag only', () => {
    const setNativeProps = jest.fn();
    // The cast lets an object with one method stand for a whole ScrollView; setNativeProps is what
    // the lock is watched through.
    const scrollRef = { current: { setNativeProps } as unknown as ScrollView };
    const { slider } = mount(Layout, { scrollRef });
    fireEvent(slider(), 'slidingStart', 0);
    expect(setNativeProps).toHaveBeenLastCalledWith({ scrollEnabled: false });
    fireEvent(slider(), 'slidingComplete', 1);
    expect(setNativeProps).toHaveBeenLastCalledWith({ scrollEnabled: true });
  });

  // Each row gives the name, the options, the expected onChange calls and the maximum. One option
  // gives max(1 - 1, 0) = 0 and is reported; an empty list gives max(0 - 1, 0) = 0, and with
  // nothing at position 0 there is no report.
  test.each([
    ['a single option is the answer at once', [options[0]], [[options[0]]], 0],
    ['no options give no range and no answer', [] as QuestionOption[], [], 0],
  ])('%s', (_case, list, calls, maximumValue) => {
    const { onChange, slider } = mount(Layout, { question: { ...question, options: list } });
    expect(onChange.mock.calls).toEqual(calls);
    expect(slider().props.maximumValue).toBe(maximumValue);
  });

  test('is inert while disabled and works without a scroll view', () => {
    const { slider } = mount(Layout, { disabled: true });
    expect(slider().props.disabled).toBe(true);
    expect(() => fireEvent(slider(), 'slidingStart', 0)).not.toThrow();
  });
});

describe('HorizontalSlider labels', () => {
  test('each option label takes its share of the row and the caption follows the answer', () => {
    const { rerender } = mount(HorizontalSlider);
    // Four options share the row, 100 / 4 = 25%. The lookup also needs exactly one match, so the
    // caption must not show 'Rarely' yet.
    expect(StyleSheet.flatten(screen.getByText('Rarely').props.style).width).toBe('25%');
    rerender({ selectedOption: options[1] });
    // One match is the label and the other the caption.
    expect(screen.getAllByText('Rarely')).toHaveLength(2);
  });
});

describe('VerticalTrack on the web', () => {
  // The value prop stays 0 for the whole test, because the mocked onValueChange feeds nothing
  // back.
  const track = (props: Partial<React.ComponentProps<typeof WebVerticalTrack>> = {}) => {
    const handlers = { onValueChange: jest.fn(), onSlidingStart: jest.fn(), onSlidingComplete: jest.fn() };
    render(<WebVerticalTrack value={0} maximumValue={3} color="#062C5F" {...handlers} {...props} />);
    return { ...handlers, element: screen.getByRole('adjustable') };
  };
  const at = (locationY: number) => ({ nativeEvent: { locationY } });

  test('follows the pointer from the top down in whole steps', () => {
    const { element, onValueChange, onSlidingStart, onSlidingComplete } = track();
    act(() => element.props.onResponderGrant(at(10)));
    act(() => element.props.onResponderMove(at(130)));
    act(() => element.props.onResponderMove(at(240)));
    act(() => element.props.onResponderMove(at(500)));
    act(() => element.props.onResponderRelease(at(500)));
    expect(onSlidingStart).toHaveBeenCalledTimes(1);
    // Five events give three reports: the touch at 10 is still on step 0, and the release repeats
    // step 3.
    expect(onValueChange.mock.calls).toEqual([[1], [2], [3]]);
    expect(onSlidingComplete).toHaveBeenCalledTimes(1);
    // The track must announce the step it reached, 3, although its value prop is still 0.
    expect(element.props.accessibilityValue).toMatchObject({ now: 3, max: 3 });
  });

  test('takes no touch while disabled', () => {
    const { element } = track({ disabled: true });
    // Refusing here keeps the touch system from granting the touch, so no move or release follows.
    expect(element.props.onStartShouldSetResponder()).toBe(false);
  });
});

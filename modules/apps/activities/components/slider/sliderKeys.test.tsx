/*
 * Tests the keyboard side of the sliders: keyedValue by itself, then the numeric slider, then both
 * choice layouts through one shared set of checks. The adjustable module is replaced by its web
 * version, so the props under test carry focus, aria values and a key handler. Key presses go
 * through press, whose preventDefault mock shows whether the slider used the key or left it to the
 * page.
 */
import Slider from '@react-native-community/slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AppStateContainer } from '../../../../containers/AppStateContainer';
import type { Question, RendererHandle } from '../rendererContract';
import { HorizontalSlider } from './HorizontalSlider';
import type { ChoiceSliderProps } from './sliderContract';
import { keyedValue } from './sliderKeys';
import { SliderQuestion, type SliderQuestionProps } from './SliderQuestion';
import { VerticalSlider } from './VerticalSlider';

// The keys are a web facility: these tests draw the sliders as the web build does.
jest.mock('../../../../platform/adjustable', () => jest.requireActual('../../../../platform/adjustable.web'));

describe('the keys of a slider', () => {
  const tenSteps = { min: 0, max: 10, step: 1 };
  // Some rows rest on rounding. On 0 to 3 a tenth of the range rounds to 0 steps, so a page
  // becomes one step. From 9 in steps of 3, 12 is clamped to 10 and snapped back to 9. In tenths,
  // 3 × 0.1 gives 0.30000000000000004, which is rounded to 0.3.
  test.each<[string, string, number, { min: number; max: number; step: number }, number | undefined]>([
    ['Right steps up', 'ArrowRight', 4, tenSteps, 5],
    ['Up steps up', 'ArrowUp', 4, tenSteps, 5],
    ['Left steps down', 'ArrowLeft', 4, tenSteps, 3],
    ['Down steps down', 'ArrowDown', 4, tenSteps, 3],
    ['Right at the top end stays there', 'ArrowRight', 10, tenSteps, 10],
    ['Left at the bottom end stays there', 'ArrowLeft', 0, tenSteps, 0],
    ['Page Up jumps a tenth of the range', 'PageUp', 20, { min: 0, max: 100, step: 1 }, 30],
    ['Page Down jumps a tenth of the range', 'PageDown', 20, { min: 0, max: 100, step: 1 }, 10],
    ['Page Up near the end stops at the end', 'PageUp', 95, { min: 0, max: 100, step: 1 }, 100],
    ['Page Down near the start stops at the start', 'PageDown', 5, { min: 0, max: 100, step: 1 }, 0],
    ['Page Up on a short range moves at least one step', 'PageUp', 1, { min: 0, max: 3, step: 1 }, 2],
    ['Home goes to the start', 'Home', 7, { min: 2, max: 8, step: 1 }, 2],
    ['End goes to the end', 'End', 3, { min: 2, max: 8, step: 1 }, 8],
    ['steps of a half from a start of 1', 'ArrowRight', 1.5, { min: 1, max: 5, step: 0.5 }, 2],
    ['tenths add up without float dust', 'ArrowRight', 0.2, { min: 0, max: 1, step: 0.1 }, 0.3],
    ['a step past an end that is off the steps stays on the last step', 'ArrowRight', 9, { min: 0, max: 10, step: 3 }, 9],
    ['any other key is left alone', 'Enter', 4, tenSteps, undefined],
  ])('%s', (_name, key, value, range, expected) => {
    expect(keyedValue(key, value, range)).toBe(expected);
  });
});

/**
 * fireEvent hands the event object to the slider's key handler. The mock is returned so a caller
 * can check either that the key was taken or that it was left alone.
 */
const press = (key: string) => {
  const preventDefault = jest.fn();
  act(() => fireEvent(screen.UNSAFE_getByType(Slider), 'keyDown', { key, preventDefault }));
  return preventDefault;
};

describe('a numeric slider from the keyboard', () => {
  const question: SliderQuestionProps['question'] = {
    id: 's1',
    type: 'SLIDER',
    text: 'How much energy?',
    required: true,
    sliderConfig: { minRange: 0, maxRange: 10, stepSize: 1, indicatorStartPosition: 'RIGHT' },
  };

  function mount() {
    const ref = createRef<RendererHandle>();
    const onChange = jest.fn();
    render(
      <AppStateContainer.Provider>
        <SliderQuestion ref={ref} question={question} onChange={onChange} />
      </AppStateContainer.Provider>,
    );
    // validatorCallback sets state, so it runs inside act and its result is carried out through a
    // variable.
    const validate = () => {
      let isValid: boolean | undefined;
      act(() => {
        isValid = ref.current!.validatorCallback!();
      });
      return isValid;
    };
    return { onChange, validate, peek: () => ref.current!.responseCallback(true) };
  }

  test('is a named tab stop that says where its thumb stands before it is moved', () => {
    mount();
    // The thumb starts at 10 because of RIGHT, and aria-valuenow reports that position although
    // the answer is still null.
    expect(screen.UNSAFE_getByType(Slider).props).toMatchObject({
      focusable: true,
      'aria-labelledby': 'question-text-s1',
      'aria-valuenow': 10,
      'aria-valuemin': 0,
      'aria-valuemax': 10,
    });
  });

  test('a key answers a required slider, moving from where its thumb stands', () => {
    const { onChange, validate, peek } = mount();
    // Drops the calls made while mounting, so the count below is the key press alone.
    onChange.mockClear();
    expect(press('ArrowLeft')).toHaveBeenCalled();
    expect(peek()).toMatchObject({ value: 9 });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(validate()).toBe(true);
    // The slider's value was the start, 10; once a key has moved the thumb, the slider is drawn
    // from the keyed position.
    expect(screen.UNSAFE_getByType(Slider).props).toMatchObject({ value: 9, 'aria-valuenow': 9, 'aria-valuetext': '9' });
    press('Home');
    expect(peek()).toMatchObject({ value: 0 });
  });

  test('a key it does not use is left to the page', () => {
    const { peek } = mount();
    // Tab has to go on moving the focus, so preventDefault must not run and no answer may appear.
    expect(press('Tab')).not.toHaveBeenCalled();
    expect(peek()).toMatchObject({ value: null });
  });
});

// Right and Up raise the value said; the vertical slider draws its first option at the top, so there Down moves on
// to the next option, Home goes to the last (the lowest, at the bottom) and the value said is turned over.
describe.each([
  ['HorizontalSlider', HorizontalSlider, 'ArrowRight', 'ArrowLeft', 'End', 3],
  ['VerticalSlider', VerticalSlider, 'ArrowDown', 'ArrowUp', 'Home', 0],
])('%s from the keyboard', (_name, Layout, forward, back, toLast, lastSaid) => {
  const options = ['Never', 'Rarely', 'Often', 'Always'].map((text, at) => ({ _id: `o${at}`, text }));
  const question: Question = { id: 'q1', type: 'MULTICHOICE', text: 'How often?', options };

  test('keys choose the option under the thumb; a disabled slider takes none', () => {
    const onChange = jest.fn();
    const draw = (props: Partial<ChoiceSliderProps>) => (
      <AppStateContainer.Provider>{<Layout question={question} onChange={onChange} selectedOption={null} {...props} />}</AppStateContainer.Provider>
    );
    const { rerender } = render(draw({}));
    onChange.mockClear();
    press(forward);
    press(forward);
    press(back);
    press(toLast);
    // From the first option: on to 1, on to 2, back to 1, then to the last, 3. selectedOption has
    // stayed null up to here, so the position between keys does not depend on the parent passing
    // the choice back.
    expect(onChange.mock.calls).toEqual([[options[1]], [options[2]], [options[1]], [options[3]]]);
    rerender(draw({ selectedOption: options[3] }));
    // Position 3 of 0 to 3 is said as 3 by the horizontal slider and as 3 - 3 = 0 by the vertical
    // one, while the text is Always for both.
    expect(screen.UNSAFE_getByType(Slider).props).toMatchObject({ 'aria-valuenow': lastSaid, 'aria-valuetext': 'Always', 'aria-labelledby': 'question-text-q1' });
    rerender(draw({ selectedOption: options[3], disabled: true }));
    onChange.mockClear();
    expect(press('Home')).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });
});

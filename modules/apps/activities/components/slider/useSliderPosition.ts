import { useEffect, useEffectEvent } from 'react';
import { adjustableProps } from '../../../../platform/adjustable';
import { questionTextId } from '../rendererContract';
import { setScrollLocked } from './scrollLock';
import type { ChoiceSliderProps } from './sliderContract';
import { keyedValue } from './sliderKeys';

// The thumb stands on the renderer's answer, so a prefilled answer is shown where it will be
// submitted, and an emptied answer (null) puts the thumb back on the first option.
export function useSliderPosition({ question, selectedOption, scrollRef, disabled, onChange }: ChoiceSliderProps, isVertical = false) {
  const options = question.options ?? [];
  const found = selectedOption ? options.indexOf(selectedOption) : -1;
  const position = found >= 0 ? found : 0;

  const onPositionChange = useEffectEvent(() => {
    const option = options[position];
    if (option) onChange(option);
  });
  // Reported when the thumb's place or the question changes, not when the callback does.
  useEffect(() => onPositionChange(), [position, question]);

  const maximumValue = Math.max(options.length - 1, 0);
  // A key moves the thumb as a drag does: the option under it becomes the answer.
  const onKey = (key: string) => {
    if (disabled) return false;
    const next = keyedValue(key, position, { min: 0, max: maximumValue, step: 1 }, isVertical);
    if (next === undefined) return false;
    const option = options[next];
    if (option && next !== position) onChange(option);
    return true;
  };

  return {
    options,
    position,
    maximumValue,
    accessProps: adjustableProps({
      labelledBy: question.text ? questionTextId(question.id) : undefined,
      value: position,
      min: 0,
      max: maximumValue,
      valueText: options[position]?.text,
      isVertical,
      onKey,
    }),
    onValueChange: (value: number) => {
      const option = options[Math.round(value)];
      if (option) onChange(option);
    },
    onSlidingStart: () => setScrollLocked(scrollRef, true),
    onSlidingComplete: () => setScrollLocked(scrollRef, false),
  };
}

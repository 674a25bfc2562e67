import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { adjustableProps } from '../../../../platform/adjustable';
import { questionTextId } from '../rendererContract';
import { setScrollLocked } from './scrollLock';
import type { ChoiceSliderProps } from './sliderContract';
import { keyedValue } from './sliderKeys';

// The thumb has a place of its own: it starts on the first option and only a drag or a key moves it, so a
// prefilled answer stays in the caption until the thumb moves; an emptied answer (null) puts it back on the first.
export function useSliderPosition({ question, selectedOption, scrollRef, disabled, onChange }: ChoiceSliderProps, isVertical = false) {
  const options = question.options ?? [];
  const [position, setPosition] = useState(0);
  const [heldAnswer, setHeldAnswer] = useState(selectedOption);
  if (heldAnswer !== selectedOption) {
    setHeldAnswer(selectedOption);
    if (selectedOption === null) setPosition(0);
  }
  const isFirstReport = useRef(true);

  const onPositionChange = useEffectEvent(() => {
    // A prefill standing at the first display is the answer: the first option under the thumb does not replace it.
    const isPrefilled = isFirstReport.current && selectedOption !== null;
    isFirstReport.current = false;
    const option = options[position];
    if (option && !isPrefilled) onChange(option);
  });
  // Reported when the thumb's place or the question changes, not when the callback does.
  useEffect(() => onPositionChange(), [position, question]);

  const moveTo = (next: number) => {
    if (options[next]) setPosition(next);
  };
  const maximumValue = Math.max(options.length - 1, 0);
  // A key moves the thumb as a drag does: the option under it becomes the answer.
  const onKey = (key: string) => {
    if (disabled) return false;
    const next = keyedValue(key, position, { min: 0, max: maximumValue, step: 1 });
    if (next === undefined) return false;
    moveTo(next);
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
    onValueChange: (value: number) => moveTo(Math.round(value)),
    onSlidingStart: () => setScrollLocked(scrollRef, true),
    onSlidingComplete: () => setScrollLocked(scrollRef, false),
  };
}

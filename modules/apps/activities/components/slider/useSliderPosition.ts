import { useEffect, useEffectEvent } from 'react';
import { setScrollLocked } from './scrollLock';
import type { ChoiceSliderProps } from './sliderContract';

// The thumb stands on the renderer's answer, so a prefilled answer is shown where it will be
// submitted, and an emptied answer (null) puts the thumb back on the first option.
export function useSliderPosition({ question, selectedOption, scrollRef, onChange }: ChoiceSliderProps) {
  const options = question.options ?? [];
  const found = selectedOption ? options.indexOf(selectedOption) : -1;
  const position = found >= 0 ? found : 0;

  const onPositionChange = useEffectEvent(() => {
    const option = options[position];
    if (option) onChange(option);
  });
  // Reported when the thumb's place or the question changes, not when the callback does.
  useEffect(() => onPositionChange(), [position, question]);

  return {
    options,
    position,
    maximumValue: Math.max(options.length - 1, 0),
    onValueChange: (value: number) => {
      const option = options[Math.round(value)];
      if (option) onChange(option);
    },
    onSlidingStart: () => setScrollLocked(scrollRef, true),
    onSlidingComplete: () => setScrollLocked(scrollRef, false),
  };
}

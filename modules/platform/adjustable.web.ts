import type { KeyboardEvent } from 'react';
import type { ViewProps } from 'react-native';
import type { AdjustableAccess } from './adjustable.types';

// A vertical slider draws its first step at the top, while a vertical slider's value rises upwards for a keyboard
// and a screen reader: its value is said turned over and its keys are turned with it, so Up moves the thumb up
// and raises the value said.
const TURNED_KEYS: Record<string, string> = {
  ArrowUp: 'ArrowDown',
  ArrowDown: 'ArrowUp',
  ArrowLeft: 'ArrowRight',
  ArrowRight: 'ArrowLeft',
  PageUp: 'PageDown',
  PageDown: 'PageUp',
  Home: 'End',
  End: 'Home',
};

// A slider drawn from boxes: a tab stop, its value and range said to the screen reader, and moved by keys.
export function adjustableProps({ labelledBy, value, min, max, valueText, isVertical, onKey }: AdjustableAccess): ViewProps {
  const props = {
    focusable: true,
    'aria-labelledby': labelledBy,
    'aria-valuenow': isVertical ? max - value + min : value,
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuetext': valueText,
    'aria-orientation': isVertical ? 'vertical' : 'horizontal',
    onKeyDown: (event: KeyboardEvent) => {
      if (onKey((isVertical && TURNED_KEYS[event.key]) || event.key)) event.preventDefault();
    },
  };
  // The web build passes key events on to the element; the native props have no such field.
  return props as ViewProps;
}

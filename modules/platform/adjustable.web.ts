import type { KeyboardEvent } from 'react';
import type { ViewProps } from 'react-native';
import type { AdjustableAccess } from './adjustable.types';

// A slider drawn from boxes: a tab stop, its value and range said to the screen reader, and moved by keys.
export function adjustableProps({ labelledBy, value, min, max, valueText, isVertical, onKey }: AdjustableAccess): ViewProps {
  const props = {
    focusable: true,
    'aria-labelledby': labelledBy,
    'aria-valuenow': value,
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuetext': valueText,
    'aria-orientation': isVertical ? 'vertical' : 'horizontal',
    onKeyDown: (event: KeyboardEvent) => {
      if (onKey(event.key)) event.preventDefault();
    },
  };
  // The web build passes key events on to the element; the native props have no such field.
  return props as ViewProps;
}

/*
 * Renders nothing; it moves the screen reader to the referenced element when the screen gains
 * focus and when data changes to another value.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { focusScreenReader } from '../../platform/accessibility';

export interface AccessibilityFocusProps {
  reference?: RefObject<unknown>;
  data?: unknown;
}

function moveFocus(reference?: RefObject<unknown>) {
  setTimeout(() => {
    // The ref is read when the timer fires, so an element gone by then is skipped.
    if (reference?.current) focusScreenReader(reference.current);
  }, 1);
}

export function AccessibilityFocus({ reference, data = null }: AccessibilityFocusProps) {
  const seen = useRef<unknown>(null);

  useEffect(() => {
    // With data left at its null default this returns at once, and screen focus alone moves the
    // reader.
    if (data === seen.current) return;
    seen.current = data;
    moveFocus(reference);
  }, [data, reference]);

  useFocusEffect(
    useCallback(() => {
      moveFocus(reference);
    }, [reference]),
  );

  return null;
}

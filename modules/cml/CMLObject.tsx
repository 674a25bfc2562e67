import { useEffect, type ReactNode } from 'react';
import { useLatest } from '../common/hooks/useLatest';

export interface CMLObjectProps {
  elem?: ReactNode;
  chartOffset?: number;
  index?: number;
  accessibilityLabelCallback?: (index: number, description: string) => void;
}

/**
 * Stands in for a built element (a link button) in the accessibility pass: it reports that the
 * element adds nothing to the spoken text. The CML component draws such elements itself.
 */
export function CMLObject({ index = 0, accessibilityLabelCallback }: CMLObjectProps) {
  const callbackRef = useLatest(accessibilityLabelCallback);

  useEffect(() => {
    callbackRef.current?.(index, '');
  }, [callbackRef, index]);

  return null;
}

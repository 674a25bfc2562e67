import { useEffect, useEffectEvent, useState, type Dispatch, type SetStateAction } from 'react';
import type { Question, TrackedAnswers } from '../rendererContract';

export interface RendererAnswerSource<T> {
  question: Question;
  /** The payload field that holds this type's answer ("option", "options", "text" ...). */
  field: string;
  empty: T;
  trackedAnswers?: TrackedAnswers | null;
  /** Called after the first display and after each render whose answer differs. */
  onAnswerChange?: (answer: T) => void;
  /** Reads the tracked entry's field into this type's answer; the field as it stands without it. */
  fromTracked?: (value: unknown) => T;
}

// The shared renderer life: start empty, take the tracked answer once after the first display,
// report every change (so a prefill is heard as a second change).
export function useRendererAnswer<T>({
  question,
  field,
  empty,
  trackedAnswers,
  onAnswerChange,
  fromTracked,
}: RendererAnswerSource<T>): [T, Dispatch<SetStateAction<T>>] {
  const [tracked] = useState(() => {
    const held = trackedAnswers?.[question.id];
    return held && Object.prototype.hasOwnProperty.call(held, field) ? { value: fromTracked ? fromTracked(held[field]) : (held[field] as T) } : undefined;
  });
  const [answer, setAnswer] = useState<T>(() => (tracked ? tracked.value : empty));

  const report = useEffectEvent((value: T) => onAnswerChange?.(value));
  const reportStart = useEffectEvent(() => {
    if (tracked) report(empty);
  });
  // A prefilled renderer is heard starting empty first, at the first display only.
  useEffect(() => reportStart(), []);
  // Reporting follows the answer alone; a new callback identity is no change.
  useEffect(() => report(answer), [answer]);

  return [answer, setAnswer];
}

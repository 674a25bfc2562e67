import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { constants } from '../../../../constants/constants';
import type { MultiresponseDisplayProps } from './displayContract';
import { numberFragments, restoreEntries, splitAnswer, startingEntry, type NumberedFragment } from './multiresponseAnswer';

const { fragmentTypes } = constants;

// One entry per numbered fragment: set up at the first display and for each new question record,
// restored once from the tracked answer, and reported after every change.
export function useFragmentEntries({ question, trackedAnswers, updateResponses }: MultiresponseDisplayProps, kinds: string[]) {
  const numbered = useMemo(() => numberFragments(question.fragments, kinds), [question, kinds]);
  const starting = useMemo(() => numbered.flatMap(({ fragment, index }) => (index === undefined ? [] : [startingEntry(fragment) ?? ''])), [numbered]);
  const [entries, setEntries] = useState<string[]>(starting);
  const isFirst = useRef(true);
  const inputs = useRef(new Map<number, TextInput | null>());

  const onStartingChange = useEffectEvent(() => {
    const pieces = isFirst.current ? splitAnswer(trackedAnswers?.[question.id]?.text) : undefined;
    isFirst.current = false;
    setEntries(restoreEntries(starting, pieces));
  });
  // The tracked answer is read at the first display only.
  useEffect(() => onStartingChange(), [starting]);

  const onEntriesChange = useEffectEvent(() => {
    updateResponses(entries);
  });
  // Reports follow the entries, not the callback's identity.
  useEffect(() => onEntriesChange(), [entries]);

  const setEntry = (index: number, text: string) => setEntries((current) => current.map((entry, position) => (position === index ? text : entry)));

  // The keyboard's submit key moves on to the next answered fragment when that one is typed.
  const focusAfter = (entry: NumberedFragment) => {
    const at = numbered.indexOf(entry);
    const next = numbered.slice(at + 1).find(({ fragment }) => fragment.type !== fragmentTypes.TEXT);
    if (next?.index !== undefined && next.fragment.type !== fragmentTypes.MULTICHOICE) inputs.current.get(next.index)?.focus();
  };
  const inputRef = (index: number) => (input: TextInput | null) => {
    inputs.current.set(index, input);
  };

  return { numbered, entries, setEntry, focusAfter, inputRef };
}

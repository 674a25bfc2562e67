/*
 * Keeps the rows of a free-text answer in state and reports the touched ones to updateResponses.
 * startingRows builds the first rows from the tracked answer or the minimum, DynamicForm edits
 * them through setRows, and an effect reports after the first render and after each change of the
 * rows.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import type { MultiresponseDisplayProps } from './displayContract';
import { DynamicForm, type FormRow } from './DynamicForm';
import { splitAnswer } from './multiresponseAnswer';

export type MultiresponseListRepeatableProps = MultiresponseDisplayProps;

function startingRows({ question, trackedAnswers }: MultiresponseListRepeatableProps): FormRow[] {
  const minimum = question.numberOfRequired;
  // A null row is not reported, but an empty string is. No minimum gives [null], a minimum of 2
  // gives two empty strings, and a stored "sun[###]rain" without a minimum gives null, "sun",
  // "rain".
  const blank: FormRow[] = minimum === null || minimum === undefined || minimum < 1 ? [null] : [];
  const pieces = splitAnswer(trackedAnswers?.[question.id]?.text);
  if (pieces) return [...blank, ...pieces];
  return [...blank, ...Array.from({ length: minimum ?? 0 }, () => '')];
}

// Rows of free text that the person adds and removes; a row never typed in is no entry.
export function MultiresponseListRepeatable(props: MultiresponseListRepeatableProps) {
  const { question, updateResponses } = props;
  const [rows, setRows] = useState<FormRow[]>(() => startingRows(props));
  // Built once, with one key per distinct fragment label; DynamicForm uses only the keys.
  const [template] = useState(() => Object.fromEntries((question.fragments ?? []).filter(Boolean).map((fragment) => [fragment!.label ?? '', ''])));

  const onRowsChange = useEffectEvent(() => {
    updateResponses(rows.filter((row): row is string => row !== null));
  });
  // Reports follow the rows, not the callback's identity.
  useEffect(() => onRowsChange(), [rows]);

  return <DynamicForm formValue={template} formValues={rows} setFormValues={setRows} numberRequired={question.numberOfRequired} />;
}

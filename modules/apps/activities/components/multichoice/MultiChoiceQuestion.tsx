/*
 * Renders a question that takes one option and keeps the picked record as its answer. The display
 * type selects a layout, and the layouts all hand a pick to the same function, which stores it
 * through useRendererAnswer; the hook's onAnswerChange passes it on to onChange and
 * eventSelectOption. A parent holding the ref reads the answer and runs the required check through
 * the two handle callbacks.
 */
import { useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { constants } from '../../../../constants/constants';
import { CheckboxOption } from '../controls/CheckboxOption';
import { OptionalMarker } from '../controls/OptionalMarker';
import { useRendererAnswer } from '../controls/useRendererAnswer';
import { ValidatorError } from '../controls/ValidatorError';
import type { Question, QuestionAnswer, QuestionOption, RendererProps } from '../rendererContract';
import { HorizontalSlider } from '../slider/HorizontalSlider';
import { VerticalSlider } from '../slider/VerticalSlider';
import { MultiChoiceDefault } from './MultiChoiceDefault';
import { MultiChoiceGridIconSelect } from './MultiChoiceGridIconSelect';
import { MultiChoiceIconSelect } from './MultiChoiceIconSelect';
import { MultiChoiceTagCloud } from './MultiChoiceTagCloud';

const { optionDisplayTypes: layouts } = constants;

// The templates mount it with only a question and `eventSelectOption`, without a handle.
export type MultiChoiceQuestionProps = Partial<Omit<RendererProps, 'question'>> & {
  question: Question;
  eventSelectOption?: (option: QuestionOption | null) => void;
};

/**
 * Used below to keep the OptionalMarker off the two slider layouts.
 */
export const isSliderLayout = (displayType?: string) => displayType === layouts.HORIZONTAL_SLIDER || displayType === layouts.VERTICAL_SLIDER;

export function MultiChoiceQuestion({ question, pending = false, scrollRef, onChange, trackedAnswers, eventSelectOption, ref }: MultiChoiceQuestionProps) {
  const [option, setOption] = useRendererAnswer<QuestionOption | null>({
    question,
    field: 'option',
    empty: null,
    trackedAnswers,
    // Both listeners may be absent. onChange hears only that something changed, while
    // eventSelectOption receives the record, or null when the answer is emptied.
    onAnswerChange: (answer) => {
      onChange?.();
      eventSelectOption?.(answer);
    },
  });
  // Starts true so that no error shows before the first check. Only validatorCallback writes it,
  // so a pick made after a failed check leaves the error up until the next check.
  const [valid, setValid] = useState(true);

  useImperativeHandle(ref, () => ({
    responseCallback: (isPeek?: boolean): QuestionAnswer => {
      const answer = { question: question.id, option };
      // A peek leaves the selection alone; a real read empties it. The answer object is built
      // first and so still carries the picked record.
      if (!isPeek) setOption(null);
      return answer;
    },
    validatorCallback: () => {
      const isValid = Boolean(option) || !question.required;
      setValid(isValid);
      return isValid;
    },
  }));

  // No deselection: the same record again is no change.
  const onSelectOption = (picked: QuestionOption) => setOption(picked);
  const displayType = question.optionDisplayType as string | undefined;
  const layout = { question, selectedOption: option, disabled: pending, onPress: onSelectOption };

  const renderLayout = () => {
    switch (displayType) {
      case layouts.ICON_SELECT:
      case layouts.ICON_ONLY_SELECT:
        return <MultiChoiceIconSelect {...layout} />;
      case layouts.TAG_CLOUD:
        return <MultiChoiceTagCloud {...layout} />;
      case layouts.GRID_ICON_SELECT:
      case layouts.GRID_ICON_ONLY_SELECT:
        return <MultiChoiceGridIconSelect {...layout} />;
      case layouts.HORIZONTAL_SLIDER:
        return <HorizontalSlider question={question} selectedOption={option} disabled={pending} scrollRef={scrollRef} onChange={onSelectOption} />;
      case layouts.VERTICAL_SLIDER:
        return <VerticalSlider question={question} selectedOption={option} disabled={pending} scrollRef={scrollRef} onChange={onSelectOption} />;
      // CheckboxOption takes a list, so the single record is wrapped: one pick gives a list of
      // one, none gives an empty list.
      case layouts.CHECKBOX:
        return <CheckboxOption options={question.options ?? []} selectedOptions={option ? [option] : []} disabled={pending} onSelect={onSelectOption} />;
      // A missing or unknown display type ends up here.
      default:
        return <MultiChoiceDefault {...layout} />;
    }
  };

  return (
    <View style={styles.container}>
      {!question.required && !isSliderLayout(displayType) ? <OptionalMarker /> : null}
      <ValidatorError valid={valid} />
      {renderLayout()}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
});

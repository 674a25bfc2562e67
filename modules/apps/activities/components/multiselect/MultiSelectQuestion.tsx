/*
 * Holds the chosen options of a multi-select question and shows them in the layout its display
 * type asks for. A tap in a layout goes through `onSelect` to `toggleOption`, which applies the
 * cap, and the new list is reported to `onChange` and `eventSelectOptions`. The view reads, clears
 * and validates the same list through the handle. Submitting does not validate by itself, so the
 * caller has to ask for both.
 */
import { useImperativeHandle, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { constants } from '../../../../constants/constants';
import { CheckboxOption } from '../controls/CheckboxOption';
import { OptionalMarker } from '../controls/OptionalMarker';
import { useRendererAnswer } from '../controls/useRendererAnswer';
import { ValidatorError } from '../controls/ValidatorError';
import type { Question, QuestionAnswer, QuestionOption, RendererProps } from '../rendererContract';
import { MultiSelectDefault } from './MultiSelectDefault';
import { MultiSelectGridIconSelect } from './MultiSelectGridIconSelect';
import { MultiSelectIconSelect } from './MultiSelectIconSelect';
import { MultiSelectTagCloud } from './MultiSelectTagCloud';
import { toggleOption, type MaxSelections } from './selectionCap';

const { optionDisplayTypes: layouts } = constants;

// The templates mount it with only a question, a container style and `eventSelectOptions`.
export type MultiSelectQuestionProps = Partial<Omit<RendererProps, 'question'>> & {
  question: Question & { maxSelections?: MaxSelections | null };
  eventSelectOptions?: (options: QuestionOption[]) => void;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * One shared array, so a question without options gets the same reference at every render.
 */
const noOptions: QuestionOption[] = [];

export function MultiSelectQuestion({ question, onChange, trackedAnswers, eventSelectOptions, containerStyle, ref }: MultiSelectQuestionProps) {
  const [chosen, setChosen] = useRendererAnswer<QuestionOption[]>({
    question,
    field: 'options',
    empty: noOptions,
    trackedAnswers,
    onAnswerChange: (answer) => {
      onChange?.();
      eventSelectOptions?.(answer);
    },
  });
  // Starts true, so an unanswered question shows no message until it is first validated.
  const [valid, setValid] = useState(true);

  // No dependency list: the handle is rebuilt at each render, so its callbacks see the current
  // `chosen`.
  useImperativeHandle(ref, () => ({
    responseCallback: (isPeek?: boolean): QuestionAnswer => {
      // The answer is built before the clearing below and keeps the list as it stood.
      const answer = { question: question.id, options: chosen };
      if (!isPeek) setChosen([]);
      return answer;
    },
    validatorCallback: () => {
      const isValid = chosen.length > 0 || !question.required;
      setValid(isValid);
      return isValid;
    },
  }));

  // A refused tap gets the same array back from `toggleOption`, so the choice does not change.
  const onSelect = (option: QuestionOption) => setChosen((current) => toggleOption(current, option, question.maxSelections));
  const options = question.options ?? noOptions;
  const layout = { selectedOptions: chosen, disabled: false, onSelect };

  const renderLayout = () => {
    switch (question.optionDisplayType) {
      case layouts.ICON_SELECT:
      case layouts.ICON_ONLY_SELECT:
        return <MultiSelectIconSelect {...layout} question={question} />;
      case layouts.TAG_CLOUD:
        return <MultiSelectTagCloud {...layout} options={options} />;
      case layouts.GRID_ICON_SELECT:
      case layouts.GRID_ICON_ONLY_SELECT:
        return <MultiSelectGridIconSelect {...layout} question={question} />;
      case layouts.CHECKBOX:
        return <CheckboxOption {...layout} options={options} />;
      // Covers a missing display type and those without a case of their own, such as the sliders.
      default:
        return <MultiSelectDefault {...layout} options={options} />;
    }
  };

  return (
    <View style={containerStyle ?? styles.container}>
      {!question.required ? <OptionalMarker /> : null}
      <ValidatorError valid={valid} />
      {renderLayout()}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', paddingBottom: 0 },
});

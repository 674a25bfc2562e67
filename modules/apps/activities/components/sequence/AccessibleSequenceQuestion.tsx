/*
 * Answers an ordering question without dragging. Until `reorderList` is set, pressing options
 * toggles them in and out of `chosen`; after that the same array is drawn as numbered rows with up
 * and down buttons. The order of `chosen` is the answer in both steps, so toggling, moving,
 * validating and responding all work on that one state. The host owns the step and the starting
 * selection, and reads the result through the ref.
 */
import { useEffect, useEffectEvent, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../common/components/AppIcon';
import { SeparatedList } from '../../../../common/components/SeparatedList';
import { StyledText } from '../../../../common/components/StyledText';
import { VornaskTouchableOpacity } from '../../../../common/components/VornaskTouchableOpacity';
import { strings } from '../../../../constants/strings';
import { announce } from '../../../../platform/accessibility';
import { useTheme } from '../../../../theme/useTheme';
import { Choice } from '../controls/Choice';
import { toggleOption, type MaxSelections } from '../multiselect/selectionCap';
import type { AccessibleSequenceProps, QuestionAnswer, QuestionOption } from '../rendererContract';
import { sequenceIconColor } from './handleColor';
import { SequenceHint } from './SequenceHint';

export type AccessibleSequenceQuestionProps = AccessibleSequenceProps;

/**
 * The disabled state is part of the spoken text: the first row gives "Move A up disabled", a
 * middle one "Move B up".
 */
export function moveLabel(option: QuestionOption, direction: 'up' | 'down', isDisabled: boolean): string {
  return `Move ${option.text ?? ''} ${direction}${isDisabled ? ' disabled' : ''}`;
}

// Choose options in the first step, order them with buttons in the second.
export function AccessibleSequenceQuestion({ question, reorderList, setReorderList, selectedItems, ref }: AccessibleSequenceQuestionProps) {
  const { theme } = useTheme();
  // The host's choice replaces the list whenever it changes.
  const [chosen, setChosen] = useState<QuestionOption[]>(selectedItems);
  // Remembers which array `chosen` was copied from. The comparison is by reference, so a new array
  // with equal contents also discards what the user has picked or moved since.
  const [chosenFrom, setChosenFrom] = useState(selectedItems);
  if (chosenFrom !== selectedItems) {
    // Setting state during render makes React run the component again before its children are
    // drawn, so the old choice does not flash up. Without this line the condition would stay true
    // and the render would loop.
    setChosenFrom(selectedItems);
    setChosen(selectedItems);
  }
  // Ready from the first display on.
  const [optionsReady, setOptionsReady] = useState(true);
  const [error, setError] = useState<string | false>(false);

  // As an effect event it sees the current question and setter without being a dependency, which
  // lets the effect below keep its empty list.
  const onMount = useEffectEvent(() => {
    if (question.allOptionsOrdered) setReorderList(true);
  });
  // Once, when first shown.
  useEffect(() => onMount(), []);

  // There is no dependency list, so the handle is rebuilt after each render and its callbacks
  // close over the current `chosen`.
  useImperativeHandle(ref, () => ({
    responseCallback: (): QuestionAnswer => ({ question: question.id, options: chosen, optionsReady }),
    validatorCallback: () => {
      const isValid = chosen.length > 0 || !question.required;
      setError(isValid ? false : strings.QUESTION_REQUIRED);
      return isValid;
    },
  }));

  // The updater form toggles against the latest array, so two presses before a render do not
  // overwrite each other.
  const onSelectOption = (option: QuestionOption) => setChosen((current) => toggleOption(current, option, question.maxSelections as MaxSelections | undefined));

  const changeIndex = (index: number, isUp: boolean) => {
    const target = isUp ? index - 1 : index + 1;
    // Nothing lies beyond either end, so such a move is ignored, in addition to the buttons being
    // disabled there.
    if (target < 0 || target >= chosen.length) return;
    // Swaps in a copy, because the state may still be the host's own `selectedItems` array. Moving
    // index 1 up in A, B, C gives target 0 and the order B, A, C.
    const next = [...chosen];
    [next[index], next[target]] = [next[target], next[index]];
    setChosen(next);
    setOptionsReady(true);
    // `chosen` still holds the order from before the move in this closure, so `chosen[index]` is
    // the moved option. Positions are spoken from 1.
    announce(`${chosen[index].label ?? ''} has been moved from ${index + 1} to position ${target + 1}`);
  };

  const iconColor = (isDisabled: boolean) => (isDisabled ? theme.colors.lightGrey : sequenceIconColor(theme));

  const renderRow = (option: QuestionOption, index: number) => {
    // With a single row both flags are true, so both buttons are disabled.
    const isFirst = index === 0;
    const isLast = index === chosen.length - 1;
    return (
      <View key={option._id ?? index} style={styles.row}>
        <View style={styles.number} accessible accessibilityLabel={String(index + 1)}>
          <StyledText>{String(index + 1)}</StyledText>
        </View>
        <View style={[styles.box, { borderRadius: theme.borderStyle.listTile }]}>
          <StyledText numberOfLines={2} style={styles.text}>
            {option.text}
          </StyledText>
          <VornaskTouchableOpacity customLabel={moveLabel(option, 'up', isFirst)} disabled={isFirst} onPress={() => changeIndex(index, true)}>
            <AppIcon name="angle-up" type="font-awesome" size={35} color={iconColor(isFirst)} />
          </VornaskTouchableOpacity>
          <VornaskTouchableOpacity customLabel={moveLabel(option, 'down', isLast)} disabled={isLast} onPress={() => changeIndex(index, false)}>
            <AppIcon name="angle-down" type="font-awesome" size={35} color={iconColor(isLast)} />
          </VornaskTouchableOpacity>
        </View>
      </View>
    );
  };

  return (
    <View style={styles.container}>
      <SequenceHint isRequired={Boolean(question.required)} error={error} />
      {reorderList ? (
        <View>{chosen.map(renderRow)}</View>
      ) : (
        <SeparatedList
          data={question.options ?? []}
          scrollEnabled={false}
          keyExtractor={(option, position) => option._id ?? String(position)}
          contentContainerStyle={styles.list}
          renderItem={({ item: option }) => <Choice option={option} selected={chosen.includes(option)} onPress={() => onSelectOption(option)} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  list: { paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center' },
  number: { width: 30, alignItems: 'center', justifyContent: 'center' },
  box: { flex: 1, height: 55, marginBottom: 5, borderWidth: 1, borderColor: 'grey', paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginRight: 5 },
});

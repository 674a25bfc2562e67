/*
 * Draws the question as one column of fixed-height rows in which the options above the divider are
 * the answer. During a drag nothing in `rows` changes: the dashed outline marks the landing place
 * and the other rows slide aside through their handles. Only when the dropped row has settled is
 * the new order merged into `rows`, and the translations are reset along with it. The host reads
 * and validates the answer through the ref, both derived from the current rows.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../common/components/AppIcon';
import { StyledText } from '../../../../common/components/StyledText';
import { useTheme } from '../../../../theme/useTheme';
import type { QuestionAnswer, RendererProps } from '../rendererContract';
import { setScrollLocked } from '../slider/scrollLock';
import { DragItem, type DragItemHandle } from './DragItem';
import { sequenceIconColor } from './handleColor';
import { SequenceHint } from './SequenceHint';
import { getInitData, getPosition, getResponses, isCue, isDivider, mergeData, ROW_HEIGHT, validateSequence, type SequenceRow } from './sequenceRows';

export type SequenceQuestionProps = RendererProps;

// Options are put in order by dragging rows above the divider; it never reports changes.
export function SequenceQuestion({ question, scrollRef, selectedOptions, trackedAnswers, ref }: SequenceQuestionProps) {
  const { theme } = useTheme();
  // The initializer runs on the first render only, so later changes to `selectedOptions` or
  // `trackedAnswers` do not rebuild the rows or undo a reorder.
  const [rows, setRows] = useState<SequenceRow[]>(() => getInitData(question, selectedOptions, trackedAnswers));
  const [error, setError] = useState<string | false>(false);
  // Handles by row key, so each stays with its row through a reorder.
  const handles = useRef(new Map<string, DragItemHandle>());
  // Animated values let the outline follow the finger without rendering the list for each move.
  const [outlineTop] = useState(() => new Animated.Value(0));
  const [outlineShown] = useState(() => new Animated.Value(0));
  const isAllOrdered = Boolean(question.allOptionsOrdered);
  const divider = rows.findIndex(isDivider);

  useImperativeHandle(ref, () => ({
    responseCallback: (): QuestionAnswer => ({ question: question.id, options: getResponses(rows, question) }),
    validatorCallback: () => {
      // Validates the same list that `responseCallback` returns, so an error always refers to the
      // answer the host would receive.
      const found = validateSequence(question, getResponses(rows, question));
      setError(found);
      return !found;
    },
  }));

  // Rows between the dragged one and its target move one place towards the gap it left. Dragging
  // index 3 to target 1 sends rows 1 and 2 down by 60; dragging 1 to 3 sends rows 2 and 3 up by
  // 60.
  const shiftOthers = (index: number, target: number) => {
    rows.forEach((row, at) => {
      if (at === index) return;
      const isPassedDown = target >= index && at > index && at <= target;
      const isPassedUp = target < index && at >= target && at < index;
      // Rows outside the span get 0, which also brings back those that the finger has passed and
      // then left again.
      handles.current.get(row.key)?.moveAnimate(isPassedDown ? -ROW_HEIGHT : isPassedUp ? ROW_HEIGHT : 0);
    });
  };

  const onBeginDrag = (index: number) => {
    outlineTop.setValue(ROW_HEIGHT * index);
    outlineShown.setValue(1);
  };
  const onDrag = (index: number, dy: number) => {
    // `dy` is the whole distance since the drag began and `index` the row's unchanged starting
    // place, so each call works out the target afresh.
    const { target, position } = getPosition(dy, index, rows.length);
    outlineTop.setValue(position);
    shiftOthers(index, target);
  };
  const onDragEnd = (index: number, dy: number, finAnimate: (y: number, done: () => void) => void) => {
    const { target, position } = getPosition(dy, index, rows.length);
    outlineShown.setValue(0);
    // `position` is measured from the top of the list but the row animates relative to its own
    // place. From index 3 to target 1 that is 60 - 180 = -120.
    finAnimate(position - ROW_HEIGHT * index, () => {
      // The order changes only now that the rows already appear in their new places. From here the
      // layout carries the positions, so leftover translations would shift the rows twice and are
      // reset together with it.
      setRows((current) => mergeData(current, index, target, isAllOrdered));
      handles.current.forEach((handle) => handle.reset());
    });
  };

  // Numbers skip the divider. For a, cue, hr, b, c they are 1, 2, none, 3, 4: below the divider
  // the index already counts one row too many, so it serves as the number without adding 1.
  const numberLabel = (row: SequenceRow, index: number): string | undefined => {
    if (!question.displayNumericLabel || isDivider(row)) return undefined;
    if (isCue(row) || isAllOrdered || index < divider) return String(index + 1);
    return String(index);
  };

  const renderRow = (row: SequenceRow, index: number) => {
    const number = numberLabel(row, index);
    const numberColumn = question.displayNumericLabel ? (
      <View style={styles.number}>
        <StyledText style={styles.unselectable}>{number ?? ''}</StyledText>
      </View>
    ) : null;
    let content;
    if (isDivider(row)) {
      // When all options are ordered the line has no height, but the band keeps its full row
      // height, since positions are computed as index times `ROW_HEIGHT`.
      content = (
        <View style={styles.dividerBand}>
          <View style={{ height: isAllOrdered ? 0 : StyleSheet.hairlineWidth, backgroundColor: theme.colors.primary }} />
        </View>
      );
    } else if (isCue(row)) {
      content = (
        <View style={styles.line}>
          {numberColumn}
          <View style={[styles.box, styles.cue]} />
        </View>
      );
    } else {
      content = (
        <View style={styles.line}>
          {numberColumn}
          <View style={[styles.box, styles.option, { borderRadius: theme.borderStyle.listTile }]} accessible accessibilityLabel={row.value}>
            <StyledText numberOfLines={2} style={[styles.text, styles.unselectable]}>
              {row.value}
            </StyledText>
            <AppIcon name="bars" type="font-awesome" size={15} color={sequenceIconColor(theme)} />
          </View>
        </View>
      );
    }
    return (
      <DragItem
        key={row.key}
        height={ROW_HEIGHT}
        index={index}
        isHr={isDivider(row)}
        isCue={isCue(row)}
        setParentScroll={(isEnabled) => setScrollLocked(scrollRef, !isEnabled)}
        onBeginDrag={onBeginDrag}
        onDrag={onDrag}
        onDragEnd={onDragEnd}
        register={(handle) => {
          // The handle arrives when the row mounts and null when it unmounts, so the map holds
          // only mounted rows.
          if (handle) handles.current.set(row.key, handle);
          else handles.current.delete(row.key);
        }}
      >
        {content}
      </DragItem>
    );
  };

  return (
    <View style={styles.container}>
      <SequenceHint isRequired={Boolean(question.required)} error={error} />
      <View style={styles.list}>
        <Animated.View
          pointerEvents="none"
          style={[styles.outline, { top: outlineTop, borderColor: outlineShown.interpolate({ inputRange: [0, 1], outputRange: ['transparent', 'black'] }) }]}
        />
        {rows.map(renderRow)}
      </View>
    </View>
  );
}

/**
 * Boxes are 55 high with a margin of 5, which together make the 60 of `ROW_HEIGHT`. Changing one
 * without the other would put the outline and the landing places out of step with the rows.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  list: { width: '100%' },
  outline: {
    position: 'absolute',
    left: 0,
    width: '100%',
    height: 55,
    marginBottom: 5,
    backgroundColor: 'transparent',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderRadius: 1,
  },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  number: { width: 30, height: 55, alignItems: 'center', justifyContent: 'center' },
  box: { flex: 1, height: 55, marginBottom: 5 },
  cue: { backgroundColor: 'lightgrey', borderWidth: 1, borderColor: 'transparent' },
  option: { borderWidth: 1, borderColor: 'grey', paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginRight: 5 },
  // A mouse drag would otherwise select the row texts on the web.
  unselectable: { userSelect: 'none' },
  dividerBand: { height: ROW_HEIGHT, justifyContent: 'center' },
});

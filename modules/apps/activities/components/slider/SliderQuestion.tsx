/*
 * Draws a numeric slider question and reports its answer to the parent through onChange and the
 * ref handle. Two things are kept apart: the answer, null until the thumb is moved or a tracked
 * value fills it, and the thumb's position, which needs a place to stand from the start. Drags and
 * keys update both, while the bubble, the colours and validation follow the answer. The range,
 * start position, bubble offset and score come from the sliderScore module, so they rest on the
 * same reading of the config.
 */
import { Slider } from './LazySlider';
import { useImperativeHandle, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { StyledText } from '../../../../common/components/StyledText';
import { constants } from '../../../../constants/constants';
import { useApp } from '../../../../containers/AppStateContainer';
import { useTheme } from '../../../../theme/useTheme';
import { OptionalMarker } from '../controls/OptionalMarker';
import { useRendererAnswer } from '../controls/useRendererAnswer';
import { ValidatorError } from '../controls/ValidatorError';
import { questionTextId, type Question, type QuestionAnswer, type RendererProps } from '../rendererContract';
import { bubbleOffset, sliderRange, sliderScore, startPosition, type SliderConfig } from './sliderScore';
import { contentIndex } from '../../../../models/contentIndex';
import { adjustableProps } from '../../../../platform/adjustable';
import { keyedValue } from './sliderKeys';

export type SliderQuestionProps = Partial<Omit<RendererProps, 'question'>> & {
  question: Question & { sliderConfig?: SliderConfig | null };
};

const IDLE_TRACK = '#E8E8E8';
const IDLE_THUMB = '#C4C4C4';

// Measured once, when the first slider is drawn.
let measuredWidth: number | undefined;
const sliderWidth = (): number => (measuredWidth ??= Dimensions.get('window').width * 0.8);

/**
 * 0 counts as an answer, so this tests the type and not truthiness; null and NaN do not count.
 */
const isAnswered = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

export function SliderQuestion({ question, onChange, trackedAnswers, ref }: SliderQuestionProps) {
  const { theme } = useTheme();
  const { content } = useApp();
  const config = question.sliderConfig ?? {};
  const range = sliderRange(config);
  const width = sliderWidth();
  const [value, setValue] = useRendererAnswer<number | null>({ question, field: 'value', empty: null, trackedAnswers, onAnswerChange: () => onChange?.() });
  const [valid, setValid] = useState(true);
  // Where the thumb is drawn; the answer stays empty until the thumb moves.
  const [thumbStart] = useState(() => {
    // A tracked number wins over the configured start. The initialiser runs once, so later changes
    // to trackedAnswers or the config leave thumbStart alone.
    const tracked = trackedAnswers?.[question.id];
    return tracked && isAnswered(tracked.value) ? tracked.value : startPosition(config);
  });
  // Where the thumb stands after drags and keys; once a key has moved it, the slider is drawn from here.
  const [thumbAt, setThumbAt] = useState(thumbStart);
  // Until a key is pressed the slider gets the constant thumbStart and moves its own thumb during
  // a drag; a key press needs the new value fed in. Drags keep thumbAt up to date as well, so the
  // first key starts from where the drag ended.
  const [isKeyed, setIsKeyed] = useState(false);

  const topic = contentIndex(content).topic(question.topic);
  const isScored = topic?.topicType === constants.topicTypes.SCORED_SURVEY;

  // No dependency list, so the handle is rebuilt on each render and its callbacks see the current
  // value and config rather than those of the first render.
  useImperativeHandle(ref, () => ({
    responseCallback: (isPeek?: boolean): QuestionAnswer => {
      const answer: QuestionAnswer = { question: question.id, value };
      if (isScored) answer.score = sliderScore(value, config);
      // A peek leaves the answer in place; a real read empties it, while the object built above
      // keeps the old value.
      if (!isPeek) setValue(null);
      return answer;
    },
    validatorCallback: () => {
      const isValid = isAnswered(value) || !question.required;
      setValid(isValid);
      return isValid;
    },
  }));

  const hasValue = isAnswered(value);
  // A key moves the slider as a drag does, so a required slider can be answered from the keyboard.
  const onKey = (key: string) => {
    // At an end the same number comes back and still counts as a move: ArrowRight on a thumb
    // starting at 10 of 0 to 10 answers 10. Only undefined, a key the slider has no use for,
    // returns false.
    const next = keyedValue(key, thumbAt, range);
    if (next === undefined) return false;
    setThumbAt(next);
    setIsKeyed(true);
    setValue(next);
    return true;
  };
  const onDragged = (moved: number) => {
    setThumbAt(moved);
    setValue(moved);
  };
  const accessProps = adjustableProps({
    labelledBy: question.text ? questionTextId(question.id) : undefined,
    value: thumbAt,
    min: range.min,
    max: range.max,
    valueText: hasValue ? String(value) : undefined,
    onKey,
  });
  // An empty custom label also falls back to the range end, because || is used and not ??. The
  // centre has no number to fall back on and is then drawn as empty text.
  const labels: [string | undefined, string, object][] = [
    [config.customLabelLeft || String(range.min), 'left', styles.left],
    [config.customLabelCentre || undefined, 'centre', styles.centre],
    [config.customLabelRight || String(range.max), 'right', styles.right],
  ];

  return (
    <View style={styles.container}>
      {!question.required ? <OptionalMarker /> : null}
      <ValidatorError valid={valid} />
      <View style={styles.block}>
        <View style={[styles.bubbleRow, { width }]}>
          {hasValue && !config.hideNumericalInput ? (
            <View style={[styles.bubble, { left: bubbleOffset(value, config, width) }]}>
              <StyledText style={styles.bubbleText}>{String(value)}</StyledText>
            </View>
          ) : null}
        </View>
        <Slider
          {...accessProps}
          style={{ width }}
          value={isKeyed ? thumbAt : thumbStart}
          minimumValue={range.min}
          maximumValue={range.max}
          step={range.step}
          minimumTrackTintColor={hasValue ? theme.colors.primary : IDLE_TRACK}
          maximumTrackTintColor={IDLE_TRACK}
          thumbTintColor={hasValue ? theme.colors.primary : IDLE_THUMB}
          tapToSeek={false}
          onValueChange={onDragged}
          onSlidingComplete={onDragged}
        />
        <View style={[styles.labels, { width }]}>
          {labels.map(([label, key, style]) => (
            <StyledText key={key} style={[styles.label, style]}>
              {label ?? ''}
            </StyledText>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The bubble's minWidth of 40 matches the 40 that bubbleOffset takes off the row width, so change
 * them together: in a row of 300, value 7 of 0 to 10 gets left 0.7 × 260 = 182.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  block: { alignItems: 'center' },
  bubbleRow: { height: 15, marginTop: 5, marginBottom: 25 },
  bubble: { position: 'absolute', backgroundColor: IDLE_TRACK, minWidth: 40, padding: 6 },
  bubbleText: { textAlign: 'center' },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  label: { maxWidth: '30%' },
  left: { textAlign: 'left' },
  centre: { textAlign: 'center' },
  right: { textAlign: 'right' },
});

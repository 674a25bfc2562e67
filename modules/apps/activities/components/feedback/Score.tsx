// How well the run went: stars for the share of correct answers and the score, read afresh from the server.
import { useEffect, useState } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CML } from '../../../../cml/CML';
import { StyledText } from '../../../../common/components/StyledText';
import { vnk } from '../../../../common/loggers';
import { constants } from '../../../../constants/constants';
import type { ServerRecord } from '../../../../models/records';
import { rest } from '../../../../rest/rest';
import { useTheme } from '../../../../theme/useTheme';
import type { Activity, ActivityResponse } from '../../../../models/activityRecords';
import { FeedbackScreen } from './FeedbackScreen';
import type { Feedback, FeedbackPage } from '../../../../models/feedbackRecords';
import { StarRating } from './StarRating';
import { usePageText } from './usePageText';

export interface ScoreProps {
  feedback?: Feedback;
  page: FeedbackPage;
  next: () => void;
  redo?: () => void;
  subject?: ServerRecord;
  activity: Activity;
  topic?: ServerRecord;
  onDeterminedText?: (text: string) => void;
  /**
   * Only the id is taken from here. The score and the share are read from the server under that
   * id, so values already carried by this object are ignored.
   */
  activityResponse?: ActivityResponse;
}

/**
 * Exists only when both values were present in the record. Despite its name, `correctPercent` is a
 * share from 0 to 1: 0.6 times 5 gives 3 stars.
 */
interface Result {
  score: number;
  correctPercent: number;
}

const SOURCE = 'modules/apps/activities/components/feedback/Score';
const NO_SCORE = 'No score';
const SCORE_LABEL = 'Score: ';
/**
 * Milliseconds, shared by the fade and the rise so that both end together.
 */
const DURATION = 2000;
/**
 * Zero counts as present, so a run with a score of 0 and a share of 0 still gets its stars and
 * score line. A plain truth test would turn it into "No score".
 */
const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

export function Score({ feedback, page, next, redo, subject, activity, topic, onDeterminedText, activityResponse }: ScoreProps) {
  const { theme } = useTheme();
  const { height } = useWindowDimensions();
  const { hasText, isPending, handleComplete } = usePageText(page, onDeterminedText);
  const responseId = activityResponse?.id;
  // Without a response id there is nothing to wait for, so the first render already shows "No
  // score" and no read is started.
  const [isReading, setReading] = useState(Boolean(responseId));
  const [result, setResult] = useState<Result>();
  // Kept in state with a lazy initializer so that each render uses the same animated value. A new
  // one per render would lose the link to the running animation.
  const [opacity] = useState(() => new Animated.Value(0));
  // Moves from 0 to -100 while the score line has a top margin of 110, so the line comes to rest
  // 10 units below the stars.
  const [offset] = useState(() => new Animated.Value(0));

  // The animation starts at mount, not when the read ends, so a result that arrives after one
  // second appears with the movement already under way.
  useEffect(() => {
    // The native driver does not exist on the web. Elsewhere it can run these two animations
    // because they touch only opacity and a transform; a layout property such as a margin could
    // not be animated this way.
    const useNativeDriver = Platform.OS !== 'web';
    const rise = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: DURATION, useNativeDriver }),
      Animated.timing(offset, { toValue: -100, duration: DURATION, useNativeDriver }),
    ]);
    rise.start();
    return () => rise.stop();
  }, [opacity, offset]);

  // Each response id gets its own flag, cleared on unmount or when the id changes, so an answer
  // for an earlier id cannot overwrite a later one.
  useEffect(() => {
    if (!responseId) return undefined;
    let isCurrent = true;
    rest.getItem<ActivityResponse>(constants.models.ACTIVITY_RESPONSE, responseId).then(
      (record) => {
        if (!isCurrent) return;
        // Both values are required. A record with a score of 4 but no share leaves `result` unset,
        // and the page shows "No score".
        if (isPresent(record?.score) && isPresent(record?.correctPercent)) {
          setResult({ score: record.score as number, correctPercent: Number(record.correctPercent) });
        }
        // Ends the wait whether or not the record held a result, otherwise a response without a
        // score would leave the page blank.
        setReading(false);
      },
      // Without the read there is no score to show; the person still moves on.
      (error) => {
        vnk.log('Reading the score failed', error, SOURCE);
        if (isCurrent) setReading(false);
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [responseId]);

  // A blank area instead of the frame keeps "No score" from flashing up while the answer is still
  // on its way.
  if (isReading) return <View style={styles.fill} />;

  // Built once and placed in both branches below, since the buttons are released only after `CML`
  // has been mounted and has called `handleComplete`.
  const text = hasText ? (
    <ScrollView style={styles.textBox} persistentScrollbar>
      <CML source={page.text} chartOffset={40} textAlign="left" onComplete={handleComplete} />
    </ScrollView>
  ) : null;

  // The top margin places the content around the middle of the window: a height of 800 gives 250,
  // and heights of 300 or less give 0 instead of a negative margin.
  return (
    <FeedbackScreen feedback={feedback} page={page} subject={subject} activity={activity} topic={topic} next={next} redo={redo} pending={isPending} hideHeader>
      <View style={{ marginTop: Math.max(0, height / 2 - 150) }}>
        {result ? (
          <View style={styles.column}>
            <StyledText style={styles.name}>{activity.name ?? ''}</StyledText>
            <Animated.View style={{ opacity }}>
              <StarRating rating={result.correctPercent * 5} maxStars={5} starSize={42} color={theme.colors.secondary} />
            </Animated.View>
            <Animated.View style={{ opacity, marginTop: 110, transform: [{ translateY: offset }] }}>
              <StyledText isBold style={styles.score}>{`${SCORE_LABEL}${result.score}`}</StyledText>
            </Animated.View>
            {text}
          </View>
        ) : (
          // A page text is still shown and reported, so its buttons do not stay held.
          <View style={styles.column}>
            <StyledText style={styles.centred}>{NO_SCORE}</StyledText>
            {text}
          </View>
        )}
      </View>
    </FeedbackScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center', paddingHorizontal: 20 },
  centred: { textAlign: 'center' },
  name: { fontSize: 18, textAlign: 'center' },
  score: { fontSize: 26, textAlign: 'center' },
  textBox: { maxHeight: 100, alignSelf: 'stretch', marginTop: 10 },
});

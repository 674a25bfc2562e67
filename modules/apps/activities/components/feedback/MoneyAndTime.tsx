// The money-and-time review: this month's gambling against the goals set at onboarding.
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useLatest } from '../../../../common/hooks/useLatest';
import { Loading } from '../../../../common/components/Loading';
import { StyledText } from '../../../../common/components/StyledText';
import { vnk } from '../../../../common/loggers';
import { useApp } from '../../../../containers/AppStateContainer';
import type { ServerRecord } from '../../../../models/records';
import type { Activity } from '../../../../models/activityRecords';
import { FeedbackScreen } from './FeedbackScreen';
import type { Feedback, FeedbackPage } from '../../../../models/feedbackRecords';
import { getReviewText, type ReviewResults } from './review/moneyAndTime';
import { answerQuery, loadMoneyAndTime } from './review/reviewReads';

/**
 * The symptom review takes these same props, so a change here affects both pages.
 */
export interface ReviewPageProps {
  feedback?: Feedback;
  page: FeedbackPage;
  next: () => void;
  subject?: ServerRecord;
  activity: Activity;
  topic?: ServerRecord;
  onDeterminedText?: (text: string) => void;
}

const SOURCE = 'modules/apps/activities/components/feedback/MoneyAndTime';
/**
 * Goes in front of the reported paragraph only; the text on the page is shown without it.
 */
export const MONEY_TIME_MARKER = '[*m&t*]';

export function MoneyAndTime({ feedback, page, next, subject, activity, topic, onDeterminedText }: ReviewPageProps) {
  const { app, appUser } = useApp();
  const [results, setResults] = useState<ReviewResults>();
  // The read may settle several renders after it began. Going through the ref calls the `next` of
  // the latest render instead of the one captured at mount.
  const nextRef = useLatest(next);

  // Leaving the page clears the flag, so a late answer can neither set state nor advance a flow
  // that has already moved on.
  const onMount = useEffectEvent(() => {
    let isCurrent = true;
    loadMoneyAndTime(page.customConfig, answerQuery(String(app?.id), String(appUser?.user))).then(
      (found) => {
        if (!isCurrent) return;
        // An empty result means there is nothing to compare, so the page is skipped. `results`
        // stays unset in that case, and the loading display remains until the host changes page.
        if (found) setResults(found);
        else nextRef.current?.();
      },
      (error) => {
        // A page that cannot be worked out is passed over rather than left loading.
        vnk.error('Failed to read the review answers', error, SOURCE);
        // The failure is logged even after the page has gone, but only a page still mounted may
        // move the flow forward.
        if (isCurrent) nextRef.current?.();
      },
    );
    return () => {
      isCurrent = false;
    };
  });
  // Worked out once, at the page's first display.
  useEffect(() => onMount(), []);

  // Undefined means not worked out yet. The checks below compare with undefined and not for truth,
  // so an empty paragraph would still count as finished and show the frame.
  const paragraph = results ? getReviewText(results) : undefined;
  // Having no dependency list, this reports again after each render once the paragraph exists, so
  // the host must accept repeats.
  useEffect(() => {
    if (paragraph !== undefined) onDeterminedText?.(MONEY_TIME_MARKER + paragraph);
  });

  if (paragraph === undefined) return <Loading />;
  return (
    <FeedbackScreen feedback={feedback} page={page} subject={subject} next={next} activity={activity} topic={topic}>
      <StyledText style={styles.text}>{paragraph}</StyledText>
    </FeedbackScreen>
  );
}

/**
 * Exported because the symptom review sets its paragraph in the same style.
 */
export const styles = StyleSheet.create({ text: { marginHorizontal: 20, textAlign: 'left' } });

// The symptom review: the questionnaire's sum at onboarding against the latest review.
import { useEffect, useEffectEvent, useState } from 'react';
import { Loading } from '../../../../common/components/Loading';
import { StyledText } from '../../../../common/components/StyledText';
import { vnk } from '../../../../common/loggers';
import { useApp } from '../../../../containers/AppStateContainer';
import { FeedbackScreen } from './FeedbackScreen';
import { styles, type ReviewPageProps } from './MoneyAndTime';
import { gsasReviewText } from './review/gsas';
import { answerQuery, loadGsasScores } from './review/reviewReads';

/**
 * Names this module as the origin in the error log written when the answers cannot be read.
 */
const SOURCE = 'modules/apps/activities/components/feedback/GsasReview';
/**
 * Put in front of the paragraph when it is handed to the host, while the paragraph shown on the
 * page goes without it.
 */
export const GSAS_MARKER = '[*gsasr*]';

/**
 * Each score may be missing on its own. An empty object stands for a finished load that found
 * nothing, which is a different state from having no object yet.
 */
interface Scores {
  onboardingScore?: number;
  reviewScore?: number;
}

export function GsasReview({ feedback, page, next, subject, activity, topic, onDeterminedText }: ReviewPageProps) {
  const { app, appUser } = useApp();
  const [scores, setScores] = useState<Scores>();

  // The flag belongs to one mount. The returned cleanup clears it, so an answer arriving after the
  // page has gone no longer sets state.
  const onMount = useEffectEvent(() => {
    let isCurrent = true;
    loadGsasScores(page.customConfig, answerQuery(String(app?.id), String(appUser?.user))).then(
      (found) => {
        if (isCurrent) setScores(found);
      },
      (error) => {
        vnk.error('Failed to read the symptom answers', error, SOURCE);
        // Setting an empty object ends the loading state after a failure. The frame then appears
        // without a paragraph, and the person can still move on.
        if (isCurrent) setScores({});
      },
    );
    return () => {
      isCurrent = false;
    };
  });
  useEffect(() => onMount(), []);

  if (!scores) return <Loading />;
  return (
    <FeedbackScreen feedback={feedback} page={page} subject={subject} next={next} activity={activity} topic={topic}>
      <GsasReviewText {...scores} onDeterminedText={(text) => onDeterminedText?.(GSAS_MARKER + text)} />
    </FeedbackScreen>
  );
}

export interface GsasReviewTextProps extends Scores {
  onDeterminedText: (text: string) => void;
}

export function GsasReviewText({ onboardingScore, reviewScore, onDeterminedText }: GsasReviewTextProps) {
  // Only that a score exists is written out: the scores themselves are health data.
  vnk.log('onboardingScore', onboardingScore === undefined ? 'absent' : 'present', 'modules/apps/activities/components/feedback/TAVRO/GsasReviewText');
  vnk.log('reviewScore', reviewScore === undefined ? 'absent' : 'present', 'modules/apps/activities/components/feedback/TAVRO/GsasReviewText');
  const paragraph = gsasReviewText(onboardingScore, reviewScore);
  // With no dependency list this runs after each render that has a paragraph, so
  // `onDeterminedText` must tolerate receiving the same text repeatedly. When there is no
  // paragraph, nothing is reported or drawn.
  useEffect(() => {
    if (paragraph) onDeterminedText(paragraph);
  });
  return paragraph ? <StyledText style={styles.text}>{paragraph}</StyledText> : null;
}

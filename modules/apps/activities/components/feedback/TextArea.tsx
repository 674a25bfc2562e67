// The plainest feedback page: its CML text in the frame, the buttons held until the text has been rendered.
import { useWindowDimensions } from 'react-native';
import { CML } from '../../../../cml/CML';
import type { ServerRecord } from '../../../../models/records';
import type { Activity } from '../../../../models/activityRecords';
import { FeedbackScreen } from './FeedbackScreen';
import type { Feedback, FeedbackPage } from '../../../../models/feedbackRecords';
import { usePageText } from './usePageText';

export interface TextAreaProps {
  feedback?: Feedback;
  page: FeedbackPage;
  next: () => void;
  subject?: ServerRecord;
  activity: Activity;
  topic?: ServerRecord;
  onDeterminedText?: (text: string) => void;
  redo?: () => void;
}

/**
 * Taken off the window width for the text and also passed on as the chart offset, so text and
 * charts are narrowed by the same amount. A window 390 wide leaves 350.
 */
const SIDE_SPACE = 40;

export function TextArea({ feedback, page, next, subject, activity, topic, onDeterminedText, redo }: TextAreaProps) {
  const { width } = useWindowDimensions();
  // `isPending` holds the buttons only when the page has text, and `handleComplete` is what frees
  // them. Dropping `onComplete` from the `CML` element below would leave the buttons held.
  const { hasText, isPending, handleComplete } = usePageText(page, onDeterminedText);

  return (
    <FeedbackScreen feedback={feedback} page={page} subject={subject} next={next} activity={activity} topic={topic} redo={redo} pending={isPending}>
      {hasText ? <CML source={page.text} style={{ width: width - SIDE_SPACE }} chartOffset={SIDE_SPACE} textAlign="left" onComplete={handleComplete} /> : null}
    </FeedbackScreen>
  );
}

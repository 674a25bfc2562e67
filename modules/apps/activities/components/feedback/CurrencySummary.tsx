// What the run earned in each of the App's currencies; Next marks those awards viewed.
import { StyleSheet, View } from 'react-native';
import { CML } from '../../../../cml/CML';
import { Loading } from '../../../../common/components/Loading';
import { ImageFile } from '../../../../common/file/ImageFile';
import { useApp } from '../../../../containers/AppStateContainer';
import type { ServerRecord } from '../../../../models/records';
import type { Activity } from '../../../../models/activityRecords';
import { AwardBadge } from './AwardBadge';
import { FeedbackScreen } from './FeedbackScreen';
import { currencyTotals } from './feedbackPages';
import type { Feedback, FeedbackNotification, FeedbackPage } from '../../../../models/feedbackRecords';
import { useMarkViewedNext } from './useMarkViewedNext';
import { usePageText } from './usePageText';

export interface CurrencySummaryProps {
  feedback?: Feedback;
  page: FeedbackPage;
  next: () => void;
  redo?: () => void;
  /**
   * Used twice: added up for the badges and passed on to be marked viewed.
   */
  currencyNotifications?: FeedbackNotification[];
  subject?: ServerRecord;
  activity: Activity;
  topic?: ServerRecord;
  /**
   * Handed to usePageText, not called here.
   */
  onDeterminedText?: (text: string) => void;
}

const SOURCE = 'modules/apps/activities/components/feedback/CurrencySummary';

/**
 * Joins two hooks to the shared frame: usePageText decides whether the text is shown and whether
 * the buttons wait for it, and useMarkViewedNext wraps the given next. The frame gets handleNext,
 * so leaving by the plain next would skip the marking.
 */
export function CurrencySummary({ feedback, page, next, redo, currencyNotifications, subject, activity, topic, onDeterminedText }: CurrencySummaryProps) {
  const { app } = useApp();
  const { hasText, isPending, handleComplete } = usePageText(page, onDeterminedText);
  // Pairs each currency of the App with its total, which becomes one badge below.
  const currencies = currencyTotals(app?.currencies, currencyNotifications);
  // Takes a list of notification groups; this page has just one, which may be undefined.
  const { isSaving, handleNext } = useMarkViewedNext(next, [currencyNotifications], SOURCE);

  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  // While saving, the whole page gives way to the loader, so its buttons cannot be pressed again.
  if (isSaving) return <Loading />;

  // The text's onComplete goes to handleComplete, and isPending drives the frame's disabled
  // buttons. A page without text renders the badges alone.
  return (
    <FeedbackScreen
      feedback={feedback}
      page={page}
      subject={subject}
      activity={activity}
      topic={topic}
      next={handleNext}
      redo={redo}
      pending={isPending}
      showConfetti
    >
      <View style={styles.row}>
        {currencies.map(({ currency, total }) => (
          <AwardBadge key={currency._id} label={currency.name} amount={total} picture={<ImageFile file={currency.icon} style={styles.picture} />} />
        ))}
      </View>
      {hasText ? <CML source={page.text} onComplete={handleComplete} style={styles.text} /> : null}
    </FeedbackScreen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginBottom: 16 },
  picture: { width: 50, height: 50 },
  text: { alignSelf: 'stretch', paddingHorizontal: 20 },
});

// What the run earned in coins, XP and the App's currencies, above the page's text; Next marks those awards viewed.
import { StyleSheet, View } from 'react-native';
import { CML } from '../../../../cml/CML';
import { Loading } from '../../../../common/components/Loading';
import { ImageFile } from '../../../../common/file/ImageFile';
import { useApp } from '../../../../containers/AppStateContainer';
import type { ServerRecord } from '../../../../models/records';
import { useTheme } from '../../../../theme/useTheme';
import type { Activity } from '../../../../models/activityRecords';
import { AwardBadge } from './AwardBadge';
import { FeedbackScreen } from './FeedbackScreen';
import { currencyTotals, sumCounts } from './feedbackPages';
import type { Feedback, FeedbackNotification, FeedbackPage } from '../../../../models/feedbackRecords';
import { useMarkViewedNext } from './useMarkViewedNext';
import { usePageText } from './usePageText';

export interface SummaryProps {
  feedback?: Feedback;
  page: FeedbackPage;
  next: () => void;
  redo?: () => void;
  /**
   * The three award lists serve twice: their counts are added up for display, and the same
   * notifications are marked viewed on Next.
   */
  xpNotifications?: FeedbackNotification[];
  coinNotifications?: FeedbackNotification[];
  currencyNotifications?: FeedbackNotification[];
  subject?: ServerRecord;
  activity: Activity;
  topic?: ServerRecord;
  onDeterminedText?: (text: string) => void;
}

const SOURCE = 'modules/apps/activities/components/feedback/Summary';
/**
 * One size for the coin and XP badges and for the pictures, so that award pictures line up with
 * the badges in the row.
 */
const SIZE = 48;

export function Summary({
  feedback,
  page,
  next,
  redo,
  xpNotifications,
  coinNotifications,
  currencyNotifications,
  subject,
  activity,
  topic,
  onDeterminedText,
}: SummaryProps) {
  const { app } = useApp();
  const { theme } = useTheme();
  const { hasText, isPending, handleComplete } = usePageText(page, onDeterminedText);

  // Two XP awards of 10 and 20 become one badge of +30. A missing or empty list adds up to
  // nothing, and its badge is then left out.
  const coins = sumCounts(coinNotifications);
  const xp = sumCounts(xpNotifications);
  // Follows the App's own list of currencies and not just the awards, so a currency that earned
  // nothing appears with a total of 0. Leaves awards of 2 and 3 give Leaves 5 beside Stars 0.
  const currencies = currencyTotals(app?.currencies, currencyNotifications);
  // An empty override also falls back to `xp`. The chosen word serves as both the badge's label
  // and the text on it.
  const xpText: string = app?.textOverride?.xp || 'xp';

  // `handleNext` marks the awards of all three lists and then calls `next`, even when marking
  // fails, so a lost connection does not trap the person here. `redo` is passed to the frame
  // directly and leaves the awards unviewed.
  const { isSaving, handleNext } = useMarkViewedNext(next, [coinNotifications, xpNotifications, currencyNotifications], SOURCE);

  // Replaces the whole frame while the marks are being written, which also takes Next away and so
  // prevents a second press from starting the same writes again.
  if (isSaving) return <Loading />;

  // The row depends on coins or XP alone. A run that earned only currency shows no awards here,
  // yet Next still marks them. Once the row is shown, currencies at 0 are included while coins or
  // XP at 0 are not.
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
      {coins > 0 || xp > 0 ? (
        <View style={styles.row}>
          {coins > 0 ? <AwardBadge label="coins" badgeText="c" amount={coins} size={SIZE} /> : null}
          {xp > 0 ? (
            <AwardBadge
              label={xpText}
              isBold
              amount={xp}
              size={SIZE}
              badgeText={xpText}
              picture={theme.xpIcon ? <ImageFile file={theme.xpIcon} style={styles.picture} /> : undefined}
            />
          ) : null}
          {currencies.map(({ currency, total }) => (
            <AwardBadge key={currency._id} label={currency.name} isBold amount={total} picture={<ImageFile file={currency.icon} style={styles.picture} />} />
          ))}
        </View>
      ) : null}
      {hasText ? <CML source={page.text} textAlign="left" onComplete={handleComplete} style={styles.text} /> : null}
    </FeedbackScreen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginBottom: 16 },
  picture: { width: SIZE, height: SIZE },
  text: { alignSelf: 'stretch', paddingHorizontal: 20 },
});

// The virtual good the run earned, with a confetti burst; the container has already marked its awards viewed.
import { StyleSheet, View } from 'react-native';
import { CML } from '../../../../cml/CML';
import { PageLayout } from '../../../../common/components/PageLayout';
import { ScreenContainer } from '../../../../common/components/ScreenContainer';
import { StyledText } from '../../../../common/components/StyledText';
import { ThemedButton } from '../../../../common/components/ThemedButton';
import { strings } from '../../../../constants/strings';
import type { ServerRecord } from '../../../../models/records';
import { useTheme } from '../../../../theme/useTheme';
import { VirtualGoodCard } from '../../../notifications/VirtualGoodCard';
import type { Activity } from '../../../../models/activityRecords';
import { Confetti } from './Confetti';
import type { Feedback, FeedbackNotification, FeedbackPage } from '../../../../models/feedbackRecords';
import { usePageText } from './usePageText';

export interface VirtualGoodsProps {
  /**
   * May be missing or empty. The page then still shows its title, text and button, just without a
   * card.
   */
  notifications?: FeedbackNotification[];
  next: () => void;
  page: FeedbackPage;
  onDeterminedText?: (text: string) => void;
  feedback?: Feedback;
  subject?: ServerRecord;
  activity?: Activity;
  topic?: ServerRecord;
}

/**
 * Kept outside the component so that each render passes the same object to the confetti.
 */
const CONFETTI_ORIGIN = { x: -10, y: 0 };

/**
 * `next` goes straight to the button without a wrapper that saves anything, unlike on the summary
 * page. The awards must therefore be marked by the host, since pressing the button here writes
 * nothing.
 */
export function VirtualGoods({ notifications, next, page, onDeterminedText }: VirtualGoodsProps) {
  const { theme, isLight } = useTheme();
  // If the page has text, the button stays disabled until that text has been rendered and
  // reported. Without text it can be pressed immediately.
  const { hasText, isPending, handleComplete } = usePageText(page, onDeterminedText);
  // Only one good is ever shown: the first the server listed.
  const shown = notifications?.[0];
  const titleColor = isLight([theme.generalBackground.color]) ? theme.colors.light : theme.colors.dark;

  // `object` on the notification identifies the good, and the card is given that reference and not
  // a loaded record. Goods after the first are never handed to a card, so they cause no reads. In
  // the button, an empty label falls back to the standard one, while an empty title is kept as it
  // is.
  return (
    <ScreenContainer background>
      <PageLayout>
        <View style={styles.column}>
          <StyledText isBold fontSize="medium" color={titleColor} style={styles.centred}>
            {page.title ?? ''}
          </StyledText>
          {shown ? <VirtualGoodCard virtualGood={shown.object} imageStyle={styles.picture} containerStyle={styles.card} /> : null}
          {hasText ? <CML source={page.text} onComplete={handleComplete} style={styles.text} /> : null}
          <ThemedButton primary title={page.buttonLabel || strings.COLLECT} disabled={isPending} containerStyle={{ width: theme.buttonWidth }} onPress={next} />
        </View>
      </PageLayout>
      <Confetti count={30} origin={CONFETTI_ORIGIN} colors={[theme.colors.primary, theme.colors.secondary]} />
    </ScreenContainer>
  );
}

/**
 * The fixed picture size keeps the card's layout the same whatever the dimensions of the image
 * file.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 20, gap: 16 },
  centred: { textAlign: 'center' },
  card: { alignItems: 'center' },
  picture: { width: 150, height: 150 },
  text: { alignSelf: 'stretch' },
});
